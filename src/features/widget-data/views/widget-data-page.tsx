/*
 * Lists three stored widget values and, on the web, feeds them to the previews. One effect reads
 * everything from the widget host after mounting and sets the state once all reads are done; until
 * then the rows show the same "null" as for a key with no value. A long press hands the shown text
 * to the clipboard, and a toast confirms it.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';
import { clipboard } from '@/platform/clipboard';
import { env } from '@/platform/env';
import { toast } from '@/platform/toast';
import { widgetHost } from '@/platform/widget-host';
import { PageAppBar } from '@/shared/components/page-app-bar';
import { useAppTheme } from '@/shared/theme';
import { runDetached } from '@/shared/utils/run-detached';
import { WIDGET_KEYS } from '@/widgets';
import { useAsyncEffect } from '@/shared/utils/use-async-effect';

import { WidgetPreviews } from './widget-previews';

/**
 * Sets the order of the rows and also that of `read` in the effect, where results are taken by
 * position: moving a key here means moving its index there.
 */
const ROWS = [WIDGET_KEYS.lastUpdated, WIDGET_KEYS.title, WIDGET_KEYS.prayerData] as const;

type RowKey = (typeof ROWS)[number];
/**
 * Built from `ROWS`, so a key added there must also be given in every complete `Values` object
 * before the code compiles.
 */
type Values = Record<RowKey, string | null>;

const NOTHING_READ: Values = { last_updated: null, widget_title: null, prayer_data: null };

/**
 * Receives the text as displayed, so copying a row without a value puts the word "null" on the
 * clipboard. The toast follows the awaited write and does not appear if that fails.
 */
function copy(key: string, text: string): void {
  runDetached(async () => {
    await clipboard.setString(text);
    toast.show(`Copied ${key}`);
  });
}

/** Developer page: the widget data as last written. A long press copies a value. */
export function WidgetDataPage() {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const [values, setValues] = useState<Values>(NOTHING_READ);
  // The previews also draw in the language and time form handed over; the page lists the three items.
  const [display, setDisplay] = useState<{ language: string | null; use12hour: string | null }>({
    language: null,
    use12hour: null,
  });

  // The empty dependency list means one read per mount; data written while the page is open shows
  // up when it is opened again.
  useAsyncEffect(async (live) => {
    const read = await Promise.all(ROWS.map((key) => widgetHost.getWidgetData(key)));
    // These two are not rows; they only reach the previews, through `display`.
    const [language, use12hour] = await Promise.all([
      widgetHost.getWidgetData(WIDGET_KEYS.language),
      widgetHost.getWidgetData(WIDGET_KEYS.use12hour),
    ]);
    // Checked after the last await and before either state is set, so a run that is no longer live
    // changes nothing.
    if (!live()) return;
    setValues({ last_updated: read[0], widget_title: read[1], prayer_data: read[2] });
    setDisplay({ language, use12hour });
  }, []);

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="widget-data-page">
      <PageAppBar title="Saved Widget Data" backLabel={texts.widgetDataBack} />
      <ScrollView>
        {ROWS.map((key) => {
          // `??` replaces only a missing value; an empty string stays empty.
          const text = values[key] ?? 'null';
          return (
            <View key={key}>
              <Pressable
                testID={`widget-data-${key}`}
                accessibilityRole="button"
                onLongPress={() => copy(key, text)}
                style={styles.row}
              >
                <Text variant="titleMedium" style={{ color: colors.onSurface }}>
                  {key}
                </Text>
                <Text variant="bodySmall" selectable={false} style={{ color: colors.onSurfaceVariant }}>
                  {text}
                </Text>
              </Pressable>
              <Divider />
            </View>
          );
        })}
        {env.platform === 'web' ? (
          <WidgetPreviews
            data={{
              prayerData: values.prayer_data,
              title: values.widget_title,
              lastUpdated: values.last_updated,
              ...display,
            }}
            now={new Date()}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

export default WidgetDataPage;

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
});
