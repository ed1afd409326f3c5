import type { PageInertPort } from './types';

/** The app's root element; dialogs are drawn in their own layers outside it. */
const ROOT_ID = 'root';

let holders = 0;

function apply() {
  const root = document.getElementById(ROOT_ID);
  if (root === null) return;
  if (holders > 0) root.setAttribute('inert', '');
  else root.removeAttribute('inert');
}

export const pageInert = {
  hold() {
    holders += 1;
    apply();
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      holders -= 1;
      apply();
    };
  },
} satisfies PageInertPort;
