import { StyleSheet, Text, View } from 'react-native';

import { preferences } from '@/prefs/default-store';
import { LocationDatabase } from '@/zones';

/** The app root. For now a plain first screen: the size of the zone list and the app language. */
export function MyApp() {
  const language = preferences().getString('storedAppLang') ?? 'en';
  return (
    <View style={styles.page}>
      <Text style={styles.title} accessibilityRole="header">
        Tamiro
      </Text>
      <Text testID="zone-count">{`${LocationDatabase.allLocation.length} zones`}</Text>
      <Text testID="app-language">{`Language: ${language}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, backgroundColor: '#ffffff' },
  title: { fontSize: 28, fontWeight: '700', color: '#00796b' },
});
