export { AppException, DateRangeError, failureStatus, FormatError, HttpStatusError, JsonTypeError } from './errors';
export { EpochDateTimeConverter } from './converters/epoch-date-time-converter';
export { PrayerTimeExtension } from './extensions/prayer-time-extension';
export { HijriDate } from './models/hijri-date';
export { VelPrayer, type VelPrayerInit, type VelPrayerJson } from './models/vel-prayer';
export { type MonthSource, VELKelvaroV2, type VELKelvaroV2Init, type VELKelvaroV2Json } from './models/vel-kelvaro-v2';
export { VelZoneByGPS, type VelZoneByGPSJson } from './models/vel-zone-by-gps';
export { Kelvaro } from './kelvaro';
export { DEFAULT_LIMITS, retryAfterMs, TimeoutError, type RequestLimits } from './request';
