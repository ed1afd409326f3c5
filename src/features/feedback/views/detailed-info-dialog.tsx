/*
 * Lists the entries of a detail map in a modal dialog and copies them all as one text. The map is
 * also the open state: the dialog is visible while a map is given and closed when it is undefined,
 * so the caller closes it by clearing the map in onDismiss. Copying runs detached from the press
 * and confirms with a toast only after the clipboard reports success.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';
import { clipboard } from '@/platform/clipboard';
import { toast } from '@/platform/toast';
import { ModalDialog } from '@/shared/components/modal-dialog';
import { useAppTheme } from '@/shared/theme';
import { runDetached } from '@/shared/utils/run-detached';

import { copyAllText, type DetailMap, detailText } from '../models/feedback-details';

/** Every entry of a map, key beside value, and "Copy all". */
function DetailedInfoDialog({
  map,
  title,
  onDismiss,
}: {
  /**
   * An empty map still opens the dialog, with the copy button alone; only undefined closes it.
   */
  map: DetailMap | undefined;
  /**
   * Read only as the dialog's accessibility label; it is not drawn as a heading here.
   */
  title: string;
  onDismiss: () => void;
}) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const copyAll = async () => {
    if (!map) return;
    if (await clipboard.setString(copyAllText(map))) toast.show(texts.feedbackCopied);
  };
  // The rows are built on each render, even while the dialog is closed, so the map needs its empty
  // fallback.
  return (
    <ModalDialog
      visible={map !== undefined}
      onDismiss={onDismiss}
      accessibilityLabel={title}
      testID="feedback-details-dialog"
    >
      <Dialog.ScrollArea style={styles.area}>
        <ScrollView contentContainerStyle={styles.list}>
          {Object.entries(map ?? {}).map(([key, value]) => (
            <View key={key} style={styles.row}>
              <Text variant="labelMedium" style={[styles.key, { color: colors.onSurfaceVariant }]}>
                {key}
              </Text>
              <Text variant="bodyLarge" style={styles.value} selectable>
                {detailText(value)}
              </Text>
            </View>
          ))}
          <Button
            icon="content-copy"
            mode="text"
            onPress={() => runDetached(copyAll())}
            style={styles.copy}
            testID="feedback-copy-all"
          >
            {texts.feedbackCopyAll}
          </Button>
        </ScrollView>
      </Dialog.ScrollArea>
    </ModalDialog>
  );
}

/**
 * The area stops growing at 520 and the list scrolls inside it. Keys keep a fixed column of 110,
 * and long values wrap in the width that is left.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 0, maxHeight: 520 },
  list: { paddingVertical: 12, paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8, gap: 16 },
  key: { width: 110, paddingTop: 3 },
  value: { flex: 1, flexShrink: 1 },
  copy: { alignSelf: 'flex-start', marginTop: 8 },
});

// The page's own parts, under the names they are known by.
export { DetailedInfoDialog as _DetailedInfoDialog };
