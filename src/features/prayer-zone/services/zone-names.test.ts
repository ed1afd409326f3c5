/*
 * Checks the texts built from a zone code, with the shipped zone list put into the shared
 * LocationDatabase before the first case and taken out after the last. The button label needs no
 * list, as it is cut from the code itself.
 */
import { AppLocalizationsEn, AppLocalizationsMs } from '@/l10n';
import { shippedZones } from '@/test';
import { LocationDatabase } from '@/zones';

import { currentZoneMessage, zoneButtonText, zoneNames } from './zone-names';

beforeAll(() => {
  LocationDatabase.allLocation = shippedZones();
});
afterAll(() => LocationDatabase.resetForTests());

it.each([
  ['WLY01', '  WLY  01'],
  ['sgr03', '  SGR  03'],
])('labels %s as %j', (code, label) => {
  expect(zoneButtonText(code)).toBe(label);
});

it.each([
  [AppLocalizationsEn, 'Currently set to Kuala Lumpur, Putrajaya in Wilayah Persekutuan'],
  [AppLocalizationsMs, 'Lokasi ditetapkan di Kuala Lumpur, Putrajaya di Wilayah Persekutuan'],
])('names the current zone (%#)', (texts, message) => {
  expect(currentZoneMessage('WLY01', texts)).toBe(message);
});

it('names a zone the list lacks as unknown, with no state, instead of failing', () => {
  // toEqual treats a key holding undefined like a missing one, so either form of an absent negeri
  // passes here.
  expect(zoneNames('XYZ99', AppLocalizationsEn)).toEqual({ daerah: 'Unknown zone', known: false });
  expect(currentZoneMessage('XYZ99', AppLocalizationsEn)).toBe(
    'Currently set to a zone that is not in the zone list: XYZ99',
  );
});
