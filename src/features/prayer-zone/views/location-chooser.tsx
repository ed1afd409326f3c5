import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Modal } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import { preferences } from '@/prefs/default-store';
import { useAppStateHolders } from '@/providers';
import { useDialogLayer } from '@/shared/components/use-dialog-layer';
import { runDetached } from '@/shared/utils/run-detached';
import type { JakimZones, LocationCoordinateData } from '@/zones';

import { currentZoneMessage } from '../services/zone-names';
import { saveDetectedZone, saveManualZone, type ZoneSaving } from '../services/zone-saving';
import { LocationChooserDialog } from './location-chooser-dialog';
import { type ManualZonePickerHandle, ManualZonePickerPage } from './manual-zone-picker-page';
import { MapMarkerIcon } from './zone-icons';
import { type ZoneSnack, ZoneSnackbar } from './zone-snackbar';

/** The confirmation's length on screen. */
export const SAVED_SNACK_MS = 1300;
const MESSAGE_SNACK_MS = 4000;

/** What a screen can do with its chooser. */
export interface LocationChooserHandle {
  /** Detects the zone; true only when the user took it with "Set this location". */
  showLocationChooser(): Promise<boolean>;
  /** Opens the manual picker and saves the zone it returns, if any. */
  openManualZoneSelector(): Promise<void>;
  /** The snack bar naming the current zone, with "Change" for the manual picker. */
  showCurrentZone(): void;
}

/**
 * Draws the chooser dialog, the manual picker and their snack bars for the screen that
 * renders it; the screen drives it through the ref.
 */
export function LocationChooser({
  ref,
  snackOffset,
}: {
  ref?: Ref<LocationChooserHandle>;
  /** Room the snack bars keep free at the bottom (a page's bottom bar). */
  snackOffset?: number;
}) {
  const texts = useAppLocalizations();
  const { locationProvider } = useAppStateHolders();
  const [dialog, setDialog] = useState<{ close: (saved: boolean) => void } | undefined>();
  const [picker, setPicker] = useState<{ close: (zone: JakimZones | undefined) => void } | undefined>();
  const [snack, setSnack] = useState<ZoneSnack | undefined>();
  const snackIds = useRef(0);
  const pickerPage = useRef<ManualZonePickerHandle>(null);

  const showSnack = (next: Omit<ZoneSnack, 'id'>) => setSnack({ ...next, id: ++snackIds.current });
  const saving: ZoneSaving = {
    locationProvider,
    store: preferences(),
    confirm: () => showSnack({ message: texts.zoneLocationUpdated, icon: MapMarkerIcon, duration: SAVED_SNACK_MS }),
  };

  const openManualZoneSelector = async () => {
    const zone = await new Promise<JakimZones | undefined>((resolve) =>
      setPicker({
        close: (result) => {
          setPicker(undefined);
          resolve(result);
        },
      }),
    );
    if (zone) saveManualZone(saving, zone);
  };

  const handle: LocationChooserHandle = {
    showLocationChooser: () =>
      new Promise<boolean>((resolve) =>
        setDialog({
          close: (saved) => {
            setDialog(undefined);
            resolve(saved);
          },
        }),
      ),
    openManualZoneSelector,
    showCurrentZone: () =>
      showSnack({
        message: currentZoneMessage(locationProvider.currentLocationCode, texts),
        duration: MESSAGE_SNACK_MS,
        action: { label: texts.zoneChange, onPress: () => runDetached(openManualZoneSelector) },
      }),
  };
  useImperativeHandle(ref, () => handle);

  useDialogLayer(picker !== undefined, () => pickerPage.current?.goBack());

  const onSetManually = async () => {
    await openManualZoneSelector();
    dialog?.close(false);
  };
  const onSetThisLocation = (data: LocationCoordinateData) => {
    saveDetectedZone(saving, data);
    dialog?.close(true);
  };

  return (
    <>
      {dialog && (
        <LocationChooserDialog
          onDismiss={() => dialog.close(false)}
          onSetManually={() => runDetached(onSetManually)}
          onSetThisLocation={onSetThisLocation}
        />
      )}
      {/* Made on opening, so its layer lies above the chooser's, which stays open beneath it. */}
      {picker && (
        <Modal
          visible
          animationType="slide"
          onRequestClose={() => pickerPage.current?.goBack()}
          aria-label={texts.zoneManualPicker}
        >
          <ManualZonePickerPage ref={pickerPage} onClose={picker.close} />
        </Modal>
      )}
      <ZoneSnackbar snack={snack} onDismiss={() => setSnack(undefined)} bottomOffset={snackOffset} />
    </>
  );
}
