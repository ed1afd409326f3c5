import zonePoints from '../../data/calc/zone-points.json';
import method from '../../data/calc/method.json';
import heights from '../../data/calc/height-corrections.json';
import { marginAt, seasonPhase } from './margin';
import { dailySteps, MonthSpan, StepRuns, stepOver } from './steps';
import type { AsrDeclination } from './solar';
import { type GeoSteps, PRAYERS, type Prayer, type RefPoint } from './zone-types';

export { PRAYERS, type Prayer, type RefPoint } from './zone-types';
export type Corrections = Record<Prayer, number>;

/** Which of the zone's points a prayer is computed over, and the minutes added before rounding. */
export interface PrayerFit {
  points: number[];
  margin: number;
  /** Harmonics of the year added to the margin: cos, sin of the year, cos, sin of the half-year. */
  seasonal?: number[];
}

export interface ZoneFit {
  points: RefPoint[];
  prayers: Record<Prayer, PrayerFit>;
}

/**
 * Where a month's step comes from: the fitted year's steps over the same days of the year
 * ("steps"), the gaps between the fitted pairs of places over the month's own days ("geo"),
 * or the safe side of the two ("both").
 */
export type StepRule = 'steps' | 'geo' | 'both';

/** A zone whose table is its base zone's plus whole-minute steps through the year. */
export interface SteppedZone {
  base: string;
  /** One rule for every prayer, or one per prayer; "steps" when absent. */
  rule?: StepRule | Record<Prayer, StepRule>;
  geo?: GeoSteps;
  /** Per prayer, days either side of the date's Hijri month whose steps it takes the safe side of. */
  window?: Record<Prayer, number>;
  steps?: Record<Prayer, StepRuns>;
}

export function stepRuleOf(zone: SteppedZone, prayer: Prayer): StepRule {
  return typeof zone.rule === 'object' ? zone.rule[prayer] : (zone.rule ?? 'steps');
}

interface HeightEntry {
  heightM: number;
  twilight: boolean;
}

const fitsByZone = Object.fromEntries(
  Object.entries(zonePoints.zones).filter(([, v]) => 'points' in v),
) as unknown as Record<string, ZoneFit>;
const steppedByZone = Object.fromEntries(
  Object.entries(zonePoints.zones).filter(([, v]) => 'base' in v),
) as unknown as Record<string, SteppedZone>;
const heightsByZone: Record<string, HeightEntry> = heights.zones;
const fajrByZone: Record<string, number> = method.fajrDepressionByZone;
const ishaByZone: Record<string, number> = method.ishaDepressionByZone;
const horizonByZone: Record<string, number> = method.horizonAltitudeByZone;

/** The sun's centre at rise and set that the zone's tables follow, if not the standard. */
export function zoneHorizonAltitude(zone: string): number | undefined {
  return own(horizonByZone, zone);
}

const own = <T>(table: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** A zone without a fit would come out early, so it counts as unknown. */
export function knownZone(zone: string): boolean {
  const stepped = own(steppedByZone, zone);
  if (stepped)
    return (
      own(steppedByZone, stepped.base) === undefined &&
      knownZone(stepped.base) &&
      PRAYERS.every((p) => {
        const rule = stepRuleOf(stepped, p);
        const steps = rule === 'geo' || (stepped.steps?.[p]?.length ?? 0) > 0;
        return steps && (rule === 'steps' || (stepped.geo?.pairs[p]?.length ?? 0) > 0);
      })
    );
  const fit = own(fitsByZone, zone);
  return fit !== undefined && fit.points.length > 0 && PRAYERS.every((p) => fit.prayers[p]?.points.length > 0);
}

export function zoneFit(zone: string): ZoneFit {
  const fit = own(fitsByZone, zone);
  if (!fit) throw new Error(`No reference points for zone ${zone}`);
  return fit;
}

export function zonePointsOf(zone: string): RefPoint[] {
  return own(fitsByZone, zone)?.points ?? [];
}

export function zoneHeight(zone: string): HeightEntry {
  return own(heightsByZone, zone) ?? { heightM: 0, twilight: false };
}

const asrAt0hUT = new Set<string>(method.asrDeclinationAt0hUT ?? []);
const asrAtAsr = new Set<string>(method.asrDeclinationAtAsr ?? []);

/** The instant whose declination sets the zone's Asar noon shadow. */
export function asrDeclination(zone: string): AsrDeclination {
  return asrAt0hUT.has(zone) ? '0hUT' : asrAtAsr.has(zone) ? 'asr' : 'noon';
}

const asrOffsetByZone: Record<string, number> = method.asrAltitudeOffsetByZone ?? {};

/** Degrees the zone's tables add to the sun's altitude at Asar. */
export function asrAltitudeOffset(zone: string): number | undefined {
  return own(asrOffsetByZone, zone);
}

const passage = method.asrPassageSafety ?? { minutes: 0, degrees: 1, exceptZones: [] };
const passageExcept = new Set<string>(passage.exceptZones ?? []);
const passageByZone: Record<string, number> = passage.minutesByZone ?? {};

/** Minutes the zone's Asar takes on the day the noon sun passes overhead: none where its tables need none. */
export function zonePassageMinutes(zone: string): number {
  return passageExcept.has(zone) ? 0 : (own(passageByZone, zone) ?? passage.minutes);
}

/**
 * Minutes a point's Asar takes on top of its margin near the sun's passage overhead, from the
 * noon sun's distance from the zenith: the noon shadow turns there, and how the tables place
 * that turn (the declination's instant, the point's latitude) moves Asar most.
 */
export function asrPassageMinutes(noonZenith: number, minutes = passage.minutes): number {
  return noonZenith < passage.degrees ? minutes * (1 - noonZenith / passage.degrees) : 0;
}

export function zoneDepressions(zone: string): { fajr: number; isha: number } {
  return {
    fajr: own(fajrByZone, zone) ?? method.fajrDepression,
    isha: own(ishaByZone, zone) ?? method.ishaDepression,
  };
}

/** Minutes added before rounding, per prayer, on a civil date. */
export function zoneCorrections(zone: string, year: number, month: number, day: number): Corrections {
  const fit = zoneFit(zone);
  const phase = seasonPhase(year, month, day);
  return Object.fromEntries(
    PRAYERS.map((p) => [p, marginAt(fit.prayers[p].margin, fit.prayers[p].seasonal, phase)]),
  ) as Corrections;
}

export function steppedZone(zone: string): SteppedZone | undefined {
  return own(steppedByZone, zone);
}

const dailyByZone = new Map<string, number[]>();

/**
 * Whole minutes a stepped zone adds to its base zone's rounded time of a prayer in a Hijri
 * month, from the fitted year's steps over the same days of the year.
 */
export function zoneStep(zone: string, prayer: Prayer, span: MonthSpan): number {
  const key = `${zone}/${prayer}`;
  const stepped = steppedByZone[zone];
  if (!stepped.steps || !stepped.window) throw new Error(`Zone ${zone} has no fitted steps`);
  let daily = dailyByZone.get(key);
  if (!daily) {
    daily = dailySteps(stepped.steps[prayer]);
    dailyByZone.set(key, daily);
  }
  return stepOver(daily, prayer, stepped.window[prayer], span);
}
