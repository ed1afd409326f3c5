/*
 * Puts a small button on screen that opens a sheet of share targets, and passes the chosen target
 * to `handleShareTargetSelection` with a context of texts, the 12-hour setting and two callbacks.
 * Through the callbacks the share service can open the image page or report a message without
 * touching navigation or React state itself. A reported message is kept in `snack` and shown
 * through a Portal, outside the button's own layout, until it is dismissed.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { FAB, Portal, Snackbar } from 'react-native-paper';

import { PageTooltip } from '@/shared/components/page-tooltip';
import { useAppLocalizations } from '@/l10n';
import { useSettingProvider } from '@/providers';
import { ModalSheet, useSheetChoice } from '@/shared/components/modal-sheet';
import { runDetached } from '@/shared/utils/run-detached';

import { handleShareTargetSelection, type ShareContext, type ShareTarget } from '../services/share-actions';
import { ShareIcon } from './share-icon';
import { ShareTargetSelection } from './share-target-selection';

const SNACK_MS = 4000;

/** The small share button docked in the main frame's bar; it opens the sheet of share targets. */
export function ShareFloatingActionButton() {
  const texts = useAppLocalizations();
  const settings = useSettingProvider();
  const navigation = useNavigation();
  // Undefined hides the snackbar. The id becomes its React key, so a later message mounts a new
  // snackbar with a full 4000 ms, even when the text is the same as before.
  const [snack, setSnack] = useState<{ id: number; message: string }>();

  const context: ShareContext = {
    texts,
    use12hour: settings.use12hour,
    // The name must match the route under which the navigator registers the image page.
    openImagePreview: () => navigation.navigate('Share Image'),
    showSnack: (message) => setSnack({ id: Date.now(), message }),
  };

  // The sheet closes before the chosen action starts.
  const {
    show: showShareDialog,
    choose,
    sheet,
  } = useSheetChoice((target: ShareTarget) => runDetached(handleShareTargetSelection(context, target)));

  return (
    <>
      <PageTooltip title={texts.shareButtonTooltip}>
        <FAB
          icon={ShareIcon}
          size="small"
          style={styles.fab}
          onPress={showShareDialog}
          accessibilityLabel={texts.shareButtonTooltip}
          testID="share-fab"
        />
      </PageTooltip>
      <ModalSheet {...sheet} label={texts.shareSheetLabel} testID="share-sheet">
        <ShareTargetSelection onSelected={choose} />
      </ModalSheet>
      <Portal>
        <Snackbar
          key={snack?.id}
          visible={snack !== undefined}
          onDismiss={() => setSnack(undefined)}
          duration={SNACK_MS}
          testID="share-snackbar"
        >
          {snack?.message ?? ''}
        </Snackbar>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  fab: { marginHorizontal: 12 },
});
