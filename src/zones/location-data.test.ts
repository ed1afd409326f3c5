/*
 * Drives the position lookup against a fake location platform, whose state sets the answers and
 * whose counters show what was asked. The cases follow the order of the lookup: services first,
 * then permission, then the fix. The remembered position is checked after success and after
 * failure.
 */
import { location } from '@/platform/location/fake';
import type { LocationPermission } from '@/platform/location/types';

import {
  LOCATION_PERMISSION_DENIED,
  LOCATION_PERMISSION_DENIED_FOREVER,
  LOCATION_SERVICES_DISABLED,
  LocationData,
} from './location-data';

// The last position lives at module level and would otherwise carry over between tests.
beforeEach(() => LocationData.resetForTests());

describe('getCurrentLocation', () => {
  it('fails first of all when location services are off, asking nothing', async () => {
    location.state.servicesEnabled = false;
    // Permission is denied too, so the result shows that the services check comes first.
    location.state.permission = 'denied';
    await expect(LocationData.getCurrentLocation()).rejects.toBe(LOCATION_SERVICES_DISABLED);
    expect(location.calls.permissionRequests).toBe(0);
    expect(LocationData.lastPosition).toBeUndefined();
  });

  // Columns after the name: permission at the start, answer to a request, expected failure or
  // null, and number of requests. The last row would be granted if asked, so its 0 shows that no
  // request is made.
  it.each<[string, LocationPermission, LocationPermission, string | null, number]>([
    ['granted already', 'whileInUse', 'whileInUse', null, 0],
    ['granted always', 'always', 'always', null, 0],
    ['denied, then granted at the request', 'denied', 'whileInUse', null, 1],
    ['denied, then refused at the request', 'denied', 'denied', LOCATION_PERMISSION_DENIED, 1],
    ['denied, then denied for good at the request', 'denied', 'deniedForever', LOCATION_PERMISSION_DENIED_FOREVER, 1],
    ['denied for good before asking', 'deniedForever', 'whileInUse', LOCATION_PERMISSION_DENIED_FOREVER, 0],
  ])('permission %s', async (_case, first, answer, failure, requests) => {
    location.state.permission = first;
    location.state.requestAnswer = answer;
    const result = LocationData.getCurrentLocation();
    // The rejection is the constant string itself, not an Error, hence toBe.
    if (failure) await expect(result).rejects.toBe(failure);
    else await expect(result).resolves.toMatchObject({ latitude: 3.139, longitude: 101.6869 });
    expect(location.calls.permissionRequests).toBe(requests);
    expect(location.calls.positionRequests).toBe(failure ? 0 : 1);
  });

  it('keeps the last good fix, and keeps it through a later failure', async () => {
    await LocationData.getCurrentLocation();
    expect(LocationData.lastPosition).toMatchObject({ latitude: 3.139 });
    // The failing fix rejects before the stored position is assigned, so the earlier one remains.
    location.state.position = { error: new Error('no fix') };
    await expect(LocationData.getCurrentLocation()).rejects.toThrow('no fix');
    expect(LocationData.lastPosition).toMatchObject({ latitude: 3.139 });
  });
});
