/** Keys of the widget data, shared by the app and the widgets. */
export const WIDGET_KEYS = {
  prayerData: 'prayer_data',
  title: 'widget_title',
  lastUpdated: 'last_updated',
  /** The app language, so the widgets speak it. */
  language: 'widget_language',
  /** "true" or "false": the app's 12-hour time form. */
  use12hour: 'widget_use12hour',
} as const;

/** Widget providers as the app config registers them. */
export const WIDGET_NAMES = ['SolatHorizontalWidget', 'SolatVerticalWidget'] as const;

export type WidgetName = (typeof WIDGET_NAMES)[number];
