import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { FAB, Portal, Snackbar } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';
import { runDetached } from '@/shared/utils/run-detached';
import { ModalSheet } from '@/shared/components/modal-sheet';
import { useSettingProvider } from '@/providers';

import { _handleShareTargetSelection, type ShareContext, type ShareTarget } from '../services/share-actions';
import { ShareIcon } from './share-icon';
import { ShareTargetSelection } from './share-target-selection';

const SNACK_MS = 4000;

/** The small share button of the main frame (`docked` in a bar); it opens the sheet of share targets. */
export function ShareFloatingActionButton({ docked = false }: { docked?: boolean }) {
  const texts = useAppLocalizations();
  const settings = useSettingProvider();
  const navigation = useNavigation();
  const [open, setOpen] = useState(false);
  const [snack, setSnack] = useState<{ id: number; message: string }>();
  const chosen = useRef<ShareTarget | undefined>(undefined);

  const context: ShareContext = {
    texts,
    use12hour: settings.use12hour,
    openImagePreview: () => navigation.navigate('Share Image'),
    showSnack: (message) => setSnack({ id: Date.now(), message }),
  };

  const showShareDialog = () => setOpen(true);
  // The sheet closes before the chosen action starts: it runs once the sheet is gone.
  const onSelected = (target: ShareTarget) => {
    chosen.current = target;
    setOpen(false);
  };
  const onDismissed = () => {
    const target = chosen.current;
    chosen.current = undefined;
    if (target !== undefined) runDetached(_handleShareTargetSelection(context, target));
  };

  return (
    <>
      <FAB
        icon={ShareIcon}
        size="small"
        style={docked ? styles.docked : styles.fab}
        onPress={showShareDialog}
        accessibilityLabel={texts.shareButtonTooltip}
        testID="share-fab"
      />
      <ModalSheet visible={open} onClose={() => setOpen(false)} onDismissed={onDismissed} label={texts.shareSheetLabel} testID="share-sheet">
        <ShareTargetSelection onSelected={onSelected} />
      </ModalSheet>
      <Portal>
        <Snackbar key={snack?.id} visible={snack !== undefined} onDismiss={() => setSnack(undefined)} duration={SNACK_MS} testID="share-snackbar">
          {snack?.message ?? ''}
        </Snackbar>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 16, bottom: 16 },
  docked: { marginHorizontal: 12 },
});
