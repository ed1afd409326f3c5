import { useRef } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';
import { useLocationProvider } from '@/providers';
import { AppFonts, useAppTheme } from '@/shared/theme';
import { runDetached } from '@/shared/utils/run-detached';

import { zoneButtonName, zoneButtonText } from '../services/zone-names';
import { LocationChooser, type LocationChooserHandle } from './location-chooser';
import { MapMarkerIcon } from './zone-icons';

/** The zone header of the home page: the current zone code; tap to detect, long press to read it. */
export function ZoneHeader() {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const { currentLocationCode } = useLocationProvider();
  const chooser = useRef<LocationChooserHandle>(null);
  return (
    <>
      <Button
        mode="outlined"
        icon={MapMarkerIcon}
        textColor={colors.onPrimary}
        style={[styles.button, { borderColor: colors.onPrimary }]}
        labelStyle={styles.label}
        accessibilityLabel={zoneButtonName(currentLocationCode, texts)}
        testID="zone-widget"
        onPress={() => runDetached(async () => chooser.current?.showLocationChooser())}
        onLongPress={() => chooser.current?.showCurrentZone()}
      >
        {zoneButtonText(currentLocationCode)}
      </Button>
      <LocationChooser ref={chooser} />
    </>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 12, alignSelf: 'flex-end' },
  // The spaces are part of the label; a one-line web label would otherwise collapse them.
  label: { fontFamily: AppFonts.montserrat, fontSize: 13, whiteSpace: 'pre' } as TextStyle,
});
