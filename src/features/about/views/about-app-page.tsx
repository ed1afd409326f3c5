/*
 * Lays out the about page and turns its presses into actions. A long press on the icon goes
 * through developerModeDiscovery, whose answer decides on the toast, the unlocking and the debug
 * dialog. The link cards are built from two lists of a title and an open function; their promises,
 * like those of copying and sharing, go to runDetached because a press handler cannot await them.
 * The version arrives after the first render, so the page must also work without it.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Card, Divider, IconButton, Text, TouchableRipple } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';
import { clipboard } from '@/platform/clipboard';
import { toast } from '@/platform/toast';
import { useSettingProvider } from '@/providers';
import { PageAppBar } from '@/shared/components/page-app-bar';
import { AppFonts, useAppTheme, usePageFonts } from '@/shared/theme';
import { LaunchUrl } from '@/shared/utils/launch-url';
import { runDetached } from '@/shared/utils/run-detached';
import { appSettings } from '@/shared/utils/settings';

import {
  DISCOVERED_TOAST,
  DISCOVERED_TOAST_COLOR,
  developerModeDiscovery,
  SUNGLASSES_TOAST,
  unlockDeveloperOption,
} from '../services/developer-mode';
import { shareThisApp } from '../services/share-app';
import { usePackageInfo } from '../services/use-package-info';
import { AppIcon } from './app-icon';
import { DebugDialog } from './debug-dialog';
import { JakimNote } from './jakim-note';

/** The first year of the notice; the current year closes the range. */
const FIRST_YEAR = 2026;
const MAKER = 'Tamiro developers';

/**
 * The range ends at the year of the device's clock: 2028 gives "2026–2028", while 2026, or a clock
 * set to an earlier year, gives "2026" alone.
 */
function noticeYears(now = new Date()): string {
  const year = now.getFullYear();
  return year > FIRST_YEAR ? `${FIRST_YEAR}–${year}` : String(FIRST_YEAR);
}

/** Resolves a path against the help site's address, as a URI reference would. */
function resolveHelp(path: string): string {
  // A path with a leading slash replaces whatever path the base address has. The constructor
  // throws if the base is not a valid absolute address; as the call is made on a press, that would
  // not stop the page from rendering.
  return new URL(path, appSettings.helpSiteUrl).toString();
}

/** The about page: the icon that hides developer mode, the version, the data's source, links, the notice. */
export default function AboutAppPage() {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const settings = useSettingProvider();
  const navigation = useNavigation();
  // Until this is read, the version line shows a single space, which keeps the line in place, and
  // a long press on it copies nothing.
  const info = usePackageInfo();
  usePageFonts([AppFonts.abeezee]);
  // Set each time the page is built anew; the first long press uses it up.
  const firstTry = useRef(true);
  const [debugOpen, setDebugOpen] = useState(false);

  // Asks developerModeDiscovery for the next step and carries it out. The first try is kept in a
  // ref and written back at once, so the next long press sees it used up even if no render came
  // between.
  const discover = () => {
    const step = developerModeDiscovery(settings.isDeveloperOption, firstTry.current);
    firstTry.current = step.firstTry;
    if (step.toast === 'sunglasses') toast.show(SUNGLASSES_TOAST);
    if (step.toast === 'discovered')
      toast.show(DISCOVERED_TOAST, { long: true, backgroundColor: DISCOVERED_TOAST_COLOR, textColor: '#FFFFFF' });
    if (step.unlock) unlockDeveloperOption(settings);
    if (step.openDebugDialog) setDebugOpen(true);
  };

  const copyVersion = () =>
    runDetached(async () => {
      // The toast depends on the clipboard's answer, so it appears only when the copy was reported
      // as done.
      if (info && (await clipboard.setString(info.version))) toast.show(texts.aboutCopiedVersion);
    });

  const web = appSettings.appWebUrl;
  // Each entry's open returns a promise, which lets the card treat them alike; the licences entry
  // is async only to fit that shape, since navigate gives no promise to wait for.
  const links: { title: string; open: () => Promise<void> }[] = [
    { title: texts.aboutReleaseNotes, open: () => LaunchUrl.launchInCustomTab(`${web}/changelog`) },
    { title: texts.aboutDocumentation, open: () => LaunchUrl.normalLaunchUrl(resolveHelp('/docs/intro')) },
    { title: texts.aboutLicenses, open: async () => navigation.navigate('Open Source Licenses') },
    { title: texts.aboutPrivacyPolicy, open: () => LaunchUrl.launchInCustomTab(`${web}/privacy-policy`) },
  ];
  // Kept apart from the first list so that the divider can stand between the two groups.
  const makerLinks: { title: string; open: () => Promise<void> }[] = [
    { title: texts.aboutMoreApps, open: () => LaunchUrl.normalLaunchUrl(appSettings.developerPageUrl) },
    { title: texts.aboutTwitter, open: () => LaunchUrl.normalLaunchUrl(appSettings.twitterUrl) },
    { title: texts.aboutDevLogs, open: () => LaunchUrl.normalLaunchUrl(appSettings.devLogUrl) },
  ];
  // Used as a plain function through map, not as a component, so it must not call hooks. The title
  // is also the key, so two entries in one list must not share a title.
  const card = ({ title, open }: { title: string; open: () => Promise<void> }) => (
    <Card
      key={title}
      mode="elevated"
      style={styles.card}
      onPress={() => runDetached(open())}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <Text variant="titleMedium" style={[styles.cardTitle, { color: colors.onSurface }]}>
        {title}
      </Text>
    </Card>
  );

  // DebugDialog stays mounted and is shown or hidden by its prop alone. It has to outlive its own
  // closing, because it opens the widget data page from onClosed.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="about-app-page">
      <PageAppBar title={texts.aboutTitle} backLabel={texts.aboutBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.column}>
          <View style={styles.iconRow}>
            <View style={styles.balance} />
            <Pressable onLongPress={discover} role="img" aria-label={texts.aboutAppIcon} testID="about-app-icon">
              <AppIcon />
            </Pressable>
            <IconButton
              icon="share-variant"
              accessibilityLabel={texts.aboutShareApp}
              onPress={() => runDetached(shareThisApp(texts))}
            />
          </View>
          <Text variant="titleLarge" style={[styles.centred, { color: colors.onBackground }]}>
            {'\nTamiro'}
          </Text>
          <Pressable onLongPress={copyVersion} testID="about-version">
            <Text style={[styles.version, { color: colors.onBackground }]}>
              {info ? `${texts.aboutVersion}${info.version}` : ' '}
            </Text>
          </Pressable>
          <View style={styles.gap10} />
          <JakimNote markdown={texts.aboutJakimNote(appSettings.jakimWebsiteUrl)} />
          <View style={styles.gap8} />
          {links.map(card)}
          <Divider style={styles.divider} />
          {makerLinks.map(card)}
          {/* A plain pressable text: a button's label stays on one line and cut the notice short. */}
          <TouchableRipple
            role="link"
            borderless
            style={styles.notice}
            onPress={() => runDetached(LaunchUrl.normalLaunchUrl(appSettings.makerWebUrl))}
          >
            <Text variant="labelLarge" style={[styles.noticeLabel, { color: colors.onBackground }]}>
              {texts.aboutNotice(noticeYears(), MAKER)}
            </Text>
          </TouchableRipple>
        </View>
      </ScrollView>
      <DebugDialog visible={debugOpen} onDismiss={() => setDebugOpen(false)} />
    </View>
  );
}

/**
 * The column fills a narrow screen and stops growing at 560: a width of 400 leaves it 336 after
 * the body's padding of 32 on both sides, a width of 1000 gives it 560. The empty balance view on
 * the icon's left offsets the share button on its right.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  balance: { width: 42 },
  // As wide as the back action, so the title sits in the middle.
  body: { paddingHorizontal: 32, paddingVertical: 8, alignItems: 'center' },
  column: { width: '100%', maxWidth: 560 },
  iconRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  centred: { textAlign: 'center' },
  version: { textAlign: 'center', fontFamily: AppFonts.abeezee, fontWeight: 'bold', fontSize: 15 },
  gap10: { height: 10 },
  gap8: { height: 8 },
  card: { borderRadius: 4, marginVertical: 4 },
  cardTitle: { textAlign: 'center', paddingVertical: 14, paddingHorizontal: 8 },
  divider: { marginVertical: 8 },
  notice: { marginVertical: 15, opacity: 0.58, paddingHorizontal: 12, paddingVertical: 10, borderRadius: 20 },
  noticeLabel: { textAlign: 'center' },
});
