'use no memo';
import type { JSX } from 'react';

import { widgetHost } from '@/platform/widget-host';

import { SolatHorizontalWidget } from './solat-horizontal-widget';
import { SolatVerticalWidget } from './solat-vertical-widget';
import { WIDGET_KEYS, WIDGET_NAMES } from './widget-keys';
import { widgetModel, type WidgetData, type WidgetModel } from './widget-model';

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

/** Draws the named widget from the stored data at this moment. */
export async function renderWidgetFromHost(name: string, now: Date = new Date()): Promise<JSX.Element> {
  return widgetTree(name, widgetModel(await readWidgetData(), now));
}

/** Asks every placed widget to redraw from the stored data, so its marks follow the clock. */
export async function redrawWidgets(): Promise<void> {
  for (const name of WIDGET_NAMES) {
    await widgetHost.updateWidget(name, () => renderWidgetFromHost(name));
  }
}
