import type { NotificationPort } from './types';

export const notifications = {
  initializedWith: undefined as { defaultSmallIcon: string } | undefined,
  async initialize(options: { defaultSmallIcon: string }) {
    this.initializedWith = options;
  },
  defaultSmallIcon() {
    return this.initializedWith?.defaultSmallIcon;
  },
} satisfies NotificationPort & { initializedWith: { defaultSmallIcon: string } | undefined };
