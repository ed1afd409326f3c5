/**
 * Inlined into the web build's page right after the root element, so it runs before the app's
 * bundle: paints today's cached times into #instant-paint, or removes the container.
 */
import { INSTANT_PAINT_ID } from '@/platform/env/types';
import { toLocaleName } from '@/platform/locale/types';

import { renderInstantPaint } from './render-instant-paint';

/** The app removes the frame once its own list is up; this only covers a start that never gets there. */
const LAST_RESORT_MS = 10_000;

function paint(): void {
  const container = document.getElementById(INSTANT_PAINT_ID);
  if (container === null) return;
  // Only the home page's own address shows the home page first.
  if (window.location.pathname !== '/') {
    container.remove();
    return;
  }
  let html: string | null = null;
  try {
    html = renderInstantPaint(localStorage, new Date(), {
      localeName: toLocaleName(navigator.language || 'en-US'),
      prefersDark: window.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false,
    });
  } catch {
    // No storage (a locked-down browser): the app starts as it always has.
  }
  if (html === null) {
    container.remove();
    return;
  }
  container.innerHTML = html;
  window.addEventListener('load', () => setTimeout(() => container.remove(), LAST_RESORT_MS));
}

paint();
