import type { BrowserPort } from './types';

const WEB_SCHEMES = ['http:', 'https:'];

function openTab(url: string, features?: string): void {
  // Without "noopener" in the features, so a blocked pop-up shows as null and is reported.
  const opened = window.open(url, '_blank', features);
  if (!opened) throw new Error(`The browser did not open a tab for ${url}`);
  opened.opener = null;
}

/** How long an app registered for a scheme has to take the page's focus once handed an address. */
export const HAND_OFF_WAIT_MS = 1500;

/**
 * The address to the page's location, where the browser hands it to the app registered for its
 * scheme. Settles once the page loses the focus to that app; with no app, nothing happens on
 * screen, and after a short wait it rejects so the caller can offer another way.
 */
function handOff(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const left = () => {
      clearTimeout(timer);
      window.removeEventListener('blur', left);
      document.removeEventListener('visibilitychange', left);
      resolve();
    };
    const timer = setTimeout(() => {
      window.removeEventListener('blur', left);
      document.removeEventListener('visibilitychange', left);
      reject(new Error(`No app took ${new URL(url).protocol} addresses`));
    }, HAND_OFF_WAIT_MS);
    window.addEventListener('blur', left);
    document.addEventListener('visibilitychange', left);
    window.location.assign(url);
  });
}

/** The web: web addresses in a new tab; other schemes (whatsapp:, mailto:, tel:) to their app. */
export const browser = {
  async openUrl(url) {
    const { protocol } = new URL(url);
    if (WEB_SCHEMES.includes(protocol)) openTab(url);
    else await handOff(url);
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
