import type { QuickActionsPort } from './types';

/** The query parameter the web app manifest's shortcut addresses carry. */
export const SHORTCUT_PARAMETER = 'shortcut';

let launchTaken = false;

/**
 * The web: the shortcuts are declared in the web app manifest, as addresses that open the app
 * with "?shortcut=<type>"; an installed app offers them on its icon. The manifest is static, so
 * the list set here changes nothing, and a running page receives no shortcut.
 */
export const quickActions = {
  async setShortcuts(_shortcuts) {},
  onShortcut(_listener) {
    return () => undefined;
  },
  takeLaunchShortcut() {
    if (launchTaken) return undefined;
    launchTaken = true;
    const url = new URL(window.location.href);
    const type = url.searchParams.get(SHORTCUT_PARAMETER) ?? undefined;
    if (type !== undefined) {
      // Taken once: a reload opens the home page, not the shortcut again.
      url.searchParams.delete(SHORTCUT_PARAMETER);
      window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
    }
    return type;
  },
} satisfies QuickActionsPort;
