import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

const HEADINGS = '[role="heading"], h1, h2';
// A lazily loaded page may take a while to show its heading; past this, focus stays as it is.
const WAIT_MS = 5000;
const OPENER_WAIT_MS = 1000;

const shown = (element: Element) =>
  element.isConnected &&
  !element.closest('[aria-hidden="true"], [inert]') &&
  (element as HTMLElement).checkVisibility?.() !== false;

/** The page's own heading: the first one shown, the pages beneath being hidden. */
function pageHeading(): HTMLElement | null {
  for (const heading of document.querySelectorAll<HTMLElement>(HEADINGS)) if (shown(heading)) return heading;
  return null;
}

/** What to find the opener by when its element was drawn anew meanwhile (a page left stays mounted, not unchanged). */
interface Opener {
  element: Element;
  testId: string | null;
  label: string | null;
}

function openerNow({ element, testId, label }: Opener): HTMLElement | null {
  if (shown(element)) return element as HTMLElement;
  const candidates = testId
    ? document.querySelectorAll<HTMLElement>(`[data-testid="${CSS.escape(testId)}"]`)
    : label
      ? document.querySelectorAll<HTMLElement>(`[aria-label="${CSS.escape(label)}"]`)
      : [];
  for (const candidate of candidates) if (shown(candidate)) return candidate;
  return null;
}

function focus(element: HTMLElement) {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: false });
}

/**
 * Moves the keyboard focus with the pages, as a screen reader or keyboard user needs it: to the
 * new page's heading when one opens, and back to the control that opened a page when it closes.
 * Returns the function that stops following.
 */
export function followPageFocus(ref: NavigationContainerRef<ParamListBase>): () => void {
  const openers = new Map<string, Opener>();
  let current: string | undefined;
  // The last control focused on the page itself: a sheet or dialog that opened the next page
  // lives outside it, and is gone when the user comes back.
  let lastOnPage: Element | null = null;
  const onFocus = (event: FocusEvent) => {
    if (event.target instanceof Element && document.getElementById('root')?.contains(event.target)) {
      lastOnPage = event.target;
    }
  };
  document.addEventListener('focusin', onFocus);
  let pending: ReturnType<typeof setInterval> | undefined;
  const stop = () => {
    if (pending !== undefined) clearInterval(pending);
    pending = undefined;
  };

  const unsubscribe = ref.addListener('state', () => {
    const route = ref.isReady() ? ref.getCurrentRoute() : undefined;
    if (!route || route.key === current) return;
    const previous = current;
    current = route.key;
    // The first page of a start keeps the browser's own focus.
    if (previous === undefined) return;
    const left = document.activeElement;
    if (lastOnPage) {
      openers.set(previous, {
        element: lastOnPage,
        testId: lastOnPage.getAttribute('data-testid'),
        label: lastOnPage.getAttribute('aria-label'),
      });
    }
    const opener = openers.get(route.key);
    openers.delete(route.key);
    stop();
    const started = Date.now();
    const attempt = () => {
      const active = document.activeElement;
      // The new page put the focus somewhere of its own (a field): leave it there.
      if (active && active !== document.body && active !== left && shown(active)) return true;
      const again = opener ? openerNow(opener) : null;
      // The page returned to may take a moment to show its control again; its heading is the fallback.
      if (opener && !again && Date.now() - started < OPENER_WAIT_MS) return false;
      const target = again ?? pageHeading();
      if (target) focus(target);
      return target !== null;
    };
    pending = setInterval(() => {
      if (attempt() || Date.now() - started > WAIT_MS) stop();
    }, 50);
  });
  return () => {
    stop();
    unsubscribe();
    document.removeEventListener('focusin', onFocus);
  };
}
