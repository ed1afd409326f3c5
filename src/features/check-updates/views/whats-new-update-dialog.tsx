import { Dialog } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';
import { ModalDialog } from '@/shared/components/modal-dialog';
import { useAppTheme } from '@/shared/theme';

import { releaseNotesUrl } from '../services/update-checker-service';
import { UpdateMarkdown } from './update-markdown';

/** What is new after an update, with a link to the release notes. No buttons: a tap outside or Back closes it. */
export function WhatsNewUpdateDialog({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  return (
    <ModalDialog
      visible={visible}
      onDismiss={onDismiss}
      accessibilityLabel={texts.updateWhatsNewTitle}
      testID="whats-new-dialog"
    >
      <Dialog.Title>{texts.updateWhatsNewTitle}</Dialog.Title>
      <Dialog.Content>
        <UpdateMarkdown
          value={texts.updateWhatsNewBody(releaseNotesUrl())}
          color={colors.onSurfaceVariant}
          linkColor={colors.primary}
        />
      </Dialog.Content>
    </ModalDialog>
  );
}

export default WhatsNewUpdateDialog;
