/**
 * A prayer's notification redraws the widgets at its start: the headless entry's handler, run by
 * notify-kit's real JavaScript as the phone runs it for a delivery, draws through
 * react-native-android-widget's real JavaScript. Only the two libraries' native bridges and the
 * on-device store are stand-ins.
 */
import { AppRegistry, TurboModuleRegistry } from 'react-native';

import { registerHeadlessTasks } from '@/headless';
import { fixtureMonth } from '@/test';

import { WIDGET_COLOURS } from './widget-colours';

jest.unmock('react-native-notify-kit');
jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications/index.native'));
jest.mock('@/platform/widget-host', () => jest.requireActual('@/platform/widget-host/index.native'));
jest.mock('react-native-android-widget/lib/commonjs/AndroidWidget', () => ({
  AndroidWidget: {
    getWidgetInfo: jest.fn(async (widgetName: string) => [
      { widgetName, widgetId: 7, width: 320, height: 160, screenInfo: {} },
    ]),
    drawWidgetById: jest.fn(),
  },
}));
jest.mock('react-native-mmkv', () => {
  const items = new Map<string, string>();
  return {
    createMMKV: () => ({
      set: (key: string, value: string) => items.set(key, value),
      getString: (key: string) => items.get(key),
    }),
  };
});

const notifyKitBridge = {
  getConstants: () => ({ ANDROID_API_LEVEL: 34 }),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
const getEnforcing = TurboModuleRegistry.getEnforcing.bind(TurboModuleRegistry);
jest
  .spyOn(TurboModuleRegistry, 'getEnforcing')
  .mockImplementation(((name: string) =>
    name === 'NotifeeApiModule' ? notifyKitBridge : getEnforcing(name)) as typeof getEnforcing);

const widgetBridge = (
  jest.requireMock('react-native-android-widget/lib/commonjs/AndroidWidget') as {
    AndroidWidget: { drawWidgetById: jest.Mock };
  }
).AndroidWidget;

// notify-kit's event kinds, as its native side sends them.
const DISMISSED = 0;
const PRESS = 1;
const DELIVERED = 3;
const NOTIFY_KIT_TASK = 'app.notifee.notification-event';

/** The texts of a drawn widget description. */
function texts(node: { props?: { text?: string }; children?: unknown[] }): string[] {
  return [node.props?.text ?? [], ...(node.children ?? []).flatMap((child) => texts(child as typeof node))].flat();
}

const drawnTexts = () =>
  widgetBridge.drawWidgetById.mock.calls.map(([config, name]) => [name, texts(config.light).join(' | ')]);

/** What the phone does for a notification event with no screen: a headless run of the library's task. */
async function headlessEvent(type: number): Promise<void> {
  AppRegistry.startHeadlessTask(1, NOTIFY_KIT_TASK, { type, detail: { notification: { id: '1' } } });
  // The library draws each placed widget without being awaited.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}

beforeAll(async () => {
  const { widgetHost } = jest.requireActual(
    '@/platform/widget-host/index.native',
  ) as typeof import('@/platform/widget-host/index.native');
  await widgetHost.saveWidgetData('prayer_data', JSON.stringify(fixtureMonth('WLY01', 2024, 3)));
  await widgetHost.saveWidgetData('widget_title', 'Kuala Lumpur');
  await widgetHost.saveWidgetData('widget_language', 'en');
  await widgetHost.saveWidgetData('widget_use12hour', 'false');
  registerHeadlessTasks();
});

beforeEach(() => widgetBridge.drawWidgetById.mockClear());
afterEach(() => jest.useRealTimers());

it("redraws both widgets when Asr's notification is delivered, marking Asr and counting to Maghrib", async () => {
  // The alarm fires at the start; the run takes a moment to load.
  jest.useFakeTimers({ now: new Date(2024, 2, 15, 16, 30, 0, 400), doNotFake: ['setImmediate', 'nextTick'] });
  await headlessEvent(DELIVERED);
  expect(drawnTexts()).toEqual([
    ['SolatHorizontalWidget', expect.stringContaining('Next: Maghrib 19:20')],
    ['SolatVerticalWidget', expect.stringContaining('Next: Maghrib 19:20')],
  ]);
  // The marked prayer is the one drawn inverted.
  const horizontal = JSON.stringify(widgetBridge.drawWidgetById.mock.calls[0][0].light);
  expect(horizontal).toContain(
    `"text":"Asr","fontSize":12,"allowFontScaling":true,"color":"${WIDGET_COLOURS.markedText}"`,
  );
  expect(horizontal).not.toContain(
    `"text":"Dhuhr","fontSize":12,"allowFontScaling":true,"color":"${WIDGET_COLOURS.markedText}"`,
  );
});

it.each([
  ['a tap', PRESS],
  ['a dismissal', DISMISSED],
])('redraws nothing on %s', async (_case, type) => {
  jest.useFakeTimers({ now: new Date(2024, 2, 15, 16, 31), doNotFake: ['setImmediate', 'nextTick'] });
  await headlessEvent(type);
  expect(widgetBridge.drawWidgetById).not.toHaveBeenCalled();
});
