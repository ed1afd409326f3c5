import { asObject, type JsonObject, readList, readNullableString, readString, readWhole } from './json-reader';
import { readVelPrayer, type VelPrayer, type VelPrayerJson } from './vel-prayer';

/** Where a month's times come from: an installed JAKIM table, or the service's own calculation. */
export type MonthSource = 'official' | 'computed';

const MONTH_SOURCES: readonly string[] = ['official', 'computed'] satisfies MonthSource[];

/** One month of one zone on the wire, keys in this order; services before `source` leave it out. */
export interface VELKelvaroV2Json {
  zone: string;
  year: number;
  month: string;
  month_number: number;
  last_updated: string | null;
  source?: MonthSource;
  prayers: VelPrayerJson[];
}

export interface VELKelvaroV2Init {
  zone: string;
  year: number;
  month: string;
  monthNumber: number;
  lastUpdated: string | null;
  /** Absent (null) from services and cached months older than the field. */
  source?: MonthSource | null;
  prayers: readonly VelPrayer[];
}

const WHERE = 'VELKelvaroV2';

/** A value this client does not know (a later service's) reads as not said, never as a failure. */
function readSource(obj: JsonObject): MonthSource | null {
  const value = obj.source;
  return typeof value === 'string' && MONTH_SOURCES.includes(value) ? (value as MonthSource) : null;
}

/** One month of prayer times for one zone, days in order from day 1. */
export class VELKelvaroV2 {
  readonly zone: string;
  readonly year: number;
  /** The month as the service words it; carried through unchanged. */
  readonly month: string;
  readonly monthNumber: number;
  /** When the service last updated the month, as it words it. */
  readonly lastUpdated: string | null;
  /** Where the times come from; null when the answer does not say. */
  readonly source: MonthSource | null;
  readonly prayers: VelPrayer[];

  constructor(init: VELKelvaroV2Init) {
    this.zone = init.zone;
    this.year = init.year;
    this.month = init.month;
    this.monthNumber = init.monthNumber;
    this.lastUpdated = init.lastUpdated;
    this.source = init.source ?? null;
    this.prayers = [...init.prayers];
  }

  static fromJson(json: unknown): VELKelvaroV2 {
    const obj = asObject(json, WHERE);
    return new VELKelvaroV2({
      zone: readString(obj, 'zone', WHERE),
      year: readWhole(obj, 'year', WHERE),
      month: readString(obj, 'month', WHERE),
      monthNumber: readWhole(obj, 'month_number', WHERE),
      lastUpdated: readNullableString(obj, 'last_updated', WHERE),
      source: readSource(obj),
      prayers: readList(obj, 'prayers', WHERE).map((item, i) => readVelPrayer(item, `${WHERE}.prayers[${i}]`)),
    });
  }

  toJson(): VELKelvaroV2Json {
    return {
      zone: this.zone,
      year: this.year,
      month: this.month,
      month_number: this.monthNumber,
      last_updated: this.lastUpdated,
      ...(this.source === null ? {} : { source: this.source }),
      prayers: this.prayers.map((p) => p.toJson()),
    };
  }
}
