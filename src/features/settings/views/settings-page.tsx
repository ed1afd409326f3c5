/*
 * Builds the settings screen: a top bar with a back action over one scrolling column of tiles
 * grouped under headings. The tiles are rendered without props, so no setting is passed down from
 * here. The page itself reads just the texts, the theme colours and the developer flag, which
 * decides whether the developer cards are mounted below the about tile.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { DeveloperCards } from '@/features/about';
import { NotificationSetting } from '@/features/notification-settings';
import { useAppLocalizations } from '@/l10n';
import { useSettingProvider } from '@/providers';
import { useClosePage } from '@/shared/components/use-close-page';
import { useAppTheme } from '@/shared/theme';

import { AboutApp } from './about-app';
import { FontSizeSetting, LocaleSetting, OtherTimesSettings, TimeFormatSettings } from './display-tiles';

/**
 * The header role lets a screen reader announce the text as a heading and move from section to
 * section.
 */
function SectionHeading({ children }: { children: string }) {
  const { colors } = useAppTheme();
  return (
    <Text variant="titleSmall" accessibilityRole="header" style={[styles.heading, { color: colors.primary }]}>
      {children}
    </Text>
  );
}

/** Display, notification and about settings; the developer cards once developer mode is discovered. */
export default function SettingsPage() {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const { isDeveloperOption } = useSettingProvider();
  const closePage = useClosePage();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="settings-page">
      <Appbar.Header mode="center-aligned">
        <Appbar.BackAction accessibilityLabel={texts.settingsBack} onPress={closePage} />
        <Appbar.Content title={texts.settingsTitle} />
        <View style={styles.barBalance} aria-hidden />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.column}>
          <SectionHeading>{texts.settingsDisplay}</SectionHeading>
          <TimeFormatSettings />
          <OtherTimesSettings />
          <FontSizeSetting />
          <LocaleSetting />
          <SectionHeading>{texts.settingsNotification}</SectionHeading>
          <NotificationSetting />
          <SectionHeading>{texts.settingsMore}</SectionHeading>
          <AboutApp />
          {isDeveloperOption ? <DeveloperCards /> : null}
          <View style={styles.end} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The bar's empty 48-wide view stands opposite the back action to balance the title. The column
 * fills a narrow screen and stops at 720, centred by the body: on a 1000-wide screen 140 stays
 * free on either side.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  barBalance: { width: 48 },
  body: { alignItems: 'center' },
  column: { width: '100%', maxWidth: 720 },
  heading: { marginHorizontal: 20, marginTop: 20, marginBottom: 8 },
  end: { height: 40 },
});
