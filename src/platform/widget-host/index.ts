import type { WidgetHostPort, WidgetRenderer } from './types';

/** Widget data lives under this prefix, apart from the preferences and their erase. */
export const WIDGET_WEB_PREFIX = 'widget:';

export const widgetHost = {
  async saveWidgetData(key: string, value: string) {
    localStorage.setItem(WIDGET_WEB_PREFIX + key, value);
    return true;
  },
  getWidgetData: async (key: string) => localStorage.getItem(WIDGET_WEB_PREFIX + key),
  // A browser has no home screen; the widget data page draws previews instead.
  updateWidget: async (_name: string, _render: WidgetRenderer) => false,
} satisfies WidgetHostPort;
