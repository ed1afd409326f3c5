/*
 * Runs the web adapter against a simulated browser page whose storage, notifications, sounds and
 * clock are plain objects and Jest's fake timers. A test schedules or displays through the port,
 * advances the clock, then reads what was shown, played and left in storage. The stored list
 * outlives a page, so a second page built from the first one's items plays the part of a reload.
 * The fake clock must be running before a request is scheduled, because delays are worked out from
 * it.
 */
import type { NotificationRequest } from './types';
import { createWebNotifications, PENDING_KEY, type WebNotificationHost } from './web-notifications';

const NOW = new Date('2030-06-21T12:00:00+08:00').getTime();
const HOUR = 3_600_000;

/**
 * A request with every optional path filled in, for tests to override. The spread is shallow, so
 * an override of `channel` must be a whole channel. The sound is set on both request and channel;
 * as the adapter falls back from one to the other, a silent request must clear both.
 */
function request(id: number, extra: Partial<NotificationRequest> = {}): NotificationRequest {
  return {
    id,
    title: "It's Dhuhr",
    body: 'in KL',
    channel: {
      id: 'Zuhr azan1 id',
      name: 'n',
      description: 'd',
      importance: 4,
      sound: 'azan_kurdhi2010',
      vibration: true,
      lights: false,
      badge: true,
      bypassDnd: false,
    },
    priority: 2,
    sound: 'azan_kurdhi2010',
    bigText: { summary: 'Salam Jumaat' },
    ...extra,
  };
}

/**
 * Each call is a separate page with its own storage, seeded from `stored`. `items` is handed back
 * so that another page can start from what this one left behind.
 */
function page(stored: Record<string, string> = {}, permission: 'default' | 'granted' | 'denied' = 'granted') {
  const items = new Map(Object.entries(stored));
  const shown: { title: string; body: string; closed: boolean }[] = [];
  const sounds: string[] = [];
  const host: WebNotificationHost = {
    storage: { getItem: (k) => items.get(k) ?? null, setItem: (k, v) => void items.set(k, v) },
    notificationApi: {
      permission: () => permission,
      requestPermission: async () => 'denied',
      show(title, { body }) {
        const entry = { title, body, closed: false };
        shown.push(entry);
        // Closing marks the entry but leaves it in `shown`, so a test can tell a closed
        // notification from one never shown.
        return { close: () => void (entry.closed = true) };
      },
    },
    playSound: (name) => void sounds.push(name),
    // The clock and the timers both come from Jest, so advancing time moves `now()` and fires due
    // timers in step.
    now: () => Date.now(),
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
  // Parses storage afresh on each call, and reads a page that has written nothing as an empty
  // list.
  const stored_ = () => JSON.parse(items.get(PENDING_KEY) ?? '[]');
  return { port: createWebNotifications(host), shown, sounds, stored: stored_, items };
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

it('keeps requests in storage and shows each at its instant with its sound, then forgets it', async () => {
  const { port, shown, sounds, stored } = page();
  await port.schedule(request(1), NOW + HOUR, 'alarmClock');
  expect(stored()).toEqual([
    {
      id: 1,
      title: "It's Dhuhr",
      body: 'in KL',
      timestamp: NOW + HOUR,
      channelId: 'Zuhr azan1 id',
      sound: 'azan_kurdhi2010',
      mode: 'alarmClock',
      summary: 'Salam Jumaat',
    },
  ]);
  // One millisecond short of the instant nothing may show; the next millisecond delivers.
  jest.advanceTimersByTime(HOUR - 1);
  expect(shown).toEqual([]);
  jest.advanceTimersByTime(1);
  // The summary becomes a second line of the body, since the host's `show` has no field for it.
  expect(shown).toEqual([{ title: "It's Dhuhr", body: 'in KL\nSalam Jumaat', closed: false }]);
  expect(sounds).toEqual(['azan_kurdhi2010']);
  expect(stored()).toEqual([]);
});

it('waits past the longest timer the browser allows', async () => {
  const { port, shown } = page();
  // Thirty days are 2,592,000,000 ms, above the limit of 2,147,483,647. The first timer only
  // re-arms, and the second waits the remaining 444,516,353 ms.
  await port.schedule(request(1), NOW + 30 * 24 * HOUR, 'alarmClock');
  jest.advanceTimersByTime(30 * 24 * HOUR - 1);
  expect(shown).toHaveLength(0);
  jest.advanceTimersByTime(1);
  expect(shown).toHaveLength(1);
});

it('replaces a request with the same id', async () => {
  const { port, shown, stored } = page();
  await port.schedule(request(1, { title: 'old' }), NOW + HOUR, 'alarmClock');
  await port.schedule(request(1, { title: 'new' }), NOW + 2 * HOUR, 'alarmClock');
  expect(stored()).toHaveLength(1);
  // Passes both instants, so the old request would have shown at one hour had its timer or stored
  // entry survived.
  jest.advanceTimersByTime(2 * HOUR);
  expect(shown.map((n) => n.title)).toEqual(['new']);
});

it('re-arms stored requests at load and drops those that passed while the page was closed', async () => {
  const earlier = page();
  await earlier.port.schedule(request(1), NOW + HOUR, 'alarmClock');
  await earlier.port.schedule(request(2), NOW + 3 * HOUR, 'alarmClock');
  // A closed page runs no timers, so the first page's are removed before the clock jumps.
  jest.clearAllTimers();
  jest.setSystemTime(NOW + 2 * HOUR);
  const later = page(Object.fromEntries(earlier.items));
  await later.port.initialize({ defaultSmallIcon: 'icon' });
  // Request 1 was due at one hour and it is now two, so it is dropped; request 2 has one hour
  // left.
  expect(later.stored().map((e: { id: number }) => e.id)).toEqual([2]);
  jest.advanceTimersByTime(HOUR);
  expect(later.shown).toHaveLength(1);
});

it('cancels every timer, stored request and shown notification', async () => {
  const { port, shown, stored } = page();
  await port.display(request(4));
  await port.schedule(request(1), NOW + HOUR, 'alarmClock');
  await port.cancelAll();
  jest.advanceTimersByTime(HOUR);
  expect(stored()).toEqual([]);
  // Exactly one entry, the displayed one and now closed: the scheduled request never showed.
  expect(shown).toEqual([expect.objectContaining({ closed: true })]);
});

// The text "{oops" makes `JSON.parse` throw, which reads as an empty list. The permission is
// checked before both the notification and its sound.
it('shows nothing and plays nothing without the permission, and reads a damaged list as empty', async () => {
  const { port, shown, sounds } = page({ [PENDING_KEY]: '{oops' }, 'denied');
  expect(await port.pending()).toEqual([]);
  await port.display(request(4));
  expect(shown).toEqual([]);
  expect(sounds).toEqual([]);
});

it.each([
  ['default', 'undetermined'],
  ['granted', 'granted'],
  ['denied', 'denied'],
] as const)('reads the browser permission %s as %s', async (browser, expected) => {
  expect(await page({}, browser).port.notificationPermission()).toBe(expected);
});

it('refuses what the phone refuses, and allows exact alarms', async () => {
  const { port } = page();
  // An instant equal to now is refused too, as it must be strictly later.
  await expect(port.schedule(request(1), NOW, 'alarmClock')).rejects.toThrow(/future/);
  // 2^31 is one above the largest signed 32-bit integer.
  await expect(port.schedule(request(2 ** 31), NOW + HOUR, 'alarmClock')).rejects.toThrow(RangeError);
  expect(await port.canScheduleExactAlarms()).toBe(true);
});

it('drops each damaged entry of the stored list on its own and keeps the good ones armed', async () => {
  // Has neither sound nor summary, so it also shows that both may be absent.
  const good = { id: 7, title: 'Asr', body: 'in KL', timestamp: NOW + HOUR, channelId: 'c', mode: 'alarmClock' };
  // Each bad entry breaks one rule of `isStoredRequest`. The last three have ids of their own, so
  // a survivor would show up in the pending list.
  const list = [
    null,
    42,
    'text',
    [],
    { ...good, id: 'seven' },
    { ...good, id: 8, timestamp: null },
    { ...good, id: 9, mode: 'soon' },
    { ...good, id: 10, sound: 3 },
    good,
  ];
  const { port, shown, stored } = page({ [PENDING_KEY]: JSON.stringify(list) });
  await port.initialize({ defaultSmallIcon: 'icon' });
  expect((await port.pending()).map((p) => p.id)).toEqual([7]);
  // `initialize` writes the filtered list back, so the damaged entries leave storage as well.
  expect(stored()).toEqual([good]);
  jest.advanceTimersByTime(HOUR);
  expect(shown.map((s) => s.title)).toEqual(['Asr']);
});

it('shows a reminder (a negative id, the default sound) at its instant beside the prayer it announces', async () => {
  const { port, shown, sounds, stored } = page();
  const reminder = request(-235_000_003, {
    title: 'Asr in 10 minutes (4:35 PM)',
    channel: { ...request(1).channel, id: 'Reminder id', sound: undefined },
    sound: undefined,
    bigText: {},
  });
  await port.schedule(reminder, NOW + HOUR - 10 * 60_000, 'alarmClock');
  await port.schedule(request(1), NOW + HOUR, 'alarmClock');
  expect(stored().map((e: { id: number }) => e.id)).toEqual([-235_000_003, 1]);
  jest.advanceTimersByTime(HOUR - 10 * 60_000);
  expect(shown.map((n) => n.title)).toEqual(['Asr in 10 minutes (4:35 PM)']);
  // Without a sound on the request or its channel, nothing is passed to `playSound`.
  expect(sounds).toEqual([]);
  jest.advanceTimersByTime(10 * 60_000);
  expect(shown.map((n) => n.title)).toEqual(['Asr in 10 minutes (4:35 PM)', "It's Dhuhr"]);
});
