import type { VelPrayer } from '../models/vel-prayer';

const IMSAK_BEFORE_FAJR_MS = 600_000;
const DHUHA_AFTER_SYURUK_MS = 1_680_000;

/** The two times derived from a day's own: Imsak and Dhuha. */
export class PrayerTimeExtension {
  /** Ten minutes before Fajr. */
  static imsak(p: VelPrayer): Date {
    return new Date(p.fajr.getTime() - IMSAK_BEFORE_FAJR_MS);
  }

  /** Twenty-eight minutes after Syuruk. */
  static dhuha(p: VelPrayer): Date {
    return new Date(p.syuruk.getTime() + DHUHA_AFTER_SYURUK_MS);
  }
}
