import type { VelPrayer } from 'kelvaro-api-client';
import { type ReactNode, useEffect, useId, useState } from 'react';
import {
  Animated,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { useAppLocalizations } from '@/l10n';
import { useSettingProvider } from '@/providers';
import { useAppTheme } from '@/shared/theme';

import { useRescheduleCheck } from '../hooks/use-reschedule-check';
import { useTodayTimes } from '../hooks/use-today-times';
import { evenColumns, LARGE_FROM_WIDTH, rowCardWidth } from '../services/card-grid';
import { prayerCards } from '../services/prayer-cards';
import { LoadErrorNotice } from './load-error-notice';
import { useHomeReload } from './home-reload';
import { SourceNote } from './next-prayer-count';
import { copyPrayerTime, SolatCard } from './solat-card';

/** Below this width the cards stand in one column; from it on they flow in rows. */
export const ROWS_FROM_WIDTH = 768;

/** The space between cards in rows, across and down alike. */
const ROW_GAP = 12;
const LIST_PADDING = 12;

const ENTER_STEP_MS = 80;
const ENTER_MS = 400;

/**
 * A card that slides up from 50 below while fading in, after the cards before it. Plain
 * Animated, started once on mount: the web renderer of layout animations replayed entrances
 * seconds after the list had settled, leaving cards stacked on each other.
 */
function EnteringCard({
  index,
  style,
  children,
  ...option
}: { index: number; style: StyleProp<ViewStyle>; children: ReactNode } & ViewProps) {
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
  return (
    <Animated.View {...option} style={[style, { opacity: progress, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}

/** Keys of the card list: arrows move the marked card, Enter, Space or the menu key copy it. */
const MOVES: Record<string, (index: number, count: number) => number> = {
  ArrowDown: (index, count) => Math.min(count - 1, index + 1),
  ArrowRight: (index, count) => Math.min(count - 1, index + 1),
  ArrowUp: (index) => Math.max(0, index - 1),
  ArrowLeft: (index) => Math.max(0, index - 1),
  Home: () => 0,
  End: (_, count) => count - 1,
};
const COPY_KEYS = new Set(['Enter', ' ', 'ContextMenu']);

/**
 * Today's cards; drawn again on every settings change and at each `now` of the prayer clock,
 * with the current prayer decided anew. To the keyboard and a screen reader the cards are one
 * list, one stop of the Tab key: the arrows move between them and Enter copies the marked one,
 * as a long press does.
 */
function PrayerCards({ day, now }: { day: VelPrayer; now: Date }) {
  const texts = useAppLocalizations();
  const { showOtherPrayerTime, use12hour } = useSettingProvider();
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const listId = useId();
  const [marked, setMarked] = useState<number | undefined>();
  const cards = prayerCards(day, texts, showOtherPrayerTime, now);
  const rows = width >= ROWS_FROM_WIDTH;
  // An even grid: every row full, the cards as wide as the room allows up to a phone card's.
  const room = width - 2 * LIST_PADDING;
  const columns = evenColumns(cards.length, room, ROW_GAP);
  const cardWidth = rowCardWidth(columns, room, ROW_GAP);
  const large = width >= LARGE_FROM_WIDTH;
  const current = Math.max(
    0,
    cards.findIndex((card) => card.isCurrent),
  );
  const optionId = (index: number) => `${listId}-time-${index}`;
  const onKeyDown = (event: { key: string; preventDefault(): void; shiftKey?: boolean }) => {
    const index = marked ?? current;
    const copy = COPY_KEYS.has(event.key) || (event.key === 'F10' && event.shiftKey);
    if (copy) {
      event.preventDefault();
      copyPrayerTime(cards[index].label, cards[index].time, use12hour, texts);
    } else if (MOVES[event.key]) {
      event.preventDefault();
      setMarked(MOVES[event.key](index, cards.length));
    }
  };
  // Props of the web renderer, beyond React Native's types; the phone's screen reader reads each
  // card with its own copy action instead.
  const listbox = {
    role: 'listbox',
    focusable: true,
    'aria-label': texts.homePrayerTimes,
    'aria-description': texts.homePrayerTimesHint,
    'aria-activedescendant': marked === undefined ? undefined : optionId(marked),
    onKeyDown,
    onFocus: () => setMarked((index) => index ?? current),
    onBlur: () => setMarked(undefined),
  } as unknown as ViewProps;
  return (
    <View
      {...listbox}
      style={rows ? [styles.rows, { maxWidth: columns * cardWidth + (columns - 1) * ROW_GAP }] : styles.column}
      testID={rows ? 'pray-time-list-rows' : 'pray-time-list-column'}
    >
      {cards.map((card, index) => (
        <EnteringCard
          key={card.key}
          index={index}
          style={[
            rows ? { width: cardWidth } : styles.columnItem,
            index === marked && [styles.marked, { outlineColor: colors.primary }],
          ]}
          nativeID={optionId(index)}
          {...({ role: 'option', 'aria-selected': index === marked } as object)}
        >
          <SolatCard
            label={card.label}
            time={card.time}
            isPrayer={card.isPrayer || rows}
            isCurrent={card.isCurrent}
            inRow={rows}
            large={large}
          />
        </EnteringCard>
      ))}
    </View>
  );
}

/**
 * Today's prayer times, drawn for `now` (the home page's prayer clock), so the current-prayer
 * mark moves when a prayer begins. Made anew by each load; when made, on each return to the
 * foreground and on a new local day (`today`) it runs the rescheduling check.
 */
export function PrayTimeList({ today, now }: { today: Date; now: Date }) {
  useRescheduleCheck(today);
  const times = useTodayTimes(today);
  const reload = useHomeReload();
  return (
    <View style={styles.list} testID="pray-time-list">
      {times.status === 'ready' ? (
        <PrayerCards day={times.day} now={now} />
      ) : (
        // A month loaded before midnight of its last day: say so and offer a fresh load.
        <LoadErrorNotice error={times.error} onRetry={reload} />
      )}
      <SourceNote today={today} />
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingHorizontal: LIST_PADDING, paddingTop: 8 },
  column: { flexGrow: 1, justifyContent: 'space-evenly' },
  // One gap both ways between the cards of the rows.
  rows: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: ROW_GAP,
    paddingTop: ROW_GAP / 2,
    alignSelf: 'center',
  },
  columnItem: { width: '100%', alignItems: 'center' },
  marked: { outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2, borderRadius: 12 } as ViewStyle,
  gap: { height: 10 },
});
