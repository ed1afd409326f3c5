/*
 * Checks that of several overlapping loads only the latest decides what is shown. Each load stays
 * pending until the test settles it by its index in the call list, so loads can end in any order,
 * and every reported state is collected for comparison.
 */
import { AppException } from 'kelvaro-api-client';

import { type HomeLoad, LatestLoad } from './latest-load';

/** An init whose answers the test gives, in any order; `month` is what the loader last kept. */
function controlledInit() {
  const calls: { zone: string; resolve(hijri: string): void; reject(error: unknown): void }[] = [];
  const state = { month: '' };
  const init = (zone: string) =>
    new Promise<string>((resolve, reject) => {
      calls.push({
        zone,
        resolve: (hijri) => {
          // Set when a load ends, not when it starts, so the last one to finish leaves its zone
          // here whatever the order of the calls.
          state.month = zone;
          resolve(hijri);
        },
        reject,
      });
    });
  return { init, calls, state };
}

/**
 * Promise callbacks already queued run before setImmediate fires, so the loader's handlers are
 * done once this resolves.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

function setUp() {
  const control = controlledInit();
  const seen: HomeLoad[] = [];
  const loader = new LatestLoad(control.init, (load) => seen.push(load));
  return { ...control, seen, loader };
}

it('shows loading, then the result of the latest load only', async () => {
  const { loader, calls, seen } = setUp();
  loader.start('JHR01');
  loader.start('WLY01');
  calls[1].resolve('2 Ramadhan 1445');
  await flush();
  // This load belongs to an older generation, so its failure must not replace the result already
  // shown.
  calls[0].reject(new AppException('late failure'));
  await flush();
  expect(seen).toEqual([
    { status: 'loading' },
    { status: 'loading' },
    { status: 'loaded', hijri: '2 Ramadhan 1445', revision: 1 },
  ]);
});

it('loads the shown zone again when an older load ends after it, so its month is the one kept', async () => {
  const { loader, calls, seen, state } = setUp();
  loader.start('JHR01');
  loader.start('WLY01');
  calls[1].resolve('2 Ramadhan 1445');
  await flush();
  calls[0].resolve('2 Ramadhan 1445');
  await flush();
  // The older load ended last and overwrote the month; as the latest had already succeeded, its
  // handler has started the third call, for WLY01.
  expect(state.month).toBe('JHR01');
  expect(calls.map((call) => call.zone)).toEqual(['JHR01', 'WLY01', 'WLY01']);
  calls[2].resolve('2 Ramadhan 1445');
  await flush();
  expect(state.month).toBe('WLY01');
  // The reload runs under the same generation and reports a second success, so the revision moves
  // from 1 to 2.
  expect(seen.at(-1)).toEqual({ status: 'loaded', hijri: '2 Ramadhan 1445', revision: 2 });
});

// A rejection with undefined must give an empty message, not the word "undefined".
it.each([
  [new AppException('Failed host lookup'), 'Exception: Failed host lookup'],
  [undefined, ''],
])('a failed latest load shows the error text (%s)', async (error, message) => {
  const { loader, calls, seen } = setUp();
  loader.start('WLY01');
  calls[0].reject(error);
  await flush();
  expect(seen.at(-1)).toEqual({ status: 'failed', message, error });
});

it('reports nothing after dispose', async () => {
  const { loader, calls, seen } = setUp();
  loader.start('WLY01');
  loader.dispose();
  // Disposing moved the generation on and cleared the success flag, so this late answer neither
  // reports nor starts a reload.
  calls[0].resolve('1 Ramadhan 1445');
  await flush();
  expect(seen).toEqual([{ status: 'loading' }]);
});
