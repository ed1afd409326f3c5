/*
 * Mounts the bottom bar as the home screen of a real stack navigator and presses its buttons and
 * sheet rows. The other routes share one page that prints its route name, so a test can confirm
 * both what is on the screen and what the navigator holds. Rows that leave the app are checked
 * through the toast and browser fakes instead.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routes';
import { browser } from '@/platform/browser/fake';
import { toast } from '@/platform/toast/fake';
import { freshApp, renderInApp } from '@/test';

import { BottomMenuBar } from './bottom-menu-bar';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Printing the route name lets one component serve every target and still show which one opened.
 */
const Page = ({ route }: { route: { name: string } }) => <Text>{`page ${route.name}`}</Text>;

/**
 * The bar is itself a screen here, so its useNavigation finds this stack. The current route is
 * returned as a function because it has to be read after the press, not at render time.
 */
function renderBar() {
  const ref = createRef<NavigationContainerRef<RootStackParamList>>();
  const result = renderInApp(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={BottomMenuBar} />
        {(
          ['Full Prayer Timetable', 'Qibla', 'Tasbih', 'Themes', 'Settings', 'Update Page', 'Feedback Page'] as const
        ).map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...result, route: () => ref.current?.getCurrentRoute()?.name };
}

/**
 * Opens the sheet, waits for the row to appear and presses it. The closing flush matters: without
 * it an assertion could run before the row's action.
 */
async function chooseFromSheet(testID: string) {
  fireEvent.press(screen.getByTestId('menu-button'));
  fireEvent.press(await screen.findByTestId(testID));
  // The row's action runs once the sheet has gone.
  await act(async () => undefined);
}

beforeEach(() => freshApp());

describe('BottomMenuBar', () => {
  it.each([
    ['menu-timetable', 'Full Prayer Timetable'],
    ['menu-qibla', 'Qibla'],
    ['menu-tasbih', 'Tasbih'],
  ])('%s opens %s', async (button, route) => {
    const { route: current } = renderBar();
    // These three sit on the bar itself, so no sheet has to close before the page opens.
    fireEvent.press(screen.getByTestId(button));
    expect(await screen.findByText(`page ${route}`)).toBeOnTheScreen();
    expect(current()).toBe(route);
  });

  it.each([
    ['menu-themes', 'Themes'],
    ['menu-settings', 'Settings'],
    ['menu-feedback', 'Feedback Page'],
  ])('the sheet row %s closes the sheet, then opens %s', async (row, route) => {
    const { route: current } = renderBar();
    await chooseFromSheet(row);
    expect(await screen.findByText(`page ${route}`)).toBeOnTheScreen();
    expect(current()).toBe(route);
  });

  it('offers the update while one is known, and clears the badge when it is chosen', async () => {
    const { holders, route } = renderBar();
    expect(screen.queryByTestId('menu-update-badge')).toBeNull();
    // The change is made on the live provider after the first render, inside act, so the bar has
    // redrawn with its badge before the next line looks for it.
    act(() => {
      holders.updaterProvider.needForUpdate = true;
    });
    expect(screen.getByTestId('menu-update-badge')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('menu-button'));
    expect(await screen.findByText('Updates available')).toBeOnTheScreen();
    // The update row takes the place of the rating row, so the two must not appear together.
    expect(screen.queryByText('Rate and review')).toBeNull();
    fireEvent.press(screen.getByTestId('menu-update'));
    await act(async () => undefined);
    // Choosing the row resets the flag on the shared provider as well as opening the page.
    expect(holders.updaterProvider.needForUpdate).toBe(false);
    expect(route()).toBe('Update Page');
  });

  it('rates with the five stars on grey, then opens the store page', async () => {
    renderBar();
    await chooseFromSheet('menu-rate');
    expect(toast.current()).toEqual([
      expect.objectContaining({ message: '⭐⭐⭐⭐⭐', long: true, backgroundColor: '#616161' }),
    ]);
    // Only the start of the address is matched, which leaves the rest of the store link free to
    // change.
    expect(browser.opened).toEqual([{ how: 'default', url: expect.stringMatching(/^https:\/\/play\.google\.com\//) }]);
  });
});
