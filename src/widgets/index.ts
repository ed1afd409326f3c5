export { Homescreen, widgetTimestamp } from './homescreen';
export { WidgetDataPage } from './widget-data-page';
export { widgetTaskHandler } from './widget-task-handler';
export { registerWidgets } from './register-widgets';
export { WIDGET_KEYS, WIDGET_NAMES, type WidgetName } from './widget-keys';
export { widgetModel, type WidgetData, type WidgetModel } from './widget-model';
export { useWidgetsFollowDisplay } from './use-widgets-follow-display';
export { redrawWidgets } from './render-widget';
