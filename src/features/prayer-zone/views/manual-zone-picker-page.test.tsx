/*
 * Renders the picker page alone, at chosen window widths, and reads its result from the onClose
 * mock. Width matters because Back depends on it: a narrow page steps from the zones to the
 * states, a wide one leaves at once. The window size is global, so it is restored at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AppStateHolders } from '@/providers';
import { freshApp, renderInApp, shippedZones } from '@/test';
import type { JakimZones } from '@/zones';

import { ManualZonePickerPage } from './manual-zone-picker-page';

let holders: AppStateHolders;
let onClose: jest.Mock<void, [JakimZones | undefined]>;
const window = Dimensions.get('window');

function openAt(width: number) {
  // Set before rendering, so that the first render already sees the wanted width.
  Dimensions.set({ window: { ...window, width }, screen: { ...window, width } });
  renderInApp(<ManualZonePickerPage onClose={onClose} />, { holders });
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

const back = () => press(screen.getByTestId('manual-zone-picker-back'));

beforeEach(async () => {
  holders = new AppStateHolders(await freshApp({}, { localeName: 'en_US', zones: shippedZones() }));
  onClose = jest.fn();
});
afterAll(() => Dimensions.set({ window, screen: window }));

it('opens on the states with the current one highlighted; Save alone returns the current zone', async () => {
  openAt(400);
  expect(screen.getByText('Select state')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Wilayah Persekutuan', selected: true })).toBeTruthy();
  // Exactly one, so no zone row counts as selected besides the state.
  expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
  await press(screen.getByText('Save'));
  expect(onClose.mock.calls[0]?.[0]?.jakimCode).toBe('WLY01');
});

it('keeps the zone chosen in one state while another is browsed, and highlights only that record', async () => {
  openAt(400);
  await press(screen.getByText('Selangor'));
  await press(screen.getByText(/^\[SGR03\] /));
  expect(screen.getByRole('button', { name: /SGR03/, selected: true })).toBeTruthy();
  await back();
  await press(screen.getByText('Johor'));
  expect(screen.getByText('Select zone')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Johor', selected: true })).toBeTruthy();
  // Johor is highlighted as the state being browsed, while the selected zone is still SGR03; no
  // Johor row may look chosen, and Save below returns SGR03.
  expect(screen.queryByRole('button', { name: /JHR/, selected: true })).toBeNull();
  await press(screen.getByText('Save'));
  expect(onClose.mock.calls[0]?.[0]?.jakimCode).toBe('SGR03');
});

it('on a narrow page goes back from the zones to the states, and then leaves with nothing', async () => {
  // 768 still counts as narrow here, while the next test uses 1024 as wide.
  openAt(768);
  await press(screen.getByText('Perak'));
  expect(screen.getByText('Select zone')).toBeTruthy();
  await back();
  expect(screen.getByText('Select state')).toBeTruthy();
  expect(onClose).not.toHaveBeenCalled();
  await back();
  expect(onClose).toHaveBeenCalledWith(undefined);
});

it.each(['state', 'zone'])('on a wide page leaves at once from the %s view', async (view) => {
  openAt(1024);
  if (view === 'zone') await press(screen.getByText('Perak'));
  await back();
  expect(onClose).toHaveBeenCalledWith(undefined);
});

it('opens without failing on a stored zone the list lacks; Save then returns nothing', async () => {
  // Changed before opening, because the page reads the current code only once, on its first
  // render.
  holders.locationProvider.currentLocationCode = 'XXX99';
  openAt(400);
  expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
  await press(screen.getByText('Save'));
  // No record matches XXX99, so nothing is selected and Save looks the same to the presenter as
  // leaving.
  expect(onClose).toHaveBeenCalledWith(undefined);
});
