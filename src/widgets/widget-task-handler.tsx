'use no memo';
import type { WidgetTaskHandlerProps } from 'react-native-android-widget';

import { renderWidgetFromHost } from './render-widget';

/**
 * Runs headless when the launcher adds, updates, resizes or taps a widget: every such event
 * redraws it from the stored data, so the marked prayer and the day follow the clock.
 */
export async function widgetTaskHandler({ widgetInfo, widgetAction, renderWidget }: WidgetTaskHandlerProps) {
  if (widgetAction === 'WIDGET_DELETED') return;
  renderWidget(await renderWidgetFromHost(widgetInfo.widgetName));
}
