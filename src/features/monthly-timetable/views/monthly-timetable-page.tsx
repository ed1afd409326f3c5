import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { VELKelvaroV2 } from 'kelvaro-api-client';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import { FAB, Text, Tooltip } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/shared/theme';
import { DateTimeUtil, VelApiFetch } from '@/data';
import { useAppLocalizations } from '@/l10n';
import { useLocaleProvider } from '@/providers';

import { failureText, headerPictureUrl, readPageState, type TimetablePageState } from '../services/page-state';
import { todayScrollOffset } from '../services/timetable-rows';
import { PdfExportSheet } from './pdf-export-sheet';
import { PrayerDataTable } from './prayer-data-table';
import { FadingCubeSpinner } from './spinners';
import { COLLAPSE_RANGE, EXPANDED_HEIGHT, TimetableHeader } from './timetable-header';

/** Wait after the month arrives before scrolling to today, and the scroll's own length. */
export const SCROLL_DELAY_MS = 850;
export const SCROLL_DURATION_MS = 600;
// The standard ease-in-out curve.
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

type Month = { status: 'loading' } | { status: 'failed'; message: string } | { status: 'loaded'; data: VELKelvaroV2 };

/** The month of the zone, fetched once when the page opens. */
function useMonth(zone: string): Month {
  const [month, setMonth] = useState<Month>({ status: 'loading' });
  useEffect(() => {
    let open = true;
    VelApiFetch.fetchVel(zone).then(
      (data) => open && setMonth({ status: 'loaded', data }),
      (error: unknown) => open && setMonth({ status: 'failed', message: failureText(error) }),
    );
    return () => {
      open = false;
    };
  }, [zone]);
  return month;
}

/** Once the month is there: after a pause, an eased scroll that brings the day before today near the top. */
function useScrollToToday(
  month: Month,
  todayIndex: number,
  scroll: React.RefObject<ScrollView | null>,
  offset: React.RefObject<number>,
) {
  const loaded = month.status === 'loaded';
  useEffect(() => {
    const target = todayScrollOffset(todayIndex);
    if (!loaded || target === undefined) return;
    const position = new Animated.Value(offset.current);
    const follow = position.addListener(({ value }) => scroll.current?.scrollTo({ y: value, animated: false }));
    const animation = Animated.timing(position, {
      // Past the header's collapse, so the table itself stands at the offset.
      toValue: COLLAPSE_RANGE + target,
      duration: SCROLL_DURATION_MS,
      easing: EASE_IN_OUT,
      useNativeDriver: false,
    });
    const timer = setTimeout(() => animation.start(), SCROLL_DELAY_MS);
    return () => {
      clearTimeout(timer);
      animation.stop();
      position.removeListener(follow);
    };
  }, [loaded, todayIndex, scroll, offset]);
}

/** The current month of the zone as one table, today's row marked, with a PDF export. */
export function MonthlyTimetablePage() {
  const [page] = useState<TimetablePageState>(() => readPageState());
  const navigation = useNavigation();
  const texts = useAppLocalizations();
  const language = useLocaleProvider().appLocale === 'ms' ? 'ms' : 'en';
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const month = useMonth(page.zone);
  const [exporting, setExporting] = useState(false);
  const [scrollY] = useState(() => new Animated.Value(0));
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  useScrollToToday(month, page.todayIndex, scroll, offset);

  const title = texts.timetableTitle(DateTimeUtil.monthName(page.month, language), page.zone);
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true }),
  );
  // Where the scroll stands, for the scroll to today to start from.
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => {
      offset.current = value;
    });
    return () => scrollY.removeListener(id);
  }, [scrollY]);

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="monthly-timetable-page">
      {/* Edge to edge: the header lies under the status bar, whose icons stay light on it. */}
      <StatusBar style="light" />
      <Animated.ScrollView
        ref={scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.page}
        contentContainerStyle={[
          styles.content,
          { paddingTop: EXPANDED_HEIGHT + insets.top, paddingBottom: 88 + insets.bottom },
        ]}
      >
        <MonthArea month={month} page={page} title={title} />
      </Animated.ScrollView>
      <TimetableHeader
        title={title}
        pictureUrl={headerPictureUrl(page.zone)}
        scrollY={scrollY}
        backLabel={texts.timetableBack}
        settingsLabel={texts.timetableSettingsAction}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        onSettings={() => navigation.navigate('Prayer Timetable Settings')}
      />
      <View style={[styles.fab, { bottom: 16 + insets.bottom, right: 16 + insets.right }]}>
        <Tooltip title={texts.timetableExportPdf}>
          <FAB icon="download" accessibilityLabel={texts.timetableExportPdf} onPress={() => setExporting(true)} />
        </Tooltip>
      </View>
      <PdfExportSheet zone={page.zone} visible={exporting} onClose={() => setExporting(false)} />
    </View>
  );
}

function MonthArea({ month, page, title }: { month: Month; page: TimetablePageState; title: string }) {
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
        <Text variant="bodyLarge" style={styles.failure} testID="timetable-failure">
          {month.message}
        </Text>
      </View>
    );
  }
  return (
    <ScrollView horizontal contentContainerStyle={styles.wide}>
      <PrayerDataTable
        todayIndex={page.todayIndex}
        year={page.year}
        month={page.month}
        use12hour={page.use12hour}
        data={month.data}
        label={title}
      />
    </ScrollView>
  );
}

export default MonthlyTimetablePage;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 200 },
  failure: { textAlign: 'center' },
  // Narrower than the window, the table stands in the middle.
  wide: { flexGrow: 1, justifyContent: 'center' },
  fab: { position: 'absolute' },
});
