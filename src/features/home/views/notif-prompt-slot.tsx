import { NotifPrompt } from '@/features/notification-settings';

/** NotifPrompt slot: the question card, between the time-zone notice and the prayer times. */
export function NotifPromptSlot() {
  return <NotifPrompt />;
}
