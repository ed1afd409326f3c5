/**
 * Times a full 31-day scheduling run (186 prayers and the reminder) through the notification
 * port with the fake adapter, against the same calls made directly on the fake, and prints
 * both medians and their ratio: the difference is the scheduler's own work.
 *
 * Run with `tsx scripts/bench-schedule.ts [runs]`. No React Native is loaded: every
 * `@/platform/<port>` import is resolved to that port's in-memory fake before the app code loads,
 * and `react-native` to the little that the notification library's validators read.
 */
import Module from 'node:module';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

const PLATFORM = path.resolve(__dirname, '../src/platform');
const loader = Module as unknown as { _resolveFilename(request: string, ...rest: unknown[]): string };
const resolve = loader._resolveFilename;
loader._resolveFilename = function (request: string, ...rest: unknown[]) {
  const port = /^@\/platform\/([a-z-]+)$/.exec(request);
  if (request === 'react-native') return path.join(__dirname, 'bench-react-native.ts');
  return resolve.call(this, port ? path.join(PLATFORM, port[1], 'fake.ts') : request, ...rest);
};

const DAY = 86_400_000;
const TIMES = { fajr: 5.9, syuruk: 7.1, dhuhr: 13.25, asr: 16.6, maghrib: 19.3, isha: 20.6 };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main() {
  const runs = Number(process.argv[2] ?? 300);
  const { HijriDate, VelPrayer } = await import('kelvaro-api-client');
  const { notifications } = await import('../src/platform/notifications/fake');
  const { openPreferenceStore } = await import('../src/prefs/default-store');
  const { initPreferenceDefaults } = await import('../src/prefs/keys');
  const { configureLocalTimeZone } = await import('../src/shared/utils/scheduling-time-zone');
  const { JakimZones, LocationDatabase } = await import('../src/zones');
  const { MyNotifScheduler } = await import('../src/notifications/notification-scheduler');

  const store = await openPreferenceStore();
  initPreferenceDefaults(store, { localeName: 'en_MY' });
  await store.set('notiftype', 1);
  await configureLocalTimeZone();
  LocationDatabase.allLocation = [
    new JakimZones({ jakimCode: 'WLY01', negeri: 'Wilayah Persekutuan', daerah: 'Kuala Lumpur, Putrajaya' }),
  ];

  // 31 days from tomorrow's Malaysian midnight, so every prayer lies ahead.
  const midnight = Math.ceil((Date.now() + 8 * 3_600_000) / DAY) * DAY - 8 * 3_600_000;
  const days = Array.from({ length: 31 }, (_, i) => {
    const at = (hours: number) => new Date(midnight + i * DAY + Math.round(hours * 60) * 60_000);
    return new VelPrayer({
      day: i + 1,
      hijri: new HijriDate(1446, 1, 1),
      fajr: at(TIMES.fajr),
      syuruk: at(TIMES.syuruk),
      dhuhr: at(TIMES.dhuhr),
      asr: at(TIMES.asr),
      maghrib: at(TIMES.maghrib),
      isha: at(TIMES.isha),
    });
  });
  const localizations = { localeName: 'en' };

  const throughPort = async () => {
    notifications.reset();
    const start = performance.now();
    await MyNotifScheduler.schedulePrayNotification(localizations, days);
    await MyNotifScheduler.whenSettled();
    return performance.now() - start;
  };

  await throughPort();
  const calls = notifications.calls.flatMap((call) => (call.op === 'schedule' ? [call] : []));
  if (calls.length !== 187 || notifications.scheduled.size !== 187) {
    throw new Error(
      `Expected 186 prayers and the reminder, got ${calls.length} calls, ${notifications.scheduled.size} pending`,
    );
  }

  const direct = async () => {
    notifications.reset();
    const start = performance.now();
    await notifications.canScheduleExactAlarms();
    await notifications.cancelAll();
    for (const call of calls) await notifications.schedule(call.request, call.at, call.mode);
    return performance.now() - start;
  };

  // Alternating warms both paths alike and spreads any machine noise over both.
  const port: number[] = [];
  const bare: number[] = [];
  for (let i = 0; i < 30; i++) {
    await throughPort();
    await direct();
  }
  for (let i = 0; i < runs; i++) {
    port.push(await throughPort());
    bare.push(await direct());
  }
  const portMs = median(port);
  const bareMs = median(bare);
  console.log(`bench:schedule, ${runs} runs of 186 prayers + reminder (medians)`);
  console.log(`  through the port (scheduler + helpers + fake): ${portMs.toFixed(3)} ms`);
  console.log(`  the same calls directly on the fake:           ${bareMs.toFixed(3)} ms`);
  console.log(`  ratio: ${(portMs / bareMs).toFixed(2)}`);
  console.log(`  the scheduler's own work: ${(((portMs - bareMs) / 187) * 1000).toFixed(2)} µs per notification`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
