import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Dialog, List, Text } from 'react-native-paper';

import { appRestart } from '@/platform/app-restart';
import { preferences } from '@/prefs/default-store';
import { ModalDialog } from '@/shared/components/modal-dialog';
import { runDetached } from '@/shared/utils/run-detached';

import { clearCachedVelResponses, resetAllSavedData, toggleVerboseDebugMode } from '../services/developer-tools';

/** Material red, for the actions that change or erase developer state. */
const DANGER = '#F44336';

function DeveloperCard({
  title,
  description,
  onPress,
  testID,
}: {
  title: string;
  description?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Card mode="contained" style={styles.card}>
      <List.Item title={title} description={description} onPress={onPress} accessibilityRole="button" testID={testID} />
    </Card>
  );
}

/** The switch of the verbose debug mode, behind a dialog that says what it does. */
export function VerboseDebugDialog() {
  const navigation = useNavigation();
  const [open, setOpen] = useState(false);
  const on = open && preferences().read('debugModeSet');
  const title = on ? 'Verbose debug mode is ON' : 'Verbose debug mode is OFF';
  const toggle = () => {
    setOpen(false);
    runDetached(async () => {
      await toggleVerboseDebugMode(preferences());
      // Back to the first page, where the change shows from the next diagnostic on.
      if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
    });
  };
  return (
    <>
      <DeveloperCard
        title="Verbose debug mode"
        description="For developer purposes"
        onPress={() => setOpen(true)}
        testID="dev-verbose-debug"
      />
      <ModalDialog
        visible={open}
        onDismiss={() => setOpen(false)}
        accessibilityLabel={title}
        testID="verbose-debug-dialog"
      >
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content style={styles.dialogContent}>
          <Text variant="bodyMedium">Toast message or similar will show throughout usage of the app</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => setOpen(false)}>Cancel</Button>
          <Button textColor={DANGER} onPress={toggle}>
            {on ? 'Turn off' : 'Turn on'}
          </Button>
        </Dialog.Actions>
      </ModalDialog>
    </>
  );
}

/** Removes the old response cache's entries; the month caches stay. */
export function ClearCachedVelResponse() {
  return (
    <DeveloperCard
      title="Clear cached VEL response(s)"
      onPress={() => runDetached(clearCachedVelResponses(preferences()))}
      testID="dev-clear-caches"
    />
  );
}

/** Erases the whole preference store and starts the app again as on its first run. */
export function ResetAllSavedData() {
  const [open, setOpen] = useState(false);
  const reset = () => {
    setOpen(false);
    runDetached(async () => {
      await resetAllSavedData(preferences());
      // A fresh start from the entry seeds the defaults again, as after an installation.
      await appRestart.restart();
    });
  };
  return (
    <>
      <DeveloperCard
        title="Reset all setting"
        description="Deletes every item saved by the app: zone, language, settings and cached months"
        onPress={() => setOpen(true)}
        testID="dev-reset-all"
      />
      <ModalDialog
        visible={open}
        onDismiss={() => setOpen(false)}
        accessibilityLabel="Reset all setting"
        testID="reset-all-dialog"
      >
        <Dialog.Content style={styles.dialogContent}>
          <Text variant="bodyMedium">Proceed? The app will exit automatically.</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => setOpen(false)}>Cancel</Button>
          <Button textColor={DANGER} onPress={reset}>
            Yes. Reset all
          </Button>
        </Dialog.Actions>
      </ModalDialog>
    </>
  );
}

/** The three developer cards, 3 pixels apart, shown while developer mode is on. */
export function DeveloperCards() {
  return (
    <View style={styles.group} testID="developer-cards">
      <VerboseDebugDialog />
      <ClearCachedVelResponse />
      <ResetAllSavedData />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 3, marginTop: 4 },
  card: { marginHorizontal: 16 },
  dialogContent: { paddingLeft: 24, paddingTop: 20, paddingRight: 24, paddingBottom: 1 },
});
