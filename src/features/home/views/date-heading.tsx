import { format } from 'date-fns/format';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { dateLocale } from '@/data/time-format';
import { useAppLocalizations } from '@/l10n';
import { AppFonts, useAppTheme } from '@/shared/theme';

/** Shown while no load has succeeded yet, or after one failed. */
export const NO_HIJRI_TEXT = '...';

/** The weekday and Gregorian date of `today`, with the Hijri date given, in the app language. */
export function DateHeading({ hijri, today }: { hijri: string; today: Date }) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const now = today;
  const locale = dateLocale(texts.localeName);
  const line = { color: colors.onPrimary };
  return (
    <View style={styles.box} testID="date-widget">
      {/* A tint behind the text, so the lines keep their full colour. */}
      <View style={[StyleSheet.absoluteFill, styles.tint, { backgroundColor: colors.onPrimary }]} />
      <Text style={[styles.weekday, line]}>{format(now, 'EEEE', { locale })}</Text>
      <Text style={[styles.hijri, line]} testID="date-widget-hijri">
        {hijri}
      </Text>
      <Text style={[styles.gregorian, line]}>{format(now, 'd MMM yyyy', { locale })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 12,
    overflow: 'hidden',
    paddingVertical: 8,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tint: { opacity: 0.2 },
  weekday: { fontFamily: AppFonts.leagueSpartan, fontSize: 16, textAlign: 'center' },
  hijri: { fontFamily: AppFonts.acme, fontSize: 17, textAlign: 'center' },
  gregorian: { fontSize: 12, textAlign: 'center' },
});
