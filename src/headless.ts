import { notifications } from '@/platform/notifications';
import { telemetry } from '@/platform/telemetry';
import { redrawWidgets } from '@/widgets/render-widget';
import { registerWidgets } from '@/widgets/register-widgets';

/** A widget redraw a notification asked for; a failure is recorded, the next event tries again. */
async function redrawForNotification(): Promise<void> {
  try {
    await redrawWidgets();
  } catch (error) {
    telemetry.recordError(error, { fatal: false });
  }
}

/**
 * The work a run without the app's screen may be woken for: a widget redraw, or a notification
 * event. Registered at bundle load, before the root; such runs load the same bundle but never
 * mount the root, so they never run the app's start-up or count a launch. Each prayer's
 * notification arrives at its start, so the widgets' marks and next start move with it.
 */
export function registerHeadlessTasks(): void {
  registerWidgets();
  notifications.handleBackgroundEvents(redrawForNotification);
}
