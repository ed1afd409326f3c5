import type { NotificationPort } from './types';

let smallIcon: string | undefined;

export const notifications = {
  async initialize({ defaultSmallIcon }) {
    // Browsers keep their own icon; the name is kept so requests stay the same as on the phone.
    smallIcon = defaultSmallIcon;
  },
  defaultSmallIcon: () => smallIcon,
} satisfies NotificationPort;
