import type { NavigationContainerRef } from '@react-navigation/native';

import { telemetry } from '@/platform/telemetry';

import type { RootStackParamList } from './routes';

/**
 * Reports each change of page to analytics: attach `onReady` and `onStateChange` to the
 * navigation container. Returning to a page is a change too; a re-render is not.
 */
export function createScreenViewObserver(ref: NavigationContainerRef<RootStackParamList>) {
  let current: string | undefined;
  const report = () => {
    const name = ref.isReady() ? ref.getCurrentRoute()?.name : undefined;
    if (name && name !== current) telemetry.logScreenView(name);
    current = name;
  };
  return { onReady: report, onStateChange: report };
}
