import type { VELKelvaroV2 } from 'kelvaro-api-client';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme';
import { VelApiFetch } from '@/data';
import { useAppLocalizations } from '@/l10n';
import type { LocalFile } from '@/platform/files/types';
import { fileSharing } from '@/platform/file-sharing';
import { toast } from '@/platform/toast';
import { ModalSheet } from '@/shared/components/modal-sheet';
import { runDetached } from '@/shared/utils/run-detached';
import { appSettings } from '@/shared/utils/settings';

import { failureText } from '../services/page-state';
import { CalendarExportRow } from './calendar-export-row';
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
        <Button
          icon="open-in-new"
          onPress={() => runDetached(fileSharing.openFile(file, PDF_TYPE).then(onClose, report))}
        >
          {texts.timetableOpen}
        </Button>
        <Button
          icon="share-variant"
          onPress={() =>
            runDetached(
              fileSharing
                .shareFile(file, { mimeType: PDF_TYPE, subject: texts.timetableShareSubject + appSettings.appWebUrl })
                .catch(report),
            )
          }
        >
          {texts.timetableShare}
        </Button>
      </View>
    </View>
  );
}

/**
 * A modal sheet at the page's foot that exports the month as a PDF file, asked for anew at each
 * opening (100 high); once the month is loaded, also as an iCalendar or CSV file below it.
 */
export function PdfExportSheet({
  zone,
  data,
  visible,
  onClose,
}: {
  zone: string;
  data?: VELKelvaroV2;
  visible: boolean;
  onClose: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <ModalSheet visible={visible} onClose={onClose} label={texts.timetableSheetLabel} testID="pdf-export-sheet">
      <View style={styles.content}>{visible && <SheetContent zone={zone} onClose={onClose} />}</View>
      {visible && data ? <CalendarExportRow zone={zone} data={data} /> : null}
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  // With the sheet's handle above and its margin below, 100 in all.
  content: { height: SHEET_HEIGHT - 28, justifyContent: 'center', paddingHorizontal: 16 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  beside: { marginLeft: 16 },
  centred: { textAlign: 'center' },
  ready: { alignItems: 'center' },
});
