/*
 * Renders the settings page on a fresh app, flips its switches and checks the visible rows along
 * with what the store and the provider hold afterwards. Navigation is mocked so that the page
 * needs no navigator.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { freshApp, renderInApp } from '@/test';

import { MonthlyTimetableSettings } from './monthly-timetable-settings';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => true }),
}));

it('shows the style row only while the Hijri column is on, keeping the style meanwhile', async () => {
  const store = await freshApp({ timetableHijriStyle: 'full' });
  const { holders } = renderInApp(<MonthlyTimetableSettings />);
  expect(screen.getByText('Timetable setting')).toBeOnTheScreen();
  expect(screen.getByLabelText('Hijri month style: Full')).toBeOnTheScreen();

  // The event is fired on the switch, found by its label, with the new value as its argument.
  fireEvent(screen.getByLabelText('Show Hijri column'), 'valueChange', false);
  expect(screen.queryByText('Hijri month style')).toBeNull();
  // Turning the column off changes the stored flag and leaves the style at 'full', which is why
  // the row can come back below with the same choice.
  expect([store.getBool('timetableHijri'), holders.timetableProvider.hijriStyle]).toEqual([false, 'full']);

  fireEvent(screen.getByLabelText('Show Hijri column'), 'valueChange', true);
  expect(screen.getByLabelText('Hijri month style: Full')).toBeOnTheScreen();
});

it('switches the last third on, with its subtitle, and stores it', async () => {
  const store = await freshApp();
  renderInApp(<MonthlyTimetableSettings />);
  expect(screen.getByText('Calculation method based on Mufti of Federal Territory Office')).toBeOnTheScreen();
  fireEvent(screen.getByLabelText('Show last one third of the night'), 'valueChange', true);
  // Read from the store and not the screen, so this fails if the switch merely looks on.
  expect(store.getBool('tbOneThird')).toBe(true);
});
