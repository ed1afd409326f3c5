/** One launcher shortcut: its type (what the handler is told), title, icon resource and link. */
export interface LauncherShortcut {
  type: string;
  title: string;
  /** The Android image resource drawn beside the title. */
  icon: string;
  /**
   * The app's own link to the shortcut's page, which the shortcut opens. Android hands a link to
   * every new activity, so it opens the page whether the process was cold, warm from a headless
   * run, or already showing the app.
   */
  link: string;
}

/** The long-press shortcuts on the app's launcher icon. */
export interface QuickActionsPort {
  /** Replaces the shortcut list. */
  setShortcuts(shortcuts: readonly LauncherShortcut[]): Promise<void>;
  /** Calls `listener` with the type of each shortcut chosen while the app runs; returns the removal. */
  onShortcut(listener: (type: string) => void): () => void;
  /**
   * The type of the shortcut the app was started with, once: later calls answer undefined, so a
   * page rebuilt afterwards does not open it again.
   */
  takeLaunchShortcut(): string | undefined;
}
