/*
 * Shows the error view of the chooser, with two short marked-up texts and three ways on: the
 * location settings, a manual choice, or another try. The last two go straight to the parent's
 * callbacks. Only the settings button does work here, through openLocationSettings, which runs
 * detached because a press handler does not wait for its promise.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';
import { location } from '@/platform/location';
import { toast } from '@/platform/toast';
import { useAppTheme } from '@/shared/theme';
import { runDetached } from '@/shared/utils/run-detached';

import { MarkdownText } from './markdown-text';
import { MapMarkerOffIcon } from './zone-icons';

/** Where a page cannot open the settings, it says how to get there. */
export async function openLocationSettings(howTo: string): Promise<void> {
  // The toast depends on the answer being false; if the call rejects instead, no toast is shown
  // and the error passes to the caller.
  if (!(await location.openLocationSettings())) toast.show(howTo, { long: true });
}

/** The chooser after a failed detection; the same for every failure, with Retry as its text asks. */
export function ZoneDetectionFailed({ onSetManually, onRetry }: { onSetManually: () => void; onRetry: () => void }) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  return (
    <View style={styles.box} testID="zone-error">
      <Text variant="titleLarge">{texts.zoneError}</Text>
      <View style={styles.body}>
        <MapMarkerOffIcon size={40} color={colors.error} />
        <MarkdownText value={texts.zoneErrorCheck} color={colors.error} />
        <MarkdownText value={texts.zoneErrorRetry} color={colors.onSurface} />
      </View>
      <View style={styles.actions}>
        <Button onPress={() => runDetached(openLocationSettings(texts.zoneSettingsHowTo))}>
          {texts.zoneOpenLocationSettings}
        </Button>
        <Button onPress={onSetManually}>{texts.zoneSetManually}</Button>
        <Button mode="contained-tonal" icon="refresh" onPress={onRetry} testID="zone-error-retry">
          {texts.errorRetry}
        </Button>
      </View>
    </View>
  );
}

/**
 * Three buttons with translated labels may not fit in one row on a narrow screen, so actions wraps
 * them.
 */
const styles = StyleSheet.create({
  box: { flex: 1, gap: 8 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
});
