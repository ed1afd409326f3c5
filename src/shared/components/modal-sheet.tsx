import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backHandler } from '@/platform/back-handler';
import { pageInert } from '@/platform/page-inert';
import { useAppTheme } from '@/shared/theme/use-app-theme';
import { runDetached } from '@/shared/utils/run-detached';

export interface ModalSheetProps {
  visible: boolean;
  /** Called for a tap outside, Escape, and the platform's Back. */
  onClose: () => void;
  /** Called once the sheet is gone, Back's history included: the time to open another page. */
  onDismissed?: () => void;
  /** The dialog's name for assistive technology. */
  label: string;
  children: ReactNode;
  /** Of the two top corners; Material's 28 unless given. */
  cornerRadius?: number;
  testID?: string;
}

/**
 * A modal bottom sheet: a dialog at the bottom edge, over a dimmed page. Focus moves in and
 * stays while it is open; Escape, Back and a tap on the dimmed page close it.
 */
export function ModalSheet({
  visible,
  onClose,
  onDismissed,
  label,
  children,
  cornerRadius = 28,
  testID,
}: ModalSheetProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const callbacks = useRef({ onClose, onDismissed });
  useEffect(() => {
    callbacks.current = { onClose, onDismissed };
  });

  // The page behind is out of reach (and of the screen reader) while the sheet is up.
  useEffect(() => (visible ? pageInert.hold() : undefined), [visible]);
  useEffect(() => {
    if (!visible) return undefined;
    const release = backHandler.hold(() => callbacks.current.onClose());
    return () => {
      runDetached(release().then(() => callbacks.current.onDismissed?.()));
    };
  }, [visible]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={label}
    >
      <View style={styles.root}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={onClose}
          accessible={false}
          focusable={false}
        />
        <View
          style={[
            styles.sheet,
            {
              backgroundColor: colors.elevation.level1,
              paddingBottom: insets.bottom + 8,
              borderTopLeftRadius: cornerRadius,
              borderTopRightRadius: cornerRadius,
            },
          ]}
          testID={testID}
        >
          <View style={[styles.handle, { backgroundColor: colors.onSurfaceVariant }]} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  scrim: { backgroundColor: 'rgba(0,0,0,0.32)' },
  // A sheet as wide as a phone, centred on wide screens rather than stretched.
  sheet: { width: '100%', maxWidth: 640, paddingTop: 8 },
  handle: { alignSelf: 'center', width: 32, height: 4, borderRadius: 2, opacity: 0.4, marginBottom: 8 },
});

/**
 * A sheet of choices whose chosen action runs only once the sheet is gone (Back's history
 * included), so a page it opens is not taken away with the sheet. Spread `sheet` on the
 * `ModalSheet`; `choose` closes it with a choice, `show` opens it.
 */
export function useSheetChoice<T>(run: (choice: T) => void) {
  const [visible, setVisible] = useState(false);
  const chosen = useRef<{ choice: T } | undefined>(undefined);
  return {
    show: () => setVisible(true),
    choose: (choice: T) => {
      chosen.current = { choice };
      setVisible(false);
    },
    sheet: {
      visible,
      onClose: () => setVisible(false),
      onDismissed: () => {
        const taken = chosen.current;
        chosen.current = undefined;
        if (taken) run(taken.choice);
      },
    },
  };
}
