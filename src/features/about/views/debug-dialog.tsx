/*
 * Shows the debug rows and runs their actions: copying the position, pausing the ads, and opening
 * the saved widget data. The parent page owns whether the dialog is visible; the dialog itself
 * remembers only that it is closing in order to navigate. That path runs from openWidgetData
 * through the parent's onDismiss to onClosed, where the page is opened.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { List, Text } from 'react-native-paper';

import { appRestart } from '@/platform/app-restart';
import { clipboard } from '@/platform/clipboard';
import { toast } from '@/platform/toast';
import { preferences } from '@/prefs/default-store';
import { storedZone } from '@/prefs/stored-zone';
import { ModalDialog } from '@/shared/components/modal-dialog';
import { runDetached } from '@/shared/utils/run-detached';
import { LocationData } from '@/zones';

import { describePosition } from '../services/developer-tools';

/** The developer's view of this run: last position, zone, a pause of the ads, the widget data. */
export function DebugDialog({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  const navigation = useNavigation();
  // Read at render without a subscription, so a newer position shows only when the dialog renders
  // again.
  const position = describePosition(LocationData.lastPosition);
  const zone = storedZone();
  const copyPosition = () =>
    runDetached(async () => {
      if (await clipboard.setString(position)) toast.show('Copied position');
    });
  const disableAds = () =>
    runDetached(async () => {
      // Awaited so that the restart does not begin while the start time is still being written.
      await preferences().set('noAdsStartTime', Date.now());
      await appRestart.restart();
    });
  // The page opens once the dialog is gone: its closing steps back in the history, which would
  // otherwise undo the navigation at once.
  const [leaving, setLeaving] = useState(false);
  const openWidgetData = () => {
    setLeaving(true);
    onDismiss();
  };
  // An ordinary dismissal also ends here, with the flag false, and goes nowhere. The flag is
  // cleared before navigating, or the next ordinary closing would open the page again.
  const onClosed = () => {
    if (!leaving) return;
    setLeaving(false);
    navigation.navigate('Saved Widget Data');
  };
  // The position row acts on a long press only; its tap handler does nothing.
  return (
    <ModalDialog
      visible={visible}
      onDismiss={onDismiss}
      onClosed={onClosed}
      accessibilityLabel="Debug dialog (for dev)"
      testID="debug-dialog"
    >
      <Text variant="titleMedium" accessibilityRole="header" style={styles.title}>
        Debug dialog (for dev)
      </Text>
      <List.Item
        title="Last position"
        description={position}
        onLongPress={copyPosition}
        onPress={() => undefined}
        testID="debug-last-position"
      />
      <List.Item title="Current zone" description={zone} testID="debug-current-zone" />
      <List.Item
        title="Disable ads for 10 minutes"
        description="App restart may be required"
        onPress={disableAds}
        accessibilityRole="button"
      />
      <List.Item title="Notification debug" description="Available on notification settings page" />
      <List.Item
        title="Homescreen widget debug"
        description="View saved widget data"
        onPress={openWidgetData}
        accessibilityRole="button"
      />
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', paddingTop: 8, paddingBottom: 4 },
});
