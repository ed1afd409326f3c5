export { VelApiFetch } from './vel-api-fetch';
export { PrayDataHandler, init, today, notificationTimes, widgetTitle } from './pray-data-handler';
export { TimeFormat, currentAppLanguage, dateLocale, type AppLanguage } from './time-format';
export { monthCacheKey, timetableFileName, ZONE_CODE_PATTERN } from './cache-keys';
export { DateTimeUtil } from './date-time-util';
export { localToday, type LocalDay } from './local-date';
export {
  clockMinutesBetween,
  type DayStarts,
  hoursAndMinutes,
  NEXT_PRAYER_KEYS,
  nextChangeAt,
  nextPrayer,
  type NextPrayer,
  type NextPrayerKey,
} from './next-prayer';
