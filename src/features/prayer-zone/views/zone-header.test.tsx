/*
 * Renders ZoneHeader inside the app's providers and drives it by tap, long press and changes to
 * the location holder. Each test starts from new holders, so a zone code set in one cannot reach
 * the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Kelvaro, VelZoneByGPS } from 'kelvaro-api-client';

import { AppStateHolders } from '@/providers';
import { freshApp, renderInApp, shippedZones } from '@/test';

import { ZoneHeader } from './zone-header';

let holders: AppStateHolders;

beforeEach(async () => {
  holders = new AppStateHolders(await freshApp({}, { localeName: 'en_US', zones: shippedZones() }));
});

it('shows the current code as letters and digits apart, and follows the holder', async () => {
  renderInApp(<ZoneHeader />, { holders });
  // Text queries trim and collapse whitespace by default; the identity normalizer keeps the
  // spaces, so the exact label "  WLY  01" can be matched.
  const asIs = { normalizer: (text: string) => text };
  expect(screen.getByLabelText('Prayer zone WLY 01. Change')).toContainElement(screen.getByText('  WLY  01', asIs));
  // The change to the holder re-renders its subscribers, so it runs inside act to be finished
  // before the next check.
  await act(async () => {
    holders.locationProvider.currentLocationCode = 'sgr03';
  });
  expect(screen.getByText('  SGR  03', asIs)).toBeTruthy();
});

it.each([
  ['WLY01', 'Currently set to Kuala Lumpur, Putrajaya in Wilayah Persekutuan'],
  ['ABC12', 'Currently set to a zone that is not in the zone list: ABC12'],
])('long press on %s names the zone, with Change for the manual picker', async (code, message) => {
  // Set before rendering, so the header starts with this code. ABC12 covers a code with no entry
  // in the zone list, which must still give a readable message.
  holders.locationProvider.currentLocationCode = code;
  renderInApp(<ZoneHeader />, { holders });
  await act(async () => {
    fireEvent(screen.getByTestId('zone-widget'), 'longPress');
  });
  expect(screen.getByText(message)).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText('Change'));
  });
  expect(screen.getByText('Select state')).toBeTruthy();
});

it('opens the chooser on a tap', async () => {
  // The zone lookup is answered here, so the test needs no network and the detection ends in the
  // success view.
  jest
    .spyOn(Kelvaro, 'getZoneByCoordinates')
    .mockResolvedValue(new VelZoneByGPS({ zone: 'WLY01', state: '', district: '' }));
  renderInApp(<ZoneHeader />, { holders });
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Prayer zone WLY 01. Change'));
  });
  expect(screen.getByTestId('location-chooser')).toBeTruthy();
  expect(screen.getByText('Your location')).toBeTruthy();
});
