import { useEffect, useRef } from 'react';

import { useLocaleProvider, useSettingProvider } from '@/providers';
import { runDetached } from '@/shared/utils/run-detached';

import { Homescreen } from './homescreen';

/**
 * Redraws the home-screen widgets whenever the app language or the time form changes, so they
 * speak as the app does. The first render does nothing: the home page's load hands both over.
 */
export function useWidgetsFollowDisplay(): void {
  const { appLocale } = useLocaleProvider();
  const { use12hour } = useSettingProvider();
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    runDetached(Homescreen.saveDisplayAndUpdateWidget());
  }, [appLocale, use12hour]);
}
