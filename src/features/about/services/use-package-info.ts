import { useState } from 'react';

import { packageInfo } from '@/platform/package-info';
import type { PackageInfo } from '@/platform/package-info/types';
import { useAsyncEffect } from '@/shared/utils/use-async-effect';

/** The installed package's information; undefined while it is being read. */
export function usePackageInfo(): PackageInfo | undefined {
  const [info, setInfo] = useState<PackageInfo>();
  useAsyncEffect(async (live) => {
    try {
      const read = await packageInfo.read();
      if (live()) setInfo(read);
    } catch (error) {
      // The platform always knows its own package; should it not, the tile keeps its spinner.
      console.warn('Package information unavailable', error);
    }
  }, []);
  return info;
}
