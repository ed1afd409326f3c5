/*
 * Shows the count beside the bead column and owns the state for both, for the design menu and for
 * the reset dialog. Count and design are read from the store on the first render; after that React
 * state drives the screen, and the handlers pass each change on to the counter model together with
 * the store. The menu and the dialog only report back through callbacks, so this page opens and
 * closes them with its two flags.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Button, Dialog, Text } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme';
import { useAppLocalizations } from '@/l10n';
import { haptics } from '@/platform/haptics';
import { preferences } from '@/prefs/default-store';
import { ModalDialog } from '@/shared/components/modal-dialog';
import { runDetached } from '@/shared/utils/run-detached';
import { useClosePage } from '@/shared/components/use-close-page';

import { TasbihColors } from '../models/tasbih-colors';
import { countUp, readCount, readDesign, resetCount, saveDesign } from '../models/tasbih-counter';
import { BeadColumn } from './bead-column';
import { DesignMenu } from './design-menu';

/** The count's size, 72 points, but smaller where a long count would not fit the width (thin digits are about 0.6 em). */
function countFontSize(count: number, width: number): number {
  // At width 256 one digit gives min(72, 426) = 72, while six digits give floor(256 / 3.6) = 71.
  // The text has at least one character, so the divisor is never zero.
  return Math.min(COUNT_FONT_SIZE, Math.floor(width / (String(count).length * 0.6)));
}

/** The prayer-bead counter: a big count beside an endless column of beads. */
export default function TasbihPage() {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const closePage = useClosePage();
  // `preferences` is passed as the initializer, not called here: React calls it for the first
  // render and keeps the result, so `store` stays the same object while the page is mounted.
  const [store] = useState(preferences);
  // Read once when the page is created; written at every change.
  const [count, setCount] = useState(() => readCount(store));
  const [designIndex, setDesignIndex] = useState(() => readDesign(store));
  const [menuOpen, setMenuOpen] = useState(false);
  // Opening the dialog leaves the count alone; only `reset` changes it, and the other ways out
  // just clear this flag.
  const [confirming, setConfirming] = useState(false);

  const design = TasbihColors.at(designIndex);
  const { width } = useWindowDimensions();
  // The count box takes two of the row's three flex parts, less 8 of padding on each side: a
  // window 408 wide leaves 272 - 16 = 256. Change this together with `body`'s children in the
  // styles.
  const fontSize = countFontSize(count, (width * 2) / 3 - 16);

  // Depends on `store` alone, so the bead column gets the same function at every count.
  const onCount = useCallback(() => {
    // Not awaited, so the count does not wait for the vibration.
    runDetached(haptics.impact('light'));
    // The updater receives the latest count. A `count` captured by this callback would stay at the
    // value of the render that created it, and later taps would count from there.
    setCount((current) => countUp(store, current));
  }, [store]);

  // Updates the screen, stores the index for the next opening, then closes the menu, which does
  // not close itself.
  const choose = (index: number) => {
    setDesignIndex(index);
    saveDesign(store, index);
    setMenuOpen(false);
  };

  // Shows what `resetCount` returns, so screen and store agree; the design index is not touched.
  const reset = () => {
    setCount(resetCount(store));
    setConfirming(false);
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="tasbih-page">
      <Appbar.Header mode="center-aligned">
        <Appbar.BackAction accessibilityLabel={texts.tasbihBack} onPress={closePage} />
        {/* As wide as one action, so the title sits in the middle between one action and two. */}
        <View style={styles.balance} aria-hidden />
        <Appbar.Content title={texts.tasbihTitle} />
        <Appbar.Action icon="restore" accessibilityLabel={texts.tasbihReset} onPress={() => setConfirming(true)} />
        <Appbar.Action icon="palette" accessibilityLabel={texts.tasbihDesign} onPress={() => setMenuOpen(true)} />
      </Appbar.Header>
      <View style={styles.body}>
        <View style={styles.countBox}>
          <Text
            style={[styles.count, { color: colors.onBackground, fontSize }]}
            aria-live="polite"
            aria-label={`${texts.tasbihCount} ${count}`}
            testID="tasbih-count"
          >
            {String(count)}
          </Text>
        </View>
        <View style={styles.beadBox}>
          <BeadColumn design={design} count={count} onCount={onCount} accessibilityLabel={texts.tasbihBeads} />
        </View>
      </View>
      <DesignMenu
        visible={menuOpen}
        selected={designIndex}
        onChoose={choose}
        onDismiss={() => setMenuOpen(false)}
        accessibilityLabel={texts.tasbihDesign}
      />
      <ModalDialog
        visible={confirming}
        onDismiss={() => setConfirming(false)}
        accessibilityLabel={texts.tasbihConfirmReset}
        testID="tasbih-reset-dialog"
      >
        <Dialog.Title>{texts.tasbihConfirmReset}</Dialog.Title>
        <Dialog.Actions>
          <Button onPress={() => setConfirming(false)}>{texts.tasbihCancel}</Button>
          <Button onPress={reset}>{texts.tasbihResetButton}</Button>
        </Dialog.Actions>
      </ModalDialog>
    </View>
  );
}

/**
 * Declared below `countFontSize`, which is fine because it is read only when the page renders,
 * after the module has been evaluated.
 */
const COUNT_FONT_SIZE = 72;

const styles = StyleSheet.create({
  balance: { width: 48 },
  page: { flex: 1 },
  body: { flex: 1, flexDirection: 'row' },
  countBox: { flex: 2, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  count: { fontWeight: '100', textAlign: 'center' },
  beadBox: { flex: 1 },
});
