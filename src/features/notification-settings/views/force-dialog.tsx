/*
 * Asks for confirmation before a forced rescheduling; it holds no state of its own and is visible
 * whenever mounted, so the parent closes it by no longer rendering it, and dismissing it counts as
 * cancelling.
 */
import { Button, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';
import { AlertDialog } from '@/shared/components/alert-dialog';

/** Explains the two-day rule; "Proceed" forces a run and restarts the app. */
export function ForceRescheduleDialog({ onCancel, onProceed }: { onCancel: () => void; onProceed: () => void }) {
  const texts = useAppLocalizations();
  return (
    <AlertDialog
      visible
      onDismiss={onCancel}
      testID="force-dialog"
      actions={
        <>
          <Button onPress={onCancel}>{texts.notifCancel}</Button>
          <Button onPress={onProceed}>{texts.notifProceed}</Button>
        </>
      }
    >
      <Text variant="bodyMedium">{texts.notifForceText}</Text>
    </AlertDialog>
  );
}
