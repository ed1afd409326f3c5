import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/shared/theme';
import { useAppLocalizations } from '@/l10n';
import { haptics } from '@/platform/haptics';
import { describeError } from '@/platform/telemetry/memory-telemetry';
import { ErrorView } from '@/shared/components/error-view';
import { runDetached } from '@/shared/utils/run-detached';

import { watchQibla } from '../services/qibla-direction';
import { alignmentStep, isStraight } from '../services/qibla-math';
import { CompassDial, KaabaPicture, QiblaNeedle } from './qibla-drawings';

type Reading = { angle: number } | { error: unknown } | undefined;

/** The largest dial, in logical pixels; smaller on narrow or short screens. */
const MAX_DIAL = 320;

/**
 * The dial, turned by minus the qibla angle under the fixed needle and Kaaba, with one medium
 * vibration each time the phone comes to face the qibla. Readings flow while it is shown.
 */
export function QiblaCompassDial() {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const [attempt, setAttempt] = useState(0);
  const [latest, setLatest] = useState<{ attempt: number; reading: Reading }>({ attempt, reading: undefined });
  const reading = latest.attempt === attempt ? latest.reading : undefined;
  const setReading = (next: Reading) => setLatest({ attempt, reading: next });
  const aligned = useRef(false);

  useEffect(
    () =>
      watchQibla(
        (angle) => {
          const step = alignmentStep(aligned.current, isStraight(angle));
          aligned.current = step.aligned;
          if (step.vibrate) runDetached(haptics.impact('medium'));
          setReading({ angle });
        },
        (error) => setLatest({ attempt, reading: { error } }),
      ),
    // A new watch for each retry; the setter is made afresh for each attempt too.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [attempt],
  );

  if (reading === undefined) return <ActivityIndicator size="small" testID="qibla-dial-waiting" />;
  // The position for the bearing never came (or not in time): say so rather than wait for ever.
  if ('error' in reading)
    return (
      <ErrorView
        message={texts.qiblaNoPosition}
        detail={`Error: ${describeError(reading.error)}`}
        onRetry={() => setAttempt((count) => count + 1)}
        testID="qibla-position-error"
      />
    );

  const size = Math.max(160, Math.min(MAX_DIAL, width - 48, height - 320));
  return (
    <View
      style={{ width: size, height: size }}
      accessible
      role="img"
      aria-label={texts.qiblaCompassDial}
      testID="qibla-compass-dial"
    >
      <View
        style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${(-reading.angle * Math.PI) / 180}rad` }] }]}
        testID="qibla-dial"
      >
        <CompassDial size={size} color={colors.primary} />
      </View>
      <View style={StyleSheet.absoluteFill}>
        <KaabaPicture size={size} />
      </View>
      <View style={StyleSheet.absoluteFill}>
        <QiblaNeedle size={size} color={colors.primary} />
      </View>
    </View>
  );
}
