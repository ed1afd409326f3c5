import os from 'node:os';
import path from 'node:path';

import zones from '../data/zones.json';
import { assembleMonth } from '../src/month';

export interface ColdMonths {
  rate: number;
  p50Ms: number;
  p99Ms: number;
}

/**
 * Months nobody asked for before, assembled in this process (times over the zone's reference
 * points, Hijri dates, the JSON): each one a new zone, year and month, so no cache helps. A
 * warm-up on years after the measured ones first, so the engine has compiled the code.
 */
export function coldMonths(count = 240, firstYear = 2030): ColdMonths {
  const codes = zones.map((z) => z.jakimCode);
  const none = path.join(os.tmpdir(), 'tamiro-bench-no-official');
  const month = (k: number, from: number) =>
    assembleMonth(codes[k % codes.length], from + (k % 70), 1 + (Math.floor(k / 70) % 12), { officialDir: none });
  for (let k = 0; k < 60; k++) month(k, firstYear + 100);
  const ms: number[] = [];
  const started = performance.now();
  for (let k = 0; k < count; k++) {
    const t0 = performance.now();
    month(k, firstYear);
    ms.push(performance.now() - t0);
  }
  const elapsed = (performance.now() - started) / 1000;
  ms.sort((a, b) => a - b);
  return { rate: count / elapsed, p50Ms: ms[Math.floor(count / 2)], p99Ms: ms[Math.floor(count * 0.99)] };
}

/** Run by itself (compiled, as the service runs), it prints one round's figures as JSON. */
if (require.main === module) {
  const first = Number(process.argv[2] ?? 2030);
  console.log(JSON.stringify(coldMonths(240, first)));
}
