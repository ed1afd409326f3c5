/*
 * Shows today's prayer times as cards in a horizontal carousel and shares the chosen one as an
 * image. `useTodayLoaded` first makes sure the month is there; only then is the content built once
 * and given to each design. Swipes, arrow keys, dots and chevrons all end in one selected capture
 * key, which is the key each card registers its view and size under, so Share finds the right
 * view. Refs hold the carousel's position between renders and keep programmed scrolls apart from
 * swipes. Loading, failure and missing content each take the carousel's place with their own view.
 */
import { useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { ActivityIndicator, Appbar, Button, IconButton, Portal, Snackbar } from 'react-native-paper';
import { LinearGradient, Stop, Svg, Rect, Defs } from 'react-native-svg';

import { useAppTheme } from '@/shared/theme/use-app-theme';
import { PrayDataHandler } from '@/data/pray-data-handler';
import { useAppLocalizations } from '@/l10n';
import { env } from '@/platform/env';
import { useLocationProvider } from '@/providers';
import { ErrorView } from '@/shared/components/error-view';
import { useClosePage } from '@/shared/components/use-close-page';
import { failureDetail, plainFailure } from '@/shared/utils/plain-failure';
import { runDetached } from '@/shared/utils/run-detached';
import { useAsyncEffect } from '@/shared/utils/use-async-effect';

import { shareSelectedCard, CardCapture } from '../services/share-image';
import { useArrowKeys } from './use-arrow-keys';
import { ShareCard1, ShareCard2, shareCardContent } from './share-cards';

/**
 * The order here is the order in the carousel. Keys, dots, labels and index limits are all derived
 * from this list, so a further design needs only an entry here.
 */
const DESIGNS = [ShareCard1, ShareCard2] as const;
/**
 * On a window 360 wide a page is 288, leaving 36 on each side where the neighbouring card peeks
 * in. From 525 upwards MAX_PAGE_WIDTH takes over, so a window 1000 wide gives 420 and not 800.
 */
const PAGE_SHARE = 0.8;
const MAX_CAROUSEL_HEIGHT = 410;
const MAX_PAGE_WIDTH = 420;
const SNACK_MS = 4000;
// The app bar, the gap and the share button: what the carousel leaves room for.
const CHROME_HEIGHT = 56 + 8 + 48 + 8 + 48 + 32;

/**
 * A failure keeps the raw error, because the error view derives both its message and its detail
 * from it.
 */
type MonthState = { status: 'ready' } | { status: 'loading' } | { status: 'failed'; error: unknown };

/**
 * Today's month, loaded here when the page is opened by its address (a reload, a link), where
 * nothing has loaded it yet.
 */
function useTodayLoaded(zone: string): { month: MonthState; retry: () => void } {
  // Goes up by one on each retry and so names the load now wanted.
  const [attempt, setAttempt] = useState(0);
  // The first state is found synchronously, so a month that is already loaded shows its cards on
  // the first render without a spinner.
  const [answer, setAnswer] = useState<{ attempt: number; month: MonthState }>(() => ({
    attempt,
    month: PrayDataHandler.coversToday() ? { status: 'ready' } : { status: 'loading' },
  }));
  // An answer counts only for the attempt it was made for. After a failure in attempt 0, a retry
  // sets the attempt to 1; the stored answer still says 0, so the state is loading at once, with
  // no separate reset.
  const month: MonthState = answer.attempt === attempt ? answer.month : { status: 'loading' };
  const needed = month.status === 'loading';
  // Runs again when `needed` changes, so a finished load causes one more run, which returns at the
  // first line.
  useAsyncEffect(
    async (live) => {
      if (!needed) return;
      let next: MonthState;
      try {
        await PrayDataHandler.init(zone);
        next = { status: 'ready' };
      } catch (error) {
        // The error is turned into state rather than thrown on, so the page can show it with a
        // retry button.
        next = { status: 'failed', error };
      }
      // Checked after the await, because the wait may outlast this run of the effect. The attempt
      // is stored with the result so that the comparison above can match them.
      if (live()) setAnswer({ attempt, month: next });
    },
    [needed, zone, attempt],
  );
  return { month, retry: () => setAttempt((count) => count + 1) };
}

// The web's scroll snapping, so a carousel moved by a mouse wheel or a trackpad comes to rest on a card.
const SNAP_CONTAINER = env.platform === 'web' ? ({ scrollSnapType: 'x mandatory' } as object) : undefined;
/**
 * The page's half of the snapping: its centre comes to rest at the centre of the strip. The
 * carousel's side padding of half the spare width is what lets the first and last card get there.
 * Elsewhere `snapToInterval` does the work and this stays undefined.
 */
const SNAP_PAGE = env.platform === 'web' ? ({ scrollSnapAlign: 'center' } as object) : undefined;

/** Today's times as two card designs to swipe between; Share captures the one in view. */
export default function ShareImagePreviewPage() {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const closePage = useClosePage();
  const { currentLocationCode } = useLocationProvider();
  const { month, retry } = useTodayLoaded(currentLocationCode);
  const { width, height } = useWindowDimensions();
  // Made once, in the state initialiser, and kept for the life of the page. New keys on a later
  // render would remount the cards and no longer match the selected key.
  const [keys] = useState(() => DESIGNS.map(() => CardCapture.createKey()));
  const [selectedScreenshotKey, setSelected] = useState(keys[0]);
  // Failures since the last dismissal. Above 0 the snackbar shows; as its key, a step from 1 to 2
  // replaces an open snackbar and starts its time again.
  const [failed, setFailed] = useState(0);
  // The chosen index, kept in a ref beside the state so that two quick key presses or scroll
  // events see each other's result before a render.
  const page = useRef(0);
  const carousel = useRef<ScrollView>(null);
  // The index a programmed scroll is heading for, or undefined when the user's own swipe decides
  // the choice.
  const moving = useRef<number | undefined>(undefined);
  // The index last seen by `onScroll`. It can lag behind `page` while an animated scroll is on its
  // way.
  const shownIndex = useRef(0);
  const selected = keys.indexOf(selectedScreenshotKey);
  // A phone's share of the width; on a wide screen a card stays the size of a phone's.
  const pageWidth = Math.min(width * PAGE_SHARE, MAX_PAGE_WIDTH);
  // CHROME_HEIGHT adds up to 200, so a window 800 high gets the full 410, while one 500 high gets
  // 300.
  const carouselHeight = Math.min(MAX_CAROUSEL_HEIGHT, height - CHROME_HEIGHT);

  // The cards are filled once the month is there; a month that cannot be had leaves them out.
  const ready = month.status === 'ready';
  // `PrayDataHandler` is not React state, so `ready` in the dependencies is what triggers the
  // build after a load. If building throws, the content is undefined while the month is ready, and
  // the page falls through to its last error view, whose retry loads again.
  const content = useMemo(() => {
    if (!ready) return undefined;
    try {
      return shareCardContent(texts, currentLocationCode, PrayDataHandler.today(), new Date());
    } catch {
      return undefined;
    }
  }, [texts, currentLocationCode, ready]);

  /** Brings a card into view and makes it the one Share captures. */
  const choose = (index: number) => {
    // Arrow keys can ask for -1 or for one past the end; both stay on the nearest existing card.
    const target = Math.min(DESIGNS.length - 1, Math.max(0, index));
    page.current = target;
    // When the carousel already rests on the target, no scroll event may follow to clear the mark,
    // and the next swipe would be ignored. So the mark is set only when there is a way to go.
    moving.current = target === shownIndex.current ? undefined : target;
    setSelected(keys[target]);
    carousel.current?.scrollTo({ x: target * pageWidth, animated: true });
  };
  useArrowKeys((step) => choose(page.current + step));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page wins: with pages 288 wide, an offset of 150 gives 0.52 and rounds to card
    // 1. The limits absorb a bounce past either end.
    const index = Math.min(DESIGNS.length - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / pageWidth)));
    shownIndex.current = index;
    // A move by the buttons or keys has chosen already; the cards it passes on the way are not chosen.
    if (moving.current !== undefined) {
      // Cleared as soon as the target is the nearest page, about halfway there. The rest of the
      // animation yields the same index, which equals `page`, so nothing changes.
      if (index === moving.current) moving.current = undefined;
      return;
    }
    // Scroll events arrive many times per swipe; the state is set only when the nearest card
    // changes.
    if (index !== page.current) {
      page.current = index;
      setSelected(keys[index]);
    }
  };

  // A false result raises the snackbar. A thrown error skips that line and is left to
  // `runDetached`, which the button wraps around this call.
  const share = async () => {
    const shared = await shareSelectedCard(selectedScreenshotKey, texts);
    if (!shared) setFailed((count) => count + 1);
  };

  // The gradient runs upwards from y 1 to y 0: full colour at the bottom, 0.7 at 40 percent of the
  // height, and clear at the top.
  const gradientTop = colors.primaryContainer ?? colors.primary;
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="share-image-page">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" pointerEvents="none">
        <Defs>
          <LinearGradient id="share-bg" x1="0" y1="1" x2="0" y2="0">
            <Stop offset="0" stopColor={gradientTop} stopOpacity={1} />
            <Stop offset="0.4" stopColor={gradientTop} stopOpacity={0.7} />
            <Stop offset="0.7" stopColor={gradientTop} stopOpacity={0.3} />
            <Stop offset="1" stopColor={gradientTop} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#share-bg)" />
      </Svg>
      <Appbar.Header elevated={false} style={styles.appBar}>
        <Appbar.BackAction onPress={closePage} accessibilityLabel={texts.pageBack} />
        <Appbar.Content title={texts.shareImageTitle} />
      </Appbar.Header>
      <View style={styles.body}>
        {content ? (
          <>
            <ScrollView
              ref={carousel}
              horizontal
              snapToInterval={pageWidth}
              decelerationRate="fast"
              disableIntervalMomentum
              showsHorizontalScrollIndicator={false}
              onScroll={onScroll}
              scrollEventThrottle={16}
              style={[styles.carousel, { height: carouselHeight }, SNAP_CONTAINER]}
              contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
              // A keyboard reaches the cards' strip and scrolls it with the arrow keys.
              role="region"
              aria-label={texts.shareImageTitle}
              tabIndex={0}
              testID="share-carousel"
            >
              {DESIGNS.map((Design, index) => (
                <View
                  key={keys[index]}
                  style={[styles.carouselPage, { width: pageWidth, height: carouselHeight }, SNAP_PAGE]}
                >
                  <CardWrapper
                    captureKey={keys[index]}
                    chosen={index === selected}
                    label={`${texts.shareImageCardLabel}${index + 1}${texts.shareImageOf}${DESIGNS.length}`}
                  >
                    <Design content={content} />
                  </CardWrapper>
                </View>
              ))}
            </ScrollView>
            <View style={styles.chooser}>
              <IconButton
                icon="chevron-left"
                mode="contained-tonal"
                disabled={selected === 0}
                accessibilityLabel={texts.shareImagePrevious}
                onPress={() => choose(selected - 1)}
                testID="share-image-previous"
              />
              <View style={styles.dots} role="tablist">
                {DESIGNS.map((_design, index) => (
                  <Pressable
                    key={keys[index]}
                    role="tab"
                    aria-selected={index === selected}
                    accessibilityLabel={`${texts.shareImageCardLabel}${index + 1}${texts.shareImageOf}${DESIGNS.length}`}
                    onPress={() => choose(index)}
                    style={styles.dotTarget}
                  >
                    <View
                      style={[
                        styles.dot,
                        { backgroundColor: index === selected ? colors.primary : colors.outlineVariant },
                        index === selected && styles.dotChosen,
                      ]}
                    />
                  </Pressable>
                ))}
              </View>
              <IconButton
                icon="chevron-right"
                mode="contained-tonal"
                disabled={selected === DESIGNS.length - 1}
                accessibilityLabel={texts.shareImageNext}
                onPress={() => choose(selected + 1)}
                testID="share-image-next"
              />
            </View>
            <Button
              mode="elevated"
              icon="share-variant"
              onPress={() => runDetached(share)}
              style={styles.shareButton}
              testID="share-image-button"
            >
              {texts.shareImageShare}
            </Button>
          </>
        ) : month.status === 'failed' ? (
          <ErrorView
            message={plainFailure(texts, month.error)}
            detail={failureDetail(month.error)}
            onRetry={retry}
            testID="share-image-error"
          />
        ) : month.status === 'loading' ? (
          <ActivityIndicator accessibilityLabel={texts.homeLoading} />
        ) : (
          <ErrorView message={texts.shareNotLoaded} onRetry={retry} testID="share-image-error" />
        )}
      </View>
      <Portal>
        <Snackbar
          key={failed}
          visible={failed > 0}
          onDismiss={() => setFailed(0)}
          duration={SNACK_MS}
          testID="share-image-snackbar"
        >
          {texts.shareImageFailed}
        </Snackbar>
      </Portal>
    </View>
  );
}

/**
 * One design in a rounded card; the capture boundary sits inside the card, so the card's border
 * and shadow are not part of the image.
 */
function CardWrapper({
  captureKey,
  chosen,
  label,
  children,
}: {
  /**
   * Ties the registered view, its measured size and the test id together; it has to be the key
   * that the page passes to `shareSelectedCard`.
   */
  captureKey: string;
  chosen: boolean;
  label: string;
  children: React.ReactNode;
}) {
  const { colors } = useAppTheme();
  // Measures the inner boundary, not the whole page. A page of 288 by 410 loses 8 and 6 of padding
  // and 3 of border on each side, which leaves 266 by 392.
  const onLayout = (event: LayoutChangeEvent) => CardCapture.setSize(captureKey, event.nativeEvent.layout);
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.surface, shadowColor: colors.shadow },
        // The card Share captures wears the theme's colour round it.
        { borderColor: chosen ? colors.primary : 'transparent' },
      ]}
      accessibilityLabel={label}
      aria-current={chosen}
      testID={chosen ? 'share-image-chosen' : undefined}
      role="group"
    >
      <View style={styles.cardClip}>
        <View
          ref={(view) => CardCapture.register(captureKey, view)}
          collapsable={false}
          onLayout={onLayout}
          style={styles.boundary}
          testID={`share-card-${captureKey}`}
        >
          {children}
        </View>
      </View>
    </View>
  );
}

/**
 * Clipping sits on `cardClip` and not on `card`, because on iOS a view that hides its overflow
 * also cuts off its own shadow. The border is 3 wide whether chosen or not, so choosing a card
 * never changes its measured size. `flexGrow: 0` keeps the carousel at its given height, since a
 * ScrollView would otherwise grow.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { backgroundColor: 'transparent' },
  body: { flex: 1, justifyContent: 'center' },
  carousel: { flexGrow: 0 },
  carouselPage: { paddingHorizontal: 8, paddingVertical: 6 },
  card: {
    flex: 1,
    borderWidth: 3,
    borderRadius: 12,
    elevation: 2,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  cardClip: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  boundary: { flex: 1 },
  shareButton: { alignSelf: 'center', marginTop: 8 },
  chooser: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dotTarget: { padding: 10 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotChosen: { width: 20 },
});
