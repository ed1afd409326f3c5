/*
 * Draws a centred message with a retry button from react-native's own components and fixed styles.
 * It reads no theme, provider or navigation, so it can still be drawn in place of a tree that
 * failed while supplying them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { describeError } from '@/platform/telemetry/memory-telemetry';

/** Shown instead of a blank screen when a start-up step fails; Retry runs start-up again. */
export function StartupFailure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  // `error` can be any thrown value, not just an `Error`, so `describeError` has to turn it into
  // text.
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.title}>Tamiro could not start</Text>
      <Text style={styles.message} testID="startup-error">
        {describeError(error)}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16, backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: '700', color: '#b3261e' },
  message: { fontSize: 14, textAlign: 'center', color: '#1d1b20' },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: '#00796b' },
  buttonText: { color: '#ffffff', fontWeight: '600' },
});
