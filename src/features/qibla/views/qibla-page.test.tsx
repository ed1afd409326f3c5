/*
 * Drives the whole qibla page through fakes for the compass, location, haptics, browser, clipboard
 * and toast. A test sets the fakes' state first, then opens the page, and then feeds headings or
 * presses buttons. Results are read from what is on the screen and from what the fakes recorded,
 * such as permission requests, active compass watchers and vibrations. The order matters, because
 * the sensor and location checks run as soon as the page mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { browser } from '@/platform/browser/fake';
import { clipboard } from '@/platform/clipboard/fake';
import { compass } from '@/platform/compass/fake';
import { haptics } from '@/platform/haptics/fake';
import { location } from '@/platform/location/fake';
import { toast } from '@/platform/toast/fake';
import { freshApp, renderInApp } from '@/test';

import { FIRST_FIX_LIMIT_MS } from '../services/qibla-direction';
import { qiblaBearing } from '../services/qibla-math';
import { QiblaPage } from './qibla-page';

/**
 * The expected bearing comes from the same function the app uses, so the tests check how headings
 * are turned into rotation, not the bearing formula itself.
 */
const KL_BEARING = qiblaBearing(3.139, 101.6869);

/**
 * The empty async act lets promises that are already settled, such as the sensor answer and the
 * location status, reach the components before a test looks at the screen.
 */
async function openPage() {
  const view = renderInApp(<QiblaPage />, { navigation: true });
  await act(async () => undefined);
  return view;
}

// Returning the promise makes Jest wait for the fresh app before a test starts. The stored flag
// stands for a disclaimer already accepted.
beforeEach(() => freshApp({ storedqiblawarn: true }));

describe('sensor check', () => {
  it('runs once per opening and shows the compass when the sensors are there', async () => {
    await openPage();
    expect(compass.calls.sensorChecks).toBe(1);
    // The dial needs a heading as well as a position, so one event has to be emitted before it can
    // be found.
    act(() => compass.emit(KL_BEARING));
    expect(screen.getByTestId('qibla-compass-dial')).toBeTruthy();
  });

  it('shows the no-sensor view without sensors', async () => {
    compass.state.sensor = { value: false };
    await openPage();
    expect(screen.getByText('Sorry. No compass sensor is available in this device.')).toBeTruthy();
    expect(screen.getByText('Go back')).toBeTruthy();
  });

  it.each([
    ['en', 'Sorry. No compass sensor is available in this device.', /^The browser blocks the motion sensors/],
    ['ms', 'Maaf. Tiada penderia kompas terdapat dalam peranti ini.', /^Pelayar menyekat penderia gerakan/],
  ] as const)('shows blocked sensors as the no-sensor view in %s, and keeps the buttons', async (lang, none, how) => {
    // Seeds the app again because the language has to be stored before the page renders.
    await freshApp({ storedqiblawarn: true, storedAppLang: lang });
    compass.state.sensor = { error: new Error('Motion and orientation access was refused') };
    await openPage();
    expect(screen.getByTestId('no-compass-sensor')).toBeTruthy();
    expect(screen.getByText(none)).toBeTruthy();
    expect(screen.getByText(how)).toBeTruthy();
    // The page may explain that the sensors are blocked, but the raw error must not stand in the
    // open.
    expect(screen.queryByText(/^Error:/)).toBeNull();
  });
});

describe('location status', () => {
  it.each([
    ['services are off', { servicesEnabled: false, permission: 'whileInUse' }, 'Please enable Location service', 0],
    ['the user refuses', { permission: 'denied', requestAnswer: 'denied' }, 'Location service permission denied', 1],
    ['it is refused for good', { permission: 'deniedForever' }, 'Location service denied Forever !', 0],
  ] as const)('shows the error view when %s, asking at most once', async (_case, state, message, requests) => {
    // The last column of the table is the number of permission prompts: a plain refusal has been
    // asked once, while disabled services and a permanent refusal are not asked at all.
    Object.assign(location.state, state);
    await openPage();
    expect(screen.getByText(message)).toBeTruthy();
    expect(location.calls.permissionRequests).toBe(requests);
    // The dial is not mounted behind an error view, so nothing may be listening to the compass.
    expect(compass.watching()).toBe(0);
  });

  it('asks again on "Retry", and shows the dial once allowed', async () => {
    Object.assign(location.state, { permission: 'denied', requestAnswer: 'denied' });
    await openPage();
    location.state.requestAnswer = 'whileInUse';
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    // One request comes from opening the page and the second from "Retry".
    expect(location.calls.permissionRequests).toBe(2);
    expect(compass.watching()).toBe(1);
  });
});

describe('dial', () => {
  it('turns by minus the angle and vibrates once on each entry into alignment', async () => {
    const view = await openPage();
    expect(screen.getByTestId('qibla-dial-waiting')).toBeTruthy();
    // A function, not a value, because the rotation has to be read again from the props after a
    // new heading.
    const turn = () => screen.getByTestId('qibla-dial').props.style[1].transform[0].rotate as string;

    // The angle is the heading plus 360 minus the bearing. A heading 90 degrees short of the
    // bearing therefore gives 270, and the dial turns by -270 degrees, compared here in radians.
    act(() => compass.emit(KL_BEARING - 90));
    expect(parseFloat(turn())).toBeCloseTo((-270 * Math.PI) / 180);
    // -2 is outside alignment, 0.3 enters it, and 0.5 and 0.9 stay inside without another
    // vibration. 1.4 leaves, 0.2 enters for the second time and 200 leaves again, which makes two
    // impacts for seven readings.
    for (const offset of [-2, 0.3, 0.5, 0.9, 1.4, 0.2, 200]) act(() => compass.emit(KL_BEARING + offset));
    expect(haptics.impacts).toEqual(['medium', 'medium']);

    view.unmount();
    // Unmounting the page must release the compass subscription.
    expect(compass.watching()).toBe(0);
  });

  it('takes the heading as 0 when an event carries none', async () => {
    await openPage();
    act(() => compass.emit(null));
    const rotate = screen.getByTestId('qibla-dial').props.style[1].transform[0].rotate as string;
    // With a heading of 0 the angle is just 360 minus the bearing.
    expect(parseFloat(rotate)).toBeCloseTo((-(360 - KL_BEARING) * Math.PI) / 180);
  });

  it('says why when the position for the bearing cannot be had, and tries again on Retry', async () => {
    compass.state.position = { error: new Error('Position unavailable') };
    await openPage();
    expect(screen.getByText(/^Couldn't find your position for the qibla direction/)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Details')));
    expect(screen.getByText('Error: Position unavailable')).toBeTruthy();
    // The fake is repaired before "Retry" is pressed, so the second attempt can get a position.
    compass.state.position = { value: { latitude: 3.139, longitude: 101.6869 } };
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    await act(async () => compass.emit(0));
    expect(screen.getByTestId('qibla-compass-dial')).toBeTruthy();
  });

  it('stops waiting for a first fix that does not come, and says so', async () => {
    jest.useFakeTimers();
    try {
      // A promise that never settles leaves the time limit as the only thing that can end the
      // wait. The fake timers are installed before the page opens, so the page's timer is created
      // on the fake clock.
      jest.spyOn(compass, 'firstPosition').mockReturnValue(new Promise(() => undefined));
      await openPage();
      expect(screen.getByTestId('qibla-dial-waiting')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(FIRST_FIX_LIMIT_MS));
      expect(screen.getByTestId('qibla-position-error')).toBeTruthy();
      expect(screen.getByText('Retry')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so the tests after this one get real timers back.
      jest.useRealTimers();
    }
  });
});

describe('action buttons', () => {
  it('opens the qibla finder with https:// in front, and copies it without on a long press', async () => {
    // The action buttons sit outside the sensor result, so these tests work without a dial.
    compass.state.sensor = { value: false };
    await openPage();
    await act(async () => fireEvent.press(screen.getByText('Google Qiblafinder')));
    // Comparing the whole array also proves that the press opened one page and no more.
    expect(browser.opened).toEqual([
      expect.objectContaining({ how: 'customTab', url: 'https://qiblafinder.withgoogle.com' }),
    ]);

    await act(async () => fireEvent(screen.getByText('Google Qiblafinder'), 'longPress'));
    expect(clipboard.text()).toBe('qiblafinder.withgoogle.com');
    expect(toast.messages()).toEqual(['URL copied :)']);
  });

  it('opens the calibration tip and closes it with "Done"', async () => {
    compass.state.sensor = { value: false };
    await openPage();
    await act(async () => fireEvent.press(screen.getByText('Calibration tip')));
    expect(screen.getByText("Move your phone in 'figure 8 pattern'")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Done')));
    expect(screen.queryByText("Move your phone in 'figure 8 pattern'")).toBeNull();
  });
});
