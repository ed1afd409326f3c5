/*
 * Runs the start-up routine against the platform fakes and checks the order of its steps, what it
 * leaves in the preference store and the zone list, and how it treats failures. The second suite
 * puts the review prompt on a fake clock together with the launch counter, because both read the
 * same stored count. Tests plant raw strings in the storage backend before calling `initialize`,
 * which opens the store and repairs bad values.
 */
import { ads } from '@/platform/ads';
import { assets } from '@/platform/assets/fake';
import { errorHandlers } from '@/platform/errors/fake';
import { locale } from '@/platform/locale/fake';
import { notifications } from '@/platform/notifications/fake';
import { review } from '@/platform/review/fake';
import { storageBackend } from '@/platform/storage/fake';
import { telemetry } from '@/platform/telemetry/fake';
import { preferences } from '@/prefs/default-store';
import { LocationDatabase } from '@/zones';

import { AppLaunchCounter } from './app-launch-counter';
import { licenses, resetLicensesForTests } from './licenses';
import { StartupRoutine } from './startup-routine';

const zones = JSON.stringify([
  { jakimCode: 'WLY01', negeri: 'Wilayah Persekutuan', daerah: 'Kuala Lumpur, Putrajaya' },
  { jakimCode: 'SGR01', negeri: 'Selangor', daerah: 'Gombak, Petaling' },
]);

/**
 * Stands for a step that hangs: if `initialize` awaited it, `await done` would not return and the
 * test would time out.
 */
function never(): Promise<void> {
  return new Promise(() => undefined);
}

beforeEach(() => {
  // Each `initialize` that gets far enough appends to a module-level array of licence sources, so
  // entries would otherwise pile up from test to test.
  resetLicensesForTests();
  assets.texts = { 'assets/json/zones.json': zones, 'assets/OFL.txt': 'Font licence\nline two' };
  locale.name = 'ms_MY';
  jest.restoreAllMocks();
});

describe('StartupRoutine.initialize', () => {
  it('runs the steps in order, awaiting all but ads and the collection switches', async () => {
    const order: string[] = [];
    // Replaced when the mocked `initialize` is called; calling the new function logs 'telemetry'
    // and lets the routine go on.
    let releaseTelemetry = () => undefined as void;
    jest
      .spyOn(telemetry, 'initialize')
      .mockImplementation(
        () => new Promise<void>((resolve) => (releaseTelemetry = () => (order.push('telemetry'), resolve()))),
      );
    jest.spyOn(ads, 'initialize').mockImplementation(() => (order.push('ads'), never()));
    jest.spyOn(errorHandlers, 'installUiErrorHandler').mockImplementation(() => void order.push('ui-errors'));
    jest.spyOn(errorHandlers, 'installAsyncErrorHandler').mockImplementation(() => void order.push('async-errors'));
    jest.spyOn(telemetry, 'setCrashCollectionEnabled').mockImplementation(() => (order.push('crashes-on'), never()));
    jest
      .spyOn(telemetry, 'setAnalyticsCollectionEnabled')
      .mockImplementation(() => (order.push('analytics-on'), never()));
    jest
      .spyOn(notifications, 'initialize')
      .mockImplementation(async (options) => void order.push(`notifications:${options.defaultSmallIcon}`));
    jest.spyOn(assets, 'readText').mockImplementation(async (name) => (order.push(`read:${name}`), zones));

    const done = StartupRoutine.initialize();
    await Promise.resolve();
    // Had the telemetry step not been awaited, 'ads' would already be in the list.
    expect(order).toEqual([]);
    releaseTelemetry();
    await done;

    // The font licence is absent although `readText` logs every name, because its source runs only
    // when `licenses()` is called.
    expect(order).toEqual([
      'telemetry',
      'ads',
      'ui-errors',
      'async-errors',
      'crashes-on',
      'analytics-on',
      'notifications:icon',
      'read:assets/json/zones.json',
    ]);
    expect(preferences().getString('storedAppLang')).toBe('ms');
    expect(LocationDatabase.allLocation.map((zone) => zone.jakimCode)).toEqual(['WLY01', 'SGR01']);
  });

  it('registers the font licence, read only when the list is first read', async () => {
    await StartupRoutine.initialize();
    // Spied on only after start-up has finished, so the call seen below comes from `licenses()`.
    const read = jest.spyOn(assets, 'readText');
    const list = await licenses();
    expect(read).toHaveBeenCalledWith('assets/OFL.txt');
    expect(list).toEqual([{ packages: ['@expo-google-fonts'], text: 'Font licence\nline two' }]);
  });

  it('fails, unfinished, when the zone list cannot be read', async () => {
    // Valid JSON of the wrong shape. The zone step is awaited before the licences are registered,
    // so its failure also leaves the licence list empty.
    assets.texts['assets/json/zones.json'] = '{"not": "a list"}';
    await expect(StartupRoutine.initialize()).rejects.toThrow();
    expect(await licenses()).toEqual([]);
  });

  it('puts each bad stored value back to its default, records it as non-fatal by key, and keeps the rest', async () => {
    // The backend holds JSON text: "neon" is a string but not an accepted theme, 42 is a number
    // where a zone code belongs, and 20 is a font size that may stay.
    storageBackend.write('theme', '"neon"');
    storageBackend.write('storedJakimCode', '42');
    storageBackend.write('storedFontSize', '20');
    await StartupRoutine.initialize();
    expect(preferences().getString('theme')).toBe('light');
    expect(preferences().getString('storedJakimCode')).toBe('WLY01');
    expect(preferences().getNumber('storedFontSize')).toBe(20);
    const nonFatal = telemetry.entries().flatMap((e) => (e.type === 'error' && !e.fatal ? [e.message] : []));
    // The comparison is ordered, so the zone code must be recorded before the theme, the reverse
    // of the writes above.
    expect(nonFatal).toEqual([expect.stringContaining('"storedJakimCode"'), expect.stringContaining('"theme"')]);
  });

  it('records uncaught errors as fatal and goes on', async () => {
    await StartupRoutine.initialize();
    // `?.` skips a handler that was not installed; its message is then missing and the expectation
    // below fails.
    errorHandlers.sinks.async?.(new Error('lost in a promise'));
    errorHandlers.sinks.ui?.(new Error('broke a render'));
    expect(telemetry.fatalErrors().map((entry) => entry.type === 'error' && entry.message)).toEqual(
      expect.arrayContaining(['lost in a promise', 'broke a render']),
    );
  });
});

describe('review prompt and launch counter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Only a stored count of exactly 10 leads to a request; with 9 or 11 the prompt returns before
  // it waits.
  it.each([
    [9, 0],
    [10, 1],
    [11, 0],
  ])('with %i earlier starts asks for %i reviews, two seconds later', async (count, reviews) => {
    storageBackend.write('appLaunchCount', String(count));
    await StartupRoutine.initialize();
    // Not awaited yet: the prompt reads the count synchronously, so with 10 stored it has already
    // seen 10 when the next line makes it 11.
    const prompt = StartupRoutine.showReviewPrompt();
    await AppLaunchCounter.incrementAppLaunches();
    // The delay is 2000 ms, so nothing may be asked at 1999 and the request falls on the one
    // millisecond that follows.
    await jest.advanceTimersByTimeAsync(1999);
    expect(review.requests).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await prompt;
    expect(review.requests).toHaveLength(reviews);
    expect(AppLaunchCounter.getAppLaunches()).toBe(count + 1);
  });

  it('asks for nothing when the review service says no', async () => {
    // A count of 10 passes the first check, so only the availability answer can stop the request;
    // 3000 ms is well past the delay.
    storageBackend.write('appLaunchCount', '10');
    review.available = false;
    await StartupRoutine.initialize();
    const prompt = StartupRoutine.showReviewPrompt();
    await jest.advanceTimersByTimeAsync(3000);
    await prompt;
    expect(review.requests).toHaveLength(0);
  });

  it('counts from zero on a first start', async () => {
    await StartupRoutine.initialize();
    expect(AppLaunchCounter.getAppLaunches()).toBe(0);
    await AppLaunchCounter.incrementAppLaunches();
    expect(AppLaunchCounter.getAppLaunches()).toBe(1);
  });
});
