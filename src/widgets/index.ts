export { Homescreen, widgetTimestamp } from './homescreen';
export { redrawWidgets, widgetTree } from './render-widget';
export { WidgetTreeView } from './widget-tree-view';
export { widgetTaskHandler } from './widget-task-handler';
export { registerWidgets } from './register-widgets';
export { WIDGET_KEYS, WIDGET_NAMES, type WidgetName } from './widget-keys';
export { widgetModel, type WidgetData, type WidgetModel } from './widget-model';
export { useWidgetsFollowDisplay } from './use-widgets-follow-display';
