import { AppException, FormatError, Kelvaro } from 'kelvaro-api-client';

import { deviceInfo } from '@/platform/device-info';
import { packageInfo } from '@/platform/package-info';
import { appSettings } from '@/shared/utils/settings';

import { CheckVersionResponse } from '../models/check-version-response';

/** The oldest Android API level (6.0) on which an update is offered. */
export const MIN_API_LEVEL = 23;

/** The request could not reach the service or its answer broke off: no connection, for example. */
export class NetworkError extends AppException {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'NetworkError';
  }
}

/** The release-notes page of the app's web address. */
export const releaseNotesUrl = () => `${appSettings.appWebUrl.replace(/\/+$/, '')}/changelog`;

/** The installed build number as a decimal integer; anything else is an error. */
export function parseBuildNumber(text: string): number {
  if (!/^\d+$/.test(text)) throw new FormatError(`Installed build number is not a decimal integer: "${text}"`);
  return Number(text);
}

/** True exactly when the release's build is newer than the installed one; names play no part. */
export function isNewerBuild(
  installedBuildNumber: string,
  release: Pick<CheckVersionResponse, 'buildNumber'>,
): boolean {
  return parseBuildNumber(installedBuildNumber) < release.buildNumber;
}

async function fetchBody(url: string): Promise<string> {
  try {
    // The app's one HTTP client, within its time limit.
    return (await Kelvaro.request(url, undefined, (response) => response.text())).body;
  } catch (error) {
    throw new NetworkError(`Could not reach ${url}: ${String(error)}`, { cause: error });
  }
}

/** Asks the app's web address for the latest release. */
export const UpdateCheckerService = {
  /** Whether a newer build exists; never on Android releases below 6.0, which are asked nothing. */
  async updatesAvailable(): Promise<boolean> {
    const level = await deviceInfo.apiLevel();
    if (level !== null && level < MIN_API_LEVEL) return false;
    const installed = await packageInfo.read();
    const release = await UpdateCheckerService.getUpdateInfo();
    return isNewerBuild(installed.buildNumber, release);
  },

  /** The latest release. The status is not examined: any answer must be the release's JSON. */
  async getUpdateInfo(): Promise<CheckVersionResponse> {
    const body = await fetchBody(`${appSettings.appWebUrl.replace(/\/+$/, '')}/api/check_version`);
    let json: unknown;
    try {
      json = JSON.parse(body);
    } catch {
      throw new FormatError('Response body is not valid JSON');
    }
    return CheckVersionResponse.fromJson(json);
  },
};
