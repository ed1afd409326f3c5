import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toast } from '@/platform/toast';

/** The toast colours when a caller gives none: a dark grey pill with white text. */
export const DEFAULT_TOAST_BACKGROUND = '#323232';
export const DEFAULT_TOAST_TEXT = '#FFFFFF';

/** Draws the toasts on screen now, bottom centre, above everything; touches pass through. */
export function ToastHost() {
  const toasts = useSyncExternalStore(toast.subscribe, toast.current);
  if (toasts.length === 0) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      {toasts.map((shown) => (
        <View
          key={shown.id}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          testID="toast"
          style={[styles.toast, { backgroundColor: shown.backgroundColor ?? DEFAULT_TOAST_BACKGROUND }]}
        >
          <Text style={[styles.text, { color: shown.textColor ?? DEFAULT_TOAST_TEXT }]}>{shown.message}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 72, alignItems: 'center', gap: 8, paddingHorizontal: 24 },
  toast: { maxWidth: 480, borderRadius: 24, paddingHorizontal: 20, paddingVertical: 10, elevation: 4 },
  text: { fontSize: 14, textAlign: 'center' },
});
