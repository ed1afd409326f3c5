import type { BrowserPort } from './types';

const WEB_SCHEMES = ['http:', 'https:'];

function openTab(url: string, features?: string): void {
  // Without "noopener" in the features, so a blocked pop-up shows as null and is reported.
  const opened = window.open(url, '_blank', features);
  if (!opened) throw new Error(`The browser did not open a tab for ${url}`);
  opened.opener = null;
}

/**
 * The web: web addresses in a new tab; other schemes (whatsapp:, mailto:, tel:) go to the
 * page's location, where the browser hands them to the app registered for them.
 */
export const browser = {
  async openUrl(url) {
    const { protocol } = new URL(url);
    if (WEB_SCHEMES.includes(protocol)) openTab(url);
    else window.location.assign(url);
  },
  // A browser tab has no toolbar colours to set.
  async openCustomTab(url, _options) {
    openTab(new URL(url).toString());
  },
  async openPartialSheet(url, options) {
    const wide = window.innerWidth >= options.sideSheetBreakpoint;
    const width = Math.round(wide ? options.initialWidth : window.innerWidth);
    const height = Math.round(wide ? window.innerHeight : options.initialHeight);
    openTab(new URL(url).toString(), `popup,width=${width},height=${height}`);
  },
} satisfies BrowserPort;
