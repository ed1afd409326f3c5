/*
 * Draws the zone-border notice: one sentence on the neighbouring zone's difference, a button that
 * unfolds that zone's times for the day, and a dismiss button. The notice arrives ready-made as a
 * prop, and only the folded state is kept here. Dismissing just calls onDismiss; the card stays
 * until its parent stops rendering it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { NEXT_PRAYER_KEYS } from '@/data/next-prayer';
import { TimeFormat } from '@/data/time-format';
import { useAppLocalizations } from '@/l10n';
import { useSettingProvider } from '@/providers';
import { useAppTheme } from '@/shared/theme';

import type { BorderNotice } from '../services/border-notice';
import { prayerLabel } from '../services/next-prayer-text';

/**
 * The small notice that a place of a neighbouring zone is near and keeps other times today,
 * with that zone's times behind a button and a way to dismiss it for good.
 */
export function BorderNoticeCard({ notice, onDismiss }: { notice: BorderNotice; onDismiss(): void }) {
  const texts = useAppLocalizations();
  const { use12hour } = useSettingProvider();
  const { colors } = useAppTheme();
  // Starts folded, and is lost when the card unmounts, so a notice shown anew is folded again.
  const [open, setOpen] = useState(false);
  // One colour for the sentence and the times, paired with the secondaryContainer background; the
  // buttons take the same colour through textColor.
  const ink = { color: colors.onSecondaryContainer };
  return (
    <View style={styles.frame}>
      <View style={[styles.notice, { backgroundColor: colors.secondaryContainer }]} testID="border-notice">
        <Text style={ink}>
          {texts.homeBorderNotice(notice.zone, prayerLabel(notice.prayer, texts), notice.minutes, notice.later)}
        </Text>
        {open && (
          <View
            style={styles.times}
            testID="border-notice-times"
            accessibilityLabel={texts.homeBorderTimesTitle(notice.zone)}
          >
            {NEXT_PRAYER_KEYS.map((key) => (
              <Text key={key} style={[styles.time, ink]}>
                {`${prayerLabel(key, texts)}${texts.homePrayerAt}${TimeFormat.readable(notice.day[key], use12hour, texts.localeName)}`}
              </Text>
            ))}
          </View>
        )}
        <View style={styles.actions}>
          <Button compact textColor={colors.onSecondaryContainer} onPress={() => setOpen((shown) => !shown)}>
            {open ? texts.homeBorderHideTimes : texts.homeBorderShowTimes(notice.zone)}
          </Button>
          <Button compact textColor={colors.onSecondaryContainer} onPress={onDismiss}>
            {texts.homeBorderDismiss}
          </Button>
        </View>
      </View>
    </View>
  );
}

/**
 * The notice fills the frame up to 664. On a page 360 wide the frame's padding leaves 336 for it;
 * on one 1,000 wide, 976 is free, so the cap applies and the notice is centred. The times and the
 * buttons wrap onto further rows when they do not fit.
 */
const styles = StyleSheet.create({
  // The margins sit outside the notice, so it never runs past a narrow page's edges.
  frame: { paddingHorizontal: 12, marginTop: 8, alignItems: 'center' },
  notice: {
    borderRadius: 12,
    paddingTop: 12,
    paddingHorizontal: 12,
    paddingBottom: 4,
    maxWidth: 664,
    alignSelf: 'center',
    width: '100%',
  },
  times: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 2, paddingTop: 8 },
  time: { fontSize: 13 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
});
