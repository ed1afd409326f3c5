export interface MonthStart {
  /** Hijri year and month, "YYYY-MM". */
  hijri: string;
  /** Civil date of day 1 in Malaysia, "YYYY-MM-DD". */
  starts: string;
}

export interface KnownMonths {
  first: { hijriYear: number; hijriMonth: number; gregorian: string };
  /** Day 1 of each known month, keyed "year-month" without padding. */
  starts: Record<string, string>;
}

const DAY_MS = 86400_000;

function civilDay(iso: unknown, where: string): number {
  const m = typeof iso === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso) : null;
  const t = m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : NaN;
  if (!m || new Date(t).toISOString().slice(0, 10) !== iso)
    throw new Error(`${where}: "${String(iso)}" is not a date YYYY-MM-DD`);
  return t / DAY_MS;
}

/**
 * Checks a list of known month starts and keys it for the calendar. The list must run month
 * after month without gaps, and every month it closes must have 29 or 30 days: a start that
 * would make a month of 28 or 31 days is a typing error, and serving it would shift every
 * Hijri date of a month, so the whole list is refused.
 */
export function loadMonthStarts(list: unknown): KnownMonths {
  if (!Array.isArray(list) || list.length === 0) throw new Error('Hijri month starts: expected a non-empty list');
  const starts: Record<string, string> = {};
  let prev: { index: number; day: number; label: string } | null = null;
  for (const [i, entry] of list.entries()) {
    const where = `Hijri month starts, entry ${i + 1}`;
    const e = entry as Partial<MonthStart> | null;
    const hm = typeof e?.hijri === 'string' ? /^(\d{4})-(\d{2})$/.exec(e.hijri) : null;
    if (!hm || Number(hm[2]) < 1 || Number(hm[2]) > 12) throw new Error(`${where}: hijri should be YYYY-MM`);
    const year = Number(hm[1]);
    const month = Number(hm[2]);
    const index = year * 12 + month - 1;
    const day = civilDay(e?.starts, where);
    if (prev) {
      if (index !== prev.index + 1) throw new Error(`${where}: ${e!.hijri} does not follow ${prev.label}`);
      const length = day - prev.day;
      if (length !== 29 && length !== 30) {
        throw new Error(`${where}: ${e!.hijri} starting ${e!.starts} would give ${prev.label} ${length} days`);
      }
    }
    starts[`${year}-${month}`] = e!.starts!;
    prev = { index, day, label: e!.hijri! };
  }
  const [y, m] = (list[0] as MonthStart).hijri.split('-').map(Number);
  return { first: { hijriYear: y, hijriMonth: m, gregorian: (list[0] as MonthStart).starts }, starts };
}
