import { BackHandler } from 'react-native';

import type { BackHandlerPort } from './types';

/** Android: the hardware Back button; the latest listener is asked first. */
export const backHandler = {
  hold(onBack) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return async () => subscription.remove();
  },
} satisfies BackHandlerPort;
