/**
 * NotifPrompt slot: the notice that asks for the notification permission goes here, between
 * the time-zone notice and the prayer times. Empty until the permission-prompts feature fills it.
 */
export function NotifPromptSlot() {
  return null;
}
