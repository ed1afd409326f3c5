/*
 * Runs detection against a fake location platform and a mocked zone request, so that each step can
 * be delayed or made to fail by itself. The results are checked through their text form and
 * through the position kept beside them. The time-out tests use fake timers to stop just before
 * and exactly at the limit.
 */
import { Kelvaro, VelZoneByGPS } from 'kelvaro-api-client';

import { location } from '@/platform/location/fake';
import { LOCATION_SERVICES_DISABLED, LocationData } from '@/zones';

import {
  DETECTION_TIMEOUT_MS,
  detectedPosition,
  detectLocation,
  getAllLocationData,
  lokasiOf,
  withTimeout,
} from './location-detection';

const place = (subLocality: string, locality: string, name: string) => ({
  administrativeArea: 'Selangor',
  subLocality,
  locality,
  name,
});
const wly01 = new VelZoneByGPS({ zone: 'WLY01', state: 'WP', district: 'Kuala Lumpur' });
let zoneRequest: jest.SpyInstance;

// The last position is static and would otherwise carry over from one test to the next. The zone
// request succeeds by default, so a failure case has to arrange just its own step.
beforeEach(() => {
  LocationData.resetForTests();
  zoneRequest = jest.spyOn(Kelvaro, 'getZoneByCoordinates').mockResolvedValue(wly01);
});
afterEach(() => jest.restoreAllMocks());

it.each([
  [place('', '', 'Jalan Ampang'), 'Jalan Ampang'],
  [place('Bangsar', 'Kuala Lumpur', 'Jalan Telawi'), 'Bangsar'],
  [place('', 'Kuala Lumpur', 'Jalan Telawi'), 'Kuala Lumpur'],
  [place('', '', ''), ''],
])('names the place %j as %j', (placemark, lokasi) => {
  expect(lokasiOf(placemark)).toBe(lokasi);
});

it('asks for the place name and the zone of the same position, side by side', async () => {
  location.state.placemarks = { value: [place('', 'Kuala Lumpur', 'Kuala Lumpur'), place('X', 'Y', 'Z')] };
  // The mocked zone request waits one microtask before looking. The flag would stay false if
  // geocoding were started only after the zone had answered.
  let geocodedBeforeZoneAnswered = false;
  zoneRequest.mockImplementation(async () => {
    await Promise.resolve();
    geocodedBeforeZoneAnswered = location.calls.geocoded.length === 1;
    return wly01;
  });
  const found = await getAllLocationData();
  expect(found.toString()).toBe(
    'LocationCoordinateData{zone: WLY01, negeri: Selangor, lokasi: Kuala Lumpur, lat: null, lng: null}',
  );
  expect(location.calls.geocoded).toEqual([[3.139, 101.6869]]);
  // Kept beside the result for the home page's border notice.
  expect(detectedPosition(found)).toBe('3.139,101.6869');
  expect(zoneRequest).toHaveBeenCalledWith(3.139, 101.6869);
  expect(geocodedBeforeZoneAnswered).toBe(true);
});

it.each([
  ['the position', () => (location.state.servicesEnabled = false), LOCATION_SERVICES_DISABLED],
  ['geocoding', () => (location.state.placemarks = { error: new Error('geocoder down') }), 'geocoder down'],
  ['geocoding with no placemark', () => (location.state.placemarks = { value: [] }), 'No place name found'],
  [
    'the zone request',
    () => zoneRequest.mockRejectedValue(new Error('Error fetching zones data: 500')),
    'Error fetching zones data',
  ],
])('fails when %s fails', async (_step, arrange, failure) => {
  arrange();
  // The rejection is caught as a value. If detection succeeded by mistake, the result's text would
  // lack the expected message and the check would still fail.
  const error = await getAllLocationData().catch((caught: unknown) => caught);
  expect(String(error)).toContain(failure);
});

describe('the time-out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails a detection that finds the position only after 12 seconds', async () => {
    // The position arrives at 12,500 ms, half a second after the limit.
    location.state.positionDelayMs = DETECTION_TIMEOUT_MS + 500;
    const detection = detectLocation();
    const settled = jest.fn();
    // Attached before the clock moves, so the rejection has a handler when it comes.
    detection.catch(settled);
    // Stops at 11,999 ms; the single millisecond after it reaches the limit.
    await jest.advanceTimersByTimeAsync(DETECTION_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(String(settled.mock.calls[0]?.[0])).toBe('Exception: Location detection took longer than 12 s');
    // The position still arrives and is kept, but the detection stays failed.
    await jest.advanceTimersByTimeAsync(1000);
    // The clock now stands at 13,000 ms, past the late arrival. Losing the race does not cancel
    // the work behind it.
    expect(LocationData.lastPosition).toMatchObject({ latitude: 3.139 });
  });

  it('passes on an answer in time and clears its timer', async () => {
    await expect(withTimeout(Promise.resolve(7), 100)).resolves.toBe(7);
    // The 100 ms timer would still be counted here if withTimeout did not clear it once the work
    // had answered.
    expect(jest.getTimerCount()).toBe(0);
  });
});
