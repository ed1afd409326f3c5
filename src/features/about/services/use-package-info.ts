import { useEffect, useState } from 'react';

import { packageInfo } from '@/platform/package-info';
import type { PackageInfo } from '@/platform/package-info/types';

/** The installed package's information; undefined while it is being read. */
export function usePackageInfo(): PackageInfo | undefined {
  const [info, setInfo] = useState<PackageInfo>();
  useEffect(() => {
    let live = true;
    packageInfo.read().then(
      (read) => live && setInfo(read),
      // The platform always knows its own package; should it not, the tile keeps its spinner.
      (error: unknown) => console.warn('Package information unavailable', error),
    );
    return () => {
      live = false;
    };
  }, []);
  return info;
}
