/*
 * Shows a modal with a title, a labelled drawing and one button. The parent owns the visible flag:
 * the button and the modal's own dismissal share onDismiss, so the dialog stays open until the
 * parent clears the flag there.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme';
import { useAppLocalizations } from '@/l10n';
import { ModalDialog } from '@/shared/components/modal-dialog';

import { CalibrationFigure } from './qibla-drawings';

/** How to calibrate the compass: a figure 8 with the phone. */
export function CalibrationDialog({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  return (
    <ModalDialog
      visible={visible}
      onDismiss={onDismiss}
      accessibilityLabel={texts.qiblaCalibrationTitle}
      testID="calibration-dialog"
    >
      <Text variant="titleLarge" style={styles.title} role="heading">
        {texts.qiblaCalibrationTitle}
      </Text>
      <Dialog.Content>
        <View style={styles.picture} accessible role="img" aria-label={texts.qiblaCalibrationPicture}>
          <CalibrationFigure width="100%" height={230} color={colors.primary} />
        </View>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onDismiss}>{texts.qiblaCalibrationDone}</Button>
      </Dialog.Actions>
    </ModalDialog>
  );
}

/**
 * The height of picture matches the 230 given to CalibrationFigure; change the two together, or
 * the drawing no longer fits its box.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', marginHorizontal: 24, marginBottom: 8 },
  picture: { height: 230 },
});
