import { AppException, FormatError, Kelvaro, TimeoutError, VELKelvaroV2 } from 'kelvaro-api-client';

import { env } from '@/platform/env';
import { files } from '@/platform/files';
import type { LocalFile } from '@/platform/files/types';
import { telemetry } from '@/platform/telemetry';
import { preferences } from '@/prefs/default-store';
import type { MonthCacheKey } from '@/prefs/keys';
import { DebugToast } from '@/shared/utils/debug-toast';
import { runDetached } from '@/shared/utils/run-detached';

import { cachedMonthFault, type ExpectedMonth } from './cached-month-check';
import { monthCacheKey, timetableFileName } from './cache-keys';
import { localToday } from './local-date';

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46]; // "%PDF"

function startsLikePdf(bytes: Uint8Array): boolean {
  return PDF_MAGIC.every((byte, i) => bytes[i] === byte);
}

/** Fetch-or-cache front of the prayer-time service: one request per zone and month. */
export class VelApiFetch {
  private constructor() {}

  /** The current local month of the zone, from the store when it holds it, else from the service. */
  static async fetchVel(zone: string): Promise<VELKelvaroV2> {
    const { year, month } = localToday();
    return VelApiFetch.fetchVelMonth(zone, year, month);
  }

  /** A given month of the zone (the next one, for a count past the month's last Isyak), cached alike. */
  static async fetchVelMonth(zone: string, year: number, month: number): Promise<VELKelvaroV2> {
    const key = monthCacheKey(zone, year, month);
    const cached = VelApiFetch._readFromCache(key, { zone, year, month });
    if (cached !== undefined) return cached;
    const fresh =
      (await VelApiFetch._takeEarlyAnswer(zone, year, month)) ?? (await Kelvaro.getKelvaroV2(zone, year, month));
    runDetached(VelApiFetch._saveToCache(key, fresh));
    return fresh;
  }

  /**
   * The month the web page asked for before the bundle ran, if it did and the answer is the
   * whole month asked for; otherwise undefined, and the ordinary request (with its errors) follows.
   * An early request still unanswered after the client's time limit fails as a time-out, as the
   * ordinary one would: the service is not answering.
   */
  static async _takeEarlyAnswer(zone: string, year: number, month: number): Promise<VELKelvaroV2 | undefined> {
    const early = env.takeEarlyMonth(zone, year, month);
    if (early === undefined) return undefined;
    let json: unknown;
    try {
      json = await Kelvaro.withinTimeLimit(early);
    } catch (error) {
      if (error instanceof TimeoutError) {
        throw new AppException(`Error fetching prayer times: ${String(error)}`, { cause: error });
      }
      telemetry.recordError(error, { fatal: false });
      return undefined;
    }
    try {
      if (json === null) return undefined;
      const answer = VELKelvaroV2.fromJson(json);
      if (cachedMonthFault(answer, { zone, year, month })) return undefined;
      telemetry.logEvent('api_fetch', { type: 'early' });
      return answer;
    } catch (error) {
      telemetry.recordError(error, { fatal: false });
      return undefined;
    }
  }

  /**
   * The current month fetched afresh from the service, saved in place of the one cached: the
   * refresh once the service can be reached again after the saved month was shown offline.
   */
  static async refreshVel(zone: string): Promise<VELKelvaroV2> {
    const { year, month } = localToday();
    const fresh = await Kelvaro.getKelvaroV2(zone, year, month);
    await VelApiFetch._saveToCache(monthCacheKey(zone, year, month), fresh);
    return fresh;
  }

  /**
   * The month cached under the key, or undefined. An entry that cannot be read, or that is not
   * the whole month asked for, is removed, so the caller fetches the month again instead of
   * showing it (or failing on it) until the month ends.
   */
  static _readFromCache(key: MonthCacheKey, expected?: ExpectedMonth): VELKelvaroV2 | undefined {
    const store = preferences();
    const value = store.getRaw(key);
    if (value === undefined) return undefined;
    DebugToast.show('Using cached response');
    telemetry.logEvent('api_fetch', { type: 'cached' });
    try {
      if (typeof value !== 'string') throw new FormatError(`Cached month ${key} is not a text`);
      const month = VELKelvaroV2.fromJson(JSON.parse(value));
      const fault = expected && cachedMonthFault(month, expected);
      if (fault) throw new FormatError(`Cached month ${key} ${fault}`);
      return month;
    } catch (error) {
      telemetry.recordError(error, { fatal: false });
      runDetached(store.remove(key));
      return undefined;
    }
  }

  static _saveToCache(key: MonthCacheKey, month: VELKelvaroV2): Promise<void> {
    return preferences().set(key, JSON.stringify(month.toJson()));
  }

  /**
   * The current month's PDF timetable of the zone in the temporary directory, downloaded once a
   * month. Only a PDF answered with status 200 is kept, so a failed download is never taken for it.
   */
  static async downloadJadualSolat(zone: string): Promise<LocalFile> {
    const { year, month } = localToday();
    const file = files.temporaryFile(timetableFileName(zone, year, month));
    if (await files.exists(file)) return file;
    const { status, body } = await Kelvaro.request(
      Kelvaro.getJadualSolatDownloadUrl(zone, year, month),
      undefined,
      async (response) => (response.status === 200 ? new Uint8Array(await response.arrayBuffer()) : undefined),
      // A month's PDF is drawn on its first request and may be large on a slow line.
      { timeoutMs: 30_000 },
    );
    if (status !== 200 || !body) {
      throw new AppException(`Failed to download the timetable. Status code: ${status}`);
    }
    const bytes = body;
    if (!startsLikePdf(bytes)) {
      throw new AppException(`Failed to download the timetable: the answer is not a PDF. Status code: ${status}`);
    }
    await files.writeBytes(file, bytes);
    return file;
  }
}
