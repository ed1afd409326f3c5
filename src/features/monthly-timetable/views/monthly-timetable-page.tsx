/*
 * Shows a zone's month as a table under a collapsing header, fetches it on mount and on retry, and
 * opens the export sheet. Page state is read once; useMonth turns the fetch into a loading, failed
 * or loaded value, which decides between the table and MonthStatus. Two animated values carry the
 * scroll positions: scrollY drives the header and, through the offset ref, gives the scroll to
 * today its start, while scrollX serves the table and the edge buttons. Once the month is loaded,
 * the vertical scroll sits inside the sideways one.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { VELKelvaroV2 } from 'kelvaro-api-client';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { FAB, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageTooltip } from '@/shared/components/page-tooltip';
import { useAppTheme } from '@/shared/theme';
import { DateTimeUtil, VelApiFetch } from '@/data';
import { useAppLocalizations } from '@/l10n';
import { useLocaleProvider } from '@/providers';
import { ErrorView } from '@/shared/components/error-view';
import { useClosePage } from '@/shared/components/use-close-page';
import { failureDetail, plainFailure } from '@/shared/utils/plain-failure';

import { headerPictureUrl, readPageState, type TimetablePageState } from '../services/page-state';
import { todayScrollOffset } from '../services/timetable-rows';
import { PdfExportSheet } from './pdf-export-sheet';
import { usePrayerDataTable } from './prayer-data-table';
import { FadingCubeSpinner } from './spinners';
import { COLLAPSE_RANGE, TimetableHeader, TOOLBAR_HEIGHT } from './timetable-header';

/** Wait after the month arrives before scrolling to today, and the scroll's own length. */
export const SCROLL_DELAY_MS = 850;
export const SCROLL_DURATION_MS = 600;
// The standard ease-in-out curve.
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

type Month = { status: 'loading' } | { status: 'failed'; error: unknown } | { status: 'loaded'; data: VELKelvaroV2 };

/** The month of the zone, fetched when the page opens and at each retry. */
function useMonth(zone: string, attempt: number): Month {
  // The result is stored with the attempt it belongs to, so an outdated one can be recognised
  // while rendering.
  const [month, setMonth] = useState<{ attempt: number; month: Month }>({ attempt, month: { status: 'loading' } });
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it, so an answer that arrives
    // after a retry, a zone change or unmounting is dropped instead of overwriting newer state.
    let open = true;
    VelApiFetch.fetchVel(zone).then(
      (data) => open && setMonth({ attempt, month: { status: 'loaded', data } }),
      (error: unknown) => open && setMonth({ attempt, month: { status: 'failed', error } }),
    );
    return () => {
      open = false;
    };
  }, [zone, attempt]);
  // When Retry moves attempt from 0 to 1, the state still holds the failure of attempt 0. The
  // numbers differ, so this render already reports loading and the old error does not linger until
  // the new answer. A change of zone alone is not caught here; the page keeps its zone fixed while
  // mounted.
  return month.attempt === attempt ? month.month : { status: 'loading' };
}

/** Once the month is there: after a pause, an eased scroll that brings the day before today near the top. */
function useScrollToToday(
  month: Month,
  todayIndex: number,
  scroll: React.RefObject<ScrollView | null>,
  offset: React.RefObject<number>,
) {
  // Reduced to a boolean for the dependency list: useMonth can return a new loading object on each
  // render, which would restart the effect if the object itself were listed.
  const loaded = month.status === 'loaded';
  useEffect(() => {
    const target = todayScrollOffset(todayIndex);
    // Without a target row there is nothing to scroll to, and no timer or listener is set up.
    if (!loaded || target === undefined) return;
    const position = new Animated.Value(offset.current);
    // The animated value is not bound to a view; each of its steps becomes an immediate scrollTo.
    // That gives the scroll its own duration and easing, which an animated scrollTo does not
    // accept.
    const follow = position.addListener(({ value }) => scroll.current?.scrollTo({ y: value, animated: false }));
    const animation = Animated.timing(position, {
      // Past the header's collapse, so the table itself stands at the offset.
      toValue: COLLAPSE_RANGE + target,
      duration: SCROLL_DURATION_MS,
      easing: EASE_IN_OUT,
      useNativeDriver: false,
    });
    const timer = setTimeout(() => animation.start(), SCROLL_DELAY_MS);
    // Covers both phases: clearing the timer prevents a start that is still pending, and stopping
    // the animation ends one already running. Without this the page could still be scrolled after
    // the effect's inputs change.
    return () => {
      clearTimeout(timer);
      animation.stop();
      position.removeListener(follow);
    };
  }, [loaded, todayIndex, scroll, offset]);
}

/** The current month of the zone as one table, today's row marked, with a PDF export. */
export function MonthlyTimetablePage() {
  // The initialiser runs once per mount, so zone, year, month and today's index stay the same
  // until the page is opened again.
  const [page] = useState<TimetablePageState>(() => readPageState());
  const texts = useAppLocalizations();
  const language = useLocaleProvider().appLocale === 'ms' ? 'ms' : 'en';
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const closePage = useClosePage();
  const navigation = useNavigation();
  const [attempt, setAttempt] = useState(0);
  const month = useMonth(page.zone, attempt);
  const [exporting, setExporting] = useState(false);
  // Held in state so that the same value survives every render; the scroll event, the listeners
  // and the header must all share one instance.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [scrollX] = useState(() => new Animated.Value(0));
  const scroll = useRef<ScrollView>(null);
  const sideways = useRef<ScrollView>(null);
  // A ref and not state: it is written on each scroll update and must not cause a render.
  const offset = useRef(0);
  useScrollToToday(month, page.todayIndex, scroll, offset);

  const title = texts.timetableTitle(DateTimeUtil.monthName(page.month, language), page.zone);
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true }),
  );
  const [onSideways] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: true }),
  );
  // Where the scroll stands, for the scroll to today to start from.
  useEffect(() => {
    // The native driver updates scrollY outside JavaScript, so a listener is needed to copy its
    // position into the ref.
    const id = scrollY.addListener(({ value }) => {
      offset.current = value;
    });
    return () => scrollY.removeListener(id);
  }, [scrollY]);

  // Hooks must run on every render, so this is called before the month is there too, with
  // EMPTY_MONTH. That constant is declared further down, which works because it is read when the
  // component renders, after the module has been evaluated.
  const table = usePrayerDataTable({
    todayIndex: page.todayIndex,
    year: page.year,
    month: page.month,
    use12hour: page.use12hour,
    data: month.status === 'loaded' ? month.data : EMPTY_MONTH,
    label: title,
    windowWidth,
    scrollX,
  });
  const loaded = month.status === 'loaded';
  // The page scrolls below the pinned bar, so the heading row can stay right under it.
  const top = TOOLBAR_HEIGHT + insets.top;
  // The sticky index refers to the position among the children: with the month loaded, child 0 is
  // the heading row. Before that the single child is MonthStatus, which must not stick, so no
  // index is given. Keep the heading first if the list changes.
  const vertical = (
    <Animated.ScrollView
      ref={scroll}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={[styles.page, { marginTop: top }]}
      stickyHeaderIndices={loaded ? [0] : undefined}
      contentContainerStyle={[styles.content, { paddingTop: COLLAPSE_RANGE, paddingBottom: 88 + insets.bottom }]}
    >
      {loaded ? (
        [
          table.heading,
          table.body,
          <SourceLine
            key="source"
            source={month.data.source}
            width={table.size.measured ? table.size.width : undefined}
          />,
        ]
      ) : (
        <MonthStatus month={month} onRetry={() => setAttempt((count) => count + 1)} />
      )}
    </Animated.ScrollView>
  );

  // The header, the export button and the sheet are siblings of the scroll, so they do not move
  // with the table. The button is there even while loading or after a failure; the sheet receives
  // the month's data once it is loaded, and offers the calendar files from then on.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="monthly-timetable-page">
      {/* Edge to edge: the header lies under the status bar, whose icons stay light on it. */}
      <StatusBar style="light" />
      {loaded ? (
        <SidewaysTable
          scrollRef={sideways}
          onScroll={onSideways}
          scrollX={scrollX}
          tableWidth={table.size.measured ? table.size.width : windowWidth}
          windowWidth={windowWidth}
          label={title}
          top={top}
        >
          {vertical}
        </SidewaysTable>
      ) : (
        vertical
      )}
      <TimetableHeader
        title={title}
        pictureUrl={headerPictureUrl(page.zone)}
        scrollY={scrollY}
        backLabel={texts.timetableBack}
        settingsLabel={texts.timetableSettingsAction}
        onBack={closePage}
        onSettings={() => navigation.navigate('Prayer Timetable Settings')}
      />
      <View style={[styles.fab, { bottom: 16 + insets.bottom, right: 16 + insets.right }]}>
        <PageTooltip title={texts.timetableExportPdf}>
          <FAB icon="download" accessibilityLabel={texts.timetableExportPdf} onPress={() => setExporting(true)} />
        </PageTooltip>
      </View>
      <PdfExportSheet
        zone={page.zone}
        data={month.status === 'loaded' ? month.data : undefined}
        visible={exporting}
        onClose={() => setExporting(false)}
      />
    </View>
  );
}

/** No days: what the table is made of before the month is there. */
const EMPTY_MONTH = { prayers: [] } as unknown as VELKelvaroV2;

/**
 * The table in a sideways scroll when it is wider than the window, with buttons at its edges
 * that say more columns lie that way and move to them (for a mouse, too).
 */
function SidewaysTable({
  scrollRef,
  onScroll,
  scrollX,
  tableWidth,
  windowWidth,
  label,
  top,
  children,
}: {
  scrollRef: React.RefObject<ScrollView | null>;
  onScroll: (...args: unknown[]) => void;
  /**
   * Must be the value that onScroll writes to, because the edge buttons follow it.
   */
  scrollX: Animated.Value;
  /**
   * The window's width until the table has been measured, which leaves nothing hidden and shows no
   * edge buttons.
   */
  tableWidth: number;
  windowWidth: number;
  label: string;
  top: number;
  children: React.ReactNode;
}) {
  const texts = useAppLocalizations();
  // Kept in this component so that a sideways move re-renders the buttons here without
  // re-rendering the page that created the children.
  const [x, setX] = useState(0);
  useEffect(() => {
    const id = scrollX.addListener(({ value }) => setX(value));
    return () => scrollX.removeListener(id);
  }, [scrollX]);
  // At least the window's width, so a narrow table still fills the page and the hidden part cannot
  // be negative.
  const width = Math.max(tableWidth, windowWidth);
  // How far the content can move sideways. The buttons below leave one unit of slack for
  // fractional positions: with 200 hidden, a position of 199.5 counts as the end and the right
  // button goes away.
  const hidden = width - windowWidth;
  // Three fifths of the window, but no less than 120: a window 400 wide steps by 240, one 180 wide
  // by 120 instead of 108.
  const step = Math.max(120, windowWidth * 0.6);
  // Clamped to the range 0 to hidden. With a table of 600 in a window of 400, hidden is 200, so a
  // step of 240 from 0 stops at 200, and a step back from there stops at 0.
  const move = (by: number) =>
    scrollRef.current?.scrollTo({ x: Math.min(hidden, Math.max(0, x + by)), animated: true });
  return (
    <View style={styles.page}>
      <Animated.ScrollView
        ref={scrollRef}
        horizontal
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.page}
        contentContainerStyle={{ width }}
      >
        <View role="table" aria-label={label} style={[styles.page, { width }]} testID="prayer-data-table">
          {children}
        </View>
      </Animated.ScrollView>
      {hidden > 1 && x > 1 && (
        <IconButton
          icon="chevron-left"
          mode="contained-tonal"
          size={20}
          style={[styles.edge, styles.start]}
          accessibilityLabel={texts.timetableEarlierColumns}
          onPress={() => move(-step)}
          testID="timetable-earlier-columns"
        />
      )}
      {hidden > 1 && x < hidden - 1 && (
        <IconButton
          icon="chevron-right"
          mode="contained-tonal"
          size={20}
          style={[styles.edge, styles.end]}
          accessibilityLabel={texts.timetableMoreColumns}
          onPress={() => move(step)}
          testID="timetable-more-columns"
        />
      )}
    </View>
  );
}

/** Where the month's times come from, in small print under the table; nothing when the answer does not say. */
function SourceLine({ source, width }: { source: VELKelvaroV2['source']; width: number | undefined }) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  // Checked after the hooks, which must run in the same order on every render. Past this point,
  // any source other than 'official' is worded as computed.
  if (source === null) return null;
  return (
    <Text
      variant="bodySmall"
      style={[styles.source, { color: colors.onSurfaceVariant, width }]}
      testID="timetable-source"
    >
      {texts.sourceLine(source === 'official' ? texts.sourceOfficial : texts.sourceComputed)}
    </Text>
  );
}

function MonthStatus({ month, onRetry }: { month: Month; onRetry: () => void }) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  if (month.status === 'loading') {
    return (
      <View style={styles.centre}>
        <FadingCubeSpinner color={colors.primary} label={texts.timetableLoading} />
      </View>
    );
  }
  if (month.status === 'failed') {
    return (
      <View style={styles.centre}>
        <ErrorView
          message={plainFailure(texts, month.error)}
          detail={failureDetail(month.error)}
          onRetry={onRetry}
          testID="timetable-failure"
        />
      </View>
    );
  }
  // The loaded case, which the page does not reach because it renders the table instead.
  return null;
}

export default MonthlyTimetablePage;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 200 },
  // Under the table's first column, wherever the table stands.
  source: { alignSelf: 'center', paddingHorizontal: 24, paddingTop: 8 },
  fab: { position: 'absolute' },
  edge: { position: 'absolute', top: '50%', margin: 0, opacity: 0.92 },
  start: { left: 4 },
  end: { right: 4 },
});
