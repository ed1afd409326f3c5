/*
 * Checks both location adapters, Android over a mocked expo-location and the web over a pretend
 * `navigator`, against the same port. They must agree on the three permission names and on the
 * shape of fixes and placemarks, though their platforms report these differently. The web tests
 * steer the browser through two shared variables, the permission state and the next position
 * answer.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { LocationPort } from './types';

// The functions without a default answer return undefined until a test sets one, so each test
// prepares those it needs.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  hasServicesEnabledAsync: jest.fn(async () => true),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

// Both files by name: the android preset would resolve the port to the native one alone.
const native: LocationPort = jest.requireActual('./index.native.ts').location;
const web: LocationPort = jest.requireActual('./index.ts').location;
const mocked = jest.mocked(Location);

describe('the Android adapter', () => {
  // `canAskAgain` matters only when permission is not granted: it parts "denied", where asking
  // again can help, from "deniedForever".
  it.each([
    [{ granted: true, canAskAgain: true }, 'whileInUse'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'deniedForever'],
  ])('reads %j as %s', async (response, permission) => {
    // Checking and requesting get the same response, so both must translate it alike.
    mocked.getForegroundPermissionsAsync.mockResolvedValue(response as never);
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(response as never);
    expect(await native.checkPermission()).toBe(permission);
    expect(await native.requestPermission()).toBe(permission);
  });

  it('maps region, district, city and name to the four placemark fields', async () => {
    // The second entry holds nothing but nulls: it must stay in the list with empty strings, not
    // be dropped. `street` has no field in the port and must not appear in the result.
    mocked.reverseGeocodeAsync.mockResolvedValue([
      { region: 'Selangor', district: 'Seksyen 7', city: 'Shah Alam', name: '12', street: null } as never,
      { region: null, district: null, city: null, name: null } as never,
    ]);
    expect(await native.placemarkFromCoordinates(3.07, 101.5)).toEqual([
      { administrativeArea: 'Selangor', subLocality: 'Seksyen 7', locality: 'Shah Alam', name: '12' },
      { administrativeArea: '', subLocality: '', locality: '', name: '' },
    ]);
  });

  it('asks for a high-accuracy fix and opens the location source settings', async () => {
    // The platform nests the coordinates under `coords`; the port's fix is flat, with the
    // timestamp beside them.
    mocked.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: 1, longitude: 2, accuracy: 5 },
      timestamp: 9,
    } as never);
    expect(await native.getCurrentPosition()).toEqual({ latitude: 1, longitude: 2, accuracy: 5, timestamp: 9 });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
    // The mocked intent resolves with undefined, so the `true` expected next has to come from the
    // adapter.
    const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue();
    expect(await native.openLocationSettings()).toBe(true);
    expect(sendIntent).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');
  });
});

describe('the web adapter', () => {
  let state: PermissionState;
  // Either a fix or a browser error; the presence of `code` decides which callback the pretend
  // browser calls.
  let answer:
    | { coords: { latitude: number; longitude: number; accuracy: number }; timestamp: number }
    | { code: number; message: string };
  beforeEach(() => {
    state = 'prompt';
    answer = { coords: { latitude: 3.139, longitude: 101.6869, accuracy: 20 }, timestamp: 5 };
    // Defined anew before each test, which works only because the property is configurable. The
    // functions read `state` and `answer` when called, so a test can change either afterwards.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        permissions: { query: async () => ({ state }) },
        geolocation: {
          getCurrentPosition: (ok: (fix: unknown) => void, fail: (error: unknown) => void) =>
            'code' in answer ? fail(answer) : ok(answer),
        },
      },
    });
  });

  // "prompt" counts as "denied", since the browser can still ask; only a browser "denied" is
  // final.
  it.each<[PermissionState, string]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads the %s permission as %s', async (given, permission) => {
    state = given;
    expect(await web.checkPermission()).toBe(permission);
  });

  // The page can ask for permission only by asking for a position. "Dismissed" and "blocked" fail
  // with the same code 1, so the permission state afterwards has to tell them apart; a missing fix
  // with code 2 still leaves permission granted.
  it.each([
    ['allowed', undefined, 'prompt', 'whileInUse'],
    ['dismissed', 1, 'prompt', 'denied'],
    ['blocked', 1, 'denied', 'deniedForever'],
    ['allowed but no fix', 2, 'granted', 'whileInUse'],
  ] as const)('requests by asking for a position: %s', async (_case, code, after, permission) => {
    if (code !== undefined) answer = { code, message: 'no' };
    state = after;
    expect(await web.requestPermission()).toBe(permission);
  });

  it('gives the fix, and the browser error as an Error', async () => {
    expect(await web.getCurrentPosition()).toEqual({
      latitude: 3.139,
      longitude: 101.6869,
      accuracy: 20,
      timestamp: 5,
    });
    // The browser hands over a plain object with `code` and `message`; `toThrow` needs the adapter
    // to reject with that message.
    answer = { code: 3, message: 'Timeout expired' };
    await expect(web.getCurrentPosition()).rejects.toThrow('Timeout expired');
  });

  // The second point matches no place, yet the answer is one placemark with four empty fields, not
  // an empty list.
  it.each([
    [
      3.139,
      101.6869,
      [{ administrativeArea: 'Wilayah Persekutuan', subLocality: '', locality: 'Kuala Lumpur', name: 'Kuala Lumpur' }],
    ],
    [5.0, 109.0, [{ administrativeArea: '', subLocality: '', locality: '', name: '' }]],
  ])('names %d, %d from the gazetteer', async (lat, lng, placemarks) => {
    expect(await web.placemarkFromCoordinates(lat, lng)).toEqual(placemarks);
  });

  it('cannot open the system settings', async () => {
    expect(await web.openLocationSettings()).toBe(false);
  });
});
