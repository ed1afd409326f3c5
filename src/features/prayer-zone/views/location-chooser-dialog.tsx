import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Surface } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';
import { useDialogLayer } from '@/shared/components/use-dialog-layer';
import { useAppTheme } from '@/shared/theme';
import type { LocationCoordinateData } from '@/zones';

import { detectLocation } from '../services/location-detection';
import { ZoneDetectionFailed } from './zone-detection-failed';
import { ZoneDetecting } from './zone-detecting';
import { ZoneDetected } from './zone-detected';

/** The dialog's least height, in logical pixels: it grows with its content from there. */
export const CHOOSER_HEIGHT = 250;
/** Its greatest width, so a wide screen does not stretch it from edge to edge. */
export const CHOOSER_MAX_WIDTH = 560;

type Detection = { status: 'loading' } | { status: 'failed' } | { status: 'found'; data: LocationCoordinateData };

/**
 * The chooser dialog: one detection per opening, shown as loading, error or success. A
 * detection still running when the dialog closes changes nothing. A real dialog: named, focus
 * kept inside, Escape and Back close it, the page behind inert.
 */
export function LocationChooserDialog({
  onDismiss,
  onSetManually,
  onSetThisLocation,
}: {
  onDismiss: () => void;
  onSetManually: () => void;
  onSetThisLocation: (data: LocationCoordinateData) => void;
}) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  // One detection per opening and per "Retry".
  const [attempt, setAttempt] = useState(0);
  const [answer, setAnswer] = useState<{ attempt: number; detection: Detection }>({
    attempt,
    detection: { status: 'loading' },
  });
  const detection: Detection = answer.attempt === attempt ? answer.detection : { status: 'loading' };
  useDialogLayer(true, onDismiss);

  useEffect(() => {
    let open = true;
    detectLocation().then(
      (data) => open && setAnswer({ attempt, detection: { status: 'found', data } }),
      // Every failure looks the same to the user; the reason is not shown.
      () => open && setAnswer({ attempt, detection: { status: 'failed' } }),
    );
    return () => {
      open = false;
    };
  }, [attempt]);

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss} aria-label={texts.zonePrayerZone}>
      <View style={styles.layer}>
        {/* The dimmed page: a tap there closes the dialog, as outside any dialog. */}
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdrop }]}
          onPress={onDismiss}
          accessible={false}
          testID="location-chooser-backdrop"
        />
        <Surface
          elevation={3}
          style={[styles.dialog, { backgroundColor: colors.elevation.level3 }]}
          testID="location-chooser"
        >
          <ScrollView contentContainerStyle={styles.content} bounces={false}>
            {detection.status === 'loading' && <ZoneDetecting />}
            {detection.status === 'failed' && (
              <ZoneDetectionFailed onSetManually={onSetManually} onRetry={() => setAttempt((count) => count + 1)} />
            )}
            {detection.status === 'found' && (
              <ZoneDetected
                data={detection.data}
                onSetManually={onSetManually}
                onSetThisLocation={() => onSetThisLocation(detection.data)}
              />
            )}
          </ScrollView>
        </Surface>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: {
    width: '100%',
    maxWidth: CHOOSER_MAX_WIDTH,
    minHeight: CHOOSER_HEIGHT,
    maxHeight: '100%',
    borderRadius: 20,
    overflow: 'hidden',
  },
  content: { flexGrow: 1, minHeight: CHOOSER_HEIGHT, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
});
