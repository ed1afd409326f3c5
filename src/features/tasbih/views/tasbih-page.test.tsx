/*
 * Drives the page through the rendered screen and checks its actions twice: in what is shown and
 * in the preference store. Each test starts from `freshApp`; the second calls it again with stored
 * values before rendering, because the page reads the store only when it is created.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { haptics } from '@/platform/haptics/fake';
import { preferences } from '@/prefs/default-store';
import { freshApp, renderInApp } from '@/test';

import TasbihPage from './tasbih-page';

/**
 * The page renders the count as one string child, so the tests compare with '3' and not with 3.
 */
const count = () => screen.getByTestId('tasbih-count').props.children as string;

beforeEach(() => freshApp());

it('counts each tap with a light vibration and stores it at once', async () => {
  renderInApp(<TasbihPage />, { navigation: true });
  for (let tap = 0; tap < 3; tap++) fireEvent.press(screen.getByTestId('tasbih-beads'));
  await act(async () => undefined);
  expect(count()).toBe('3');
  expect(preferences().getInt('tasbihCount')).toBe(3);
  expect(haptics.impacts).toEqual(['light', 'light', 'light']);
});

it('keeps the count on "Cancel", and "Reset" sets it to 0 keeping the design', async () => {
  await freshApp({ tasbihCount: 12, tasbihColours: 3 });
  renderInApp(<TasbihPage />, { navigation: true });
  expect(count()).toBe('12');

  fireEvent.press(screen.getByLabelText('Reset count'));
  expect(screen.getByText('Confirm reset ?')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));
  expect(count()).toBe('12');
  expect(preferences().getInt('tasbihCount')).toBe(12);

  fireEvent.press(screen.getByLabelText('Reset count'));
  // A string given to `getByText` must match the whole text, so this finds the button and not the
  // title "Confirm reset ?".
  fireEvent.press(screen.getByText('Reset'));
  expect(count()).toBe('0');
  expect(preferences().getInt('tasbihCount')).toBe(0);
  expect(preferences().getInt('tasbihColours')).toBe(3);
});

it('changes and stores the design from the menu', async () => {
  renderInApp(<TasbihPage />, { navigation: true });
  fireEvent.press(screen.getByLabelText('Bead design'));
  fireEvent.press(screen.getByText('Predawn'));
  expect(preferences().getInt('tasbihColours')).toBe(5);
  // With the menu closed the name is nowhere on the page, so its absence shows that the choice
  // also closed the menu.
  expect(screen.queryByText('Predawn')).toBeNull();
});
