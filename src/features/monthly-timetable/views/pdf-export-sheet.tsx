import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/app/theme';
import { VelApiFetch } from '@/data';
import { useAppLocalizations } from '@/l10n';
import type { LocalFile } from '@/platform/files/types';
import { sharing } from '@/platform/sharing';
import { toast } from '@/platform/toast';
import { appSettings } from '@/shared/utils/settings';

import { failureText } from '../services/page-state';
import { DualRingSpinner } from './spinners';

export const SHEET_HEIGHT = 100;
const PDF_TYPE = 'application/pdf';

type Export = { status: 'exporting' } | { status: 'failed'; message: string } | { status: 'ready'; file: LocalFile };

/** The month's PDF of the zone, asked for once per opening: a file already kept is not downloaded again. */
function useExport(zone: string): Export {
  const [state, setState] = useState<Export>({ status: 'exporting' });
  useEffect(() => {
    let open = true;
    VelApiFetch.downloadJadualSolat(zone).then(
      (file) => open && setState({ status: 'ready', file }),
      (error: unknown) => open && setState({ status: 'failed', message: failureText(error) }),
    );
    return () => {
      open = false;
    };
  }, [zone]);
  return state;
}

function SheetContent({ zone, onClose }: { zone: string; onClose: () => void }) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const state = useExport(zone);
  // A platform that refuses the file says why in a toast; the sheet stays for another try.
  const report = (error: unknown) => toast.show(failureText(error), { long: true });

  if (state.status === 'exporting') {
    return (
      <View style={styles.line}>
        <DualRingSpinner color={colors.primary} label={texts.timetableExporting} />
        <Text variant="bodyLarge" style={styles.beside}>
          {texts.timetableExporting}
        </Text>
      </View>
    );
  }
  if (state.status === 'failed') {
    return (
      <Text variant="bodyMedium" style={styles.centred} role="alert">
        {texts.timetableExportError}
        {state.message}
      </Text>
    );
  }
  const { file } = state;
  return (
    <View style={styles.ready}>
      <Text variant="bodyLarge" style={styles.centred}>
        {texts.timetablePdfReady}
      </Text>
      <View style={styles.line}>
        <Button icon="open-in-new" onPress={() => sharing.openFile(file, PDF_TYPE).then(onClose, report)}>
          {texts.timetableOpen}
        </Button>
        <Button
          icon="share-variant"
          onPress={() =>
            sharing.shareFile(file, { mimeType: PDF_TYPE, subject: texts.timetableShareSubject + appSettings.appWebUrl }).catch(report)
          }
        >
          {texts.timetableShare}
        </Button>
      </View>
    </View>
  );
}

/** A modal sheet 100 high at the page's foot that exports the month as a PDF file. */
export function PdfExportSheet({ zone, onClose }: { zone: string; onClose: () => void }) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: 250, easing: Easing.out(Easing.cubic), useNativeDriver: true }).start();
  }, [shown]);
  const height = SHEET_HEIGHT + insets.bottom;
  return (
    // Back on the phone and Escape on the web close it; the modal keeps focus inside. The modal
    // itself is not animated, so it takes Escape from its first frame; the sheet slides up.
    <Modal transparent visible animationType="none" onRequestClose={onClose} statusBarTranslucent navigationBarTranslucent>
      <View style={styles.modal}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown }]}>
          <Pressable style={[StyleSheet.absoluteFill, styles.scrim]} onPress={onClose} accessibilityLabel={texts.timetableClose} />
        </Animated.View>
        <Animated.View
          role="dialog"
          aria-modal
          aria-label={texts.timetableSheetLabel}
          testID="pdf-export-sheet"
          style={[
            styles.sheet,
            { backgroundColor: colors.surface, height, paddingBottom: insets.bottom },
            { transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }] },
          ]}
        >
          <SheetContent zone={zone} onClose={onClose} />
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { flex: 1, justifyContent: 'flex-end' },
  scrim: { backgroundColor: 'rgba(0,0,0,0.32)' },
  sheet: {
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  beside: { marginLeft: 16 },
  centred: { textAlign: 'center' },
  ready: { alignItems: 'center' },
});
