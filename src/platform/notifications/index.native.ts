import notifee from 'react-native-notify-kit';

import type { NotificationPort } from './types';

let smallIcon: string | undefined;

export const notifications = {
  async initialize({ defaultSmallIcon }) {
    // The library has no global icon: keep it for every notification built through this port.
    smallIcon = defaultSmallIcon;
    // Touching the native module now makes a missing link fail start-up, not the first azan.
    await notifee.isChannelCreated('__probe__');
  },
  defaultSmallIcon: () => smallIcon,
} satisfies NotificationPort;
