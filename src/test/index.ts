/**
 * The test kit: everything a unit or screen test needs besides jest and Testing Library.
 *
 * - Fakes. In jest every platform port (`@/platform/<port>`) resolves to its in-memory fake
 *   (`moduleNameMapper` in `jest.config.js`), and every fake plus the open preference store is
 *   reset before each test (`jest/after-env.ts`). Import a fake's controls from
 *   `@/platform/<port>/fake`; never reset them by hand, and never mock a port to its fake.
 * - `freshApp(prefs?, { localeName?, zones? })`: the app as right after start-up (seeded store,
 *   `prefs` written over the defaults with their kinds checked, one zone WLY01 unless `zones`,
 *   scheduling zone set, the fixture prayer-time service `prayerService` installed). Call it in
 *   `beforeEach` of any test that reads preferences or renders a screen.
 * - `renderInApp(ui, { holders?, dark?, navigation? })`: renders inside the root's holders,
 *   theme, safe areas and coach-mark host; returns Testing Library's result and the holders.
 * - `writeForeign(store, key, value)`: stores what the key table forbids (a misspelt key, a
 *   value of another kind), for tests of readers that must survive it.
 * - Fixtures: `fixtureMonth`/`fixtureDay`/`fakeResponse` (months as the service sends them, in
 *   the device's zone), `prayerDay`/`monthDays` (Malaysian-time days), `shippedZones`,
 *   `scatteredZones`, `prayerService` (set `offline`, read `requests`).
 *
 * ```tsx
 * beforeEach(() => freshApp({ storedTimeFormat: false }));
 * it('shows 24-hour times', async () => {
 *   const { holders } = renderInApp(<MyPage />);
 *   expect(await screen.findByText('13:15')).toBeOnTheScreen();
 * });
 * ```
 *
 * Tests sit next to their code (`*.test.ts(x)`); pure modules also run under TZ=UTC, so build
 * instants from explicit offsets or `localSeconds`, never from an assumed device zone.
 */
export { DISTRICT, freshApp, type FreshAppOptions, type PrefOverrides, writeForeign } from './fresh-app';
export { fakeResponse, fixtureDay, fixtureMonth, localSeconds } from './fixtures/month';
export { monthDays, prayerDay } from './fixtures/prayer-days';
export { prayerService } from './fixtures/prayer-service';
export { scatteredZones, shippedZones } from './fixtures/zones';
export { renderInApp, type RenderInAppOptions, TEST_METRICS } from './render';
export { resetFakes } from './reset-fakes';
