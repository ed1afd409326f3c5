/** What one long press on the about page's icon does, given developer mode and the page's first-try flag. */
export interface DiscoveryStep {
  toast: 'sunglasses' | 'discovered' | null;
  /** The first-try flag after this press. */
  firstTry: boolean;
  /** Switch the developer option on. */
  unlock: boolean;
  openDebugDialog: boolean;
}

/** The short toast of the first press while developer mode is still hidden. */
export const SUNGLASSES_TOAST = '(⌐■_■)';
export const DISCOVERED_TOAST = 'Developer mode discovered';
/** Material teal, the background of the discovery toast. */
export const DISCOVERED_TOAST_COLOR = '#009688';

/**
 * The first press on a page where developer mode is hidden only shows the sunglasses; the next
 * discovers it; once discovered, every press opens the debug dialog.
 */
export function developerModeDiscovery(developerOption: boolean, firstTry: boolean): DiscoveryStep {
  if (!developerOption && firstTry)
    return { toast: 'sunglasses', firstTry: false, unlock: false, openDebugDialog: false };
  return { toast: developerOption ? null : 'discovered', firstTry, unlock: !developerOption, openDebugDialog: true };
}

/** Switches the developer option on; it stays on across starts. */
export function unlockDeveloperOption(settings: { isDeveloperOption: boolean }): void {
  settings.isDeveloperOption = true;
}
