import type { ReactNode } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { Dialog } from 'react-native-paper';

import { useDialogLayer } from './use-dialog-layer';

/**
 * A dialog that takes the focus and keeps it while open (the modal's focus trap on the web),
 * and closes on Escape, on a tap outside, and on Back (hardware and browser).
 */
export function ModalDialog({
  visible,
  onDismiss,
  children,
  testID,
  accessibilityLabel,
  onClosed,
}: {
  visible: boolean;
  onDismiss: () => void;
  /** Once the dialog has closed and its Back entry is gone: where to navigate from it. */
  onClosed?: () => void;
  children: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}) {
  useDialogLayer(visible, onDismiss, onClosed);
  return (
    // No animation of its own: the dialog fades in, and Escape works from the first frame.
    // The modal layer is the dialog itself (role, modality); it takes the dialog's name.
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onDismiss}
      statusBarTranslucent
      aria-label={accessibilityLabel}
    >
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog} testID={testID}>
        {children}
      </Dialog>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 560, width: '88%', alignSelf: 'center' },
});
