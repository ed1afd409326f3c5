/*
 * Shows an amber notice on the page while the device's clock offset differs from Malaysia's, and
 * nothing while the two agree. The offset is read again on each render, and that single value
 * decides the notice, the console line and the early return.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Path } from 'react-native-svg';

import { useAppLocalizations } from '@/l10n';

import { formatOffset, MALAYSIA_OFFSET_SECONDS, offsetSeconds } from '../services/zone-suffix';

/** Amber of the notice (FFFFBA00). */
export const TIMEZONE_NOTICE_COLOR = '#FFBA00';
/**
 * Shared by the triangle and the notice text, so both keep the same contrast on the amber,
 * whatever the theme.
 */
const INK = '#3E2A00';

function WarningTriangle() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" accessibilityLabel="warning">
      <Path d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" fill={INK} />
    </Svg>
  );
}

/** Warns when the phone's clock is not on Malaysian time, since the times are shown in its zone. */
export function TimezonePrompt() {
  const texts = useAppLocalizations();
  const offset = offsetSeconds(new Date());
  const differs = offset !== MALAYSIA_OFFSET_SECONDS;
  // Stands before the early return because hooks must run in the same order on every render. The
  // dependencies keep a rerender with an unchanged offset from logging again.
  useEffect(() => {
    if (differs) console.log(`Timezone not same as Malaysia. Offset: ${formatOffset(offset)}`);
  }, [differs, offset]);
  if (!differs) return null;
  return (
    <View style={styles.notice} testID="timezone-prompt" accessibilityRole="alert">
      <WarningTriangle />
      <Text style={styles.text}>{texts.homeTimezoneWarning}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: TIMEZONE_NOTICE_COLOR,
    borderRadius: 12,
    marginHorizontal: 12,
    marginTop: 8,
    padding: 12,
  },
  text: { flex: 1, color: INK },
});
