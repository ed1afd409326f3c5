import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';
import { useAppTheme } from '@/shared/theme';

export interface ErrorViewProps {
  /** The failure in plain words of the app's language. */
  message: string;
  /** A second, quieter line: what to do about it. */
  hint?: string;
  /** The technical text, shown only on "Details"; no control when empty. */
  detail?: string;
  onRetry?: () => void;
  testID?: string;
}

/** A failure as the user sees it: a plain sentence, the technical detail on request, and Retry. */
export function ErrorView({ message, hint, detail = '', onRetry, testID = 'error-view' }: ErrorViewProps) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.box} role="alert" testID={testID}>
      <Text variant="bodyLarge" style={[styles.text, { color: colors.onBackground }]} testID={`${testID}-message`}>
        {message}
      </Text>
      {hint !== undefined && (
        <Text variant="bodyMedium" style={[styles.text, { color: colors.onSurfaceVariant }]}>
          {hint}
        </Text>
      )}
      <View style={styles.actions}>
        {onRetry && (
          <Button mode="contained" icon="refresh" onPress={onRetry} testID={`${testID}-retry`}>
            {texts.errorRetry}
          </Button>
        )}
        {detail !== '' && (
          <Button mode="text" aria-expanded={open} onPress={() => setOpen((shown) => !shown)}>
            {open ? texts.errorHideDetails : texts.errorDetails}
          </Button>
        )}
      </View>
      {open && detail !== '' && (
        <Text
          selectable
          variant="bodySmall"
          style={[styles.detail, { color: colors.onSurfaceVariant }]}
          testID={`${testID}-detail`}
        >
          {detail}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 24, gap: 16, maxWidth: 560, alignSelf: 'center', width: '100%' },
  text: { textAlign: 'center' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  detail: { textAlign: 'center' },
});
