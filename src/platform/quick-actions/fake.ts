/*
 * An in-memory launcher-shortcut port: the app's lists and listeners are kept in shared state, and
 * a test plays the launcher by choosing a type or setting the launch one.
 */
import type { LauncherShortcut, QuickActionsPort } from './types';

/** Records the shortcut lists set; `launchWith` and `choose` act as the launcher would. */
function createFakeQuickActions() {
  const lists: LauncherShortcut[][] = [];
  const listeners = new Set<(type: string) => void>();
  let launch: string | undefined;
  return {
    lists,
    current: () => lists.at(-1),
    launchWith(type: string | undefined) {
      launch = type;
    },
    choose(type: string) {
      listeners.forEach((listener) => listener(type));
    },
    listening: () => listeners.size,
    reset() {
      lists.length = 0;
      listeners.clear();
      launch = undefined;
    },
    async setShortcuts(shortcuts: readonly LauncherShortcut[]) {
      // A copy, so a caller's later change to its array leaves the record intact.
      lists.push([...shortcuts]);
    },
    onShortcut(listener: (type: string) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    takeLaunchShortcut() {
      // After `launchWith('a')` the first call answers 'a' and the next undefined.
      const type = launch;
      launch = undefined;
      return type;
    },
  } satisfies QuickActionsPort & Record<string, unknown>;
}

export const quickActions = createFakeQuickActions();
