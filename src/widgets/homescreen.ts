import { format } from 'date-fns/format';
import type { VELKelvaroV2 } from 'kelvaro-api-client';

import { widgetHost } from '@/platform/widget-host';
import { preferences } from '@/prefs/default-store';

import { redrawWidgets } from './render-widget';
import { WIDGET_KEYS } from './widget-keys';

/** Local date and time as "2024-03-01 06:05:09.042"; JavaScript clocks have no microseconds to add. */
export function widgetTimestamp(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** The bridge to the home-screen widgets. */
export const Homescreen = {
  /**
   * Writes the month, title and time stamp for the widgets, then the language and time form, and
   * asks both to redraw; each step waits for the last.
   */
  async savePrayerDataAndUpdateWidget(month: VELKelvaroV2, title: string): Promise<void> {
    const json = JSON.stringify(month.toJson());
    await widgetHost.saveWidgetData(WIDGET_KEYS.prayerData, json);
    await widgetHost.saveWidgetData(WIDGET_KEYS.title, title);
    await widgetHost.saveWidgetData(WIDGET_KEYS.lastUpdated, widgetTimestamp(new Date()));
    await Homescreen.saveDisplayAndUpdateWidget();
  },

  /**
   * Hands the app's language and time form to the widgets and asks both to redraw: after every
   * load, and whenever either setting changes, so the widgets speak as the app does.
   */
  async saveDisplayAndUpdateWidget(): Promise<void> {
    const store = preferences();
    await widgetHost.saveWidgetData(WIDGET_KEYS.language, store.read('storedAppLang'));
    await widgetHost.saveWidgetData(WIDGET_KEYS.use12hour, String(store.read('storedTimeFormat')));
    await redrawWidgets();
  },
};
