import os from 'node:os';
import path from 'node:path';

import zones from '../data/zones.json';
import { assembleMonth } from '../src/month';

/**
 * Months nobody asked for before, assembled in this process (times over every reference point
 * of the zone, Hijri dates, the JSON): each one a new zone, year and month, so no cache helps.
 */
export function coldMonths(count = 240): { rate: number; p50Ms: number; p99Ms: number } {
  const codes = zones.map((z) => z.jakimCode);
  const none = path.join(os.tmpdir(), 'tamiro-bench-no-official');
  const ms: number[] = [];
  const started = performance.now();
  for (let k = 0; k < count; k++) {
    const t0 = performance.now();
    assembleMonth(codes[k % codes.length], 2030 + (k % 70), 1 + (Math.floor(k / 70) % 12), { officialDir: none });
    ms.push(performance.now() - t0);
  }
  const elapsed = (performance.now() - started) / 1000;
  ms.sort((a, b) => a - b);
  return { rate: count / elapsed, p50Ms: ms[Math.floor(count / 2)], p99Ms: ms[Math.floor(count * 0.99)] };
}

export function showColdMonths(): boolean {
  const r = coldMonths();
  const ok = r.p50Ms < 20;
  console.log(
    `cold month (computed) ${r.rate.toFixed(0).padStart(5)} months/s   p50 ${r.p50Ms.toFixed(2)} ms   p99 ${r.p99Ms.toFixed(2)} ms   (target p50 < 20 ms) ${ok ? 'OK' : 'BELOW TARGET'}`,
  );
  return ok;
}
