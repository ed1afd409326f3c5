/*
 * Checks the long-press rule as a plain function of two flags, whether developer mode is on and
 * whether this is the page's first try. The table covers the four combinations, and the walk then
 * feeds each result into the next press.
 */
import { developerModeDiscovery } from './developer-mode';

describe('developer-mode discovery by long press', () => {
  it.each([
    [
      'hidden, first press: the sunglasses only',
      false,
      true,
      { toast: 'sunglasses', firstTry: false, unlock: false, openDebugDialog: false },
    ],
    [
      'hidden, second press: discovered, debug dialog',
      false,
      false,
      { toast: 'discovered', firstTry: false, unlock: true, openDebugDialog: true },
    ],
    [
      'discovered, first press: the debug dialog, no toast',
      true,
      true,
      { toast: null, firstTry: true, unlock: false, openDebugDialog: true },
    ],
    [
      'discovered, later press: the debug dialog, no toast',
      true,
      false,
      { toast: null, firstTry: false, unlock: false, openDebugDialog: true },
    ],
  ] as const)('%s', (_case, developerOption, firstTry, step) => {
    expect(developerModeDiscovery(developerOption, firstTry)).toEqual(step);
  });

  it('walks the sequence: face, then discovery, then the dialog on every press', () => {
    let developerOption = false;
    let firstTry = true;
    const toasts: (string | null)[] = [];
    for (let press = 0; press < 4; press++) {
      const step = developerModeDiscovery(developerOption, firstTry);
      firstTry = step.firstTry;
      // unlock is true only on the discovering press, so it is or-ed in. Plain assignment would
      // turn the option off on the third press, and the fourth would discover it again.
      developerOption ||= step.unlock;
      toasts.push(step.toast);
    }
    expect(toasts).toEqual(['sunglasses', 'discovered', null, null]);
  });
});
