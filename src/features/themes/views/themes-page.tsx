import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';
import { AnimatedMoon } from '@/shared/components/animated-moon';
import { useClosePage } from '@/shared/components/use-close-page';
import { useAppTheme } from '@/shared/theme';

import { ThemesOption } from './themes-option';
import { THEMES_MOON_MS, useThemeMoon } from './use-theme-moon';

/** The drawn moon is this share of its reference width (0.35 of it, enlarged 1.6 times). */
const MOON_SHARE = 0.35 * 1.6;
/** The moon's reference width, the onboarding's: wider, its fixed 40-point shift would no longer cut a crescent. */
const MOON_WIDTH = 305;

/** The theme choice under the moon, which turns from sun to crescent as the theme goes dark. */
export default function ThemesPage() {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const closePage = useClosePage();
  const { controller, dark } = useThemeMoon(THEMES_MOON_MS);
  const [area, setArea] = useState<{ width: number; height: number } | undefined>();
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setArea({ width: layout.width, height: layout.height });
  // Smaller only where its part of the page is too short for it.
  const moonWidth = area ? Math.min(MOON_WIDTH, area.width / MOON_SHARE, (area.height * 0.8) / MOON_SHARE) : 0;
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="themes-page">
      <Appbar.Header mode="center-aligned">
        <Appbar.BackAction accessibilityLabel={texts.themesBack} onPress={closePage} />
        <Appbar.Content title={texts.themesTitle} />
        {/* As wide as the back action, so the title sits in the middle. */}
        <View style={styles.balance} aria-hidden />
      </Appbar.Header>
      <View style={styles.moonArea} onLayout={onLayout} aria-hidden importantForAccessibility="no-hide-descendants">
        {moonWidth > 0 ? <AnimatedMoon controller={controller} dark={dark} width={moonWidth} /> : null}
      </View>
      <View style={styles.options}>
        <View style={styles.optionsColumn}>
          <ThemesOption />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  balance: { width: 48 },
  moonArea: { flex: 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  options: { flex: 1, alignItems: 'center' },
  // On a wide screen the rows keep a readable width.
  optionsColumn: { width: '100%', maxWidth: 560 },
});
