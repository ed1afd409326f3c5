import { reloadAppAsync } from 'expo';

import type { AppRestartPort } from './types';

export const appRestart = {
  // The same bundle started again from its entry, in release builds too.
  restart: () => reloadAppAsync('Restart asked by the user'),
} satisfies AppRestartPort;
