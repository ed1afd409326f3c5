import { EpochDateTimeConverter } from '../converters/epoch-date-time-converter';
import { HijriDate } from './hijri-date';
import { asObject, readString, readWhole, type JsonObject } from './json-reader';

/** One day on the wire: Hijri date as "1445-09-01", times as whole epoch seconds. */
export interface VelPrayerJson {
  day: number;
  hijri: string;
  fajr: number;
  syuruk: number;
  dhuhr: number;
  asr: number;
  maghrib: number;
  isha: number;
}

export interface VelPrayerInit {
  day: number;
  hijri: HijriDate;
  fajr: Date;
  syuruk: Date;
  dhuhr: Date;
  asr: Date;
  maghrib: Date;
  isha: Date;
}

const TIME_KEYS = ['fajr', 'syuruk', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

function readTime(obj: JsonObject, key: string, where: string): Date {
  return EpochDateTimeConverter.fromJson(readWhole(obj, key, where));
}

/** Reads one day; `where` names it in failures ("VELKelvaroV2.prayers[3]"). */
export function readVelPrayer(json: unknown, where: string): VelPrayer {
  const obj = asObject(json, where);
  const day = readWhole(obj, 'day', where);
  const hijri = HijriDate.fromJson(readString(obj, 'hijri', where));
  const [fajr, syuruk, dhuhr, asr, maghrib, isha] = TIME_KEYS.map((key) => readTime(obj, key, where));
  return new VelPrayer({ day, hijri, fajr, syuruk, dhuhr, asr, maghrib, isha });
}

/** The prayer times of one day of the month; a value, never changed once built. */
export class VelPrayer {
  readonly day: number;
  readonly hijri: HijriDate;
  readonly fajr: Date;
  readonly syuruk: Date;
  readonly dhuhr: Date;
  readonly asr: Date;
  readonly maghrib: Date;
  readonly isha: Date;

  constructor(init: VelPrayerInit) {
    this.day = init.day;
    this.hijri = init.hijri;
    // Own copies: a Date is mutable and this is a value.
    this.fajr = new Date(init.fajr.getTime());
    this.syuruk = new Date(init.syuruk.getTime());
    this.dhuhr = new Date(init.dhuhr.getTime());
    this.asr = new Date(init.asr.getTime());
    this.maghrib = new Date(init.maghrib.getTime());
    this.isha = new Date(init.isha.getTime());
  }

  static fromJson(json: unknown): VelPrayer {
    return readVelPrayer(json, 'VelPrayer');
  }

  toJson(): VelPrayerJson {
    return {
      day: this.day,
      hijri: this.hijri.toJson(),
      fajr: EpochDateTimeConverter.toJson(this.fajr),
      syuruk: EpochDateTimeConverter.toJson(this.syuruk),
      dhuhr: EpochDateTimeConverter.toJson(this.dhuhr),
      asr: EpochDateTimeConverter.toJson(this.asr),
      maghrib: EpochDateTimeConverter.toJson(this.maghrib),
      isha: EpochDateTimeConverter.toJson(this.isha),
    };
  }
}
