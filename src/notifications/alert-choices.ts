import { ALERT_SLOT_KEYS, ALERT_SLOTS, type AlertSlot } from '@/prefs/keys';
import type { PreferenceStore } from '@/prefs/preference-store';

import { MyNotificationType, storedNotificationType } from './my-notification-type';

export { ALERT_SLOTS, type AlertSlot, FRIDAY_REMINDER_MINUTES, REMINDER_MINUTES } from '@/prefs/keys';

/** What one time of the day sounds: nothing, or one of the three kinds. */
export type AlertMode = 'off' | MyNotificationType['name'];

/** Imsak and sunrise are no prayers: they never carry an azan. */
export const AZAN_SLOTS: ReadonlySet<AlertSlot> = new Set(['fajr', 'dhuhr', 'asr', 'maghrib', 'isha']);

/** The modes offered for a time, in the page's order. */
export function modesOf(slot: AlertSlot): readonly AlertMode[] {
  return AZAN_SLOTS.has(slot) ? ['off', 'noazan', 'shortAzan', 'azan'] : ['off', 'noazan'];
}

/** Every choice a run follows. */
export interface AlertChoices {
  /** The kind under "notiftype", the page's main choice. */
  kind: MyNotificationType;
  modes: Record<AlertSlot, AlertMode>;
  /** Minutes before each time for its reminder; 0 for none. */
  reminders: Record<AlertSlot, number>;
  /** Minutes before Friday's Zohor for the Friday-prayer reminder; 0 for none. */
  friday: number;
}

/** The mode a time follows while the user has chosen none: the main kind, and nothing for Imsak as ever. */
export function followedMode(slot: AlertSlot, kind: MyNotificationType): AlertMode {
  if (slot === 'imsak') return 'off';
  return AZAN_SLOTS.has(slot) ? kind.name : 'noazan';
}

/** The stored mode of a time, or undefined while it follows the main kind. */
export function storedMode(store: PreferenceStore, slot: AlertSlot): AlertMode | undefined {
  const value = store.read(keysOf(slot).mode);
  if (value === undefined) return undefined;
  // An azan stored for a time that never has one sounds as a plain notification.
  if (!AZAN_SLOTS.has(slot) && value !== 'off') return 'noazan';
  return value as AlertMode;
}

/** The store keys of a time's choices. */
export function keysOf(slot: AlertSlot) {
  return ALERT_SLOT_KEYS[ALERT_SLOTS.indexOf(slot)];
}

/** Reads every choice; values the app never writes count as the defaults. */
export function readAlertChoices(store: PreferenceStore): AlertChoices {
  const kind = storedNotificationType(store);
  const modes = {} as Record<AlertSlot, AlertMode>;
  const reminders = {} as Record<AlertSlot, number>;
  for (const slot of ALERT_SLOTS) {
    modes[slot] = storedMode(store, slot) ?? followedMode(slot, kind);
    reminders[slot] = store.read(keysOf(slot).reminder);
  }
  return { kind, modes, reminders, friday: store.read('storedFridayReminder') };
}
