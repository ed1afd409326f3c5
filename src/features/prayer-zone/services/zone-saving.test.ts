/*
 * Pins the order in which saving a zone touches the zone holder, the store and the confirmation. A
 * recorder stands in for all of them and adds one string per call to a single array; each case
 * compares the whole array, so a missing, extra or reordered step fails.
 */
import { JakimZones, LocationCoordinateData } from '@/zones';

import { onNewLocationSaved, saveDetectedZone, saveManualZone, type ZoneSaving } from './zone-saving';

/** Records every write and the confirmation, in order. */
function recorder() {
  const steps: string[] = [];
  let code = 'WLY01';
  const saving: ZoneSaving = {
    locationProvider: {
      get currentLocationCode() {
        return code;
      },
      set currentLocationCode(value: string) {
        code = value;
        steps.push(`zone=${value}`);
      },
    },
    store: {
      // An async function runs at once up to its first await, so the step is recorded during the
      // call itself. That is why the cases can compare the steps without awaiting anything.
      set: async (key, value) => {
        steps.push(`${key}=${String(value)}`);
      },
    },
    confirm: () => steps.push('snack'),
  };
  return { saving, steps };
}

// The last case saves WLY01 over WLY01: the setter and all later steps still run, so an unchanged
// zone is not a shortcut.
it.each([
  [
    'the detected zone, with its place name',
    (saving: ZoneSaving) =>
      saveDetectedZone(saving, new LocationCoordinateData({ zone: 'SGR01', negeri: 'Selangor', lokasi: 'Shah Alam' })),
    ['zone=SGR01', 'storedShouldUpdateNotif=true', 'snack', 'widgetLocation=Shah Alam', 'zonePosition='],
  ],
  [
    'a zone picked by hand, with its districts',
    (saving: ZoneSaving) =>
      saveManualZone(saving, new JakimZones({ jakimCode: 'SGR03', negeri: 'Selangor', daerah: 'Klang, Kuala Langat' })),
    ['zone=SGR03', 'storedShouldUpdateNotif=true', 'snack', 'widgetLocation=Klang, Kuala Langat', 'zonePosition='],
  ],
  [
    'the zone that is already current, all the same',
    (saving: ZoneSaving) =>
      saveDetectedZone(saving, new LocationCoordinateData({ zone: 'WLY01', negeri: '', lokasi: '' })),
    ['zone=WLY01', 'storedShouldUpdateNotif=true', 'snack', 'widgetLocation=', 'zonePosition='],
  ],
])('saves %s in order', (_case, act, expected) => {
  const { saving, steps } = recorder();
  act(saving);
  expect(steps).toEqual(expected);
});

it('marks notifications for rescheduling and confirms', () => {
  const { saving, steps } = recorder();
  onNewLocationSaved(saving);
  expect(steps).toEqual(['storedShouldUpdateNotif=true', 'snack']);
});
