/*
 * Draws the theme choice as a radio group from one table of rows. It holds no selection itself:
 * the current mode is read from the provider at each render, and both a press on a row and the
 * radio hook's callback write through `setThemeMode`. The provider is thus the single source of
 * what is checked.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { type AppLocalizations, useAppLocalizations } from '@/l10n';
import { type ThemeMode, useThemeProvider } from '@/providers';
import { RadioMark } from '@/shared/components/radio-mark';
import { useRadioGroup } from '@/shared/components/use-radio-group';
import { useAppTheme } from '@/shared/theme';

/** The three rows in their order, with their texts. */
const ROWS: readonly {
  mode: ThemeMode;
  /**
   * A function, because the table is built when the module loads, before any component has the
   * localized texts.
   */
  title: (t: AppLocalizations) => string;
  /**
   * Where present it is drawn below the title and joined to the spoken label, as in "System Theme,
   * On supported device only"; otherwise the label is the title alone.
   */
  subtitle?: (t: AppLocalizations) => string;
}[] = [
  { mode: 'system', title: (t) => t.themesSystem, subtitle: (t) => t.themesSystemSubtitle },
  { mode: 'light', title: (t) => t.themesLight },
  { mode: 'dark', title: (t) => t.themesDark },
];

/**
 * The assignment does more than change a field: the page's test sees the mode stored under `theme`
 * and the checked row move.
 */
function setThemeMode(provider: ReturnType<typeof useThemeProvider>, mode: ThemeMode) {
  provider.themeMode = mode;
}

/** The theme choice: system, light or dark, the current mode selected; a choice applies at once. */
export function ThemesOption() {
  const texts = useAppLocalizations();
  const themeProvider = useThemeProvider();
  const { colors } = useAppTheme();
  const current = themeProvider.themeMode;
  // The hook gets the modes in table order, and the function it returns is called below with each
  // mode and its index, so both must keep coming from `ROWS`.
  const radio = useRadioGroup(
    ROWS.map((row) => row.mode),
    current,
    (mode) => setThemeMode(themeProvider, mode),
  );
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={texts.themesTitle} testID="themes-option">
      {ROWS.map(({ mode, title, subtitle }, index) => {
        const checked = current === mode;
        // The hook's props are spread before the label, press handler, style and test id, so where
        // both set the same prop the one written here wins.
        return (
          <Pressable
            key={mode}
            {...radio(mode, index)}
            accessibilityLabel={subtitle ? `${title(texts)}, ${subtitle(texts)}` : title(texts)}
            onPress={() => setThemeMode(themeProvider, mode)}
            style={styles.row}
            testID={`theme-${mode}`}
          >
            <View style={styles.mark}>
              <RadioMark checked={checked} />
            </View>
            <View style={styles.texts}>
              <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
                {title(texts)}
              </Text>
              {subtitle ? (
                <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
                  {subtitle(texts)}
                </Text>
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `minHeight` instead of `height` lets a row grow when it has a subtitle or the text is enlarged.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 4,
    gap: 16,
  },
  mark: { padding: 6 },
  texts: { flex: 1 },
});
