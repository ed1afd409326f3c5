/*
 * Exercises the choice of prayer zone, by detected position and by hand, and checks that the
 * header, the prayer cards and the stored preferences follow it. Each test opens the home page
 * with a seeded zone. The tests of the manual picker reach it through the error view that a
 * refused position brings. Where new times are expected, the cards are read before the change and
 * then polled, as the new times may arrive after the confirmation.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { BrowserContextOptions, Page } from 'playwright-core';

import { type Harness, startHarness } from './harness';

const KUALA_LUMPUR = { latitude: 3.139, longitude: 101.6869 };

/**
 * The accessible name has a space inside the code, as in "WLY 01", while the stored form is WLY01.
 */
const zoneButton = (page: Page) => page.getByRole('button', { name: /^Prayer zone [A-Z]{3} \d{2}\. Change$/ });
const cards = (page: Page) => page.getByTestId('solat-card');

/** The app with a stored zone, its home page loaded. */
async function openWithZone(harness: Harness, zone: string, options: BrowserContextOptions = {}): Promise<Page> {
  const context = await harness.newContext(options);
  await context.addInitScript((code) => {
    // Only on the first load: the app's own writes must survive a reload.
    if (!sessionStorage.getItem('zone-seeded')) {
      // The preference is kept as JSON, so the code is stored with double quotes around it.
      localStorage.setItem('prefs:storedJakimCode', JSON.stringify(code));
      // The first-use tour would lie over the header.
      localStorage.setItem('prefs:coachmarkOnboardingShown', 'true');
      sessionStorage.setItem('zone-seeded', '1');
    }
  }, zone);
  const page = await context.newPage();
  await page.goto(harness.server.url);
  // Index 7 is the eighth card, so this waits until at least eight are there.
  await cards(page).nth(7).waitFor();
  return page;
}

/**
 * Returns the raw JSON text, so a string comes back with its quotes, or null if nothing was saved
 * under the key.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(`prefs:${name}`), key);

async function cardTexts(page: Page): Promise<string[]> {
  // Reading all the texts does not wait by itself and could give a short or empty list during a
  // reload.
  await cards(page).nth(7).waitFor();
  return cards(page).allInnerTexts();
}

/** Waits until the cards show other times than `before`. */
async function waitForOtherTimes(page: Page, before: string[]): Promise<string[]> {
  for (let tries = 0; tries < 50; tries++) {
    // A read that fails while the page reloads counts as no change, and the loop tries again after
    // 100 ms.
    const now = await cardTexts(page).catch(() => before);
    if (now.join() !== before.join()) return now;
    await page.waitForTimeout(100);
  }
  assert.fail('the prayer times did not change with the zone');
}

async function openPickerFromError(page: Page) {
  // Needs a context without the geolocation permission: the way to the picker used here starts
  // from the error view, which a found position would not bring up.
  await zoneButton(page).click();
  await page.getByText('Error', { exact: true }).waitFor();
  await page.getByText('Set manually', { exact: true }).click();
  await page.getByText('Select state', { exact: true }).waitFor();
}

describe('zones', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('detects Kuala Lumpur as WLY01, saves it, confirms and reloads the home page', async () => {
    // Starts in a zone other than the expected one, so that the header, the times and the stored
    // code all have to change.
    const page = await openWithZone(harness, 'KTN01', { permissions: ['geolocation'], geolocation: KUALA_LUMPUR });
    assert.equal(await zoneButton(page).innerText(), '  KTN  01');
    const before = await cardTexts(page);

    await zoneButton(page).click();
    await page.getByText('Your location', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('zone-lokasi').innerText(), 'Kuala Lumpur');
    assert.equal(await page.getByTestId('location-bubble').innerText(), 'WLY01');
    await page.getByText('Kuala Lumpur, Putrajaya', { exact: true }).waitFor();

    await page.getByText('Set this location', { exact: true }).click();
    await page.getByText('Location updated', { exact: true }).waitFor();
    assert.equal(await zoneButton(page).innerText(), '  WLY  01');
    assert.equal(await page.getByText('Your location', { exact: true }).count(), 0);
    await waitForOtherTimes(page, before);
    // "storedShouldUpdateNotif" is not checked here: the reload's scheduling run takes it back at once.
    assert.deepEqual(
      { zone: await stored(page, 'storedJakimCode'), widget: await stored(page, 'widgetLocation') },
      { zone: '"WLY01"', widget: '"Kuala Lumpur"' },
    );
    // The snack bar goes after its 1.3 s.
    await page.getByText('Location updated', { exact: true }).waitFor({ state: 'detached', timeout: 4000 });
  });

  it('shows the error view when the position is refused', async () => {
    // A position is set but its permission is not granted, so the browser refuses the request.
    const page = await openWithZone(harness, 'WLY01', { geolocation: KUALA_LUMPUR });
    await zoneButton(page).click();
    await page.getByText('Error', { exact: true }).waitFor();
    await page.getByText('Check your internet connection or location services.', { exact: true }).waitFor();
    await page.getByText('Open Location Settings', { exact: true }).click();
    await page.getByText("A web page cannot open your device's settings.", { exact: false }).waitFor();
    assert.equal(await stored(page, 'storedJakimCode'), '"WLY01"');
  });

  it('sets a zone by hand: state, zone, Save; the header and the times follow', async () => {
    const page = await openWithZone(harness, 'WLY01');
    const before = await cardTexts(page);
    await openPickerFromError(page);
    await page.getByText('Perlis', { exact: true }).click();
    await page.getByText('Select zone', { exact: true }).waitFor();
    await page.getByText('[PLS01] Kangar, Padang Besar, Arau', { exact: true }).click();
    await page.getByText('Save', { exact: true }).click();
    await page.getByText('Location updated', { exact: true }).waitFor();
    assert.equal(await zoneButton(page).innerText(), '  PLS  01');
    assert.equal(await page.getByText('Select state', { exact: true }).count(), 0);
    assert.equal(await page.getByTestId('location-chooser').count(), 0);
    await waitForOtherTimes(page, before);
    // The widget gets the place names alone, without the [PLS01] that the picker shows before
    // them.
    assert.equal(await stored(page, 'widgetLocation'), '"Kangar, Padang Besar, Arau"');
  });

  it('on a narrow page goes back from the zones to the states, and a second back leaves', async () => {
    const page = await openWithZone(harness, 'WLY01', { viewport: { width: 400, height: 800 } });
    await openPickerFromError(page);
    await page.getByText('Perak', { exact: true }).click();
    await page.getByText('Select zone', { exact: true }).waitFor();
    // The box is measured at a single instant, so the card gets time to finish moving.
    await page.waitForTimeout(400);
    const card = await page.getByTestId('manual-zone-picker-zones').boundingBox();
    assert.ok(card && card.width > 390, `the zones cover the states (card ${card?.width} wide)`);

    await page.getByLabel('Back', { exact: true }).click();
    await page.getByText('Select state', { exact: true }).waitFor();
    // The first Back only returned to the states; this one closes the picker, and as Save was not
    // pressed the zone stays WLY01.
    await page.getByLabel('Back', { exact: true }).click();
    await page.getByTestId('manual-zone-picker').waitFor({ state: 'detached' });
    assert.equal(await zoneButton(page).innerText(), '  WLY  01');
    assert.equal(await page.getByText('Location updated', { exact: true }).count(), 0);
  });

  it('on a wide page keeps the states beside the zones, and back leaves at once', async () => {
    const page = await openWithZone(harness, 'WLY01', { viewport: { width: 1200, height: 800 } });
    await openPickerFromError(page);
    await page.getByText('Sabah', { exact: true }).click();
    await page.getByText('Select zone', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    const card = await page.getByTestId('manual-zone-picker-zones').boundingBox();
    // The zones take the right 70 percent: 840 wide from x = 360 on a page of 1200, each allowed
    // to be off by less than 4 pixels.
    assert.ok(
      card && Math.abs(card.width - 0.7 * 1200) < 4 && Math.abs(card.x - 0.3 * 1200) < 4,
      `card at ${card?.x}, ${card?.width} wide`,
    );
    const johor = await page.getByText('Johor', { exact: true }).boundingBox();
    assert.ok(johor && johor.x < card.x, 'the states stay visible at the left');
    // At its left end: the rest of the row lies under the zones card.
    await page.getByText('Kelantan', { exact: true }).click({ position: { x: 5, y: 5 } });
    await page.getByText('[KTN01]', { exact: false }).first().waitFor();

    // One Back is enough here, since the states stayed on screen and there is no covered step to
    // return to.
    await page.getByLabel('Back', { exact: true }).click();
    await page.getByTestId('manual-zone-picker').waitFor({ state: 'detached' });
  });
});
