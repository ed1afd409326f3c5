import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';
import { useAppTheme } from '@/shared/theme';

import { NOT_FOUND_ROUTE } from './routes';

/**
 * An address the app has no page for: says so in the app's language and leads home. A route
 * whose page is not built yet says that instead.
 */
export default function NotFoundPage() {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="not-found-page">
      <Text variant="headlineSmall" accessibilityRole="header" style={[styles.text, { color: colors.onBackground }]}>
        {texts.notFoundTitle}
      </Text>
      <Text variant="bodyLarge" style={[styles.text, { color: colors.onSurfaceVariant }]}>
        {route.name === NOT_FOUND_ROUTE ? texts.notFoundText : texts.pageNotReady}
      </Text>
      {/* A fresh start at home, so Back does not lead to the unknown address again. */}
      <Button mode="contained" onPress={() => navigation.reset({ index: 0, routes: [{ name: 'Home' }] })}>
        {texts.notFoundHome}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center', maxWidth: 480 },
});
