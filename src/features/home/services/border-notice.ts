import type { VelPrayer } from 'kelvaro-api-client';

import { type DayStarts, NEXT_PRAYER_KEYS, type NextPrayerKey } from '@/data/next-prayer';
import { distanceKm, GAZETTEER, type GazetteerTown } from '@/platform/location/gazetteer';

/** A place of another zone this near the phone's position may keep other times. */
export const BORDER_KM = 5;
/** The least difference, in minutes, worth a notice. */
export const BORDER_MINUTES = 2;

/** Where the zone was found from, as stored: "latitude,longitude"; absent or empty when picked by hand. */
export function readZonePosition(stored: string | undefined): { lat: number; lng: number } | undefined {
  if (!stored) return undefined;
  const [lat, lng] = stored.split(',').map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined;
}

/** The pair of zones a notice is about, the same whichever zone is the user's. */
export function zonePair(a: string, b: string): string {
  return [a, b].sort().join('|');
}

/** The pairs already dismissed, from their stored text ("SGR01|WLY01,JHR02|JHR03"). */
export function dismissedPairs(stored: string | undefined): Set<string> {
  return new Set((stored ?? '').split(',').filter(Boolean));
}

/** The gazetteer's places within `BORDER_KM` of the position, nearest first. */
export function placesNear(lat: number, lng: number, towns: readonly GazetteerTown[] = GAZETTEER): GazetteerTown[] {
  return towns
    .map((town) => ({ town, km: distanceKm(lat, lng, town.lat, town.lng) }))
    .filter(({ km }) => km <= BORDER_KM)
    .sort((a, b) => a.km - b.km)
    .map(({ town }) => town);
}

/** How a neighbouring zone's day differs most from the user's. */
export interface TimeDifference {
  prayer: NextPrayerKey;
  minutes: number;
  /** The neighbour's time is the later one. */
  later: boolean;
}

/** The prayer whose start differs most between the two days, when by `BORDER_MINUTES` or more. */
export function largestDifference(own: DayStarts, other: DayStarts): TimeDifference | undefined {
  let best: TimeDifference | undefined;
  for (const prayer of NEXT_PRAYER_KEYS) {
    const delta = Math.round((other[prayer].getTime() - own[prayer].getTime()) / 60_000);
    const minutes = Math.abs(delta);
    if (minutes >= BORDER_MINUTES && (best === undefined || minutes > best.minutes)) {
      best = { prayer, minutes, later: delta > 0 };
    }
  }
  return best;
}

/** A notice to show: the neighbouring zone, its day and how it differs. */
export interface BorderNotice extends TimeDifference {
  zone: string;
  day: VelPrayer;
}

/** What the search asks of the world: the zone of a place and a zone's day. */
export interface BorderLookups {
  zoneAt(lat: number, lng: number): Promise<string>;
  dayOf(zone: string): Promise<VelPrayer>;
}

/**
 * The notice for a zone found from `position`: the first neighbouring zone (nearest place first)
 * not yet dismissed with the user's zone whose times today differ enough. A place whose zone
 * cannot be learnt is passed over; none found, undefined.
 */
export async function findBorderNotice(
  position: { lat: number; lng: number },
  ownZone: string,
  ownDay: DayStarts,
  dismissed: ReadonlySet<string>,
  lookups: BorderLookups,
  towns?: readonly GazetteerTown[],
): Promise<BorderNotice | undefined> {
  const asked = new Set([ownZone]);
  for (const town of placesNear(position.lat, position.lng, towns)) {
    const zone = await lookups.zoneAt(town.lat, town.lng).catch(() => undefined);
    if (zone === undefined || asked.has(zone)) continue;
    asked.add(zone);
    if (dismissed.has(zonePair(ownZone, zone))) continue;
    const day = await lookups.dayOf(zone).catch(() => undefined);
    const difference = day && largestDifference(ownDay, day);
    if (day && difference) return { zone, day, ...difference };
  }
  return undefined;
}
