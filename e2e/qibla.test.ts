/*
 * Exercises the qibla feature from its one-time disclaimer to the turning dial, including a
 * missing sensor, a position that never arrives and the Malay texts. Headings are fed in through
 * Chromium's sensor emulation over a CDP session, and the resulting turn is read back from the
 * dial's CSS transform. Tests that are not about the disclaimer preset its stored flag so the
 * compass opens directly. Sensor overrides, stubs and the fake clock have to be in place before
 * the page loads.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { CDPSession, Page } from 'playwright-core';

import { type Harness, startHarness } from './harness';

/**
 * Returns the raw saved string, so a flag is compared with 'true' in quotes, not with a boolean.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(`prefs:${name}`), key);
const understood = (page: Page) => page.getByRole('button', { name: 'I understood' });

/** Kuala Lumpur's bearing to the Kaaba, to a tenth of a degree. */
const KL_BEARING = 292.5;

/** Points the emulated phone, lying flat, at a heading clockwise from north. */
async function setHeading(cdp: CDPSession, heading: number) {
  // Alpha turns anticlockwise: a rotation of (360 − heading) about the vertical, as a quaternion.
  const half = ((360 - heading) * Math.PI) / 360;
  // A turn about the vertical axis alone leaves x and y at zero, and a quaternion holds the half
  // angle. Heading 202.5 means a turn of 157.5 degrees, so z and w are the sine and cosine of
  // 78.75. The casts are there because the command is passed outside the session's typed methods.
  await cdp.send(
    'Emulation.setSensorOverrideReadings' as never,
    {
      type: 'absolute-orientation',
      reading: { quaternion: { x: 0, y: 0, z: Math.sin(half), w: Math.cos(half) } },
    } as never,
  );
}

/** The dial's turn in degrees, read from its transform. */
async function dialTurn(page: Page): Promise<number> {
  // The computed value has the form "matrix(a, b, ...)", so the slice drops the seven leading
  // characters and the closing bracket.
  const matrix = await page.getByTestId('qibla-dial').evaluate((node) => getComputedStyle(node).transform);
  // For a plain rotation a is the cosine and b the sine: "matrix(0, 1, -1, 0, 0, 0)" gives 90.
  // Results lie between −180 and 180, so a turn of −270 reads as 90. With no transform b is
  // undefined and the result is NaN, which fails the comparisons below.
  const [a, b] = matrix.slice(7, -1).split(',').map(Number);
  return (Math.atan2(b, a) * 180) / Math.PI;
}

describe('qibla compass', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('shows the disclaimer once; after "I understood" the compass page opens directly', async () => {
    const page = await harness.openApp({ path: '/qibla' });
    await understood(page).waitFor();
    await page.getByText(/does not use any data from JAKIM/).waitFor();
    await understood(page).click();
    await page.getByText('Avoid placing the device close to metal object or electrical appliances.').waitFor();
    // This saved flag is what lets the reload further down skip the disclaimer.
    assert.equal(await stored(page, 'storedqiblawarn'), 'true');
    assert.equal(await understood(page).count(), 0);
    // The compass took the disclaimer's place: back leaves the feature rather than returning to it.
    assert.equal(new URL(page.url()).pathname, '/qibla');

    await page.reload();
    await page.getByText('Qibla Compass').first().waitFor();
    await page.getByTestId('qibla-page').waitFor();
    assert.equal(await page.getByTestId('qibla-disclaimer-page').count(), 0);
  });

  it('opens from the home page; the compass replaces the disclaimer, so Back goes home', async () => {
    // A returning user: the first-use tour would lie over the bottom bar.
    const context = await harness.newContext();
    await context.addInitScript(() => localStorage.setItem('prefs:coachmarkOnboardingShown', 'true'));
    const page = await context.newPage();
    await page.goto(harness.server.url);
    await page.getByTestId('menu-qibla').click();
    await understood(page).click();
    await page.getByTestId('qibla-page').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('my-home-page').waitFor();
    // Had the compass been pushed on top of the disclaimer, Back would have shown the disclaimer
    // here.
    assert.equal(await page.getByTestId('qibla-disclaimer-page').count(), 0);

    // The second opening goes straight to the compass, as the first one saved the consent.
    await page.getByTestId('menu-qibla').click();
    await page.getByTestId('qibla-page').waitFor();
    assert.equal(await understood(page).count(), 0);
  });

  it('shows that there is no compass in headless Chromium, and "Go back" leaves the page', async () => {
    const context = await harness.newContext();
    // Skips the disclaimer, so the missing sensor is the first thing the page has to report.
    await context.addInitScript(() => localStorage.setItem('prefs:storedqiblawarn', 'true'));
    const page = await context.newPage();
    await page.goto(new URL('/qibla', harness.server.url).toString());
    await page.getByText('Sorry. No compass sensor is available in this device.').waitFor();
    // The buttons stay usable without a sensor.
    await page.getByRole('button', { name: 'Calibration tip' }).click();
    const dialog = page.getByRole('dialog', { name: "Move your phone in 'figure 8 pattern'" });
    await dialog.waitFor();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByTestId('my-home-page').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
  });

  it('turns the dial by minus the qibla angle in Kuala Lumpur and vibrates once on entering alignment', async () => {
    const context = await harness.newContext({
      permissions: ['geolocation', 'accelerometer', 'gyroscope', 'magnetometer'],
      geolocation: { latitude: 3.139, longitude: 101.6869 },
    });
    // Replaces vibrate before the app can call it and records each pattern on the window. `push`
    // returns the new length, so the stub answers true, as a real vibrate does when it accepts a
    // pattern.
    await context.addInitScript(() => {
      localStorage.setItem('prefs:storedqiblawarn', 'true');
      const pulses: unknown[] = [];
      Object.assign(window, { pulses });
      navigator.vibrate = (pattern) => pulses.push(pattern) > 0;
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // The override is enabled first, then given a heading, and only then is the page opened, so
    // the app finds a sensor that already has a reading.
    await cdp.send(
      'Emulation.setSensorOverrideEnabled' as never,
      { enabled: true, type: 'absolute-orientation', metadata: { available: true } } as never,
    );
    await setHeading(cdp, KL_BEARING - 90);
    await page.goto(new URL('/qibla', harness.server.url).toString());
    await page.getByRole('img', { name: /^Compass dial/ }).waitFor();
    // Facing 90 degrees left of the qibla: the angle is 270, the dial turns by −270, i.e. +90.
    assert.ok(Math.abs((await dialTurn(page)) - 90) < 0.5, `dial turned ${await dialTurn(page)}`);

    const pulses = () => page.evaluate(() => (window as unknown as { pulses: unknown[] }).pulses.length);
    // Offsets from the qibla run −3, +0.2, +0.6, +5, +0.4. Alignment is entered at +0.2, kept at
    // +0.6, lost at +5 and entered again at +0.4, hence two pulses. A pulse per reading inside the
    // range would give three.
    for (const heading of [KL_BEARING - 3, KL_BEARING + 0.2, KL_BEARING + 0.6, KL_BEARING + 5, KL_BEARING + 0.4]) {
      await setHeading(cdp, heading);
      // Gives each reading time to reach the page; without the pause a heading could be replaced
      // before the app saw it.
      await page.waitForTimeout(150);
    }
    assert.equal(await pulses(), 2);
    // The last heading is 0.4 past the qibla, so the dial should rest about 0.4 degrees from zero.
    assert.ok(Math.abs(await dialTurn(page)) < 1);
  });

  it('gives up on a first position fix that does not come, in plain words with Retry, and finds it on Retry', async () => {
    const context = await harness.newContext({
      permissions: ['geolocation', 'accelerometer', 'gyroscope', 'magnetometer'],
      geolocation: { latitude: 3.139, longitude: 101.6869 },
    });
    await context.addInitScript(() => {
      localStorage.setItem('prefs:storedqiblawarn', 'true');
      // A phone indoors: the position service takes the request and never answers, until told to.
      const real = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
      // The flag is read at each call, so a request made before it is set stays unanswered for
      // good. Only a new request, made by Retry, can succeed.
      navigator.geolocation.getCurrentPosition = (found, failed, options) => {
        if ((window as unknown as { fixComes?: boolean }).fixComes) real(found, failed, options);
      };
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send(
      'Emulation.setSensorOverrideEnabled' as never,
      { enabled: true, type: 'absolute-orientation', metadata: { available: true } } as never,
    );
    await setHeading(cdp, KL_BEARING);
    // Installed before the page loads, so the app's timeout is set on the controlled clock.
    await page.clock.install();
    await page.goto(new URL('/qibla', harness.server.url).toString());
    await page.getByTestId('qibla-dial-waiting').waitFor();
    // Moves page time on by 21 seconds and fires the timers due in it, without a real wait of that
    // length. The app has to give up within that span.
    await page.clock.runFor(21_000);
    const error = page.getByTestId('qibla-position-error');
    await error.waitFor();
    await error.getByText("Couldn't find your position for the qibla direction", { exact: false }).waitFor();
    await page.evaluate(() => Object.assign(window, { fixComes: true }));
    await error.getByRole('button', { name: 'Retry' }).click();
    await page.getByRole('img', { name: /^Compass dial/ }).waitFor();
  });

  it('speaks Malay, and copies the qibla finder address without its scheme on a long press', async () => {
    // Chromium asks before it gives a page the motion sensors; these grant them (there are none).
    const context = await harness.newContext({
      permissions: ['clipboard-read', 'clipboard-write', 'accelerometer', 'gyroscope', 'magnetometer'],
    });
    await context.addInitScript(() => {
      localStorage.setItem('prefs:storedqiblawarn', 'true');
      // Preferences are saved as JSON, so a string needs its own quotes inside the value, unlike
      // the boolean above.
      localStorage.setItem('prefs:storedAppLang', '"ms"');
    });
    const page = await context.newPage();
    await page.goto(new URL('/qibla', harness.server.url).toString());
    await page.getByText('Maaf. Tiada penderia kompas terdapat dalam peranti ini.').waitFor();
    const finder = page.getByRole('button', { name: 'Google Qiblafinder' });
    const box = await finder.boundingBox();
    // boundingBox gives null for an element that is not visible; the assert stops there and
    // narrows the type for the lines below.
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Keeps the button down for 900 ms so the press counts as long; an ordinary click would
    // release it at once.
    await page.waitForTimeout(900);
    await page.mouse.up();
    // The message also marks that the copy is done, so the clipboard is read only after it.
    await page.getByText('Pautan disalin :)').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'qiblafinder.withgoogle.com');
  });
});
