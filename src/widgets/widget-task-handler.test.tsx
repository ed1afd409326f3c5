/*
 * Calls the task handler with one widget action at a time while the fake host holds a stored
 * month, and counts the draws it asks for.
 */
import type { WidgetTaskHandlerProps } from 'react-native-android-widget';

import { fixtureMonth } from '@/test';
import { widgetHost } from '@/platform/widget-host/fake';

import { widgetTaskHandler } from './widget-task-handler';

const info = {
  widgetId: 7,
  width: 320,
  height: 160,
  screenInfo: { screenHeightDp: 800, screenWidthDp: 400, density: 2, densityDpi: 320 },
};

beforeEach(() => {
  // The handler is passed no time, so the clock is pinned to a day in the stored month; outside it
  // the model would be stale.
  jest.useFakeTimers({ now: new Date(2024, 2, 15, 14, 0) });
});

afterEach(() => jest.useRealTimers());

it.each([
  ['WIDGET_ADDED', 1],
  ['WIDGET_UPDATE', 1],
  ['WIDGET_RESIZED', 1],
  ['WIDGET_CLICK', 1],
  ['WIDGET_DELETED', 0],
] as const)('on %s draws the widget %i time(s) from the stored data', async (widgetAction, draws) => {
  widgetHost.data.set('prayer_data', JSON.stringify(fixtureMonth('WLY01', 2024, 3)));
  widgetHost.data.set('widget_title', 'Kuala Lumpur');
  const renderWidget = jest.fn();
  await widgetTaskHandler({
    widgetInfo: { ...info, widgetName: 'SolatVerticalWidget' },
    widgetAction,
    renderWidget,
  } as WidgetTaskHandlerProps);
  expect(renderWidget).toHaveBeenCalledTimes(draws);
  // The model is read from the element's props without rendering it. A deletion makes no call, so
  // there is nothing to read.
  if (draws) expect(renderWidget.mock.calls[0][0].props.model).toMatchObject({ kind: 'today', title: 'Kuala Lumpur' });
});
