import { type ReactNode, useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { backHandler } from '@/platform/back-handler';
import { pageInert } from '@/platform/page-inert';
import { useAppTheme } from '@/shared/theme';
import { runDetached } from '@/shared/utils/run-detached';

/**
 * A Material alert dialog: title, content, actions at the end. Back (hardware or browser) and
 * Escape close it through `onDismiss`; a tap beside it does too unless it is not `dismissable`.
 * Focus moves into it and stays there while it is open. `onDismissed` follows once it is gone,
 * Back's history entry included: the time to open the next one.
 */
export function AlertDialog({
  visible,
  onDismiss,
  title,
  children,
  actions,
  dismissable = true,
  onDismissed,
  testID,
}: {
  visible: boolean;
  onDismiss: () => void;
  title?: string;
  children: ReactNode;
  actions: ReactNode;
  dismissable?: boolean;
  onDismissed?: () => void;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  const callbacks = useRef({ onDismiss, onDismissed });
  useEffect(() => {
    callbacks.current = { onDismiss, onDismissed };
  });
  useEffect(() => (visible ? pageInert.hold() : undefined), [visible]);
  useEffect(() => {
    if (!visible) return undefined;
    const release = backHandler.hold(() => callbacks.current.onDismiss());
    return () => {
      runDetached(release().then(() => callbacks.current.onDismissed?.()));
    };
  }, [visible]);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onDismiss}
      statusBarTranslucent
      aria-label={title}
    >
      <View style={[styles.root, { backgroundColor: colors.backdrop }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismissable ? onDismiss : undefined}
          accessible={false}
          focusable={false}
          tabIndex={-1}
        />
        <View testID={testID} style={[styles.dialog, { backgroundColor: colors.elevation.level3 }]}>
          {title ? (
            <Text
              variant="headlineSmall"
              accessibilityRole="header"
              style={[styles.title, { color: colors.onSurface }]}
            >
              {title}
            </Text>
          ) : null}
          <View style={styles.content}>{children}</View>
          <View style={styles.actions}>{actions}</View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 560, minWidth: 280, borderRadius: 28, paddingTop: 24, paddingBottom: 16 },
  title: { paddingHorizontal: 24, marginBottom: 16 },
  content: { paddingHorizontal: 24 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 16,
    marginTop: 16,
  },
});
