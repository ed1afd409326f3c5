'use no memo';
import type { JSX } from 'react';

import { widgetHost } from '@/platform/widget-host';
import { openPreferenceStore } from '@/prefs/default-store';

import { SolatHorizontalWidget } from './solat-horizontal-widget';
import { SolatVerticalWidget } from './solat-vertical-widget';
import { WIDGET_KEYS, WIDGET_NAMES } from './widget-keys';
import { followingMonthKey, widgetModel, type WidgetData, type WidgetModel } from './widget-model';

/** The widget tree of a named widget for a model; an unknown name draws the wide layout. */
export function widgetTree(name: string, model: WidgetModel): JSX.Element {
  return name === 'SolatVerticalWidget' ? (
    <SolatVerticalWidget model={model} />
  ) : (
    <SolatHorizontalWidget model={model} />
  );
}

/** The data items as the widget host holds them now. */
export async function readWidgetData(): Promise<WidgetData> {
  const [prayerData, title, lastUpdated, language, use12hour] = await Promise.all([
    widgetHost.getWidgetData(WIDGET_KEYS.prayerData),
    widgetHost.getWidgetData(WIDGET_KEYS.title),
    widgetHost.getWidgetData(WIDGET_KEYS.lastUpdated),
    widgetHost.getWidgetData(WIDGET_KEYS.language),
    widgetHost.getWidgetData(WIDGET_KEYS.use12hour),
  ]);
  return { prayerData, title, lastUpdated, language, use12hour };
}

/** The app's cached month after the widgets' one, read from the app's own store, if it has it. */
async function followingMonth(data: WidgetData): Promise<string | null> {
  const key = followingMonthKey(data);
  if (!key) return null;
  const cached = (await openPreferenceStore()).getRaw(key);
  return typeof cached === 'string' ? cached : null;
}

/** Draws the named widget from the stored data at this moment. */
export async function renderWidgetFromHost(name: string, now: Date = new Date()): Promise<JSX.Element> {
  const data = await readWidgetData();
  return widgetTree(name, widgetModel(data, now, await followingMonth(data)));
}

/** Asks every placed widget to redraw from the stored data, so its marks follow the clock. */
export async function redrawWidgets(): Promise<void> {
  for (const name of WIDGET_NAMES) {
    await widgetHost.updateWidget(name, () => renderWidgetFromHost(name));
  }
}
