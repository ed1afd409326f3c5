import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Badge, IconButton } from 'react-native-paper';

import { PageTooltip } from '@/shared/components/page-tooltip';
import { useAppLocalizations } from '@/l10n';
import { toast } from '@/platform/toast';
import { type UpdaterProvider, useAppStateHolders, useUpdaterProvider } from '@/providers';
import { useCoachMarkStep } from '@/shared/coach-marks';
import { ModalSheet, useSheetChoice } from '@/shared/components/modal-sheet';
import { useAppTheme } from '@/shared/theme';
import { LaunchUrl } from '@/shared/utils/launch-url';
import { runDetached } from '@/shared/utils/run-detached';
import { appSettings } from '@/shared/utils/settings';

import { type AppNavigation, openPages } from '../services/open-pages';
import { BottomMenuSheet, type MenuChoice } from './bottom-menu-sheet';
import { CalendarIcon, KaabaIcon, MenuIcon, TasbihIcon } from './menu-icons';

export const BAR_HEIGHT = 64;
const SHEET_CORNER_RADIUS = 25;
const UPDATE_BADGE_SIZE = 12;
// Opaque Material grey 700, behind the five stars.
const RATE_TOAST_COLOR = '#616161';

/** The update page is on its way: the badge goes for the rest of the run. */
function clearUpdateBadge(updater: UpdaterProvider): void {
  updater.needForUpdate = false;
}

/*
 * The bar's icons are drawings of our own, not the icon font: the home page then loads no font
 * of glyphs it mostly does not show.
 */

/**
 * The main frame's bottom bar: the menu button (the tour's third step), the three utilities (its
 * second), and `trailing` (the share button) docked at the end.
 */
export function BottomMenuBar({ trailing }: { trailing?: ReactNode }) {
  const texts = useAppLocalizations();
  const { width } = useWindowDimensions();
  const { colors } = useAppTheme();
  const navigation = useNavigation() as AppNavigation;
  const { needForUpdate } = useUpdaterProvider();
  const { updaterProvider } = useAppStateHolders();
  const menuStep = useCoachMarkStep(3, texts.menuCustomizeCoachMarkTitle, texts.menuCustomizeCoachMarkText);
  const utilitiesStep = useCoachMarkStep(2, texts.menuUtilitiesCoachMarkTitle, texts.menuUtilitiesCoachMarkText);
  // Each row closes the sheet first; its action runs once the sheet is gone.
  const run = (choice: MenuChoice) => {
    switch (choice) {
      case 'themes':
        return openPages.themes(navigation);
      case 'settings':
        return openPages.settings(navigation);
      case 'update':
        clearUpdateBadge(updaterProvider);
        return openPages.update(navigation);
      case 'rate':
        toast.show('\u2B50\u2B50\u2B50\u2B50\u2B50', {
          long: true,
          backgroundColor: RATE_TOAST_COLOR,
          textColor: '#FFFFFF',
        });
        return runDetached(LaunchUrl.normalLaunchUrl(appSettings.storeUrl));
      case 'web':
        return runDetached(LaunchUrl.normalLaunchUrl(appSettings.webVersionUrl));
      case 'feedback':
        return openPages.feedback(navigation);
    }
  };
  const { show: _showMenuModalBottomSheet, choose, sheet } = useSheetChoice(run);

  const utility = (
    label: string,
    icon: Parameters<typeof IconButton>[0]['icon'],
    onPress: () => void,
    testID: string,
  ) => (
    <PageTooltip title={label}>
      <IconButton
        icon={icon}
        iconColor={colors.onSurfaceVariant}
        accessibilityLabel={label}
        onPress={onPress}
        testID={testID}
      />
    </PageTooltip>
  );

  return (
    // On a wide screen the bar keeps to the middle, by the content, not out to the window's edges.
    <View
      style={[
        styles.bar,
        styles.bounded,
        width > MAX_BAR_WIDTH && styles.floating,
        { backgroundColor: colors.elevation.level2 },
      ]}
      testID="bottom-menu-bar"
    >
      <View ref={menuStep} collapsable={false}>
        <PageTooltip title={texts.menuOpen}>
          <View>
            <IconButton
              icon={MenuIcon}
              iconColor={colors.onSurfaceVariant}
              accessibilityLabel={needForUpdate ? `${texts.menuOpen}. ${texts.menuUpdateBadgeLabel}` : texts.menuOpen}
              onPress={_showMenuModalBottomSheet}
              testID="menu-button"
            />
            {needForUpdate ? <Badge size={UPDATE_BADGE_SIZE} style={styles.badge} testID="menu-update-badge" /> : null}
          </View>
        </PageTooltip>
      </View>
      <View ref={utilitiesStep} collapsable={false} style={styles.utilities}>
        {utility(texts.menuMonthlyTimetable, CalendarIcon, () => openPages.timetable(navigation), 'menu-timetable')}
        {utility(texts.menuQiblaCompass, KaabaIcon, () => openPages.qibla(navigation), 'menu-qibla')}
        {utility(texts.menuTasbih, TasbihIcon, () => openPages.tasbih(navigation), 'menu-tasbih')}
      </View>
      <View style={styles.spacer} />
      {trailing}
      <ModalSheet {...sheet} label={texts.menuSheetLabel} cornerRadius={SHEET_CORNER_RADIUS} testID="menu-sheet">
        <BottomMenuSheet onChosen={choose} />
      </ModalSheet>
    </View>
  );
}

/** The widest the bar grows: as wide as the home page's widest grid of cards (four of 250 and their gaps). */
export const MAX_BAR_WIDTH = 1036;

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  bounded: {
    width: '100%',
    maxWidth: MAX_BAR_WIDTH,
    alignSelf: 'center',
  },
  floating: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  utilities: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  badge: { position: 'absolute', top: 8, right: 8 },
});
