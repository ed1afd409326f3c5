/*
 * Checks that a component drawn through `renderWithApp` can read both settings and theme, by
 * printing one value of each as text.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { storageBackend } from '@/platform/storage/fake';
import { openPreferenceStore, resetPreferenceStoreForTests } from '@/prefs/default-store';
import { initPreferenceDefaults } from '@/prefs/keys';
import { useSettingProvider } from '@/providers';

import { useAppTheme } from '../theme';
import { renderWithApp } from './render-with-app';


function Probe() {
  const settings = useSettingProvider();
  const { dark } = useAppTheme();
  return <Text>{`${settings.prayerFontSize} ${dark ? 'dark' : 'light'}`}</Text>;
}

it('gives a screen the holders and the chosen theme', async () => {
  storageBackend.clear();
  resetPreferenceStoreForTests();
  // The store has to be open and its defaults filled in before the render, because the holders are
  // built over it.
  initPreferenceDefaults(await openPreferenceStore(), { localeName: 'en_US' });
  renderWithApp(<Probe />, { dark: true });
  expect(screen.getByText('16 dark')).toBeTruthy();
});
