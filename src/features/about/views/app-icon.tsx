/*
 * Draws the app icon from the bundled picture or from an address, inside a box that carries the
 * shared transition tag in both cases. For an address, useCachedIcon asks the image cache and
 * turns its reports into one state, from which AppIcon picks the picture, the error mark or the
 * progress. progressFraction decides between a circle that fills and a plain spinner.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon } from 'react-native-paper';
import Animated from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { imageCache } from '@/platform/image-cache';
import type { DownloadProgress } from '@/platform/image-cache/types';
import { useAppTheme } from '@/shared/theme';
import { appSettings } from '@/shared/utils/settings';
import { useAsyncEffect } from '@/shared/utils/use-async-effect';

/** The tag under which the icon moves between the about page and the licence page. */
export const APP_ICON_TAG = 'appIconTag';

/**
 * The progress is null until the first report comes, which draws the spinner.
 */
type IconState =
  { kind: 'loading'; progress: DownloadProgress | null } | { kind: 'loaded'; uri: string } | { kind: 'failed' };

/** Downloaded ÷ total when the total is known and not below what has come; otherwise none (spinning). */
export function progressFraction(progress: DownloadProgress | null): number | null {
  // 30 of 120 gives 0.25; a total of 0, or 300 received of 100, gives null. The checks prevent a
  // division by zero and a share above 1.
  if (!progress || progress.total === null || progress.total <= 0 || progress.total < progress.received) return null;
  return progress.received / progress.total;
}

/**
 * With an empty address the state stays at loading; AppIcon returns the bundled picture before it
 * looks at the state.
 */
function useCachedIcon(url: string): IconState {
  const [state, setState] = useState<IconState>({ kind: 'loading', progress: null });
  useAsyncEffect(
    async (live) => {
      // The bundled icon needs no download.
      if (url === '') return;
      let next: IconState;
      try {
        // Progress and the end state are both written only while live() answers true, so a run
        // that is over leaves the state alone.
        const uri = await imageCache.resolve(url, (progress) => live() && setState({ kind: 'loading', progress }));
        next = { kind: 'loaded', uri };
      } catch {
        // Whatever the reason, a rejection ends here, and there is no new attempt until the
        // address changes or the icon is mounted again.
        next = { kind: 'failed' };
      }
      if (live()) setState(next);
    },
    [url],
  );
  return state;
}

function CircularProgress({ fraction, size }: { fraction: number; size: number }) {
  const { colors } = useAppTheme();
  const stroke = 4;
  // A stroke is drawn half inside and half outside its radius, so a full stroke is taken off the
  // size to avoid clipping. A size of 34 gives a radius of 15 and a length of about 94.2.
  const radius = (size - stroke) / 2;
  const length = 2 * Math.PI * radius;
  // The dash is the done part of the outline and the gap a whole outline, so no second dash
  // appears: at 0.25, about 23.6 of 94.2 is coloured. The turn by -90 degrees starts it at the top
  // instead of at the right.
  return (
    <View
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      testID="app-icon-progress"
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={colors.secondaryContainer}
          strokeWidth={stroke}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={colors.primary}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${length * fraction} ${length}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
    </View>
  );
}

const BUNDLED_ICON = require('../../../../assets/images/app-icon.png');

/**
 * The app icon bundled with the app when no address is set (the default); else the icon from its address setting, kept on the device once downloaded: a progress circle
 * while it comes, an exclamation mark if it cannot. `size` is its side in logical pixels.
 */
export function AppIcon({ size = 70, url = appSettings.appIconUrl }: { size?: number; url?: string }) {
  const { colors } = useAppTheme();
  // Called before the early return below, since hooks must run in the same order on each render.
  const state = useCachedIcon(url);
  if (url === '')
    return (
      <Animated.View sharedTransitionTag={APP_ICON_TAG} style={[styles.box, { width: size, height: size }]}>
        <Image
          source={BUNDLED_ICON}
          style={{ width: size, height: size, borderRadius: 18 }}
          accessibilityIgnoresInvertColors
          testID="app-icon-image"
        />
      </Animated.View>
    );
  // The 36 is the progress style's margin of 18 on both sides, so the two must change together; a
  // size of 70 leaves 34 for the circle.
  const inner = size - 36;
  let content;
  if (state.kind === 'loaded') {
    content = (
      <Image
        source={{ uri: state.uri }}
        style={{ width: size, height: size, borderRadius: 18 }}
        accessibilityIgnoresInvertColors
        testID="app-icon-image"
      />
    );
  } else if (state.kind === 'failed') {
    content = (
      <View testID="app-icon-failed">
        <Icon source="alert-circle-outline" size={size / 2} color={colors.error} />
      </View>
    );
  } else {
    const fraction = progressFraction(state.progress);
    content = (
      <View style={styles.progress} testID="app-icon-loading">
        {fraction === null ? <ActivityIndicator size={inner} /> : <CircularProgress fraction={fraction} size={inner} />}
      </View>
    );
  }
  return (
    <Animated.View sharedTransitionTag={APP_ICON_TAG} style={[styles.box, { width: size, height: size }]}>
      {content}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', borderRadius: 18, overflow: 'hidden' },
  progress: { margin: 18 },
});
