/*
 * Carries a zone lookup's answer between JSON and a typed object. Reading checks for three texts,
 * and the first one missing or of the wrong kind ends it with an error.
 */
import { asObject, readString } from './json-reader';

export interface VelZoneByGPSJson {
  zone: string;
  state: string;
  district: string;
}

const WHERE = 'VelZoneByGPS';

/** The JAKIM zone that contains a position, with its state and district. */
export class VelZoneByGPS {
  readonly zone: string;
  readonly state: string;
  readonly district: string;

  constructor(init: VelZoneByGPSJson) {
    this.zone = init.zone;
    this.state = init.state;
    this.district = init.district;
  }

  static fromJson(json: unknown): VelZoneByGPS {
    const obj = asObject(json, WHERE);
    return new VelZoneByGPS({
      zone: readString(obj, 'zone', WHERE),
      state: readString(obj, 'state', WHERE),
      district: readString(obj, 'district', WHERE),
    });
  }

  toJson(): VelZoneByGPSJson {
    // JSON.stringify keeps this key order, so reordering the literal changes the text written.
    return { zone: this.zone, state: this.state, district: this.district };
  }
}
