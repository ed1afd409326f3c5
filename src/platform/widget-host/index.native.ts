import { requestWidgetUpdate } from 'react-native-android-widget';
import { createMMKV } from 'react-native-mmkv';

import type { WidgetHostPort, WidgetRenderer } from './types';

// The widget task handler runs headless in the app's process and opens this same instance.
// It is apart from the preferences so that erasing them leaves the widgets their data.
const widgetData = createMMKV({ id: 'tamiro-widget-data' });

export const widgetHost = {
  async saveWidgetData(key: string, value: string) {
    widgetData.set(key, value);
    return true;
  },
  getWidgetData: async (key: string) => widgetData.getString(key) ?? null,
  async updateWidget(name: string, render: WidgetRenderer) {
    await requestWidgetUpdate({
      widgetName: name,
      renderWidget: (info) => render({ width: info.width, height: info.height }),
    });
    return true;
  },
} satisfies WidgetHostPort;
