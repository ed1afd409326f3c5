import { registerWidgetTaskHandler } from 'react-native-android-widget';

import { widgetTaskHandler } from './widget-task-handler';

/** Lets the launcher draw the home-screen widgets headless, without opening the app. */
export function registerWidgets(): void {
  registerWidgetTaskHandler(widgetTaskHandler);
}
