/**
 * A made-up official month for tests that need an imported table but no real values: WLY01,
 * March 2026, the same fixed times every day (no calculation gives them), Hijri dates from the
 * service's own calendar. Built here rather than kept as a file in the tables' format.
 */
import fs from 'node:fs';

import { hijriDateFor } from './hijri';
import { hijriText, type OfficialDay } from './month';

const TIMES = {
  imsak: '05:50',
  fajr: '06:00',
  syuruk: '07:10',
  dhuhr: '13:15',
  asr: '16:30',
  maghrib: '19:20',
  isha: '20:30',
};

export function madeUpMarch(): OfficialDay[] {
  return Array.from({ length: 31 }, (_, i) => ({
    date: `2026-03-${String(i + 1).padStart(2, '0')}`,
    hijri: hijriText(hijriDateFor(2026, 3, i + 1)),
    ...TIMES,
  }));
}

/** Writes the made-up month to `file` as an import would find it. */
export function writeMadeUpMarch(file: string): void {
  fs.writeFileSync(file, JSON.stringify(madeUpMarch(), null, 1) + '\n');
}
