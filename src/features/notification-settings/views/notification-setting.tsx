/*
 * A tappable card whose press goes to the notification settings route, with its title taken from
 * the app's localized texts.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { Card, List } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';

/** The settings page's card: one tile that opens the notification settings. */
export function NotificationSetting() {
  const texts = useAppLocalizations();
  const navigation = useNavigation();
  // The route name is a plain string and has to match the registered screen. Both icons spread the
  // props that List.Item passes in, which carry its spacing and colour.
  return (
    <Card mode="contained" style={styles.card}>
      <List.Item
        title={texts.notifSettingsTile}
        left={(props) => <List.Icon {...props} icon="bell-outline" />}
        right={(props) => <List.Icon {...props} icon="chevron-right" />}
        onPress={() => navigation.navigate('Notification Settings Page')}
        accessibilityRole="button"
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 4 },
});
