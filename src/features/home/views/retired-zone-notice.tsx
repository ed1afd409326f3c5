import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme';
import { LocationChooser, type LocationChooserHandle } from '@/features/prayer-zone';
import { useAppLocalizations } from '@/l10n';
import { runDetached } from '@/shared/utils/run-detached';

export interface RetiredZoneNoticeProps {
  zone: string;
  /** The failure's own text, kept below as the detail. */
  detail: string;
  onRetry(): void;
}

/**
 * The service no longer serves the stored zone (JAKIM retires and splits zones): say so in the
 * user's language and offer the zone chooser; saving a zone reloads the page by itself.
 */
export function RetiredZoneNotice({ zone, detail, onRetry }: RetiredZoneNoticeProps) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const chooser = useRef<LocationChooserHandle>(null);
  return (
    <View style={styles.box} testID="home-error">
      <Text style={[styles.text, { color: colors.onBackground }]} accessibilityRole="header" testID="home-zone-retired">
        {texts.homeZoneRetired(zone)}
      </Text>
      <Text style={[styles.detail, { color: colors.onSurfaceVariant }]} testID="home-error-detail">
        {detail}
      </Text>
      <Button mode="contained" onPress={() => runDetached(async () => chooser.current?.showLocationChooser())}>
        {texts.homeChooseZone}
      </Button>
      <Button mode="text" onPress={onRetry}>
        {texts.homeRetry}
      </Button>
      <LocationChooser ref={chooser} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 24, gap: 16 },
  text: { fontSize: 18, textAlign: 'center' },
  detail: { fontSize: 14, textAlign: 'center' },
});
