import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { partialSheets } from './partial-sheets';
import type { BrowserPort } from './types';

/**
 * Android: the default handler through an intent, a Custom Tab for the in-app tab, and for the
 * partial tab the app's own sheet (a bottom sheet, or a side sheet on wide screens, holding a web
 * view) drawn by the sheet host near the root at the sizes given.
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
    partialSheets.open(url, options);
  },
} satisfies BrowserPort;
