/*
 * Drives the app in a real browser to check that it works by keyboard, moves focus sensibly, names
 * its controls for a screen reader and passes axe's rules. Each group starts one harness and
 * closes it at the end, while its tests open browser contexts of their own. Preferences are
 * written to localStorage under "prefs:" keys by init scripts, which run before the app's code.
 * The first and last groups follow tasks step by step, so the order of their key presses matters;
 * the middle one runs axe over a table of page states, once for each look.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContextOptions, Page } from 'playwright-core';

import { type Harness, startHarness } from './harness';

const KUALA_LUMPUR = { latitude: 3.139, longitude: 101.6869 };
/**
 * Scoped to #root, the same element that the tests expect to be inert while a dialog is open.
 */
const appCards = (page: Page) => page.locator('#root [data-testid="solat-card"]');
/**
 * With nothing focused the browser reports the body, whose text is the whole page, so an anchored
 * pattern such as /^Save$/ tells a control from it.
 */
const focusedText = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.innerText?.trim() ?? '');

/**
 * Opens the home page with the guided tour marked as already seen, so that its overlay does not
 * take the focus. Tests of the tour, the first run or another address make their context
 * themselves.
 */
async function openApp(
  harness: Harness,
  options: BrowserContextOptions = {},
  prefs: Record<string, unknown> = {},
): Promise<Page> {
  const context = await harness.newContext(options);
  // The function is sent to the browser as text and cannot see prefs, so they go in as an
  // argument. It runs again on every page load in this context, which puts these values back after
  // a reload.
  await context.addInitScript((entries) => {
    localStorage.setItem('prefs:coachmarkOnboardingShown', 'true');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`prefs:${key}`, JSON.stringify(value));
  }, prefs);
  const page = await context.newPage();
  await page.goto(harness.server.url);
  // nth counts from 0, so this waits for the fifth card, not just for the first sign of the list.
  await appCards(page).nth(4).waitFor();
  return page;
}

/** Presses Tab until the focused element's text matches, as a keyboard user would look for it. */
async function tabTo(page: Page, text: RegExp, { limit = 40, backwards = false } = {}) {
  // The key is pressed before the text is tested, so a match that already has the focus counts
  // only once Tab comes round to it again.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    if (text.test(await focusedText(page))) return;
  }
  assert.fail(`no focusable element matching ${text} within ${limit} presses (last: "${await focusedText(page)}")`);
}

/**
 * Playwright takes a name string as a case-insensitive part of the accessible name, so "Prayer
 * zone" also fits "Choose a prayer zone".
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

describe('keyboard and screen reader', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  // The harness is undefined if startHarness failed; the optional call keeps that first error from
  // being joined by a second one.
  after(() => harness?.close());

  it('picks a zone with the keyboard alone, and the new zone is named in the accessibility tree', async () => {
    const page = await openApp(harness, {
      geolocation: KUALA_LUMPUR,
      permissions: ['geolocation'],
      viewport: { width: 360, height: 740 },
    });
    // Checks the starting zone, so the PLS 01 found at the end is a real change.
    assert.match(await page.locator('body').ariaSnapshot(), /button "Prayer zone WLY 01\. Change"/);

    // innerText keeps the line breaks of the layout, so the code and its number may be parted by a
    // newline instead of a space.
    await tabTo(page, /WLY\s+01/);
    await page.keyboard.press('Enter');
    const chooser = dialog(page, 'Prayer zone');
    await chooser.getByText('Set this location').waitFor();
    // A dialog can be visible before it is usable by keyboard; this proves that the focus came
    // along with it.
    assert.ok(await chooser.evaluate((node) => node.contains(document.activeElement)), 'focus moves into the chooser');
    assert.equal(await page.locator('#root').getAttribute('inert'), '', 'the page behind is inert');

    await tabTo(page, /^Set manually$/);
    await page.keyboard.press('Enter');
    const picker = dialog(page, 'Choose a prayer zone');
    await picker.getByText('Select state').waitFor();
    await tabTo(page, /^Perlis$/);
    await page.keyboard.press('Enter');
    await picker.getByText('Select zone').waitFor();
    await tabTo(page, /^\[PLS01\]/);
    await page.keyboard.press('Enter');
    // Focus stays inside the picker: going round reaches its Save.
    await tabTo(page, /^Save$/);
    await page.keyboard.press('Enter');

    // The picker is waited out before the chooser because the chooser's locator can match the
    // picker's name as well.
    await picker.waitFor({ state: 'detached' });
    await chooser.waitFor({ state: 'detached' });
    const tree = await page.locator('body').ariaSnapshot();
    assert.match(tree, /button "Prayer zone PLS 01\. Change"/);
    // A null means the attribute is gone, so the page can take the focus again. Left behind, it
    // would shut keyboard users out of the whole app.
    assert.equal(await page.locator('#root').getAttribute('inert'), null);
  });

  it('closes the chooser with Escape and with the browser Back, staying in the app', async () => {
    const page = await openApp(harness, { geolocation: KUALA_LUMPUR, permissions: ['geolocation'] });
    const chooser = dialog(page, 'Prayer zone');
    await page.getByRole('button', { name: 'Prayer zone WLY 01. Change' }).click();
    await chooser.waitFor();
    await page.keyboard.press('Escape');
    await chooser.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Prayer zone WLY 01. Change' }).click();
    await chooser.getByText('Set this location').waitFor();
    // The dialog has to take up this Back itself. The tab began at about:blank, so a Back that
    // left the app would give the pathname "blank" instead of "/".
    await page.goBack();
    await chooser.waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/');
    await appCards(page).first().waitFor();
  });

  // Two Backs undo two levels: the first goes from the zones to the list of states, the second
  // closes the picker and the chooser under it together.
  it('steps back from the zones to the states with the browser Back on a narrow page, then closes the picker', async () => {
    const page = await openApp(harness, { viewport: { width: 360, height: 740 } });
    await page.getByRole('button', { name: 'Prayer zone WLY 01. Change' }).click();
    // The click itself waits for the button to appear and be enabled; the timeout bounds that wait
    // at 20 seconds.
    await page.getByText('Set manually', { exact: true }).click({ timeout: 20_000 });
    const picker = dialog(page, 'Choose a prayer zone');
    await picker.getByText('Perlis', { exact: true }).click();
    await picker.getByText('Select zone').waitFor();
    await page.goBack();
    await picker.getByText('Select state').waitFor();
    await page.goBack();
    await picker.waitFor({ state: 'detached' });
    await dialog(page, 'Prayer zone').waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/');
    await appCards(page).first().waitFor();
  });

  it('takes the cards as one stop of the Tab key, and copies the marked one with Enter', async () => {
    const page = await openApp(
      harness,
      { permissions: ['clipboard-read', 'clipboard-write'] },
      { storedshowothertime: false },
    );
    const list = page.getByRole('listbox', { name: "Today's prayer times" });
    // Looks at every element inside the cards, not only at buttons by role. tabIndex is 0 for
    // native buttons and links as well as for elements given it by attribute, so either kind would
    // be counted.
    const focusables = await appCards(page).evaluateAll(
      (nodes) =>
        nodes.flatMap((node) => [...node.querySelectorAll('*')]).filter((node) => (node as HTMLElement).tabIndex >= 0)
          .length,
    );
    assert.equal(focusables, 0, 'no card is a Tab stop of its own');
    // The keys go to the list itself, which keeps the focus while the marked card changes.
    await list.focus();
    await page.keyboard.press('Home');
    // Home marks the first card and this the second, which the test expects to be Dhuhr with
    // storedshowothertime off.
    await page.keyboard.press('ArrowDown');
    // The list names its marked card by id in aria-activedescendant, as the focus never enters a
    // card. With no card marked the result is undefined, and the match below fails on an empty
    // text.
    const marked = await list.evaluate((node) =>
      document.getElementById(node.getAttribute('aria-activedescendant') ?? '')?.innerText.trim(),
    );
    assert.match(marked ?? '', /^Dhuhr at /);
    await page.keyboard.press('Enter');
    await page.getByText('Copied', { exact: true }).waitFor();
    // The copied form differs from the card's own "Dhuhr at": a valid text is "Dhuhr: 1:15 PM".
    assert.match(await page.evaluate(() => navigator.clipboard.readText()), /^Dhuhr: \d{1,2}:\d{2} [AP]M$/);
  });

  it('gives the page the app language', async () => {
    for (const [language, lang] of [
      ['ms', 'ms'],
      ['en', 'en'],
    ]) {
      // Each language gets a new context, since the init script of an earlier one would go on
      // writing its own choice.
      const page = await openApp(harness, {}, { storedAppLang: language });
      assert.equal(await page.evaluate(() => document.documentElement.lang), lang);
    }
    // No language is stored here, so the device's locale has to decide.
    const malayDevice = await openApp(harness, { locale: 'ms-MY' });
    assert.equal(await malayDevice.evaluate(() => document.documentElement.lang), 'ms');
  });

  it('shows a not-found page in the app language at an unknown address, with a way home', async () => {
    // openApp is of no use here: it opens the home page and waits for cards that an unknown
    // address does not show.
    const context = await harness.newContext();
    await context.addInitScript(() => localStorage.setItem('prefs:storedAppLang', JSON.stringify('ms')));
    const page = await context.newPage();
    await page.goto(new URL('/no/such/page', harness.server.url).toString());
    await page.getByRole('heading', { name: 'Halaman tidak ditemui' }).waitFor();
    await page.getByRole('button', { name: 'Ke halaman utama' }).click();
    await appCards(page).first().waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
  });
});

/** One state of a page to check: where it opens, and what opens the dialog or sheet it shows. */
interface PageState {
  /**
   * Put before each finding, so a failure says which state it came from.
   */
  name: string;
  path: string;
  /**
   * Handed to the harness when the context is made; the onboarding state sets it to get the
   * first-run pages instead of the home page.
   */
  firstRun?: boolean;
  /** Leaves the guided tour to come on the home page. */
  tour?: boolean;
  /**
   * Spread after the look's theme and language, so a key repeated here would win over them.
   */
  prefs?: Record<string, unknown>;
  /**
   * Waits until the page itself is up. It runs before open, and a timeout in either is reported as
   * a state that did not open.
   */
  ready(page: Page): Promise<unknown>;
  /**
   * Brings up the dialog, sheet or menu to check. Without it the page is checked as it loads.
   */
  open?(page: Page): Promise<unknown>;
}

/**
 * Returns a function to serve as a state's ready step. first() is there because Playwright refuses
 * to wait on a locator that matches several elements.
 */
const byTestId = (id: string) => (page: Page) => page.getByTestId(id).first().waitFor();
const HOME_READY = (page: Page) => appCards(page).nth(4).waitFor();

/**
 * Every state runs in English and in Malay, so a step that finds something by its words needs both
 * wordings, as in /^(Set manually|Pilih sendiri)$/; a test id or a role serves both.
 */
const STATES: PageState[] = [
  { name: 'home', path: '/', ready: HOME_READY },
  { name: 'home, guided tour', path: '/', tour: true, ready: byTestId('coach-mark-overlay') },
  {
    name: 'home, zone chooser',
    path: '/',
    ready: HOME_READY,
    // The click alone proves little, so the step ends only when the chooser's own text shows, in
    // whichever language is on.
    open: async (page) => {
      await page.getByTestId('zone-widget').click();
      await page.getByText('Set this location').or(page.getByText('Tetapkan lokasi ini')).first().waitFor();
    },
  },
  {
    name: 'home, zone picker',
    path: '/',
    ready: HOME_READY,
    open: async (page) => {
      await page.getByTestId('zone-widget').click();
      await page.getByText(/^(Set manually|Pilih sendiri)$/).click({ timeout: 20_000 });
      await page.getByText(/^(Select state|Pilih negeri)$/).waitFor();
    },
  },
  { name: 'home, menu', path: '/', ready: HOME_READY, open: (page) => page.getByTestId('menu-button').click() },
  { name: 'home, share', path: '/', ready: HOME_READY, open: (page) => page.getByTestId('share-fab').click() },
  { name: 'onboarding', path: '/', firstRun: true, ready: byTestId('onboarding-page') },
  { name: 'timetable', path: '/timetable', ready: byTestId('monthly-timetable-page') },
  {
    name: 'timetable, PDF export',
    path: '/timetable',
    ready: byTestId('monthly-timetable-page'),
    open: async (page) => {
      await page.getByRole('button', { name: /^(Export timetable as PDF|Eksport jadual sebagai PDF)$/ }).click();
      await page.getByTestId('pdf-export-sheet').waitFor();
    },
  },
  { name: 'timetable settings', path: '/timetable/settings', ready: byTestId('timetable-settings-page') },
  {
    name: 'qibla, calibration tip',
    path: '/qibla',
    prefs: { storedqiblawarn: true },
    ready: byTestId('qibla-calibration-tip'),
    // The tip appears because this state sets storedqiblawarn; the next state opens the same
    // address without it and expects the disclaimer.
    open: (page) => page.getByTestId('qibla-calibration-tip').click(),
  },
  { name: 'qibla disclaimer', path: '/qibla', ready: byTestId('qibla-disclaimer-page') },
  { name: 'tasbih', path: '/tasbih', ready: byTestId('tasbih-page') },
  {
    name: 'tasbih, designs',
    path: '/tasbih',
    ready: byTestId('tasbih-page'),
    open: (page) => page.getByRole('button', { name: /^(Bead design|Reka bentuk manik)$/ }).click(),
  },
  {
    name: 'tasbih, reset',
    path: '/tasbih',
    ready: byTestId('tasbih-page'),
    open: async (page) => {
      await page.getByRole('button', { name: /^(Reset count|Set semula kiraan)$/ }).click();
      await page.getByTestId('tasbih-reset-dialog').waitFor();
    },
  },
  { name: 'themes', path: '/themes', ready: byTestId('themes-option') },
  { name: 'settings', path: '/settings', ready: byTestId('time-format-drop-down') },
  {
    name: 'settings, drop-down',
    path: '/settings',
    ready: byTestId('time-format-drop-down'),
    // Waits for the menu role, so axe sees the open list and not just the button.
    open: async (page) => {
      await page.getByTestId('time-format-drop-down').click();
      await page.getByRole('menu').waitFor();
    },
  },
  { name: 'about', path: '/about', ready: byTestId('about-app-page') },
  { name: 'licences', path: '/about/licenses', ready: (page) => page.getByRole('button').nth(3).waitFor() },
  { name: 'update', path: '/update', ready: (page) => page.getByRole('heading').first().waitFor() },
  { name: 'feedback', path: '/feedback', ready: byTestId('feedback-device-view') },
  {
    name: 'feedback, device details',
    path: '/feedback',
    ready: byTestId('feedback-device-view'),
    open: async (page) => {
      await page.getByTestId('feedback-device-view').click();
      await page.getByRole('dialog').waitFor();
    },
  },
  { name: 'notification settings', path: '/notifications', ready: byTestId('limit-tile') },
  {
    name: 'troubleshooting',
    path: '/notifications/troubleshoot',
    ready: byTestId('not-affected-note'),
  },
  { name: 'widget data', path: '/dev/widget-data', ready: (page) => page.getByRole('heading').first().waitFor() },
  { name: 'share image', path: '/share/image', ready: (page) => page.getByRole('heading').first().waitFor() },
  { name: 'not found', path: '/no/such/page', ready: (page) => page.getByRole('heading').first().waitFor() },
];

/** Light in English and dark in Malay: each theme and each language over every state. */
const LOOKS = [
  { colorScheme: 'light', language: 'en' },
  { colorScheme: 'dark', language: 'ms' },
] as const;

describe('accessibility checks over every page and dialog', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  // Makes one test per look, so a failure in dark Malay is reported apart from one in light
  // English.
  for (const look of LOOKS) {
    it(`finds no serious or critical violation, ${look.colorScheme} and ${look.language}`, async () => {
      // Findings are gathered over all the states and asserted once at the end, so one run lists
      // every problem instead of stopping at the first.
      const found: string[] = [];
      for (const state of STATES) {
        // A new context for each state keeps stored preferences and open dialogs from reaching the
        // next one.
        const context = await harness.newContext({
          colorScheme: look.colorScheme,
          viewport: { width: 360, height: 740 },
          geolocation: KUALA_LUMPUR,
          permissions: ['geolocation'],
          firstRun: state.firstRun,
        });
        // Writes the preferences before the app starts, so its first drawing already has the theme
        // and language under test. The tour is marked as seen unless the state asks for it.
        await context.addInitScript(
          ({ tour, prefs }) => {
            if (!tour) localStorage.setItem('prefs:coachmarkOnboardingShown', 'true');
            for (const [key, value] of Object.entries(prefs))
              localStorage.setItem(`prefs:${key}`, JSON.stringify(value));
          },
          {
            tour: state.tour ?? false,
            prefs: { theme: look.colorScheme, storedAppLang: look.language, ...state.prefs },
          },
        );
        const page = await context.newPage();
        await page.goto(new URL(state.path, harness.server.url).toString());
        try {
          await state.ready(page);
          await state.open?.(page);
        } catch (error) {
          // Keeps only the first line of the error, as Playwright adds a long call log after it.
          // The loop then goes on to the next state, so the context is closed here as well.
          found.push(`${state.name}: did not open (${(error as Error).message.split('\n')[0]})`);
          await context.close();
          continue;
        }
        // Past the dialogs' and sheets' fade and slide.
        await page.waitForTimeout(600);
        const { violations } = await new AxeBuilder({ page }).analyze();
        for (const violation of violations) {
          // Axe also reports minor and moderate findings; these do not fail the test.
          if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
          // Lists at most three elements, while the count beside them stays whole: seven faulty
          // buttons show as (7) with three selectors.
          const nodes = violation.nodes.map((node) => node.target.join(' ')).slice(0, 3);
          found.push(`${state.name}: ${violation.id} (${violation.nodes.length}) ${nodes.join(' | ')}`);
        }
        await context.close();
      }
      // Comparing with an empty list, rather than checking its length, prints the findings in the
      // failure message.
      assert.deepEqual(found, []);
    });
  }
});

/** The focused element's name as a screen reader gives it: its label, else its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // An aria-label wins over the text, even an empty one, because ?? falls back only on null or
    // undefined. Runs of white space become one space, so a label and value on two lines read
    // "Time format: 24 hour".
    const active = document.activeElement as HTMLElement | null;
    return (active?.getAttribute('aria-label') ?? active?.innerText ?? '').trim().replace(/\s+/g, ' ');
  });
/**
 * Without a role attribute this gives the tag name, so a plain h1 is "h1" and not "heading". The
 * tests that expect "radio" or "heading" therefore rely on the attribute being set.
 */
const focusedRole = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('role') ?? document.activeElement?.tagName.toLowerCase());
/**
 * contains is also true for the node itself, so focus on the container counts as inside.
 */
const focusInside = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((node) => node.contains(document.activeElement));

/** Waits until the onboarding's pager rests on `index`. */
async function pagerAt(page: Page, index: number) {
  // A slide rests at its index times the pager's width: index 2 of a 360px pager is at 720. The
  // tolerance of under one pixel allows for fractional scrolling but not for a slide still moving.
  await page.waitForFunction((to) => {
    const pager = document.querySelector('[data-testid="onboarding-pager"]');
    return pager !== null && Math.abs(pager.scrollLeft - to * pager.clientWidth) < 1;
  }, index);
}

/** Presses Tab until the focused element's name matches. */
async function tabToName(page: Page, name: RegExp, { limit = 40, backwards = false } = {}) {
  // Works as tabTo does, but compares the name with its aria-label, so it also finds a control
  // that shows only an icon.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    if (name.test(await focusedName(page))) return;
  }
  assert.fail(`nothing named ${name} within ${limit} presses (last: "${await focusedName(page)}")`);
}

/**
 * Waits for the focus instead of reading it once, because after a key press or a change of page it
 * may move a moment later.
 */
async function expectFocus(page: Page, name: RegExp, what: string) {
  // Only the pattern's source goes to the browser, so a flag such as i would be lost there. A
  // timeout becomes false instead of an error, which lets the assertion below say where the focus
  // really was.
  const moved = await page
    .waitForFunction(
      (source) => {
        // Repeats the reading of focusedName, because a function run in the page cannot call one
        // from this file.
        const active = document.activeElement as HTMLElement | null;
        const text = (active?.getAttribute('aria-label') ?? active?.innerText ?? '').trim().replace(/\s+/g, ' ');
        return new RegExp(source).test(text);
      },
      name.source,
      { timeout: 10_000 },
    )
    .then(
      () => true,
      () => false,
    );
  assert.ok(moved || name.test(await focusedName(page)), `${what}: the focus is on "${await focusedName(page)}"`);
}

/**
 * Values are stored as JSON, so true, 2 and "dark" come back with their types. A missing key gives
 * null.
 */
const storedPref = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(`prefs:${name}`) ?? 'null'), key);

describe('a whole keyboard path', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  // One page carries its state through the whole walk: the zone chosen in the onboarding is
  // expected later on the home page, in the timetable's heading and in the shared text. A step
  // added in the middle changes where the next Tab starts.
  it('walks a first run (choosing Perlis), the tour, the timetable, settings and a share by keyboard alone', async () => {
    const context = await harness.newContext({
      firstRun: true,
      geolocation: KUALA_LUMPUR,
      permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
      viewport: { width: 360, height: 740 },
    });
    // openApp would mark the tour as seen and wait for the home page's cards; this test needs the
    // onboarding first and the tour after it.
    const page = await context.newPage();
    await page.goto(harness.server.url);
    await page.getByRole('heading', { name: 'Choose language' }).waitFor();
    assert.equal(await page.title(), 'Welcome – Tamiro');

    // The language group is one Tab stop; the next one is "Next", nothing of the slides beside.
    await page.keyboard.press('Tab');
    assert.equal(await focusedName(page), 'English');
    assert.equal(await focusedRole(page), 'radio');
    await page.keyboard.press('Tab');
    assert.equal(await focusedName(page), 'Next');
    await page.keyboard.press('Enter');
    // The slide must come to rest before the next key, as Shift+Tab below counts on the new
    // slide's controls.
    await pagerAt(page, 1);

    // The location slide: its own button is the stop before "Next".
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedName(page), 'Set location');
    await page.keyboard.press('Enter');
    const chooser = dialog(page, 'Prayer zone');
    await chooser.getByText('Set this location').waitFor();
    // Keys pressed before the focus has entered the dialog would go to the page behind it.
    await page.waitForFunction(() => document.querySelector('[role="dialog"]')?.contains(document.activeElement));
    await tabToName(page, /^Set manually$/);
    await page.keyboard.press('Enter');
    const picker = dialog(page, 'Choose a prayer zone');
    await picker.getByText('Select state').waitFor();
    await tabToName(page, /^Perlis$/);
    await page.keyboard.press('Enter');
    await picker.getByText('Select zone').waitFor();
    await tabToName(page, /^\[PLS01\]/);
    await page.keyboard.press('Enter');
    await tabToName(page, /^Save$/);
    await page.keyboard.press('Enter');
    await chooser.waitFor({ state: 'detached' });
    // The stored text is JSON, so the quotes belong to the value compared. The wait allows the
    // choice to be written after the chooser has closed.
    await page.waitForFunction(() => localStorage.getItem('prefs:storedJakimCode') === '"PLS01"');

    await tabToName(page, /^Next$/);
    await page.keyboard.press('Enter');
    await pagerAt(page, 2);
    // Themes: one stop, the arrow keys choose.
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedName(page), 'Light Theme');
    // In a radio group the arrow both moves the focus and makes the choice, which is why the
    // stored theme is checked without pressing Enter or Space.
    await page.keyboard.press('ArrowDown');
    await expectFocus(page, /^Dark Theme$/, 'the arrow moves to the next theme');
    assert.equal(await storedPref(page, 'theme'), 'dark');
    await page.keyboard.press('ArrowUp');
    await expectFocus(page, /^Light Theme$/, 'and back');
    assert.equal(await storedPref(page, 'theme'), 'light');

    await page.keyboard.press('Tab');
    assert.equal(await focusedName(page), 'Next');
    await page.keyboard.press('Enter');
    await pagerAt(page, 3);
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedRole(page), 'radio');
    // Unlike on the theme slide, Space is pressed after the arrow before the stored choice is
    // read; 2 is the value expected for the short azan.
    await page.keyboard.press('ArrowUp');
    await expectFocus(page, /^Azan \(short\)$/, 'the arrow moves to the short azan');
    await page.keyboard.press('Space');
    assert.equal(await storedPref(page, 'notiftype'), 2);

    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    // The permission questions the browser still asks, answered by keyboard.
    for (let asked = 0; asked < 3; asked++) {
      // Which questions come up depends on what the browser reports, so the locator covers all
      // three dialogs and each round answers whichever is there.
      const question = page.locator(
        '[data-testid="notification-permission-dialog"], [data-testid="exact-alarm-permission-dialog"], [data-testid="autostart-dialog"]',
      );
      // Either another question or the last page may come next. Waiting for only one of them would
      // hang whenever the other came.
      await Promise.race([question.first().waitFor(), page.getByLabel('Page 5 of 5').waitFor()]);
      // No question on the page means that the last slide won the race, and the rounds end early.
      if (!(await question.count())) break;
      await tabToName(page, /^(Skip|Grant|Allow|OK)/);
      await page.keyboard.press('Enter');
      // Without this wait the next round could find the same dialog still closing and try to
      // answer it twice.
      await question.first().waitFor({ state: 'detached' });
    }
    // Indexes count from 0, so 4 is the slide labelled "Page 5 of 5".
    await pagerAt(page, 4);
    await tabToName(page, /^Done$/);
    await page.keyboard.press('Enter');

    // The home page's tour takes the focus, moves with the arrow keys and ends on Escape.
    await page.getByTestId('coach-mark-overlay').waitFor();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="coach-mark-callout"]')?.contains(document.activeElement),
    );
    // Kept to notice the next step by its changed text, so the test does not depend on the tour's
    // wording.
    const firstTitle = await page.getByTestId('coach-mark-callout').innerText();
    await page.keyboard.press('ArrowRight');
    await page.waitForFunction(
      (before) => document.querySelector<HTMLElement>('[data-testid="coach-mark-callout"]')?.innerText !== before,
      firstTitle,
    );
    // The callout's content has just been replaced; focus left on a removed element would have
    // fallen back to the body.
    assert.ok(await focusInside(page, 'coach-mark-callout'), 'the next step has the focus');
    await page.keyboard.press('Escape');
    await page.getByTestId('coach-mark-overlay').waitFor({ state: 'detached' });
    assert.equal(await page.title(), 'Tamiro');
    await page.getByRole('button', { name: 'Prayer zone PLS 01. Change' }).waitFor();

    // The timetable: its heading takes the focus; back returns it to the bar's button.
    await tabToName(page, /^Monthly Timetable$/);
    await page.keyboard.press('Enter');
    // Moving the focus to the heading tells a screen reader user that a new page has opened, and
    // the next Tab starts from its top.
    await expectFocus(page, /timetable \(PLS01\)$/, "the timetable's heading");
    assert.equal(await focusedRole(page), 'heading');
    assert.equal(await page.title(), 'Monthly Timetable – Tamiro');
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedName(page), 'Back');
    await page.keyboard.press('Enter');
    // Closing the page has to give the focus back to the button that opened it, or a keyboard user
    // would start the home page again from the top.
    await expectFocus(page, /^Monthly Timetable$/, 'back on the button that opened it');

    // Settings from the menu, and a drop-down by the arrow keys.
    await tabToName(page, /^Open menu/, { backwards: true });
    await page.keyboard.press('Enter');
    await page.getByTestId('menu-sheet').waitFor();
    await tabToName(page, /^Settings$/);
    await page.keyboard.press('Enter');
    await expectFocus(page, /^Settings$/, "the settings page's heading");
    assert.equal(await page.title(), 'Settings – Tamiro');
    await tabToName(page, /^Time format: /);
    await page.keyboard.press('ArrowDown');
    await page.getByRole('menu').waitFor();
    await expectFocus(page, /^12 hour$/, 'the menu opens on the current choice');
    await page.keyboard.press('ArrowDown');
    await expectFocus(page, /^24 hour$/, 'the arrow moves down the choices');
    await page.keyboard.press('Enter');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    await expectFocus(page, /^Time format: 24 hour$/, 'the focus is back on the drop-down');
    // The setting is a boolean, and choosing 24 hour stores false.
    assert.equal(await storedPref(page, 'storedTimeFormat'), false);
    await page.goBack();
    await expectFocus(page, /^Open menu/, 'back on the menu button');

    // A share: the sheet takes the focus; copying puts the times on the clipboard.
    await tabToName(page, /^Share solat time$/);
    await page.keyboard.press('Enter');
    await page.getByTestId('share-sheet').waitFor();
    // The test id sits on the sheet inside the dialog, so closest climbs to the dialog itself: the
    // focus may rest on a part of it outside the sheet.
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="share-sheet"]')
        ?.closest('[role="dialog"]')
        ?.contains(document.activeElement),
    );
    await tabToName(page, /^Copy to clipboard/);
    await page.keyboard.press('Enter');
    await page.getByTestId('share-sheet').waitFor({ state: 'detached' });
    // The clipboard may be filled after the sheet has gone, so the text is polled. Either the zone
    // code or the state's name shows that the times are of the zone chosen at the start.
    await page.waitForFunction(async () => /PLS01|Perlis/i.test(await navigator.clipboard.readText()));
  });

  it('ends the tour on the browser Back, staying on the home page', async () => {
    // Made without openApp, which would mark the tour as seen, and without firstRun, so the home
    // page opens directly with the tour on it.
    const context = await harness.newContext({ viewport: { width: 360, height: 740 } });
    const page = await context.newPage();
    await page.goto(harness.server.url);
    await page.getByTestId('coach-mark-overlay').waitFor();
    assert.equal(await page.getByRole('dialog').count(), 1, 'the tour is a dialog');
    // The tour has to use up this Back; otherwise the tab would return to the blank page it
    // started from.
    await page.goBack();
    await page.getByTestId('coach-mark-overlay').waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/');
    await appCards(page).first().waitFor();
  });

  it('asks before Back throws away a typed feedback draft', async () => {
    const page = await openApp(harness, { viewport: { width: 360, height: 740 } });
    await page.getByTestId('menu-button').click();
    await page.getByText('Send feedback', { exact: true }).click();
    const message = page.getByTestId('feedback-message');
    // The typed text is what makes the draft worth asking about.
    await message.fill('The azan was late today');
    await page.goBack();
    const question = dialog(page, 'Discard your feedback?');
    await question.waitFor();
    // Escape answers the question with no: the text and the address must both be as they were.
    await page.keyboard.press('Escape');
    await question.waitFor({ state: 'detached' });
    assert.equal(await message.inputValue(), 'The azan was late today');
    assert.equal(new URL(page.url()).pathname, '/feedback');

    // The second Back must raise the question again, which shows that refusing it once did not use
    // up the guard.
    await page.goBack();
    await question.waitFor();
    await tabToName(page, /^Discard$/);
    await page.keyboard.press('Enter');
    // Discarding also carries out the Back that was held up, so the home page is expected with no
    // further key.
    await appCards(page).first().waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
  });
});
