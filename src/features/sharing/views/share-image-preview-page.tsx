import { useNavigation } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Appbar, Button, Portal, Snackbar, Text } from 'react-native-paper';
import { LinearGradient, Stop, Svg, Rect, Defs } from 'react-native-svg';

import { useAppTheme } from '@/shared/theme/use-app-theme';
import { PrayDataHandler } from '@/data/pray-data-handler';
import { useAppLocalizations } from '@/l10n';
import { useLocationProvider } from '@/providers';
import { runDetached } from '@/shared/utils/run-detached';

import { _shareSelectedCard, ScreenshotWidget } from '../services/share-image';
import { ShareCard1, ShareCard2, shareCardContent } from './share-cards';

const DESIGNS = [ShareCard1, ShareCard2] as const;
const PAGE_SHARE = 0.8;
const MAX_CAROUSEL_HEIGHT = 410;
const MAX_PAGE_WIDTH = 420;
const SNACK_MS = 4000;
// The app bar, the gap and the share button: what the carousel leaves room for.
const CHROME_HEIGHT = 56 + 25 + 48 + 32;

/** Today's times as two card designs to swipe between; Share captures the one in view. */
export default function ShareImagePreviewPage() {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const { currentLocationCode } = useLocationProvider();
  const { width, height } = useWindowDimensions();
  const [keys] = useState(() => DESIGNS.map(() => ScreenshotWidget.createKey()));
  const [selectedScreenshotKey, setSelected] = useState(keys[0]);
  const [failed, setFailed] = useState(0);
  const page = useRef(0);
  // A phone's share of the width; on a wide screen a card stays the size of a phone's.
  const pageWidth = Math.min(width * PAGE_SHARE, MAX_PAGE_WIDTH);
  const carouselHeight = Math.min(MAX_CAROUSEL_HEIGHT, height - CHROME_HEIGHT);

  // The cards are filled when the page opens; a month not loaded leaves them out.
  const content = useMemo(() => {
    try {
      return shareCardContent(texts, currentLocationCode, PrayDataHandler.today(), new Date());
    } catch {
      return undefined;
    }
  }, [texts, currentLocationCode]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.min(DESIGNS.length - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / pageWidth)));
    if (index !== page.current) {
      page.current = index;
      setSelected(keys[index]);
    }
  };

  const share = async () => {
    const shared = await _shareSelectedCard(selectedScreenshotKey, texts);
    if (!shared) setFailed((count) => count + 1);
  };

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
        <Appbar.BackAction onPress={() => navigation.goBack()} accessibilityLabel="Back" />
        <Appbar.Content title={texts.shareImageTitle} />
      </Appbar.Header>
      <View style={styles.body}>
        {content ? (
          <>
            <ScrollView
              horizontal
              snapToInterval={pageWidth}
              decelerationRate="fast"
              disableIntervalMomentum
              showsHorizontalScrollIndicator={false}
              onScroll={onScroll}
              scrollEventThrottle={16}
              style={[styles.carousel, { height: carouselHeight }]}
              contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
              testID="share-carousel"
            >
              {DESIGNS.map((Design, index) => (
                <View key={keys[index]} style={[styles.carouselPage, { width: pageWidth, height: carouselHeight }]}>
                  <CardWrapper
                    captureKey={keys[index]}
                    label={`${texts.shareImageCardLabel}${index + 1}${texts.shareImageOf}${DESIGNS.length}`}
                  >
                    <Design content={content} />
                  </CardWrapper>
                </View>
              ))}
            </ScrollView>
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
        ) : (
          <Text style={styles.notLoaded}>{texts.shareNotLoaded}</Text>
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
  label,
  children,
}: {
  captureKey: string;
  label: string;
  children: React.ReactNode;
}) {
  const { colors } = useAppTheme();
  const onLayout = (event: LayoutChangeEvent) => ScreenshotWidget.setSize(captureKey, event.nativeEvent.layout);
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, shadowColor: colors.shadow }]}
      accessibilityLabel={label}
      role="group"
    >
      <View style={styles.cardClip}>
        <View
          ref={(view) => ScreenshotWidget.register(captureKey, view)}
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { backgroundColor: 'transparent' },
  body: { flex: 1, justifyContent: 'center' },
  carousel: { flexGrow: 0 },
  carouselPage: { paddingHorizontal: 8, paddingVertical: 6 },
  card: {
    flex: 1,
    borderRadius: 12,
    elevation: 2,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  cardClip: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  boundary: { flex: 1 },
  shareButton: { alignSelf: 'center', marginTop: 25 },
  notLoaded: { textAlign: 'center', margin: 24 },
});
