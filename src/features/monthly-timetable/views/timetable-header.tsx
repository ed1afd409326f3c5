import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/shared/theme';
import { imageCache } from '@/platform/image-cache';

export const EXPANDED_HEIGHT = 150;
export const TOOLBAR_HEIGHT = 56;
/** How far the page scrolls before the header is down to its pinned bar. */
export const COLLAPSE_RANGE = EXPANDED_HEIGHT - TOOLBAR_HEIGHT;
const VEIL_OPACITY = 0.7;

/** The zone's picture through the device cache; undefined while it loads and after a failure. */
function useCachedPicture(url: string): string | undefined {
  const [uri, setUri] = useState<string>();
  useEffect(() => {
    let current = true;
    imageCache.resolve(url).then(
      (resolved) => current && setUri(resolved),
      // The plain header stays: a missing picture is no failure of the page.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [url]);
  return uri;
}

/**
 * The picture veiled with 70 % black. Black multiplied over the picture (dark theme) leaves 30 %
 * of each colour, which is the picture under a 70 % black layer; the picture drawn destination-
 * atop over 70 % black (light theme) is the picture at 70 % opacity over the bar's own colour.
 */
function HeaderPicture({
  url,
  loaded,
  onLoaded,
}: {
  url: string;
  loaded: boolean;
  onLoaded: (loaded: boolean) => void;
}) {
  const { dark } = useAppTheme();
  const uri = useCachedPicture(url);
  if (!uri) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, !loaded && styles.hidden]}
      testID={loaded ? 'timetable-header-picture' : undefined}
    >
      <Image
        source={{ uri }}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        onLoad={() => onLoaded(true)}
        onError={() => onLoaded(false)}
        style={[StyleSheet.absoluteFill, !dark && { opacity: VEIL_OPACITY }]}
      />
      {dark && <View style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${VEIL_OPACITY})` }]} />}
    </View>
  );
}

/**
 * A header 150 high that scrolls away to its 56-high bar, which stays. The bar holds the back
 * button, the centred bold title and the settings action; behind it, the zone's picture.
 */
export function TimetableHeader({
  title,
  pictureUrl,
  scrollY,
  backLabel,
  settingsLabel,
  onBack,
  onSettings,
}: {
  title: string;
  pictureUrl: string;
  scrollY: Animated.Value;
  backLabel: string;
  settingsLabel: string;
  onBack?: () => void;
  onSettings: () => void;
}) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const [pictureShown, setPictureShown] = useState(false);
  // White reads on the veiled picture in both themes; the plain bar has its own colour for text.
  const foreground = pictureShown ? '#FFFFFF' : colors.onPrimary;
  const translateY = scrollY.interpolate({
    inputRange: [0, COLLAPSE_RANGE],
    outputRange: [0, -COLLAPSE_RANGE],
    extrapolate: 'clamp',
  });
  return (
    <View pointerEvents="box-none" style={[styles.header, { height: EXPANDED_HEIGHT + insets.top }]}>
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.clip, { backgroundColor: colors.primary, transform: [{ translateY }] }]}
        testID="timetable-header"
      >
        <HeaderPicture url={pictureUrl} loaded={pictureShown} onLoaded={setPictureShown} />
      </Animated.View>
      <View style={[styles.toolbar, { height: TOOLBAR_HEIGHT + insets.top, paddingTop: insets.top }]}>
        <View style={styles.side}>
          {onBack && (
            <IconButton icon="arrow-left" iconColor={foreground} accessibilityLabel={backLabel} onPress={onBack} />
          )}
        </View>
        <Text role="heading" aria-level={1} numberOfLines={2} style={[styles.title, { color: foreground }]}>
          {title}
        </Text>
        <View style={[styles.side, styles.end]}>
          <IconButton icon="cog" iconColor={foreground} accessibilityLabel={settingsLabel} onPress={onSettings} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  clip: { overflow: 'hidden' },
  hidden: { opacity: 0 },
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 18, lineHeight: 22 },
});
