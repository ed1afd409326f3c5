import * as QuickActions from 'expo-quick-actions';

import type { QuickActionsPort } from './types';

let launchTaken = false;

/** Android: dynamic shortcuts through expo-quick-actions; the icon names drawable resources. */
export const quickActions = {
  async setShortcuts(shortcuts) {
    // The "url" param makes the shortcut open its link (a patch of the library's Android side).
    await QuickActions.setItems(
      shortcuts.map(({ type, title, icon, link }) => ({ id: type, title, icon, params: { url: link } })),
    );
  },
  onShortcut(listener) {
    const subscription = QuickActions.addListener((action) => listener(action.id));
    return () => subscription.remove();
  },
  takeLaunchShortcut() {
    if (launchTaken) return undefined;
    launchTaken = true;
    return QuickActions.initial?.id;
  },
} satisfies QuickActionsPort;
