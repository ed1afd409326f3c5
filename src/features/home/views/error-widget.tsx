import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';
import { useAppTheme } from '@/shared/theme';

export interface ErrorWidgetProps {
  message: string;
  onRetry(): void;
}

/**
 * A failed load: a plain sentence in the user's language with the error's own text below it as
 * the detail (or a general sentence when it has none), and a retry button.
 */
export function ErrorWidget({ message, onRetry }: ErrorWidgetProps) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  return (
    <View style={styles.box} testID="home-error">
      <Text style={[styles.text, { color: colors.onBackground }]}>
        {message === '' ? texts.homeUnexpectedError : texts.homeLoadFailed}
      </Text>
      {message !== '' && (
        <Text selectable style={[styles.detail, { color: colors.onSurfaceVariant }]} testID="home-error-detail">
          {message}
        </Text>
      )}
      <Button mode="contained" onPress={onRetry}>
        {texts.homeRetry}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 24, gap: 16 },
  text: { fontSize: 18, textAlign: 'center' },
  detail: { fontSize: 13, textAlign: 'center', marginTop: -8 },
});
