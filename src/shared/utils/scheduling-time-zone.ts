/** Malaysia's zone: every scheduled instant is computed here, whatever zone the phone is set to. */
export const MALAYSIA_TIME_ZONE = 'Asia/Kuala_Lumpur';

let zone: string | undefined;

/**
 * Sets the scheduling zone. The engine's Intl data holds the zone database; Malaysia has kept
 * UTC+8 without daylight saving since 1982, so a fixed offset is exact where Intl lacks it.
 */
export async function configureLocalTimeZone(): Promise<void> {
  try {
    new Intl.DateTimeFormat('en', { timeZone: MALAYSIA_TIME_ZONE }).format(0);
    zone = MALAYSIA_TIME_ZONE;
  } catch {
    zone = '+08:00';
  }
}

/** The zone name (or fixed offset) used for all scheduling. */
export function schedulingTimeZone(): string {
  if (!zone) throw new Error('The scheduling time zone is not configured yet');
  return zone;
}
