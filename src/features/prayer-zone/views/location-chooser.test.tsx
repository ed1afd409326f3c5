/*
 * Drives the chooser through its ref, as a screen does, with the zone request mocked and the
 * device replaced by fakes. A test opens the dialog, presses what the user would press, then
 * checks three results: the boolean the promise settles with, what was stored and what is on
 * screen. The zone starts as WLY01 and the mocked request answers SGR01, so a saved detection can
 * be told from an untouched zone. The holders and the request spy are made anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Kelvaro, VelZoneByGPS } from 'kelvaro-api-client';

import { backHandler } from '@/platform/back-handler/fake';
import { location } from '@/platform/location/fake';
import { pageInert } from '@/platform/page-inert/fake';
import { toast } from '@/platform/toast/fake';
import { preferences } from '@/prefs/default-store';
import { AppStateHolders } from '@/providers';
import { freshApp, renderInApp, shippedZones } from '@/test';

import { DETECTION_TIMEOUT_MS } from '../services/location-detection';
import { LocationChooser, type LocationChooserHandle } from './location-chooser';

/** A chooser in the app's providers, with its handle. */
export function renderChooser(holders: AppStateHolders) {
  const handle: { current: LocationChooserHandle | null } = { current: null };
  renderInApp(
    <LocationChooser
      ref={(instance) => {
        handle.current = instance;
      }}
    />,
    { holders },
  );
  // A getter, not the handle itself: the component builds a new handle on each render, and reading
  // it late gives the newest one. The ref is null before mounting and after unmounting, hence the
  // check.
  return () => {
    if (!handle.current) throw new Error('The chooser is not mounted');
    return handle.current;
  };
}

let holders: AppStateHolders;
let zoneRequest: jest.SpyInstance;
/**
 * Only the zone code is filled in; state and district stay empty, so names seen on screen cannot
 * have come from this reply.
 */
const byGps = (zone: string) => new VelZoneByGPS({ zone, state: '', district: '' });

beforeEach(async () => {
  holders = new AppStateHolders(await freshApp({}, { localeName: 'en_US', zones: shippedZones() }));
  zoneRequest = jest.spyOn(Kelvaro, 'getZoneByCoordinates').mockResolvedValue(byGps('SGR01'));
  // Fresh defaults, so the writes below are the chooser's own.
  await preferences().remove('widgetLocation');
  // Starts as false, so that a true read later proves the save wrote it.
  await preferences().set('storedShouldUpdateNotif', false);
});
afterEach(() => jest.restoreAllMocks());

/** Opens the chooser and lets its detection end; `answer` settles when the dialog closes. */
async function open(chooser: () => LocationChooserHandle): Promise<{ answer: Promise<boolean> }> {
  // The "!" is needed because the value is assigned inside the callback, where the compiler cannot
  // see that it happens before the return.
  let answer!: Promise<boolean>;
  // The promise is kept, not awaited: it settles only when the dialog closes, so waiting here
  // would hang. The async act still flushes the detection's own promises, which the mocks settle
  // quickly.
  await act(async () => {
    answer = chooser().showLocationChooser();
  });
  // Wrapped: an async function returning the promise itself would wait for it.
  return { answer };
}

/** Presses without waiting for what the press starts (a handler may wait for a page to close). */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * A function, so the values are read at the time of the call. An undefined widget means nothing
 * was written, as the key is removed before each test.
 */
const stored = () => ({
  zone: holders.locationProvider.currentLocationCode,
  notif: preferences().getBool('storedShouldUpdateNotif'),
  widget: preferences().getString('widgetLocation'),
});

it('shows the detected place and zone, and "Set this location" saves it and answers true', async () => {
  const { answer } = await open(renderChooser(holders));
  expect(screen.getByText('Your location')).toBeTruthy();
  expect(screen.getByTestId('zone-lokasi')).toHaveTextContent('Kuala Lumpur');
  expect(screen.getByText('Gombak, Petaling, Sepang, Hulu Langat, Hulu Selangor, S.Alam')).toBeTruthy();
  expect(screen.getByText('Selangor')).toBeTruthy();
  expect(screen.getByTestId('location-bubble')).toHaveTextContent('SGR01');

  await press(screen.getByText('Set this location'));
  await expect(answer).resolves.toBe(true);
  // The widget gets the detected place name, not the districts of SGR01 shown in the dialog.
  expect(stored()).toEqual({ zone: 'SGR01', notif: true, widget: 'Kuala Lumpur' });
  expect(screen.getByText('Location updated')).toBeTruthy();
  expect(screen.queryByTestId('location-chooser')).toBeNull();
});

it('answers false and changes nothing when dismissed while loading', async () => {
  // Fake timers, so the detection's pending time-out does not hold jest open.
  jest.useFakeTimers();
  // A request that never settles keeps the dialog in its loading state until it is dismissed.
  zoneRequest.mockReturnValue(new Promise(() => {}));
  const { answer } = await open(renderChooser(holders));
  expect(screen.getByText('Loading')).toBeTruthy();
  await press(screen.getByTestId('location-chooser-backdrop'));
  await expect(answer).resolves.toBe(false);
  // Zero means the closed dialog has given up its hold on the system back button; a hold left over
  // would swallow the next Back.
  expect(backHandler.held()).toBe(0);
  expect(stored()).toEqual({ zone: 'WLY01', notif: false, widget: undefined });
  jest.useRealTimers();
});

it('shows the error view for a refused permission, and opens the location settings', async () => {
  // Both the present permission and the answer to a new request are denied, so asking again cannot
  // rescue the detection.
  location.state.permission = 'denied';
  location.state.requestAnswer = 'denied';
  await open(renderChooser(holders));
  expect(screen.getByText('Error')).toBeTruthy();
  expect(screen.getByText(/internet connection/)).toBeTruthy();
  expect(screen.getByText(/retry/)).toBeTruthy();
  await press(screen.getByText('Open Location Settings'));
  expect(location.calls.settingsOpened).toBe(1);
  expect(toast.messages()).toEqual([]);
});

it('detects again on Retry, and offers the zone once the position is allowed', async () => {
  location.state.permission = 'denied';
  location.state.requestAnswer = 'denied';
  await open(renderChooser(holders));
  expect(screen.getByText('Error')).toBeTruthy();
  // Retry raises the attempt number, which runs the detection effect again; that second run meets
  // the changed permission.
  location.state.permission = 'whileInUse';
  await press(screen.getByTestId('zone-error-retry'));
  expect(await screen.findByText('Your location')).toBeTruthy();
});

it('explains the way to the settings where they cannot be opened', async () => {
  location.state.servicesEnabled = false;
  location.state.settingsOpen = false;
  await open(renderChooser(holders));
  await press(screen.getByText('Open Location Settings'));
  // The counterpart of the denied case above, where the settings did open and no toast appeared.
  expect(toast.messages()).toEqual([expect.stringContaining("cannot open your device's settings")]);
});

it('shows the error view when the detection ends after 12 seconds', async () => {
  jest.useFakeTimers();
  try {
    // The position arrives one second after the limit. With the 12 seconds of the title, the clock
    // is moved to 11.99 s, still loading, and then to 13.99 s. By then the position due at 13 s
    // has come too, and it must not replace the error.
    location.state.positionDelayMs = DETECTION_TIMEOUT_MS + 1000;
    await open(renderChooser(holders));
    await act(async () => jest.advanceTimersByTimeAsync(DETECTION_TIMEOUT_MS - 10));
    expect(screen.getByText('Loading')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.queryByText('Your location')).toBeNull();
  } finally {
    // In a finally block, so that a failed expectation does not leave fake timers on for the tests
    // that follow.
    jest.useRealTimers();
  }
});

it('shows a zone the list lacks as unknown, and still lets it be set', async () => {
  zoneRequest.mockResolvedValue(byGps('ZZZ01'));
  const { answer } = await open(renderChooser(holders));
  expect(screen.getByText('Unknown zone')).toBeTruthy();
  expect(screen.getByTestId('location-bubble')).toHaveTextContent('ZZZ01');
  await press(screen.getByText('Set this location'));
  await expect(answer).resolves.toBe(true);
  // The code is stored as received; saving does not look it up in the zone list.
  expect(stored().zone).toBe('ZZZ01');
});

describe('Set manually', () => {
  it('leaving the picker without saving changes nothing and answers false', async () => {
    const { answer } = await open(renderChooser(holders));
    await press(screen.getByText('Set manually'));
    expect(screen.getByText('Select state')).toBeTruthy();
    await press(screen.getByTestId('manual-zone-picker-back'));
    // With no zone returned, nothing is saved, and the chooser lying beneath the picker is closed
    // with false.
    await expect(answer).resolves.toBe(false);
    expect(stored()).toEqual({ zone: 'WLY01', notif: false, widget: undefined });
    expect(screen.queryByText('Location updated')).toBeNull();
    expect(screen.queryByTestId('location-chooser')).toBeNull();
  });

  it('Back goes from the zones to the states, then closes picker and chooser; the page behind stays inert until then', async () => {
    const { answer } = await open(renderChooser(holders));
    expect(pageInert.isInert()).toBe(true);
    await press(screen.getByText('Set manually'));
    await press(screen.getByText('Perlis'));
    expect(screen.getByText('Select zone')).toBeTruthy();
    // Three holds: the chooser dialog, the picker's layer, and the page's own step from the zones
    // back to the states.
    expect(backHandler.held()).toBe(3);
    await act(async () => void backHandler.pressBack());
    expect(screen.getByText('Select state')).toBeTruthy();
    // On the states there is no earlier view, so this Back closes the picker with nothing, which
    // in turn closes the chooser.
    await act(async () => void backHandler.pressBack());
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByTestId('manual-zone-picker')).toBeNull();
    expect(screen.queryByTestId('location-chooser')).toBeNull();
    expect(backHandler.held()).toBe(0);
    expect(pageInert.isInert()).toBe(false);
    expect(stored()).toEqual({ zone: 'WLY01', notif: false, widget: undefined });
  });

  it('saving a zone writes it with its districts and confirms, yet answers false', async () => {
    // Makes the detection fail, so "Set manually" is pressed from the error view here.
    location.state.servicesEnabled = false;
    const { answer } = await open(renderChooser(holders));
    await press(screen.getByText('Set manually'));
    await press(screen.getByText('Perlis'));
    expect(screen.getByText('Select zone')).toBeTruthy();
    await press(screen.getByText(/^\[PLS01\] Kangar, Padang Besar, Arau/));
    await press(screen.getByText('Save'));
    // False although a zone was saved: the answer is true only for "Set this location". A caller
    // that must know of a manual choice has to look at the current zone instead.
    await expect(answer).resolves.toBe(false);
    expect(stored()).toEqual({ zone: 'PLS01', notif: true, widget: 'Kangar, Padang Besar, Arau' });
    expect(screen.getByText('Location updated')).toBeTruthy();
  });
});

it('saves the current zone again when the picker is saved without a tap', async () => {
  const chooser = renderChooser(holders);
  let done!: Promise<void>;
  await act(async () => {
    // Opens the picker directly, with no chooser dialog beneath it. The promise settles after the
    // picker has closed and the save has run.
    done = chooser().openManualZoneSelector();
  });
  await press(screen.getByText('Save'));
  await done;
  // The picker opens with the current zone selected, so Save returns WLY01 and the full save runs,
  // replacing the widget text with its districts.
  expect(stored()).toEqual({ zone: 'WLY01', notif: true, widget: 'Kuala Lumpur, Putrajaya' });
  expect(screen.getByText('Location updated')).toBeTruthy();
});
