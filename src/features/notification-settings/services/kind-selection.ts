import { MyNotificationType } from '@/notifications/my-notification-type';

/** The kind radios' state: the selection, and whether the restart banner is on screen. */
export interface KindSelection {
  selected: MyNotificationType;
  bannerShown: boolean;
}

/** Starts from the stored kind, with no banner. */
export function initialKindSelection(stored: MyNotificationType): KindSelection {
  return { selected: stored, bannerShown: false };
}

/**
 * Selecting a kind: back on the stored kind the banner goes; any other kind shows it, and a
 * banner already shown stays the one banner.
 */
export function selectKind(state: KindSelection, kind: MyNotificationType, stored: MyNotificationType): KindSelection {
  if (kind === stored) return { selected: kind, bannerShown: false };
  return { selected: kind, bannerShown: true };
}
