import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/l10n';
import { CoachMarkHost } from '@/shared/coach-marks';
import { AppFonts, FIRST_SCREEN_FONTS, useAppTheme, usePageFonts } from '@/shared/theme';

import { BottomBarSlot, HomePageSlot, useLauncherShortcutsSlot } from './home-slots';

/** Height of the title bar below the status bar. */
export const TITLE_BAR_HEIGHT = 50;

/** The main frame: title bar, the home page in a scroll view, the bottom bar with the share button, tour host. */
export function MyHomePage() {
  useLauncherShortcutsSlot();
  // Already in when the app opened here; after the onboarding they load now.
  usePageFonts(FIRST_SCREEN_FONTS);
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <CoachMarkHost>
      <View style={[styles.page, { backgroundColor: colors.background }]} testID="my-home-page">
        {/* Edge to edge: the status bar is transparent over the title bar, with light icons. */}
        <StatusBar style="light" />
        <View
          style={[
            styles.titleBar,
            { backgroundColor: colors.primary, paddingTop: insets.top, height: TITLE_BAR_HEIGHT + insets.top },
          ]}
          role="banner"
          testID="title-bar"
        >
          <Text accessibilityRole="header" style={[styles.title, { color: colors.surface }]}>
            {texts.appTitle}
          </Text>
        </View>
        <ScrollView role="main" style={styles.body} contentContainerStyle={styles.bodyContent}>
          <HomePageSlot />
        </ScrollView>
        <View role="navigation" style={{ paddingBottom: insets.bottom }}>
          <BottomBarSlot />
        </View>
      </View>
    </CoachMarkHost>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // No shadow: the bar sits flat on the page.
  titleBar: { alignItems: 'center', justifyContent: 'center', elevation: 0 },
  // The family is the bold (700) face itself; a fontWeight on top would make Android fake a bolder one.
  title: { fontFamily: AppFonts.balooTamma2Bold, fontSize: 22, textAlign: 'center' },
  body: { flex: 1 },
  bodyContent: { flexGrow: 1 },
});
