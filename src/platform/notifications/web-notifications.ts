import { checkId, checkScheduled } from './request-checks';
import type {
  NotificationPermission,
  NotificationPort,
  NotificationRequest,
  PendingNotification,
  TriggerMode,
} from './types';

/** Where the page keeps its pending requests, so a reload re-arms them. */
export const PENDING_KEY = 'notifications:pending';
// setTimeout takes at most 2^31-1 ms (under 25 days); longer waits are armed in steps.
const MAX_DELAY = 2 ** 31 - 1;

/** A pending request as the page stores it. */
export interface StoredRequest {
  id: number;
  title: string;
  body: string;
  /** Delivery instant, ms since 1970. */
  timestamp: number;
  channelId: string;
  sound?: string;
  mode: TriggerMode;
  summary?: string;
}

/** The browser services the adapter uses; injected so tests can stand in for them. */
export interface WebNotificationHost {
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  /** Absent where the browser has no Notification API. */
  notificationApi?: {
    permission(): 'default' | 'granted' | 'denied';
    requestPermission(): Promise<'default' | 'granted' | 'denied'>;
    show(title: string, options: { body: string; tag: string; timestamp?: number }): { close(): void };
  };
  playSound(name: string): void;
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const optionalText = (v: unknown) => v === undefined || typeof v === 'string';

/** An entry as `schedule` writes it; anything else in the stored list is dropped. */
export function isStoredRequest(entry: unknown): entry is StoredRequest {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return false;
  const e = entry as Record<string, unknown>;
  return (
    Number.isInteger(e.id) &&
    typeof e.title === 'string' &&
    typeof e.body === 'string' &&
    typeof e.timestamp === 'number' &&
    Number.isFinite(e.timestamp) &&
    typeof e.channelId === 'string' &&
    (e.mode === 'alarmClock' || e.mode === 'exactAllowWhileIdle') &&
    optionalText(e.sound) &&
    optionalText(e.summary)
  );
}

const PERMISSION = { default: 'undetermined', granted: 'granted', denied: 'denied' } as const;

/** Notifications for the web build: the Notification API, timers while the page is open, an audio element. */
export function createWebNotifications(host: WebNotificationHost) {
  let smallIcon: string | undefined;
  const timers = new Map<number, unknown>();
  const open: { close(): void }[] = [];

  const read = (): StoredRequest[] => {
    try {
      const list: unknown = JSON.parse(host.storage.getItem(PENDING_KEY) ?? '[]');
      // Each entry on its own: one damaged entry is dropped, the others stay armed.
      return Array.isArray(list) ? list.filter(isStoredRequest) : [];
    } catch {
      // A damaged list must not stop the app; the next run writes a good one.
      return [];
    }
  };
  const write = (list: StoredRequest[]) => host.storage.setItem(PENDING_KEY, JSON.stringify(list));

  const show = (entry: { id: number; title: string; body: string; sound?: string; timestamp?: number }) => {
    const api = host.notificationApi;
    // As on the phone: without the permission nothing shows and nothing sounds.
    if (api?.permission() !== 'granted') return;
    open.push(api.show(entry.title, { body: entry.body, tag: String(entry.id), timestamp: entry.timestamp }));
    // Named sounds only: the browser plays its own sound where the phone would use the system's.
    if (entry.sound) host.playSound(entry.sound);
  };

  const arm = (entry: StoredRequest) => {
    host.clearTimeout(timers.get(entry.id));
    const delay = entry.timestamp - host.now();
    timers.set(
      entry.id,
      host.setTimeout(
        () => {
          timers.delete(entry.id);
          if (delay > MAX_DELAY) return arm(entry);
          const current = read().find((e) => e.id === entry.id);
          // Cancelled or replaced since: the newer request has its own timer.
          if (!current || current.timestamp !== entry.timestamp) return;
          write(read().filter((e) => e.id !== entry.id));
          show({ ...current, body: current.summary ? `${current.body}\n${current.summary}` : current.body });
        },
        Math.min(Math.max(delay, 0), MAX_DELAY),
      ),
    );
  };

  return {
    // A page has no runs without its screen, and no home-screen widgets to redraw.
    handleBackgroundEvents(_onDelivered: () => Promise<void>) {},
    async initialize({ defaultSmallIcon }) {
      // Browsers keep their own icon; the name is kept so requests stay the same as on the phone.
      smallIcon = defaultSmallIcon;
      // Instants that passed while the page was closed are dropped, not shown late.
      const now = host.now();
      const live = read().filter((e) => e.timestamp > now);
      // Written back every start, so dropped and damaged entries leave the stored list.
      write(live);
      live.forEach(arm);
    },
    defaultSmallIcon: () => smallIcon,
    async createChannel() {
      // Browsers have no channels.
    },
    async schedule(request: NotificationRequest, at: number, mode: TriggerMode) {
      checkScheduled(request.id, at, host.now());
      const entry: StoredRequest = {
        id: request.id,
        title: request.title,
        body: request.body,
        timestamp: at,
        channelId: request.channel.id,
        sound: request.sound ?? request.channel.sound,
        mode,
        ...(request.bigText?.summary && { summary: request.bigText.summary }),
      };
      write([...read().filter((e) => e.id !== request.id), entry]);
      arm(entry);
    },
    async display(request: NotificationRequest) {
      checkId(request.id);
      show({ ...request, sound: request.sound ?? request.channel.sound, timestamp: request.timestamp });
    },
    async cancelAll() {
      for (const handle of timers.values()) host.clearTimeout(handle);
      timers.clear();
      write([]);
      open.splice(0).forEach((n) => n.close());
    },
    async pending(): Promise<PendingNotification[]> {
      return read().map(({ timestamp, summary: _summary, ...rest }) => ({ ...rest, at: timestamp }));
    },
    // The page's timers need no grant.
    canScheduleExactAlarms: async () => true,
    async openAlarmSettings() {},
    async notificationPermission(): Promise<NotificationPermission> {
      const api = host.notificationApi;
      return api ? PERMISSION[api.permission()] : 'denied';
    },
    async requestNotificationPermission(): Promise<NotificationPermission> {
      const api = host.notificationApi;
      return api ? PERMISSION[await api.requestPermission()] : 'denied';
    },
    // Browsers offer a page no site can open: the caller says where the site settings are.
    openNotificationSettings: async () => false,
    // Browsers offer no page for these; an honest no-op.
    isBatteryOptimizationEnabled: async () => false,
    async openBatteryOptimizationSettings() {},
    powerManagerInfo: async () => ({}),
    async openPowerManagerSettings() {},
  } satisfies NotificationPort;
}
