/*
 * Exercises the pool with real worker threads and in its main-thread mode, then the warming of a
 * whole service. With workers set to 0 there is a single slot, which makes the order of jobs and
 * the length of the queue predictable. Pools and services are shut down in finally blocks, so a
 * failed expectation leaves no threads behind.
 */
import { assembleMonth } from '../month';
import { HttpError } from '../server/http-util';
import { startTestService } from '../server/test-helpers';
import { ColdPool } from './pool';

/**
 * The literal kind lets run() infer a month result, so a.json below is typed.
 */
const month = (zone: string, year: number, m: number) => ({
  kind: 'month' as const,
  zone,
  year,
  month: m,
  officialDir: '/nonexistent',
});

describe('ColdPool', () => {
  it('computes in worker threads exactly what the main thread computes', async () => {
    const pool = new ColdPool({ workers: 2 });
    try {
      const [a, b] = await Promise.all([pool.run(month('SGR01', 2031, 1)), pool.run(month('SBH07', 2031, 2))]);
      const here = assembleMonth('SGR01', 2031, 1, { officialDir: '/nonexistent' }).json;
      expect(a.json.prayers).toEqual(here.prayers);
      expect(b.json.zone).toBe('SBH07');
      const pdf = await pool.run({
        kind: 'pdf',
        month: a.json,
        zone: { jakimCode: 'SGR01', negeri: 'Selangor', daerah: 'x' },
      });
      expect(Buffer.from(pdf).subarray(0, 5).toString()).toBe('%PDF-');
    } finally {
      await pool.close();
    }
  }, 30_000);

  it('refuses with 503 and Retry-After once too many jobs wait, and background work never counts', async () => {
    const pool = new ColdPool({ workers: 0, maxQueued: 2 });
    try {
      // The first background job takes the only slot and four wait in their own lane. The two
      // requests then fill the queue to its limit of 2, so the third is refused.
      const background = Array.from({ length: 5 }, (_, i) => pool.runInBackground(month('JHR01', 2040, i + 1)));
      const accepted = [pool.run(month('WLY01', 2040, 1)), pool.run(month('WLY01', 2040, 2))];
      let refused: unknown;
      try {
        // The refusal is thrown at once, not returned as a rejected promise, hence the surrounding
        // try.
        pool.run(month('WLY01', 2040, 3)).catch(() => undefined);
      } catch (e) {
        refused = e;
      }
      expect(refused).toBeInstanceOf(HttpError);
      expect((refused as HttpError).status).toBe(503);
      expect((refused as HttpError).headers['retry-after']).toBe('1');
      await Promise.all([...accepted, ...background]);
      // With the queue drained, the very job that was refused is now accepted.
      await expect(pool.run(month('WLY01', 2040, 3))).resolves.toBeDefined();
    } finally {
      await pool.close();
    }
  });

  it('answers requests before background work that was queued first', async () => {
    const pool = new ColdPool({ workers: 0 });
    const done: string[] = [];
    try {
      // bg1 holds the slot when the request arrives. Once it finishes, the pool looks at the
      // request queue before the background lane, giving bg1, request, bg2, bg3.
      const bg = [1, 2, 3].map((m) => pool.runInBackground(month('KDH01', 2041, m)).then(() => done.push(`bg${m}`)));
      const fg = pool.run(month('KDH01', 2041, 9)).then(() => done.push('request'));
      await Promise.all([...bg, fg]);
      // The first background job may already have started; the request comes right after it.
      expect(done.indexOf('request')).toBeLessThanOrEqual(1);
    } finally {
      await pool.close();
    }
  });
});

describe('warming at start', () => {
  it('caches this and next month of every zone without a request', async () => {
    // No room for cold requests at all: only what was warmed can be answered.
    const service = await startTestService({ warm: true, coldWorkers: 2, maxColdQueue: 0 });
    try {
      await service.warmed;
      // Eight hours are added and the UTC getters read the result, which gives the date at UTC+8
      // whatever the machine's own time zone.
      const now = new Date(Date.now() + 8 * 3600_000);
      const y = now.getUTCFullYear();
      const m = now.getUTCMonth() + 1;
      const [ny, nm] = m === 12 ? [y + 1, 1] : [y, m + 1];
      for (const zone of ['JHR01', 'PHG05', 'SWK09', 'WLY02']) {
        expect((await fetch(`${service.url}/v2/solat/${zone}?year=${y}&month=${m}`)).status).toBe(200);
        expect((await fetch(`${service.url}/v2/solat/${zone}?year=${ny}&month=${nm}`)).status).toBe(200);
      }
      // A month outside the warmed two must fail, which shows that the 200 answers above did not
      // come from computing on demand.
      const cold = await fetch(`${service.url}/v2/solat/WLY01?year=2090&month=1`);
      expect(cold.status).toBe(503);
      expect(cold.headers.get('retry-after')).toBe('1');
    } finally {
      await service.dispose();
    }
  }, 60_000);
});
