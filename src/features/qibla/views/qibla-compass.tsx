import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { describeError } from '@/platform/telemetry/memory-telemetry';

import {
  checkLocationStatus,
  compassViewOf,
  LOCATION_ERROR_TEXTS,
  type LocationStatus,
} from '../services/location-status';
import { QiblaCompassDial } from './qibla-compass-dial';

/** Material red accent, the colour of the compass's error views. */
export const RED_ACCENT = '#FF5252';

type Published = { status: LocationStatus } | { error: unknown } | undefined;

/**
 * The part of the qibla page that follows the location status: read when it starts and on
 * every "Retry", never otherwise.
 */
export function QiblaCompass() {
  const [latest, setLatest] = useState<Published>();
  // Statuses published after the page has gone are dropped, like a closed channel's.
  const open = useRef(true);

  const check = useCallback(() => {
    checkLocationStatus().then(
      (status) => open.current && setLatest({ status }),
      (error: unknown) => open.current && setLatest({ error }),
    );
  }, []);

  useEffect(() => {
    open.current = true;
    check();
    return () => {
      open.current = false;
    };
  }, [check]);

  if (latest === undefined) return <ActivityIndicator size="small" testID="qibla-status-waiting" />;
  if ('error' in latest) return <LocationErrorView error={`Error: ${describeError(latest.error)}`} onRetry={check} />;
  const view = compassViewOf(latest.status);
  if (view === 'dial') return <QiblaCompassDial />;
  if (view === 'empty') return <View />;
  return <LocationErrorView error={LOCATION_ERROR_TEXTS[view]} onRetry={check} />;
}

/** Location off or refused: the reason (English only, as the texts are) and "Retry". */
export function LocationErrorView({ error, onRetry }: { error: string; onRetry: () => void }) {
  return (
    <View style={styles.centre} testID="location-error-widget">
      <Icon source="map-marker-off" size={130} color={RED_ACCENT} />
      <Text style={styles.message} role="alert">
        {error}
      </Text>
      <Button mode="contained-tonal" onPress={onRetry}>
        Retry
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 16 },
  message: { color: RED_ACCENT, fontWeight: 'bold', textAlign: 'center' },
});
