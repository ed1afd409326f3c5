import type { AppRestartPort } from './types';

export const appRestart = {
  async restart() {
    // The app's start address, not the current page: a restart begins at the home page, whose
    // first build runs the start-up work (the scheduling gate among it).
    window.location.replace(new URL('/', window.location.href).toString());
  },
} satisfies AppRestartPort;
