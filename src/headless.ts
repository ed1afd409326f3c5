import { notifications } from '@/platform/notifications';
import { registerWidgets } from '@/widgets/register-widgets';

/**
 * The work a run without the app's screen may be woken for: a widget redraw, or a notification
 * event. Registered at bundle load, before the root; such runs load the same bundle but never
 * mount the root, so they never run the app's start-up or count a launch.
 */
export function registerHeadlessTasks(): void {
  registerWidgets();
  notifications.handleBackgroundEvents();
}
