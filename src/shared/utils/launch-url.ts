import { describeError } from '@/platform/telemetry/memory-telemetry';
import { browser } from '@/platform/browser';
import { toast } from '@/platform/toast';

/** Material teal and teal 200: the in-app tab's toolbar and the colour on it. */
export const CUSTOM_TAB_TOOLBAR_COLOR = '#009688';
export const CUSTOM_TAB_SECONDARY_TOOLBAR_COLOR = '#80CBC4';

/** Material red, the background of failure toasts. */
export const FAILURE_TOAST_COLOR = '#F44336';

/** Wide enough for a side sheet instead of a bottom sheet (the Custom Tabs default). */
export const SIDE_SHEET_BREAKPOINT = 840;

/** What the partial sheet needs from the screen it opens over. */
export interface LaunchContext {
  surfaceColor: string;
  screenWidth: number;
  screenHeight: number;
}

// An absolute URI starts with a scheme (RFC 3986).
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

// Every character a URI may not hold as it is: anything but the unreserved and reserved
// characters, and a "%" that does not begin an escape. Whole code points, so an emoji is one.
const NOT_URI_CHARACTER = /%(?![0-9a-f]{2})|[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/giu;

/**
 * The address as an absolute URI, with spaces, line breaks and other characters a URI may not
 * hold percent-encoded in UTF-8, as a URI parser does (a WhatsApp text keeps its lines). An
 * address without a scheme is an error naming it.
 */
export function parseUri(address: string): string {
  if (!SCHEME.test(address)) throw new TypeError(`Invalid URI: "${address}"`);
  return address.replace(NOT_URI_CHARACTER, (character) => encodeURIComponent(character));
}

function failureToast(prefix: string, error: unknown): void {
  toast.show(`${prefix} Error ${describeError(error)}.\nPlease send feedback to developer.`, {
    backgroundColor: FAILURE_TOAST_COLOR,
    textColor: '#FFFFFF',
  });
}

/** The one way the app opens a web address. */
export const LaunchUrl = {
  /** With the default handler for the address's scheme; a failure shows a red toast. */
  async normalLaunchUrl(address: string): Promise<void> {
    console.debug(`Launching URL: ${address}`);
    try {
      await browser.openUrl(parseUri(address));
    } catch (error) {
      failureToast('Could not launch URL.', error);
    }
  },

  /**
   * With the default handler, and where nothing takes the address (no app for its scheme), the
   * fallback address instead; a failure of that shows the red toast.
   */
  async launchUrlOr(address: string, fallback: string): Promise<void> {
    console.debug(`Launching URL: ${address}`);
    try {
      await browser.openUrl(parseUri(address));
    } catch {
      await LaunchUrl.normalLaunchUrl(fallback);
    }
  },

  /** In an in-app browser tab with the teal toolbar; a failure shows a red toast. */
  async launchInCustomTab(address: string): Promise<void> {
    console.debug(`Launching URL in custom tabs: ${address}`);
    try {
      await browser.openCustomTab(address, {
        toolbarColor: CUSTOM_TAB_TOOLBAR_COLOR,
        secondaryToolbarColor: CUSTOM_TAB_SECONDARY_TOOLBAR_COLOR,
        enableBarCollapsing: true,
      });
    } catch (error) {
      failureToast('Could not launch URL in custom tabs.', error);
    }
  },

  /** In a partial tab over the current screen. Failures are left to the caller's handler. */
  async launchInSheetView(context: LaunchContext, address: string): Promise<void> {
    console.debug(`Launching URL in partial custom tabs: ${address}`);
    await browser.openPartialSheet(address, {
      initialHeight: context.screenHeight * 0.7,
      initialWidth: context.screenWidth * 0.4,
      sideSheetBreakpoint: SIDE_SHEET_BREAKPOINT,
      sideSheetMaximizable: true,
      sideSheetDecoration: 'shadow',
      cornerRadius: 16,
      toolbarColor: context.surfaceColor,
    });
  },
};
