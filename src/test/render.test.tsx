/*
 * Checks that `renderInApp` supplies both settings and theme: `Probe` prints a value from each, so
 * '16 dark' matches only if the seeded font size and the `dark` option both arrive.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useSettingProvider } from '@/providers';
import { useAppTheme } from '@/shared/theme';

import { freshApp } from './fresh-app';
import { renderInApp } from './render';

function Probe() {
  const settings = useSettingProvider();
  const { dark } = useAppTheme();
  return <Text>{`${settings.prayerFontSize} ${dark ? 'dark' : 'light'}`}</Text>;
}

it('gives a screen the holders and the chosen theme', async () => {
  await freshApp({}, { localeName: 'en_US' });
  renderInApp(<Probe />, { dark: true });
  expect(screen.getByText('16 dark')).toBeTruthy();
});
