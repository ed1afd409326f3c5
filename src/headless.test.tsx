import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { WidgetTaskHandlerProps } from 'react-native-android-widget';

import { ads } from '@/platform/ads/fake';
import { assets } from '@/platform/assets/fake';
import { notifications } from '@/platform/notifications/fake';
import { storageBackend } from '@/platform/storage/fake';
import { widgetHost } from '@/platform/widget-host/fake';

const mockEntry = {
  root: undefined as ComponentType | undefined,
  widgetTask: undefined as ((props: WidgetTaskHandlerProps) => Promise<void>) | undefined,
};
jest.mock('expo', () => ({ registerRootComponent: (root: ComponentType) => (mockEntry.root = root) }));
jest.mock('react-native-android-widget', () => ({
  ...jest.requireActual('react-native-android-widget'),
  registerWidgetTaskHandler: (task: typeof mockEntry.widgetTask) => (mockEntry.widgetTask = task),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
jest.mock('@/features/home', () => ({ HomePage: () => null }));

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
const zones = JSON.stringify([{ jakimCode: 'WLY01', negeri: 'Wilayah Persekutuan', daerah: 'Kuala Lumpur' }]);

// Loading the whole bundle takes a while on a busy machine.
const LOAD_MS = 120_000;

beforeEach(() => {
  storageBackend.write('appLaunchCount', '5');
  // A returning user: a first run opens on the onboarding.
  storageBackend.write('storedFirstRunApp', 'false');
  assets.texts = { 'assets/json/zones.json': zones, 'assets/OFL.txt': 'licence' };
});

it(
  'a headless run of the bundle does only its task: no start-up, no ads, the launch count untouched',
  async () => {
    const backgroundEvents = jest.spyOn(notifications, 'handleBackgroundEvents');
    // The bundle as the launcher loads it for a widget redraw.
    jest.requireActual('../index');
    // Notification events arriving without a screen find their handler.
    expect(backgroundEvents).toHaveBeenCalledTimes(1);

    const renderWidget = jest.fn();
    await mockEntry.widgetTask!({
      widgetInfo: { widgetName: 'SolatHorizontalWidget', widgetId: 1, width: 320, height: 160, screenInfo: {} },
      widgetAction: 'WIDGET_UPDATE',
      renderWidget,
    } as unknown as WidgetTaskHandlerProps);
    await settle();
    expect(renderWidget).toHaveBeenCalledTimes(1);
    expect(ads.initialized).toBe(0);
    expect(notifications.initializedWith).toBeUndefined();
    expect(storageBackend.entries.appLaunchCount).toBe('5');
    expect(widgetHost.calls.filter((call) => call.startsWith('save:'))).toEqual([]);
    // A prayer's notification, delivered at its start, redraws both widgets and nothing more.
    await notifications.onDelivered!();
    expect(widgetHost.calls).toEqual(['update:SolatHorizontalWidget', 'update:SolatVerticalWidget']);
    expect(notifications.initializedWith).toBeUndefined();
  },
  LOAD_MS,
);

it(
  'then the first render of the root is the launch: start-up once, the start counted once',
  async () => {
    const Root = mockEntry.root!;
    const view = render(<Root />);
    expect(await screen.findByRole('header')).toBeTruthy();
    await settle();
    view.rerender(<Root />);
    await settle();
    expect(ads.initialized).toBe(1);
    expect(storageBackend.entries.appLaunchCount).toBe('6');
  },
  // The root, and with it the whole app, loads at this first render.
  LOAD_MS,
);
