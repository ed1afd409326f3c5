import { DateRangeError, FormatError } from './errors';

/** Year and month carried over as a calendar does: month 13 is January of the next year, month 0 December. */
export function normaliseYearMonth(year: number, month: number): { year: number; month: number } {
  if (!Number.isSafeInteger(year) || !Number.isSafeInteger(month)) {
    throw new DateRangeError(`Year and month must be whole numbers, got ${year} and ${month}`);
  }
  const monthsSinceYearZero = year * 12 + (month - 1);
  const normalisedYear = Math.floor(monthsSinceYearZero / 12);
  return { year: normalisedYear, month: monthsSinceYearZero - normalisedYear * 12 + 1 };
}

/**
 * The zone code as exactly one path segment. Empty, "." and ".." are refused: URL parsers
 * collapse them, so they would reach another path.
 */
export function zoneSegment(zone: string): string {
  if (zone === '' || zone === '.' || zone === '..') {
    throw new FormatError(`Invalid zone code "${zone}"`);
  }
  try {
    return encodeURIComponent(zone);
  } catch {
    // Lone surrogates cannot be percent-encoded.
    throw new FormatError('Invalid zone code: not well-formed text');
  }
}

/** "?year=2024&month=3" after normalising, decimal without leading zeros. */
/** Address of a zone's month of times at a service. */
export function monthAddress(baseUrl: string, zone: string, year: number, month: number): string {
  return `${baseUrl}/v2/solat/${zoneSegment(zone)}${yearMonthQuery(year, month)}`;
}

export function yearMonthQuery(year: number, month: number): string {
  const normalised = normaliseYearMonth(year, month);
  return `?year=${normalised.year}&month=${normalised.month}`;
}

/** The shortest decimal that reads back to the same number, never in exponent form, with a digit after the point. */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value)) {
    throw new FormatError(`Coordinate must be a finite number, got ${value}`);
  }
  const shortest = String(value);
  const exp = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!exp) {
    return shortest.includes('.') ? shortest : `${shortest}.0`;
  }
  const [, sign, lead, fraction = '', exponent] = exp;
  const digits = lead + fraction;
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}.0`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
