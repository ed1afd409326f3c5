/** Android channel importance: default 3, high 4. */
export type ChannelImportance = 3 | 4;
/** Android notification priority: default 0, high 1, max 2. */
export type NotificationPriority = 0 | 1 | 2;
/** How a scheduled notification is armed: an alarm-clock alarm, or an exact alarm allowed while idle. */
export type TriggerMode = 'alarmClock' | 'exactAllowWhileIdle';

/** A notification channel. Once created, a channel keeps these settings for good. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: ChannelImportance;
  /** Raw sound resource name; absent means the system's default notification sound. */
  sound?: string;
  vibration: boolean;
  lights: boolean;
  badge: boolean;
  bypassDnd: boolean;
}

/** One notification as the app describes it; the service creates its channel when missing. */
export interface NotificationRequest {
  /** Signed 32-bit; the service refuses others. A later request with the same id replaces it. */
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
  priority: NotificationPriority;
  category?: 'alarm' | 'reminder';
  /** "#AARRGGBB". */
  color?: string;
  /** Raw sound resource name; absent means the channel's sound. */
  sound?: string;
  /** Big-text style with the body as its text and this optional summary line; absent means plain. */
  bigText?: { summary?: string };
  /** Milliseconds since 1970 shown as the notification's time; absent means the posting time. */
  timestamp?: number;
}

/** A request waiting for its instant. */
export interface PendingNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  sound?: string;
  /** Milliseconds since 1970 at which it is delivered. */
  at: number;
  mode: TriggerMode;
}

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** What the phone maker's power manager is, for the auto-start advice. */
export interface PowerManagerInfo {
  manufacturer?: string;
  model?: string;
  version?: string;
  /** The maker's power-manager screen, when the phone has one. */
  activity?: string | null;
}

/** The local-notification service. */
export interface NotificationPort {
  /** Prepares the service. Registers no tap handler and asks for no permission. */
  initialize(options: { defaultSmallIcon: string }): Promise<void>;
  /**
   * Takes the service's events (delivery, dismissal), in a run woken for them without a screen
   * and while the app shows. Each delivery calls `onDelivered`; nothing else is read. Registered
   * at bundle load.
   */
  handleBackgroundEvents(onDelivered: () => Promise<void>): void;
  /** The small icon resource every notification carries unless it names its own. */
  defaultSmallIcon(): string | undefined;
  /** Creates the channel if missing; an existing channel with that id is left as it is. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Schedules at `at` (ms since 1970). Refuses an instant not after now and an id outside 32 bits. */
  schedule(request: NotificationRequest, at: number, mode: TriggerMode): Promise<void>;
  /** Shows the notification now. */
  display(request: NotificationRequest): Promise<void>;
  /** Cancels every pending and every shown notification of the app. */
  cancelAll(): Promise<void>;
  pending(): Promise<PendingNotification[]>;
  /** Whether exact alarms may be scheduled; undefined when the service cannot tell. */
  canScheduleExactAlarms(): Promise<boolean | undefined>;
  /** Opens the system screen that grants exact alarms. */
  openAlarmSettings(): Promise<void>;
  notificationPermission(): Promise<NotificationPermission>;
  /** Asks the user for the notification permission; answers the state afterwards. */
  requestNotificationPermission(): Promise<NotificationPermission>;
  /**
   * Opens the system's notification settings of the app (or of one channel). Answers false
   * where the platform has no such screen (a browser), so the caller can say where they are.
   */
  openNotificationSettings(channelId?: string): Promise<boolean>;
  isBatteryOptimizationEnabled(): Promise<boolean>;
  openBatteryOptimizationSettings(): Promise<void>;
  powerManagerInfo(): Promise<PowerManagerInfo>;
  /** Opens the maker's power-manager (auto-start) screen, where there is one. */
  openPowerManagerSettings(): Promise<void>;
}
