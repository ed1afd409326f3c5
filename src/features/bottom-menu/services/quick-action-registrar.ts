import { APP_LINK_PREFIX, ROUTE_PATHS } from '@/app/navigation/routes';
import type { AppLocalizations } from '@/l10n';
import { quickActions } from '@/platform/quick-actions';
import type { LauncherShortcut } from '@/platform/quick-actions/types';

import { type AppNavigation, openPages } from './open-pages';

/** The launcher shortcuts, in order, titled in the app language, each opening its page's link. */
export function launcherShortcuts(texts: AppLocalizations): LauncherShortcut[] {
  return [
    {
      type: 'action_qibla',
      title: texts.menuQiblaCompass,
      icon: 'ic_shortcut_kaaba',
      link: APP_LINK_PREFIX + ROUTE_PATHS.Qibla,
    },
    {
      type: 'action_timetable',
      title: texts.menuMonthlyTimetable,
      icon: 'ic_shortcut_calendar',
      link: APP_LINK_PREFIX + ROUTE_PATHS['Full timetable'],
    },
    {
      type: 'action_tasbih',
      title: texts.menuTasbih,
      icon: 'ic_shortcut_tasbih',
      link: APP_LINK_PREFIX + ROUTE_PATHS.Tasbih,
    },
  ];
}

/** Opens the page of a shortcut type; an unknown type opens nothing. */
export function handleShortcut(navigation: AppNavigation, type: string): void {
  switch (type) {
    case 'action_qibla':
      openPages.qibla(navigation);
      return;
    case 'action_tasbih':
      openPages.tasbih(navigation);
      return;
    case 'action_timetable':
      openPages.timetableFromShortcut(navigation);
      return;
    default:
      console.debug(`Unknown shortcut type: ${type}`);
  }
}

let removeHandler: (() => void) | undefined;

export const QuickActionRegistrar = {
  /**
   * Installs the handler on this navigator, then replaces the shortcut list. Run on every build
   * of the main frame, so the titles follow the app language. The shortcut the app was started
   * with is handled here once.
   */
  async registerQuickActions(navigation: AppNavigation, texts: AppLocalizations): Promise<void> {
    removeHandler?.();
    removeHandler = quickActions.onShortcut((type) => handleShortcut(navigation, type));
    const launch = quickActions.takeLaunchShortcut();
    if (launch !== undefined) handleShortcut(navigation, launch);
    await quickActions.setShortcuts(launcherShortcuts(texts));
  },
};
