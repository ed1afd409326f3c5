/**
 * Inlined into the web build's page right after the root element, so it runs before the app's
 * bundle: paints today's cached times into #instant-paint; with no month saved, asks for it and
 * paints it when it arrives; else removes the container.
 */
import { monthAddress } from 'kelvaro-api-client';

import { monthCacheKey } from '@/data/cache-keys';
import { EARLY_MONTH_GLOBAL, type EarlyMonth, INSTANT_PAINT_ID } from '@/platform/env/types';
import { toLocaleName } from '@/platform/locale/types';
import { PREFS_WEB_PREFIX } from '@/platform/storage/types';

import { monthToAskEarly, type WebStorage } from './read-stored-state';
import { renderInstantPaint } from './render-instant-paint';

/** Set by the web build from EXPO_PUBLIC_API_BASE_URL, as the app's own settings take it; else the page's host. */
declare const EARLY_MONTH_SERVICE: string | undefined;

/** The app removes the frame once its own list is up; this only covers a start that never gets there. */
const LAST_RESORT_MS = 10_000;

interface Asked extends EarlyMonth {
  /** The answer's text, or null when the request failed. */
  text: Promise<string | null>;
}

/**
 * With a zone stored and today's month not saved, the home page's first act is to ask the
 * service for it: asked here instead, while the bundle is still arriving, and the app takes the
 * answer (the env port's takeEarlyMonth).
 */
function askEarly(): Asked | null {
  try {
    const base =
      EARLY_MONTH_SERVICE ?? (window.location.protocol.startsWith('http') ? window.location.origin : undefined);
    const wanted =
      base && monthToAskEarly(localStorage, new Date(), { localeName: toLocaleName(navigator.language || 'en-US') });
    if (!wanted) return null;
    const text = fetch(monthAddress(base, wanted.zone, wanted.year, wanted.month)).then(
      (response) => (response.ok ? response.text() : null),
      () => null,
    );
    const answer = text.then((body) => (body === null ? null : (JSON.parse(body) as unknown)));
    const early: EarlyMonth = { ...wanted, answer };
    (window as { [EARLY_MONTH_GLOBAL]?: EarlyMonth })[EARLY_MONTH_GLOBAL] = early;
    return { ...early, text };
  } catch {
    // No storage, or a stored value the app will report itself: it asks as it always has.
    return null;
  }
}

/** The page's storage with the month just fetched in it, as the app will save it. */
function withMonth(storage: WebStorage, asked: Asked, text: string): WebStorage {
  const key = PREFS_WEB_PREFIX + monthCacheKey(asked.zone, asked.year, asked.month);
  return { getItem: (name) => (name === key ? JSON.stringify(text) : storage.getItem(name)) };
}

function render(storage: WebStorage): string | null {
  try {
    return renderInstantPaint(storage, new Date(), {
      localeName: toLocaleName(navigator.language || 'en-US'),
      prefersDark: window.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false,
    });
  } catch {
    // No storage (a locked-down browser), or a month the app would not use: it starts as it always has.
    return null;
  }
}

function show(container: HTMLElement, html: string): void {
  container.innerHTML = html;
  const removeLate = () => setTimeout(() => container.remove(), LAST_RESORT_MS);
  if (document.readyState === 'complete') removeLate();
  else window.addEventListener('load', removeLate);
}

function paint(): void {
  const container = document.getElementById(INSTANT_PAINT_ID);
  if (container === null) return;
  // Only the home page's own address shows the home page first.
  if (window.location.pathname !== '/') {
    container.remove();
    return;
  }
  const asked = askEarly();
  const html = render(localStorage);
  if (html !== null) {
    show(container, html);
    return;
  }
  if (asked === null) {
    container.remove();
    return;
  }
  // Painted as soon as the month arrives, unless the app has taken over by then; until then
  // nothing covers the app, which may be up already with its loader.
  container.style.display = 'none';
  asked.text.then(
    (text) => {
      if (!container.isConnected || container.dataset.leaving !== undefined) return;
      const late = text === null ? null : render(withMonth(localStorage, asked, text));
      if (late === null) {
        container.remove();
        return;
      }
      show(container, late);
      container.style.display = '';
    },
    () => container.remove(),
  );
}

paint();
