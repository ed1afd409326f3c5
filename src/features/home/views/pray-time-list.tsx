import { type ReactNode, useEffect, useState } from 'react';
import { Animated, AppState, type StyleProp, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { PrayDataHandler } from '@/data/pray-data-handler';
import { useAppLocalizations } from '@/l10n';
import { useSettingProvider } from '@/providers';

import { errorText } from '../services/latest-load';
import { prayerCards } from '../services/prayer-cards';
import { rescheduleIfDue } from '../services/reschedule';
import { ErrorWidget } from './error-widget';
import { useHomeReload } from './home-reload';
import { SolatCard } from './solat-card';

/** Below this width the cards stand in one column; from it on they flow in rows. */
export const ROWS_FROM_WIDTH = 768;

const ENTER_STEP_MS = 80;
const ENTER_MS = 400;

/**
 * A card that slides up from 50 below while fading in, after the cards before it. Plain
 * Animated, started once on mount: the web renderer of layout animations replayed entrances
 * seconds after the list had settled, leaving cards stacked on each other.
 */
function EnteringCard({ index, style, children }: { index: number; style: StyleProp<ViewStyle>; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: ENTER_MS,
      delay: index * ENTER_STEP_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [index, progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [50, 0] });
  return <Animated.View style={[style, { opacity: progress, transform: [{ translateY }] }]}>{children}</Animated.View>;
}

/** Today's cards; rebuilt on every settings change and every build, with the current prayer decided anew. */
function PrayerCards(_build: { build: number; today: Date }) {
  const texts = useAppLocalizations();
  const { showOtherPrayerTime } = useSettingProvider();
  const { width } = useWindowDimensions();
  const reload = useHomeReload();
  let cards;
  try {
    cards = prayerCards(PrayDataHandler.today(), texts, showOtherPrayerTime, new Date());
  } catch (error) {
    // A month loaded before midnight of its last day: say so and offer a fresh load.
    return <ErrorWidget message={errorText(error)} onRetry={reload} />;
  }
  const rows = width >= ROWS_FROM_WIDTH;
  return (
    <View style={rows ? styles.rows : styles.column} testID={rows ? 'pray-time-list-rows' : 'pray-time-list-column'}>
      {cards.map((card, index) => (
        <EnteringCard key={card.key} index={index} style={rows ? styles.rowItem : styles.columnItem}>
          <SolatCard label={card.label} time={card.time} isPrayer={card.isPrayer} isCurrent={card.isCurrent} />
        </EnteringCard>
      ))}
    </View>
  );
}

/**
 * Today's prayer times. Built when made, whenever the app returns to the foreground and on a new
 * local day (`today`); each build runs the rescheduling check and brings the current-prayer mark
 * up to date.
 */
export function PrayTimeList({ today }: { today: Date }) {
  const texts = useAppLocalizations();
  const [build, setBuild] = useState(0);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setBuild((count) => count + 1);
    });
    return () => subscription.remove();
  }, []);
  useEffect(() => {
    rescheduleIfDue(texts);
  }, [build, today, texts]);
  return (
    <View style={styles.list} testID="pray-time-list">
      <PrayerCards build={build} today={today} />
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingHorizontal: 12, paddingTop: 8 },
  column: { flexGrow: 1, justifyContent: 'space-evenly' },
  rows: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  columnItem: { width: '100%', alignItems: 'center' },
  rowItem: { width: 320, marginHorizontal: 6 },
  gap: { height: 10 },
});
