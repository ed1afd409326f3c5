// The library's own request validators, as its JavaScript runs them before the native bridge.
import validateAndroidChannel from 'react-native-notify-kit/dist/validators/validateAndroidChannel.js';
import validateNotification from 'react-native-notify-kit/dist/validators/validateNotification.js';
import validateTrigger from 'react-native-notify-kit/dist/validators/validateTrigger.js';

import { toNotifyKitChannel, toNotifyKitNotification, toNotifyKitTrigger } from './notify-kit-request';
import { checkId, checkScheduled } from './request-checks';
import type {
  NotificationChannel,
  NotificationPermission,
  NotificationPort,
  NotificationRequest,
  PendingNotification,
  PowerManagerInfo,
  TriggerMode,
} from './types';

type Operation = keyof NotificationPort;

/** One call as the fake saw it, in order. */
export type FakeCall =
  | { op: 'schedule'; request: NotificationRequest; at: number; mode: TriggerMode }
  | { op: 'display'; request: NotificationRequest }
  | { op: Exclude<Operation, 'schedule' | 'display'>; args: unknown[] };

/** Runs one of the library's validators and words its refusal as the library does. */
function asLibrary(operation: string, validate: () => unknown): void {
  try {
    validate();
  } catch (error) {
    throw new Error(`notifee.${operation}(*) ${(error as Error).message}`);
  }
}

/**
 * A stand-in for the phone's service. Every channel and request goes through the library's own
 * validators, as the native adapter hands it over, so a test fails on what a phone would refuse.
 * Records every call and keeps channels, pending and shown.
 */
export function createFakeNotifications() {
  const state = {
    initializedWith: undefined as { defaultSmallIcon: string } | undefined,
    calls: [] as FakeCall[],
    /** Channels by id, as first created. */
    channels: new Map<string, NotificationChannel>(),
    /** Pending requests by id; a later one with the same id replaces it. */
    scheduled: new Map<number, { request: NotificationRequest; at: number; mode: TriggerMode }>(),
    shown: [] as NotificationRequest[],
    exactAlarms: true as boolean | undefined,
    permission: 'granted' as NotificationPermission,
    /** What a permission request turns the state into. */
    permissionAfterRequest: 'granted' as NotificationPermission,
    batteryOptimized: false,
    powerManager: {} as PowerManagerInfo,
    now: () => Date.now(),
    /** What a delivery calls, as the app handed it over. */
    onDelivered: undefined as (() => Promise<void>) | undefined,
  };
  let failures: { op: Operation; when: (call: FakeCall) => boolean; error: unknown; times: number }[] = [];

  const record = (call: FakeCall) => {
    state.calls.push(call);
    const failure = failures.find((f) => f.op === call.op && f.times > 0 && f.when(call));
    if (failure) {
      failure.times -= 1;
      throw failure.error;
    }
  };
  const plain = (op: FakeCall['op'], ...args: unknown[]) => record({ op, args } as FakeCall);
  const keepChannel = (channel: NotificationChannel) => {
    asLibrary('createChannel', () => validateAndroidChannel(toNotifyKitChannel(channel)));
    if (!state.channels.has(channel.id)) state.channels.set(channel.id, { ...channel });
  };
  const smallIcon = () => state.initializedWith?.defaultSmallIcon;

  const port = {
    async initialize(options: { defaultSmallIcon: string }) {
      plain('initialize', options);
      state.initializedWith = options;
    },
    handleBackgroundEvents(onDelivered: () => Promise<void>) {
      plain('handleBackgroundEvents');
      state.onDelivered = onDelivered;
    },
    defaultSmallIcon: () => state.initializedWith?.defaultSmallIcon,
    async createChannel(channel: NotificationChannel) {
      plain('createChannel', channel);
      keepChannel(channel);
    },
    async schedule(request: NotificationRequest, at: number, mode: TriggerMode) {
      record({ op: 'schedule', request, at, mode });
      checkScheduled(request.id, at, state.now());
      keepChannel(request.channel);
      asLibrary('createTriggerNotification', () => validateNotification(toNotifyKitNotification(request, smallIcon())));
      asLibrary('createTriggerNotification', () => validateTrigger(toNotifyKitTrigger(at, mode)));
      state.scheduled.set(request.id, { request, at, mode });
    },
    async display(request: NotificationRequest) {
      record({ op: 'display', request });
      checkId(request.id);
      keepChannel(request.channel);
      asLibrary('displayNotification', () => validateNotification(toNotifyKitNotification(request, smallIcon())));
      state.shown.push(request);
    },
    async cancelAll() {
      plain('cancelAll');
      state.scheduled.clear();
      state.shown.length = 0;
    },
    async pending(): Promise<PendingNotification[]> {
      plain('pending');
      return [...state.scheduled.values()].map(({ request, at, mode }) => ({
        id: request.id,
        title: request.title,
        body: request.body,
        channelId: request.channel.id,
        sound: request.sound,
        at,
        mode,
      }));
    },
    async canScheduleExactAlarms() {
      plain('canScheduleExactAlarms');
      return state.exactAlarms;
    },
    async openAlarmSettings() {
      plain('openAlarmSettings');
    },
    async notificationPermission() {
      plain('notificationPermission');
      return state.permission;
    },
    async requestNotificationPermission() {
      plain('requestNotificationPermission');
      state.permission = state.permissionAfterRequest;
      return state.permission;
    },
    async openNotificationSettings(channelId?: string) {
      plain('openNotificationSettings', channelId);
      return true;
    },
    async isBatteryOptimizationEnabled() {
      plain('isBatteryOptimizationEnabled');
      return state.batteryOptimized;
    },
    async openBatteryOptimizationSettings() {
      plain('openBatteryOptimizationSettings');
    },
    async powerManagerInfo() {
      plain('powerManagerInfo');
      return state.powerManager;
    },
    async openPowerManagerSettings() {
      plain('openPowerManagerSettings');
    },
  } satisfies NotificationPort;

  return Object.assign(state, port, {
    /** Makes the next `times` calls of `op` that match `when` throw `error`. */
    failOn(op: Operation, error: unknown, options: { when?: (call: FakeCall) => boolean; times?: number } = {}) {
      failures.push({ op, error, when: options.when ?? (() => true), times: options.times ?? 1 });
    },
    /** Pending requests in delivery order. */
    pendingList() {
      return [...state.scheduled.values()].sort((a, b) => a.at - b.at);
    },
    reset() {
      state.initializedWith = undefined;
      state.calls.length = 0;
      state.channels.clear();
      state.scheduled.clear();
      state.shown.length = 0;
      state.exactAlarms = true;
      state.permission = 'granted';
      state.permissionAfterRequest = 'granted';
      state.batteryOptimized = false;
      state.powerManager = {};
      state.now = () => Date.now();
      state.onDelivered = undefined;
      failures = [];
    },
  });
}

export const notifications = createFakeNotifications();
