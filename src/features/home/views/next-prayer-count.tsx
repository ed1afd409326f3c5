import type { VelPrayer } from 'kelvaro-api-client';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';
import { useSettingProvider } from '@/providers';
import { useAppTheme } from '@/shared/theme';

import { useNextPrayer } from '../hooks/use-next-prayer';
import { useTodayTimes } from '../hooks/use-today-times';
import { nextPrayerTexts } from '../services/next-prayer-text';

/**
 * "Asr in 3 h 3 min, at 4:33 PM" under the header. It changes each minute, so it is no live
 * region: a screen reader reads it, in whole words, when the user comes to it.
 */
export function NextPrayerCount({ today, now }: { today: Date; now: Date }) {
  const times = useTodayTimes(today);
  if (times.status !== 'ready') return null;
  return <Count day={times.day} following={times.following} now={now} />;
}

function Count({ day, following, now }: { day: VelPrayer; following: VelPrayer | undefined; now: Date }) {
  const texts = useAppLocalizations();
  const { use12hour } = useSettingProvider();
  const { colors } = useAppTheme();
  const next = useNextPrayer(day, following, now);
  if (next === undefined) return null;
  const { shown, spoken } = nextPrayerTexts(next, texts, use12hour);
  return (
    <Text style={[styles.count, { color: colors.onSurface }]} accessibilityLabel={spoken} testID="next-prayer-count">
      {shown}
    </Text>
  );
}

/** Where the loaded month's times come from, in small print; nothing when the answer does not say. */
export function SourceNote({ today }: { today: Date }) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const times = useTodayTimes(today);
  if (times.status !== 'ready' || times.source === null) return null;
  const source = times.source === 'official' ? texts.sourceOfficial : texts.sourceComputed;
  return (
    <Text style={[styles.source, { color: colors.onSurfaceVariant }]} testID="times-source">
      {texts.sourceLine(source)}
    </Text>
  );
}

const styles = StyleSheet.create({
  count: { textAlign: 'center', fontSize: 16, fontWeight: '600', paddingHorizontal: 12, paddingTop: 10 },
  source: { textAlign: 'center', fontSize: 12, paddingHorizontal: 12, paddingTop: 6 },
});
