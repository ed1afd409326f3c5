import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import type { LocationCoordinateData } from '@/zones';

import { detectLocation } from '../services/location-detection';
import { ZoneErrorWidget } from './zone-error-widget';
import { ZoneLoadingWidget } from './zone-loading-widget';
import { ZoneSuccessWidget } from './zone-success-widget';

/** The dialog's fixed height, in logical pixels. */
export const CHOOSER_HEIGHT = 250;

type Detection = { status: 'loading' } | { status: 'failed' } | { status: 'found'; data: LocationCoordinateData };

/**
 * The chooser dialog: one detection per opening, shown as loading, error or success. A
 * detection still running when the dialog closes changes nothing.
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
  const [detection, setDetection] = useState<Detection>({ status: 'loading' });

  useEffect(() => {
    let open = true;
    detectLocation().then(
      (data) => open && setDetection({ status: 'found', data }),
      // Every failure looks the same to the user; the reason is not shown.
      () => open && setDetection({ status: 'failed' }),
    );
    return () => {
      open = false;
    };
  }, []);

  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} style={styles.dialog} testID="location-chooser">
        <Dialog.Content style={styles.content}>
          {detection.status === 'loading' && <ZoneLoadingWidget />}
          {detection.status === 'failed' && <ZoneErrorWidget onSetManually={onSetManually} />}
          {detection.status === 'found' && (
            <ZoneSuccessWidget
              data={detection.data}
              onSetManually={onSetManually}
              onSetThisLocation={() => onSetThisLocation(detection.data)}
            />
          )}
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { height: CHOOSER_HEIGHT, borderRadius: 20 },
  content: { flex: 1, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
});
