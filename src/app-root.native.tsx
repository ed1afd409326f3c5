import type { Main as MainType } from './main';

let Main: typeof MainType | undefined;

/**
 * The app's root, loaded when an activity first draws it. Headless runs (widget redraws,
 * notification events) load this bundle too but never draw a root, so they never load the app's
 * pages, navigation, UI kit or ads.
 */
export function AppRoot() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a synchronous load, so the first frame is the app's
  Main ??= (require('./main') as typeof import('./main')).Main;
  return <Main />;
}
