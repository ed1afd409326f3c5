import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { BrowserPort } from './types';

/**
 * Android: the default handler through an intent, and Custom Tabs for both in-app forms.
 * expo-web-browser has no partial Custom Tab, so the sheet opens as a full Custom Tab with the
 * sheet's toolbar colour; the sizes, corners and side-sheet options have no counterpart there.
 */
export const browser = {
  async openUrl(url) {
    await Linking.openURL(url);
  },
  async openCustomTab(url, options) {
    await WebBrowser.openBrowserAsync(url, {
      toolbarColor: options.toolbarColor,
      secondaryToolbarColor: options.secondaryToolbarColor,
      enableBarCollapsing: options.enableBarCollapsing,
      showTitle: true,
    });
  },
  async openPartialSheet(url, options) {
    await WebBrowser.openBrowserAsync(url, {
      toolbarColor: options.toolbarColor,
      secondaryToolbarColor: options.toolbarColor,
      showTitle: true,
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET,
    });
  },
} satisfies BrowserPort;
