/** The whole minutes a stepped zone adds to its base zone's times in a Hijri month. */
import { geoMonthSteps } from './geo-steps';
import type { MonthSpan } from './steps';
import { zoneAngles } from './zone-calc';
import { PRAYERS, Prayer, SteppedZone, zoneStep } from './zone-data';

const CACHE_LIMIT = 512;
const cache = new Map<string, Record<Prayer, number>>();

export function monthSteps(zone: string, stepped: SteppedZone, span: MonthSpan): Record<Prayer, number> {
  const key = `${zone}/${span.start}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const rule = stepped.rule ?? 'steps';
  if (rule !== 'steps' && !stepped.geo) throw new Error(`Zone ${zone} has no fitted places`);
  const geometric =
    rule === 'steps' ? {} : geoMonthSteps(stepped.geo!, span, zoneAngles(zone), zoneAngles(stepped.base), PRAYERS);
  const out = {} as Record<Prayer, number>;
  for (const p of PRAYERS) {
    const geo = geometric[p];
    if (rule === 'geo' && geo === undefined) throw new Error(`Zone ${zone} has no fitted places for ${p}`);
    const seasonal = rule === 'geo' ? geo! : zoneStep(zone, p, span);
    out[p] = geo === undefined ? seasonal : (p === 'syuruk' ? Math.min : Math.max)(seasonal, geo);
  }
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(key, out);
  return out;
}
