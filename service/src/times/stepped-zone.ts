/** The whole minutes a stepped zone adds to its base zone's times in a Hijri month. */
import { geoMonthSteps } from './geo-steps';
import type { MonthSpan } from './steps';
import { zoneAngles } from './zone-calc';
import { PRAYERS, Prayer, SteppedZone, StepRule, stepRuleOf, zoneStep } from './zone-data';

const CACHE_LIMIT = 512;
const cache = new Map<string, Record<Prayer, number>>();

/** A prayer's step under a rule, from the seasonal and the geometric step (each worked out only if the rule reads it). */
export function stepByRule(rule: StepRule, prayer: Prayer, seasonal: () => number, geometric: () => number): number {
  if (rule === 'steps') return seasonal();
  if (rule === 'geo') return geometric();
  return (prayer === 'syuruk' ? Math.min : Math.max)(seasonal(), geometric());
}

export function monthSteps(zone: string, stepped: SteppedZone, span: MonthSpan): Record<Prayer, number> {
  const key = `${zone}/${span.start}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const rules = PRAYERS.map((p) => stepRuleOf(stepped, p));
  if (rules.some((r) => r !== 'steps') && !stepped.geo) throw new Error(`Zone ${zone} has no fitted places`);
  const geometric = stepped.geo
    ? geoMonthSteps(
        stepped.geo,
        span,
        zoneAngles(zone),
        zoneAngles(stepped.base),
        PRAYERS.filter((_, k) => rules[k] !== 'steps'),
      )
    : {};
  const out = {} as Record<Prayer, number>;
  PRAYERS.forEach((p, k) => {
    const geo = geometric[p];
    if (rules[k] !== 'steps' && geo === undefined) throw new Error(`Zone ${zone} has no fitted places for ${p}`);
    out[p] = stepByRule(
      rules[k],
      p,
      () => zoneStep(zone, p, span),
      () => geo!,
    );
  });
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(key, out);
  return out;
}
