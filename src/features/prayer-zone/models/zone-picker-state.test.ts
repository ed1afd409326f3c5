/*
 * Checks the picker's pure state functions by chaining them as taps would, each call taking the
 * state the last one returned. The zone list is also put into the shared LocationDatabase, because
 * openPicker looks up the state there but finds the zone in the list it is given.
 */
import { scatteredZones } from '@/test';
import { LocationDatabase } from '@/zones';

import {
  cardWidthFraction,
  CurrentView,
  goBack,
  negeriListOf,
  openPicker,
  tapState,
  tapZone,
} from './zone-picker-state';

const zones = scatteredZones();
// Loaded before the tables below are built.
LocationDatabase.allLocation = zones;
// The database is static and shared, so the list loaded above is removed again.
afterAll(() => LocationDatabase.resetForTests());

it('lists a state whose zones are not adjacent once, at its first zone, with all its zones in order', () => {
  expect(negeriListOf(zones)).toEqual(['Selangor', 'Wilayah Persekutuan']);
  const picked = tapState(openPicker(zones, 'WLY01'), zones, 'Selangor');
  expect(picked.zonesOfState.map((zone) => zone.jakimCode)).toEqual(['SGR01', 'SGR02', 'SGR03']);
});

it('opens at the states with the current state and zone selected, so Save alone returns the current zone', () => {
  const state = openPicker(LocationDatabase.allLocation, 'WLY01');
  expect(state).toMatchObject({ currentView: 'state', selectedNegeri: 'Wilayah Persekutuan', zonesOfState: [] });
  // `toBe` compares identity: the selection is the list's own object, not a copy.
  expect(state.selectedJakimZone).toBe(zones[1]);
});

it('keeps the zone selected earlier while another state is browsed', () => {
  let state = openPicker(zones, 'WLY01');
  state = tapState(state, zones, 'Selangor');
  state = tapZone(state, zones[2]);
  state = tapState(state, zones, 'Wilayah Persekutuan');
  expect(state).toMatchObject({ currentView: 'zone', selectedNegeri: 'Wilayah Persekutuan' });
  expect(state.selectedJakimZone).toBe(zones[2]);
});

// XXX99 makes the database lookup throw LOCATION_NOT_FOUND, which openPicker turns into an
// undefined state.
it.each([
  ['a code the list lacks', 'XXX99', undefined],
  ['a lower-case code: its state is found, the exact zone is not', 'wly01', 'Wilayah Persekutuan'],
])('opens on %s without failing, with no zone selected', (_case, code, negeri) => {
  const state = openPicker(zones, code);
  expect(state.selectedNegeri).toBe(negeri);
  expect(state.selectedJakimZone).toBeUndefined();
});

// 768 still counts as narrow, so back leads from the zones to the states; at 769 both lists are
// side by side and back closes the page.
describe('going back', () => {
  const inZones = tapState(openPicker(zones, 'WLY01'), zones, 'Selangor');
  it.each([
    [768, inZones, 'state'],
    [400, inZones, 'state'],
    [400, openPicker(zones, 'WLY01'), 'close'],
    [769, inZones, 'close'],
    [1024, openPicker(zones, 'WLY01'), 'close'],
  ])('at width %d from the %s view', (width, state, outcome) => {
    const next = goBack(state, width);
    expect(next === 'close' ? 'close' : next.currentView).toBe(outcome);
  });
});

// In the state view the card has no width on any page; in the zone view 769 is the first width
// that leaves room for the states.
it.each([
  [CurrentView.state, 1200, 0],
  [CurrentView.state, 400, 0],
  [CurrentView.zone, 769, 0.7],
  [CurrentView.zone, 768, 1],
  [CurrentView.zone, 400, 1],
])('the zones card in the %s view at width %d is %d of the page', (view, width, fraction) => {
  expect(cardWidthFraction(view, width)).toBe(fraction);
});
