/*
 * Draws the finished state of the update page: the release on offer, the installed version, and
 * buttons to the store and the release notes. Both layouts are built from the same heading and
 * release parts and differ only in arrangement; the page chooses between them by comparing the
 * window width with the threshold declared here. Data comes in through the layout props and goes
 * down unchanged, and no state is kept. Wording comes from the localizations and colours from the
 * theme.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';
import type { PackageInfo } from '@/platform/package-info/types';
import { useAppTheme } from '@/shared/theme';
import { LaunchUrl } from '@/shared/utils/launch-url';
import { runDetached } from '@/shared/utils/run-detached';
import { appSettings } from '@/shared/utils/settings';

import type { CheckVersionResponse } from '../models/check-version-response';
import { releaseNotesUrl } from '../services/update-checker-service';
import { ReleaseSince } from './release-since';
import { UpdateMarkdown } from './update-markdown';
import { UpdatePicture } from './update-picture';

/** Above this width the page splits into two columns. */
export const WIDE_LAYOUT_MIN_WIDTH = 768;

/**
 * `response` describes the release on offer and `packageInfo` the build now installed; `Release`
 * needs both to name the two versions one below the other.
 */
interface LayoutProps {
  response: CheckVersionResponse;
  packageInfo: PackageInfo;
}

/** The store page and the release notes. */
function CallToActions() {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  // Both addresses are read inside the press handlers, so they are those in `appSettings` at the
  // tap, not at the render. A handler cannot await the launch, so its promise is handed to
  // `runDetached`.
  return (
    <View style={styles.actions}>
      <Button
        mode="elevated"
        icon="google-play"
        buttonColor={colors.primary}
        textColor={colors.onPrimary}
        labelStyle={styles.storeLabel}
        onPress={() => runDetached(LaunchUrl.normalLaunchUrl(appSettings.storeUrl))}
        testID="update-store"
      >
        {texts.updateGetOnGooglePlay}
      </Button>
      <Button
        mode="text"
        onPress={() => runDetached(LaunchUrl.normalLaunchUrl(releaseNotesUrl()))}
        testID="update-release-notes"
      >
        {texts.updateReleaseNotes}
      </Button>
    </View>
  );
}

/**
 * Takes no props, as nothing here depends on the release. The drawing contains no text, so the
 * label is what a screen reader has to announce.
 */
function Heading() {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  return (
    <>
      <UpdatePicture size={110} color={colors.onSurface} accessibilityLabel={texts.updatePictureLabel} />
      <View style={{ height: 8 }} />
      <Text variant="headlineSmall" role="heading" style={styles.centred}>
        {texts.updateAvailableHeading}
      </Text>
    </>
  );
}

function Release({ response, packageInfo }: LayoutProps) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  // A fragment rather than a view, so that each part is a direct child of the surrounding column
  // and is centred by its `alignItems`. The two spacers add up to 65 above the title.
  return (
    <>
      <View style={{ height: 35 }} />
      <View style={{ height: 30 }} />
      <Text variant="headlineLarge" style={styles.centred} testID="update-release-title">
        {response.releaseTitle}
      </Text>
      <ReleaseSince response={response} />
      <View style={{ height: 35 }} />
      <UpdateMarkdown
        value={texts.updateLatestAvailable(response.version)}
        color={colors.onSurface}
        linkColor={colors.primary}
        align="center"
        testID="update-latest"
      />
      <UpdateMarkdown
        value={texts.updateYouHave(packageInfo.version)}
        color={colors.onSurface}
        linkColor={colors.primary}
        align="center"
        testID="update-installed"
      />
      <View style={{ height: 35 }} />
      <CallToActions />
    </>
  );
}

/** One centred column. */
function DefaultLayout(props: LayoutProps) {
  // The column may grow inside the page's scroll content, which also grows: short content is
  // centred vertically, while taller content scrolls.
  return (
    <View style={styles.column} testID="update-default-layout">
      <Heading />
      <Release {...props} />
    </View>
  );
}

/** The picture and heading beside the release, each half of the width. */
function WideLayout(props: LayoutProps) {
  // Both halves carry the same styles, which is what keeps them equal; a change to one alone would
  // shift the split. In a row 800 wide each gets 400, and the column's padding of 24 on either
  // side leaves 352 for content.
  return (
    <View style={styles.wide} testID="update-wide-layout">
      <View style={[styles.half, styles.column]}>
        <Heading />
      </View>
      <View style={[styles.half, styles.column]}>
        <Release {...props} />
      </View>
    </View>
  );
}

/**
 * The button area follows from these widths. In one column 360 wide, two margins of 24 leave 312,
 * which the buttons fill. In half of a row 1200 wide, 600 less 48 is 552, so the cap of 480
 * applies and the automatic margins centre the area.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24, width: '100%' },
  wide: { flex: 1, flexDirection: 'row' },
  half: { flex: 2 },
  centred: { textAlign: 'center' },
  // Full width on a phone; on a wide screen no wider than a phone's.
  actions: {
    alignSelf: 'stretch',
    // The column has its own margin; more would cut the longer Malay store label short.
    paddingHorizontal: 0,
    gap: 8,
    width: '100%',
    maxWidth: 480,
    marginHorizontal: 'auto',
  },
  storeLabel: { fontSize: 14, marginHorizontal: 16 },
});

// The page's own parts, under the names they are known by.
export { CallToActions as _CallToActions, DefaultLayout as _DefaultLayout, WideLayout as _WideLayout };
