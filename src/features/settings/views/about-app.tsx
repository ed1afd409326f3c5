/*
 * Shows a settings tile that opens the about page. Until the package info has been read, the tile
 * is a spinner without a press handler, so it cannot navigate yet.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, List } from 'react-native-paper';

import { usePackageInfo } from '@/features/about';
import { useAppLocalizations } from '@/l10n';

import { SettingCard } from './display-tiles';

/** The entry to the about page, with the installed version once it is read. */
export function AboutApp() {
  const texts = useAppLocalizations();
  const navigation = useNavigation();
  // Empty until the info is read; the title needs its version, which is why the tile waits.
  const info = usePackageInfo();
  return (
    <SettingCard>
      {info ? (
        <List.Item
          title={texts.settingsAboutApp(info.version)}
          description={texts.settingsAboutAppSubtitle}
          left={(props) => <List.Icon {...props} icon="information-outline" />}
          onPress={() => navigation.navigate('About Page')}
          accessibilityRole="button"
          testID="about-app-tile"
        />
      ) : (
        <List.Item
          title=""
          left={() => <ActivityIndicator size="small" accessibilityLabel={texts.settingsAboutLoading} />}
          testID="about-app-loading"
        />
      )}
    </SettingCard>
  );
}
