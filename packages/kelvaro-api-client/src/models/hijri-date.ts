import { DateRangeError, FormatError } from '../errors';

const MONTH_NAMES = [
  'Muharram',
  'Safar',
  "Rabi'ulawal",
  "Rabi'ulakhir",
  'Jamadilawwal',
  'Jamadilakhir',
  'Rejab',
  "Sya'ban",
  'Ramadhan',
  'Syawwal',
  'Zulkaedah',
  'Zulhijjah',
] as const;

const SHORT_MONTH_NAMES = ['Muh', 'Saf', 'Raw', 'Rak', 'Jaw', 'Jak', 'Rej', 'Syb', 'Ram', 'Syw', 'Zkh', 'Zhj'] as const;

function readPiece(piece: string, text: string): number {
  if (!/^[0-9]+$/.test(piece)) {
    throw new FormatError(`Invalid Hijri date "${text}": "${piece}" is not a decimal number`);
  }
  const value = Number(piece);
  if (!Number.isSafeInteger(value)) {
    throw new FormatError(`Invalid Hijri date "${text}": "${piece}" is too large`);
  }
  return value;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** A day of the Hijri calendar with the Malay month names; a value, equal by year, month and day. */
export class HijriDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  /** Full Malay month name, "Ramadhan". */
  readonly monthName: string;
  /** Three-letter Malay month name, "Ram". */
  readonly shortMonthName: string;

  constructor(year: number, month: number, day: number) {
    if (![year, month, day].every(Number.isSafeInteger)) {
      throw new DateRangeError(`Hijri year, month and day must be whole numbers, got ${year}-${month}-${day}`);
    }
    if (month < 1 || month > 12) {
      throw new DateRangeError(`Hijri month must be 1 to 12, got ${month}`);
    }
    this.year = year;
    this.month = month;
    this.day = day;
    this.monthName = MONTH_NAMES[month - 1];
    this.shortMonthName = SHORT_MONTH_NAMES[month - 1];
  }

  /** Reads "year-month-day" (decimal, leading zeros allowed); pieces after the third are ignored. */
  static parse(text: string): HijriDate {
    const pieces = text.split('-');
    if (pieces.length < 3) {
      throw new DateRangeError(`Invalid Hijri date "${text}": expected year-month-day`);
    }
    const [year, month, day] = pieces.slice(0, 3).map((piece) => readPiece(piece, text));
    return new HijriDate(year, month, day);
  }

  static fromJson(text: string): HijriDate {
    return HijriDate.parse(text);
  }

  /** "1445-09-01": month and day with two digits. */
  toJson(): string {
    return `${this.year}-${pad2(this.month)}-${pad2(this.day)}`;
  }

  /** "1 Ramadhan 1445" */
  toString(): string {
    return `${this.day} ${this.monthName} ${this.year}`;
  }

  /** "1 Ram 1445" */
  dMY(): string {
    return `${this.day} ${this.shortMonthName} ${this.year}`;
  }

  /** "1 Ramadhan" */
  dMMM(): string {
    return `${this.day} ${this.monthName}`;
  }

  /** "1 Ram" */
  dM(): string {
    return `${this.day} ${this.shortMonthName}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HijriDate &&
      other.constructor === this.constructor &&
      other.year === this.year &&
      other.month === this.month &&
      other.day === this.day
    );
  }

  /** Hash of the dMY text, so equal dates hash alike. */
  get hashCode(): number {
    let hash = 0;
    for (const ch of this.dMY()) {
      hash = (Math.imul(hash, 31) + (ch.codePointAt(0) ?? 0)) | 0;
    }
    return hash;
  }
}
