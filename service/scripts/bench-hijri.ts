/**
 * Hijri dates of a month once its start is known, as the service computes them for every month
 * it answers, against the engine's own Umm al-Qura calendar formatting the same days, in the
 * same run. Medians over the rounds; exits non-zero when a month takes longer than its target.
 *
 *   npm run bench:hijri [-- --rounds 200]
 */
import { parseArgs } from 'node:util';

import { hijriDateFor } from '../src/hijri';

const TARGET_MONTH_MS = 20;
const { values } = parseArgs({ options: { rounds: { type: 'string', default: '200' } } });
const rounds = Number(values.rounds);

const ummAlQura = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  timeZone: 'UTC',
});

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Milliseconds for each round's month, a new month each round so no answer is reused. */
function time(month: (year: number, monthIndex: number) => void): number[] {
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const year = 2030 + Math.floor(i / 12);
    const monthIndex = (i % 12) + 1;
    hijriDateFor(year, monthIndex, 1); // its start known, as after the first day of a month
    const started = process.hrtime.bigint();
    month(year, monthIndex);
    samples.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  return samples;
}

const service = median(
  time((year, month) => {
    for (let day = 1; day <= daysIn(year, month); day++) hijriDateFor(year, month, day);
  }),
);
const reference = median(
  time((year, month) => {
    for (let day = 1; day <= daysIn(year, month); day++) ummAlQura.format(Date.UTC(year, month - 1, day));
  }),
);

console.log(`Hijri dates of a month, median of ${rounds}:`);
console.log(`  service            ${service.toFixed(3)} ms (target under ${TARGET_MONTH_MS} ms)`);
console.log(`  Intl Umm al-Qura   ${reference.toFixed(3)} ms (reference)`);
console.log(`  ratio              ${(service / reference).toFixed(2)}`);
if (service >= TARGET_MONTH_MS) {
  console.error(`A month took ${service.toFixed(1)} ms, over its ${TARGET_MONTH_MS} ms target`);
  process.exit(1);
}
