import type { VelPrayer } from 'kelvaro-api-client';
import { Image, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme/use-app-theme';
import { TimeFormat } from '@/data/time-format';
import { type AppLocalizations, useAppLocalizations } from '@/l10n';

const LOGO = require('../../../../assets/images/app-logo-minimal-50w.png');
const GREY = '#757575';

/** What a card design lays out. */
export interface ShareCardContent {
  dateText: string;
  zoneCode: string;
  /** The five prayers in order, each with its time in 12-hour form. */
  prayers: readonly (readonly [name: string, time: string])[];
}

/** The card's data: the date in the app language, the zone code and today's five times. */
export function shareCardContent(
  texts: AppLocalizations,
  zoneCode: string,
  today: VelPrayer,
  now: Date,
): ShareCardContent {
  const language = texts.localeName;
  const dateText = new Intl.DateTimeFormat(language, {
    year: 'numeric',
    month: 'long',
    weekday: 'long',
    day: 'numeric',
  }).format(now);
  // Cards always show 12-hour times, whatever the setting.
  const time = (at: Date) => TimeFormat.readable(at, true, language);
  return {
    dateText,
    zoneCode,
    prayers: [
      [texts.shareFajr, time(today.fajr)],
      [texts.shareDhuhr, time(today.dhuhr)],
      [texts.shareAsr, time(today.asr)],
      [texts.shareMaghrib, time(today.maghrib)],
      [texts.shareIsha, time(today.isha)],
    ],
  };
}

/** The logo block: the tinted mark, a gap, and the app's name. */
export function buildAppLogo() {
  return <AppLogo />;
}

function AppLogo() {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  return (
    <View style={styles.logo}>
      <Image source={LOGO} style={[styles.logoImage, { tintColor: colors.primary }]} accessibilityIgnoresInvertColors />
      <Text style={styles.logoName}>{texts.appTitle}</Text>
    </View>
  );
}

/** The plain canvas-coloured surface every design is drawn on. */
function BaseShareCard({ children, margin }: { children: React.ReactNode; margin: number }) {
  const { colors } = useAppTheme();
  return <View style={[styles.surface, { backgroundColor: colors.background, padding: margin }]}>{children}</View>;
}

function PrayerRows({
  prayers,
  weight,
  spacing,
}: {
  prayers: ShareCardContent['prayers'];
  weight: '400' | '500';
  spacing: number;
}) {
  return prayers.map(([name, time]) => (
    <View key={name} style={[styles.row, { paddingVertical: spacing }]}>
      <Text style={[styles.rowText, { fontWeight: weight }]}>{name}</Text>
      <Text style={[styles.rowText, { fontWeight: weight }]}>{time}</Text>
    </View>
  ));
}

/** Date and zone on top, the five rows, and the logo at the foot. */
export function ShareCard1({ content }: { content: ShareCardContent }) {
  return (
    <BaseShareCard margin={16}>
      <Text style={styles.date1}>{content.dateText}</Text>
      <Text style={styles.zone1}>{content.zoneCode}</Text>
      <PrayerRows prayers={content.prayers} weight="400" spacing={4} />
      <View style={styles.flexible} />
      {buildAppLogo()}
    </BaseShareCard>
  );
}

/** The logo and a rule on top, date and zone in grey, and the five rows in medium weight. */
export function ShareCard2({ content }: { content: ShareCardContent }) {
  return (
    <BaseShareCard margin={20}>
      {buildAppLogo()}
      <Divider style={styles.divider} bold />
      <Text style={styles.date2}>{content.dateText}</Text>
      <Text style={styles.zone2}>{content.zoneCode}</Text>
      <PrayerRows prayers={content.prayers} weight="500" spacing={6} />
    </BaseShareCard>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, alignItems: 'stretch' },
  logo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  logoImage: { width: 24, height: 24 },
  logoName: { fontSize: 16, fontWeight: 'bold' },
  date1: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  zone1: { fontSize: 16, fontWeight: 'bold', marginBottom: 16 },
  divider: { height: 2, marginTop: 8, marginBottom: 10 },
  date2: { fontSize: 16, color: GREY, marginBottom: 5 },
  zone2: { fontSize: 14, color: GREY, marginBottom: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  rowText: { fontSize: 20 },
  flexible: { flexGrow: 1 },
});
