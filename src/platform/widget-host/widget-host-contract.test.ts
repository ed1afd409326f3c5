/**
 * The widget bridge through the native adapter and react-native-android-widget's real
 * JavaScript (which turns each drawn tree into the widget description); only the library's native
 * module and the on-device store are stand-ins.
 */
import { VELKelvaroV2 } from 'kelvaro-api-client';

import { fixtureMonth, freshApp } from '@/test';
import { Homescreen } from '@/widgets/homescreen';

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

const mockBridge = (
  jest.requireMock('react-native-android-widget/lib/commonjs/AndroidWidget') as {
    AndroidWidget: { drawWidgetById: jest.Mock };
  }
).AndroidWidget;

it('draws both widgets from the saved month as trees the library accepts', async () => {
  jest.useFakeTimers({ now: new Date(2024, 2, 15, 14, 0), doNotFake: ['setImmediate', 'nextTick'] });
  await freshApp({ storedAppLang: 'en' });
  await Homescreen.savePrayerDataAndUpdateWidget(VELKelvaroV2.fromJson(fixtureMonth('WLY01', 2024, 3)), 'Kuala Lumpur');
  // The library draws each placed widget without being awaited.
  await new Promise((resolve) => setImmediate(resolve));
  expect(mockBridge.drawWidgetById.mock.calls.map(([, name, id]) => [name, id])).toEqual([
    ['SolatHorizontalWidget', 7],
    ['SolatVerticalWidget', 7],
  ]);
  for (const [config] of mockBridge.drawWidgetById.mock.calls) {
    expect(config.light).toMatchObject({
      type: expect.any(String),
      props: expect.any(Object),
      children: expect.any(Array),
    });
    expect(JSON.stringify(config.light)).toContain('Kuala Lumpur');
    expect(JSON.stringify(config.light)).toContain('Dhuhr');
  }
  jest.useRealTimers();
});
