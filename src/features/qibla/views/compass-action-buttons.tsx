/*
 * Draws two buttons in a wrapping row, one for a web page and one for the calibration help. The
 * component holds the flag that shows CalibrationDialog, which hands control back through
 * onDismiss. Opening and copying are asynchronous and run detached from the press handlers.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';
import { clipboard } from '@/platform/clipboard';
import { toast } from '@/platform/toast';
import { LaunchUrl } from '@/shared/utils/launch-url';
import { runDetached } from '@/shared/utils/run-detached';
import { appSettings } from '@/shared/utils/settings';

import { CalibrationDialog } from './calibration-dialog';

/**
 * The qibla finder page (tap opens it in an in-app tab; a long press copies its address) and
 * the calibration tip. `address` is without its scheme, as the setting holds it.
 */
export function CompassActionButtons({ address = appSettings.qiblaFinderUrl }: { address?: string }) {
  const texts = useAppLocalizations();
  const [calibrating, setCalibrating] = useState(false);

  const copy = async () => {
    if (await clipboard.setString(address)) toast.show(texts.qiblaUrlCopied);
  };

  return (
    <View style={styles.row}>
      <Button
        mode="outlined"
        icon="open-in-new"
        accessibilityHint={texts.qiblaFinderHint}
        onPress={() => runDetached(LaunchUrl.launchInCustomTab(`https://${address}`))}
        onLongPress={() => runDetached(copy())}
        testID="qibla-finder"
      >
        {texts.qiblaFinder}
      </Button>
      <Button mode="outlined" onPress={() => setCalibrating(true)} testID="qibla-calibration-tip">
        {texts.qiblaCalibrationTip}
      </Button>
      <CalibrationDialog visible={calibrating} onDismiss={() => setCalibrating(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12, padding: 16 },
});
