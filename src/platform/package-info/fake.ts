/*
 * An in-memory package-info port: reads answer from a mutable `info`, and while a hold is on they
 * park their callbacks in a shared list that the release empties.
 */
import type { PackageInfo, PackageInfoPort } from './types';

const DEFAULT_INFO: PackageInfo = { appName: 'Tamiro', version: '1.2.3', buildNumber: '45' };

/** Answers `info`; `hold()` keeps the next reads pending until `release()`, to see the loading state. */
function createFakePackageInfo() {
  let waiting: (() => void)[] | undefined;
  const state = {
    info: { ...DEFAULT_INFO },
    hold() {
      waiting = [];
    },
    release() {
      const resolve = waiting ?? [];
      waiting = undefined;
      for (const done of resolve) done();
    },
    reset() {
      state.info = { ...DEFAULT_INFO };
      waiting = undefined;
    },
    async read(): Promise<PackageInfo> {
      if (waiting) await new Promise<void>((done) => waiting?.push(done));
      // Copied after the wait, so an `info` changed during the hold is what the read answers.
      return { ...state.info };
    },
  } satisfies PackageInfoPort & Record<string, unknown>;
  return state;
}

export const packageInfo = createFakePackageInfo();
