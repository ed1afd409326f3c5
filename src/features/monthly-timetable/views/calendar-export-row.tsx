/*
 * Renders a row of two buttons that turn the loaded month into text, write it to a temporary file
 * and hand that file to the share call. Both buttons go through the same send function, whose
 * extension argument picks the writer, the file name and the MIME type. The month comes in as a
 * prop, so no timetable is fetched here, and an error thrown at any step ends in a toast.
 */
import type { VELKelvaroV2 } from 'kelvaro-api-client';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';
import { files } from '@/platform/files';
import { fileSharing } from '@/platform/file-sharing';
import { toast } from '@/platform/toast';
import { useLocaleProvider, useTimetableProvider } from '@/providers';
import { runDetached } from '@/shared/utils/run-detached';
import { appSettings } from '@/shared/utils/settings';
import { LocationDatabase } from '@/zones';

import { failureText } from '../services/page-state';

export const CALENDAR_ROW_HEIGHT = 72;

const TYPES = { ics: 'text/calendar', csv: 'text/csv' } as const;

/** The month as an iCalendar or CSV file, written on the device from the loaded month and handed on. */
export function CalendarExportRow({ zone, data }: { zone: string; data: VELKelvaroV2 }) {
  const texts = useAppLocalizations();
  // Any locale other than 'ms' becomes 'en', so the writers have just two languages to handle.
  const language = useLocaleProvider().appLocale === 'ms' ? 'ms' : 'en';
  const { showHijri, hijriStyle, showLastOneThirdNight } = useTimetableProvider();

  const send = (extension: 'ics' | 'csv') =>
    runDetached(async () => {
      // The try block also covers the import, so a writer module that fails to load is reported
      // like a failed write or share.
      try {
        // The writers load on first use: the page opens without them.
        const exporting = await import('../services/calendar-export');
        const text =
          extension === 'ics'
            ? exporting.monthToICalendar(data, { district: LocationDatabase.daerah(zone), language })
            : exporting.monthToCsv(data, texts, {
                year: data.year,
                month: data.monthNumber,
                language,
                hijriStyle,
                showHijri,
                showLastOneThirdNight,
              });
        const file = files.temporaryFile(exporting.exportFileName(zone, data.year, data.monthNumber, extension));
        // Awaited before sharing, so the file is complete when it is handed on. TextEncoder always
        // produces UTF-8.
        await files.writeBytes(file, new TextEncoder().encode(text));
        await fileSharing.shareFile(file, {
          mimeType: TYPES[extension],
          subject: texts.timetableShareSubject + appSettings.appWebUrl,
        });
      } catch (error) {
        toast.show(failureText(error), { long: true });
      }
    });

  return (
    <View style={styles.row} testID="calendar-export">
      <Text variant="bodyMedium" style={styles.centred}>
        {texts.timetableCalendarExport}
      </Text>
      <View style={styles.line}>
        <Button icon="calendar-export" onPress={() => send('ics')}>
          {texts.timetableIcal}
        </Button>
        <Button icon="file-delimited-outline" onPress={() => send('csv')}>
          {texts.timetableCsv}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: CALENDAR_ROW_HEIGHT, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  centred: { textAlign: 'center' },
});
