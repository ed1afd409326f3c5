/** The local-notification service. Scheduling and channels grow on this port. */
export interface NotificationPort {
  /** Prepares the service. Registers no tap handler and asks for no permission. */
  initialize(options: { defaultSmallIcon: string }): Promise<void>;
  /** The small icon resource every notification carries unless it names its own. */
  defaultSmallIcon(): string | undefined;
}
