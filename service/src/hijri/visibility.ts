/*
 * Decides whether the new crescent counts as visible on a given evening: finds sunset at the
 * criteria's point, then measures the Moon at that instant. The calendar uses the answer to choose
 * between 29 and 30 days.
 */
import {
  AngleFromSun,
  Body,
  Equator,
  Horizon,
  MakeTime,
  Observer,
  SearchAltitude,
  SearchMoonPhase,
} from 'astronomy-engine';

export interface Criteria {
  lat: number;
  lng: number;
  minAltitude: number;
  minElongation: number;
}

export interface EveningMoon {
  sunset: Date;
  conjunctionBefore: boolean;
  altitude: number;
  elongation: number;
}

const DAY_MS = 86400_000;

/** The young moon at sunset of a Malaysian civil date (UTC+8). */
export function eveningMoon(epochDay: number, c: Criteria): EveningMoon {
  const observer = new Observer(c.lat, c.lng, 0);
  // The epoch day begins at 00:00 UTC; four hours later it is 12:00 in UTC+8, so the search meets
  // that day's sunset first.
  const localNoon = MakeTime(new Date(epochDay * DAY_MS + 4 * 3600_000));
  const set = SearchAltitude(Body.Sun, observer, -1, localNoon, 1, -0.8333);
  if (!set) throw new Error('No sunset found');
  // Looks back five days only; an older moon gives conjunctionBefore false.
  const newMoon = SearchMoonPhase(0, set.AddDays(-5), 5);
  const conjunctionBefore = newMoon !== null && newMoon.ut <= set.ut;
  const eq = Equator(Body.Moon, set, observer, true, true);
  const altitude = Horizon(set, observer, eq.ra, eq.dec).altitude;
  return { sunset: set.date, conjunctionBefore, altitude, elongation: AngleFromSun(Body.Moon, set) };
}

/**
 * Both limits are inclusive: with minAltitude 3, exactly 3 degrees passes.
 */
export function crescentVisible(epochDay: number, c: Criteria): boolean {
  const m = eveningMoon(epochDay, c);
  return m.conjunctionBefore && m.altitude >= c.minAltitude && m.elongation >= c.minElongation;
}
