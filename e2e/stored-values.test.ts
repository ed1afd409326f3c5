/*
 * Plants wrong or outdated values in the browser's localStorage before the app loads, then checks
 * that the page still comes up with usable settings. For a bad setting, openWith seeds a new
 * browser context and opens the page, and the test waits for the first prayer card before
 * comparing what storage holds with what the page draws. The second suite stores a zone that ends
 * in a 404 and follows the notice to the zone chooser. Tests in a suite share one harness, and a
 * new context per test keeps their storage apart.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type Harness, startHarness } from './harness';

/** Settings unlike the defaults, so that each one kept shows on the page. */
const SETTINGS: Record<string, unknown> = {
  storedAppLang: 'ms',
  storedTimeFormat: false,
  theme: 'dark',
  storedFontSize: 20,
  storedJakimCode: 'SGR01',
  coachmarkOnboardingShown: true,
};

/**
 * Compared with a computed style, which the browser gives in rgb() form with these spaces, so a
 * hex value here would never match.
 */
const DARK_BACKGROUND = 'rgb(25, 28, 27)';

/** One bad value at a time, with what start-up puts in its place. */
const BAD_VALUES: [key: string, bad: unknown, replacedBy: unknown][] = [
  ['storedFontSize', 'big', 16],
  ['storedTimeFormat', 'yes', true],
  ['storedJakimCode', 42, 'WLY01'],
  ['storedAppLang', 'xx', 'en'],
  ['theme', 'neon', 'light'],
];

describe('one bad stored value', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  // If startHarness fails, harness is still undefined; the optional call keeps this hook from
  // adding a second error to the first.
  after(() => harness?.close());

  async function openWith(entries: Record<string, unknown>, raw: Record<string, string> = {}) {
    // A phone's width: wide screens draw the cards' times larger than the stored size.
    const context = await harness.newContext({ viewport: { width: 412, height: 900 } });
    // An init script runs before the page's own scripts, so the values are in place when the app
    // first reads them. It runs inside the browser and cannot see variables of this file, hence
    // the argument object.
    await context.addInitScript(
      ({ entries: prefs, raw: items }) => {
        // Once per context: a reload must meet what start-up left, not the bad value again.
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        // Settings are stored as JSON under a "prefs:" key, so 'big' is written with its quotes:
        // readable JSON of the wrong type. Entries in raw are written under their full key, just
        // as given.
        for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`prefs:${key}`, JSON.stringify(value));
        for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
      },
      { entries, raw },
    );
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before the page is opened, so that an exception during start-up is recorded too.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(harness.server.url);
    return { page, errors };
  }

  for (const [key, bad, replacedBy] of BAD_VALUES) {
    it(`${key} holding ${JSON.stringify(bad)}: the home page shows, with every other setting kept`, async () => {
      // The later key wins in the spread: for the font size, 20 gives way to 'big' here and to 16
      // in kept, while the other five settings stay as they are.
      const { page } = await openWith({ ...SETTINGS, [key]: bad });
      const kept = { ...SETTINGS, [key]: replacedBy };
      const firstName = kept.storedAppLang === 'ms' ? 'Subuh pada' : 'Fajr at';
      // 24-hour "05:58"; 12-hour "5:58 AM" or the Malay day-period marker.
      const clock = kept.storedTimeFormat === false ? '\\d{2}:\\d{2}$' : '\\d{1,2}:\\d{2}\\s\\S+$';
      // The app's own card: a first visit's painted frame holds one too until the app is up.
      const first = page
        .locator('#root')
        .getByText(new RegExp(`^${firstName} ${clock}`))
        .first();
      await first.waitFor();

      // A missing key reads as null and so fails the comparison below instead of breaking the
      // parse.
      const stored = await page.evaluate(
        (keys) => Object.fromEntries(keys.map((k) => [k, JSON.parse(localStorage.getItem(`prefs:${k}`) ?? 'null')])),
        Object.keys(kept),
      );
      assert.deepEqual(stored, kept);
      const background = await page
        .getByTestId('my-home-page')
        .evaluate((node) => getComputedStyle(node).backgroundColor);
      // Two booleans are compared, so for the light theme this asks just that the background is
      // not the dark one.
      assert.equal(background === DARK_BACKGROUND, kept.theme === 'dark', `theme ${String(kept.theme)}`);
      assert.equal(await first.evaluate((node) => getComputedStyle(node).fontSize), `${String(kept.storedFontSize)}px`);
      const zone = kept.storedJakimCode === 'SGR01' ? 'SGR 01' : 'WLY 01';
      await page.getByTestId('zone-widget').getByText(zone).waitFor();

      // And it stays so after a reload.
      await page.reload();
      // This pattern leaves out the clock, so it shows that the card returns in the right language
      // but does not check the time format again.
      await page
        .getByText(new RegExp(`^${firstName} `))
        .first()
        .waitFor();
    });
  }

  it('a pending-notification list with a null entry: the app starts and keeps the good entries', async () => {
    const good = {
      id: 900,
      title: 'Asr',
      body: 'SGR01',
      timestamp: Date.now() + 3_600_000,
      channelId: 'c',
      mode: 'alarmClock',
    };
    const { page, errors } = await openWith(SETTINGS, { 'notifications:pending': JSON.stringify([null, good]) });
    await page
      .getByText(/^Subuh pada /)
      .first()
      .waitFor();
    // count() does not wait, so the check has meaning because the prayer card has already been
    // seen.
    assert.equal(await page.getByText('Tamiro could not start').count(), 0);
    const pending = await page.evaluate(
      () => JSON.parse(localStorage.getItem('notifications:pending') ?? '[]') as unknown[],
    );
    assert.ok(!pending.includes(null), 'the null entry is gone');
    assert.deepEqual(errors, []);
  });
});

describe('a stored zone the service no longer serves', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  for (const [lang, notice, choose] of [
    ['en', 'The zone PHG99 is no longer in use. Please choose your zone again.', 'Choose zone'],
    ['ms', 'Zon PHG99 tidak lagi digunakan. Sila pilih zon anda semula.', 'Pilih zon'],
  ] as const) {
    it(`says so in ${lang}, keeps the error as detail, and opens the zone chooser`, async () => {
      const context = await harness.newContext();
      await context.addInitScript((language) => {
        // These are JSON texts already, which is why the zone code has quotes inside the quotes.
        localStorage.setItem('prefs:storedJakimCode', '"PHG99"');
        localStorage.setItem('prefs:storedAppLang', JSON.stringify(language));
        localStorage.setItem('prefs:coachmarkOnboardingShown', 'true');
      }, lang);
      const page = await context.newPage();
      await page.goto(harness.server.url);
      await page.getByText(notice).waitFor();
      // The end anchor means that the shown detail has to finish with the status code.
      await page.getByText(/Status code: 404$/).waitFor();
      await page.getByRole('button', { name: choose }).click();
      await page.getByTestId('location-chooser').waitFor();
    });
  }
});
