/*
 * Shows the onboarding's permission dialogs one at a time and turns each into a promise that the
 * sequence can await. The sequence calls a method on the ref, which puts a dialog record into
 * state; "Grant" runs the matching request and then closes, while "Skip" closes directly. Closing
 * only takes the dialog off the screen: the promise resolves later, through `onDismissed`, so the
 * next dialog can't open while the last one is still leaving.
 */
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Button, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';
import { notifications } from '@/platform/notifications';
import { AlertDialog } from '@/shared/components/alert-dialog';
import { runDetached } from '@/shared/utils/run-detached';

import type { OnboardingPermissionDialogs } from '../../services/onboarding-permissions';
import { requestExactAlarmsPermission, requestNotificationsPermission } from '../../services/permission-requests';

interface DialogProps {
  step: string;
  onGrant: () => void;
  onClose: () => void;
  /** Once the dialog is gone, Back's history entry included. */
  onDismissed?: () => void;
}

/**
 * The frame shared by the three dialogs. It is not dismissable, so without `onSkip` the only
 * button is "Grant", as in the notification step. `step` already ends in a space, so "1) " and the
 * text join directly.
 */
function PermissionDialog({
  step,
  text,
  onGrant,
  onClose,
  onDismissed,
  onSkip,
  testID,
}: DialogProps & { text: string; onSkip?: () => void; testID: string }) {
  const texts = useAppLocalizations();
  return (
    <AlertDialog
      visible
      dismissable={false}
      onDismiss={onClose}
      onDismissed={onDismissed}
      title={texts.notifPermissionRequired}
      testID={testID}
      actions={
        <>
          {onSkip ? <Button onPress={onSkip}>{texts.notifSkip}</Button> : null}
          <Button onPress={onGrant}>{texts.notifGrant}</Button>
        </>
      }
    >
      <Text variant="bodyMedium">{step + text}</Text>
    </AlertDialog>
  );
}

/** Step 1 of the sequence: "Grant" asks for the notification permission. */
export function NotificationPermissionDialog(props: DialogProps) {
  return (
    <PermissionDialog
      {...props}
      text={useAppLocalizations().notifDialogNotification}
      testID="notification-permission-dialog"
    />
  );
}

/** "Grant" asks for exact alarms; "Skip" closes. */
export function NotificationExactAlarmPermissionDialog(props: DialogProps) {
  return (
    <PermissionDialog
      {...props}
      onSkip={props.onClose}
      text={useAppLocalizations().notifDialogExactAlarm}
      testID="exact-alarm-permission-dialog"
    />
  );
}

/** "Grant" opens the maker's auto-start setting; "Skip" closes. */
export function AutostartSettingDialog(props: DialogProps) {
  return (
    <PermissionDialog
      {...props}
      onSkip={props.onClose}
      text={useAppLocalizations().notifDialogAutostart}
      testID="autostart-dialog"
    />
  );
}

type Kind = keyof OnboardingPermissionDialogs;

/**
 * Keyed by the same names as the sequence's dialog methods, so a kind picks both its component
 * here and its request in `GRANT`.
 */
const DIALOGS = {
  notification: NotificationPermissionDialog,
  exactAlarm: NotificationExactAlarmPermissionDialog,
  autostart: AutostartSettingDialog,
} as const;

// What each dialog's "Grant" does before it closes.
const GRANT: Record<Kind, () => Promise<void>> = {
  async notification() {
    console.log(`Notification permission: ${await requestNotificationsPermission()}`);
  },
  async exactAlarm() {
    console.log(`Schedule Exact Notification permission: ${await requestExactAlarmsPermission()}`);
  },
  async autostart() {
    await notifications.openPowerManagerSettings();
  },
};

/**
 * Draws the onboarding's permission dialogs for the page that renders it; the page hands the
 * ref to `requestNecessaryNotificationPermissions`.
 */
export function OnboardingPermissionDialogHost({ ref }: { ref?: Ref<OnboardingPermissionDialogs> }) {
  const [open, setOpen] = useState<{ kind: Kind; step: string; close(): void; resolve(): void } | undefined>();
  // The dialog now showing, kept in a ref as well as in state so that `close` sees the present
  // value and not the one from the render it was created in.
  const current = useRef<object | undefined>(undefined);
  // Holds the dialog object and not a flag, so a new dialog can be granted without resetting
  // anything.
  const granting = useRef<object | undefined>(undefined);

  const show = (kind: Kind) => (step: string) =>
    new Promise<void>((resolve) => {
      const dialog = {
        kind,
        step,
        close() {
          // A dialog may close only itself, and only once. If "Skip" is pressed while a grant
          // still runs, the grant's own close comes later and must not take down the dialog that
          // followed.
          if (current.current !== dialog) return;
          current.current = undefined;
          setOpen(undefined);
        },
        resolve,
      };
      current.current = dialog;
      setOpen(dialog);
    });
  // Rebuilt on every render, which is harmless: the methods rely only on refs and the state
  // setter, so a handle the sequence took earlier keeps working.
  useImperativeHandle(ref, () => ({
    notification: show('notification'),
    exactAlarm: show('exactAlarm'),
    autostart: show('autostart'),
  }));

  if (!open) return null;
  const Dialog = DIALOGS[open.kind];
  const grant = () => {
    // One request per dialog, however often "Grant" is tapped while it runs.
    if (granting.current === open) return;
    granting.current = open;
    runDetached(async () => {
      // The dialog closes even when the request throws, otherwise the sequence would wait forever;
      // the error still passes on to `runDetached`.
      try {
        await GRANT[open.kind]();
      } finally {
        open.close();
      }
    });
  };
  return <Dialog step={open.step} onGrant={grant} onClose={open.close} onDismissed={open.resolve} />;
}
