import { type ReactNode, useRef } from 'react';

import {
  requestNecessaryNotificationPermissions,
  OnboardingPermissionDialogHost,
  type OnboardingPermissionDialogs,
} from '@/features/notification-settings';

/**
 * The notification permission sequence with its dialogs: place `host` in the page, call `run`
 * to go through it; `onAsked` is told once it has run.
 */
export function usePermissionSequence(onAsked: () => void): { host: ReactNode; run: () => Promise<void> } {
  const dialogs = useRef<OnboardingPermissionDialogs>(null);
  return {
    host: <OnboardingPermissionDialogHost ref={dialogs} />,
    run: async () => {
      if (dialogs.current) await requestNecessaryNotificationPermissions(dialogs.current, onAsked);
    },
  };
}
