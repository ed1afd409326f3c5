/*
 * Builds the app's settings once, when the module is first imported, from the Expo config and
 * build-time overrides. For a service address an override is used as it stands, and without one
 * the configured value goes through env.serviceAddress. The other settings come straight from the
 * config.
 */
import Constants from 'expo-constants';

import { env } from '@/platform/env';

import type { AppSettings } from '../../../app.config';

/**
 * Falls back to an empty object when the config has no settings, so the failure comes from
 * required and names the key.
 */
const configured = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<AppSettings>;

function required(key: keyof AppSettings): string {
  const value = configured[key];
  // Thrown while appSettings is being built, so one missing key makes the import itself fail. An
  // empty string passes, as just undefined is refused.
  if (value === undefined) throw new Error(`Setting ${key} is missing from the app config`);
  return value;
}

// EXPO_PUBLIC_* are inlined at build time; an unset one is undefined here.
const service = (explicit: string | undefined, key: keyof AppSettings) => explicit ?? env.serviceAddress(required(key));

/** Every web address and id the app uses, from EXPO_PUBLIC_* settings with their defaults. */
export const appSettings = {
  apiBaseUrl: service(process.env.EXPO_PUBLIC_API_BASE_URL, 'apiBaseUrl'),
  appWebUrl: service(process.env.EXPO_PUBLIC_APP_WEB_URL, 'appWebUrl'),
  feedbackBaseUrl: service(process.env.EXPO_PUBLIC_FEEDBACK_URL, 'feedbackBaseUrl'),
  pictureBaseUrl: service(process.env.EXPO_PUBLIC_PICTURE_URL, 'pictureBaseUrl'),
  helpSiteUrl: service(process.env.EXPO_PUBLIC_HELP_URL, 'helpSiteUrl'),
  storeUrl: required('storeUrl'),
  webVersionUrl: required('webVersionUrl'),
  appIconUrl: required('appIconUrl'),
  jakimWebsiteUrl: required('jakimWebsiteUrl'),
  qiblaFinderUrl: required('qiblaFinderUrl'),
  issuesUrl: required('issuesUrl'),
  developerPageUrl: required('developerPageUrl'),
  twitterUrl: required('twitterUrl'),
  devLogUrl: required('devLogUrl'),
  makerWebUrl: required('makerWebUrl'),
  telemetry: required('telemetry'),
  admobBannerId: required('admobBannerId'),
  admobTestDeviceIds: required('admobTestDeviceIds')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean),
};
