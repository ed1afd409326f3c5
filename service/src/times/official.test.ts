import jakim from '../../data/calc/jakim-points.json';
import zonePoints from '../../data/calc/zone-points.json';
import { emptyScore, merge, scoreMonth } from '../../scripts/accuracy';
import { OfficialDay, readOfficialYear, referenceDataDir, zonesOrSkip } from '../reference';
import { loadZone } from '../../scripts/fit/zone';
import { daysOf, differences, envelope, officialMinutes, pointSeries, safeMargin } from '../../scripts/fit/model';
import { formatMalaysiaTime, malaysiaClockToEpoch } from '../month';
import { AsrDeclination } from './solar';
import { zoneAngles } from './zone-calc';
import { geoMonthSteps, geoSafety, GeoSteps } from './geo-steps';
import { hijriSpan } from './steps';
import { PRAYERS, RefPoint, SteppedZone, stepRuleOf } from './zone-data';

const zones = zonesOrSkip(2026, 'Computed times against the official tables');

/**
 * SBH06's December table dropped Kinabalu's height correction for Maghrib (8 minutes) while
 * Syuruk kept it; the service keeps it, so that month is scored with the correction put back.
 */
function withHeightCorrection(row: OfficialDay): OfficialDay {
  const [year, month, day] = row.date.split('-').map(Number);
  return { ...row, maghrib: formatMalaysiaTime(malaysiaClockToEpoch(year, month, day, row.maghrib) + 8 * 60) };
}

(zones.length ? describe : describe.skip)('computed times against the official 2026 tables', () => {
  const total = emptyScore();

  it.each(zones)('%s: early only on the odd days of the source table, Syuruk never later, at most 2 late', (zone) => {
    const rows = readOfficialYear(zone, 2026);
    const z = loadZone(zone, 2026, referenceDataDir());
    const oddDates = new Set(PRAYERS.flatMap((p) => [...z.odd[p]].map((i) => rows[i].date)));
    for (let m = 1; m <= 12; m++) {
      const month = rows.filter((r) => Number(r.date.slice(5, 7)) === m);
      const clean = month.filter((r) => !oddDates.has(r.date));
      const s = scoreMonth(zone, zone === 'SBH06' && m === 12 ? clean.map(withHeightCorrection) : clean);
      expect({ zone, m, early: s.early, syurukLate: s.syurukLate, lateBy3: s.worstLate > 2 }).toEqual({
        zone,
        m,
        early: 0,
        syurukLate: 0,
        lateBy3: false,
      });
      merge(total, scoreMonth(zone, month));
    }
  });

  // Every day of the fitted year bounds the margins, so the year itself scores a little below
  // the months the fit did not see (98 % there); a drop below this is a broken fit.
  it('overall: at least 97.5 % of starts within 0 to +1 minute', () => {
    expect(total.starts).toBeGreaterThan(0);
    expect(total.within / total.starts).toBeGreaterThanOrEqual(0.975);
  });
});

/** Minutes since midnight of the latest plain Asar over points, with no margin and no safety. */
function plainAsr(points: readonly RefPoint[], rows: OfficialDay[], asrDeclination: AsrDeclination, zone: string) {
  const angles = { ...zoneAngles(zone), asrDeclination, asrPassageMinutes: 0 };
  return envelope(
    'asr',
    points.map((p) => pointSeries(p, daysOf(rows), angles).asr),
  );
}

/** Share of days to the minute with the least margin that leaves none early. */
function exactShare(calc: Float64Array, rows: OfficialDay[]) {
  const official = officialMinutes(rows).asr;
  const days = rows.map((_, i) => i);
  const margin = safeMargin('asr', calc, official, days, 1e-6);
  return differences('asr', calc, official, margin, days).filter((d) => d === 0).length / days.length;
}

// JAKIM's own points, where a plain calculation needs next to no margin: the share of days it
// gives to the minute tells which declination the table's noon shadow was taken with.
(zones.includes('JHR02') ? describe : describe.skip)("JHR02's Asar at JAKIM's own station", () => {
  const rows = zones.includes('JHR02') ? readOfficialYear('JHR02', 2026) : [];
  const share = (at: AsrDeclination) => exactShare(plainAsr(jakim.zones.JHR02, rows, at, 'JHR02'), rows);

  it('is exact on almost every day with the declination at 0h UT, and not with the noon one', () => {
    expect(share('0hUT')).toBeGreaterThanOrEqual(0.98);
    expect(share('noon')).toBeLessThan(0.92);
  });
});

(zones.includes('WLY01') ? describe : describe.skip)("WLY01's Asar at JAKIM's two points", () => {
  const rows = zones.includes('WLY01') ? readOfficialYear('WLY01', 2026) : [];
  const share = (at: AsrDeclination) => exactShare(plainAsr(jakim.zones.WLY01, rows, at, 'WLY01'), rows);

  it('follows the declination at the Asar instant more closely than the noon or 0h UT one', () => {
    expect(share('asr')).toBeGreaterThanOrEqual(0.94);
    expect(share('noon')).toBeLessThan(share('asr') - 0.02);
    expect(share('0hUT')).toBeLessThan(0.85);
  });
});

// A Hijri month falls 10 or 11 days earlier in the seasons each year, which moves the gaps that
// set Kedah's steps: where 2026's gaps cleared their steps by a hair, a year never fitted came
// out a minute early. Every step taken from places keeps its side with 0.3 min less safety.
const stepped = (Object.entries(zonePoints.zones) as [string, object][]).filter(
  (e): e is [string, SteppedZone & { geo: GeoSteps }] => 'geo' in e[1] && zones.includes(e[0]),
);
(stepped.length ? describe : describe.skip)("Kedah's steps from places, against 2026's official steps", () => {
  it.each(stepped.map(([zone, v]) => [zone, v] as const))('%s clears them by 0.3 min', (zone, v) => {
    const rows = readOfficialYear(zone, 2026);
    const baseRows = readOfficialYear(v.base, 2026);
    const z = loadZone(zone, 2026, referenceDataDir());
    const b = loadZone(v.base, 2026, referenceDataDir());
    const own = officialMinutes(rows);
    const theirs = officialMinutes(baseRows);
    const prayers = PRAYERS.filter((p) => stepRuleOf(v, p) !== 'steps');
    const lowered: GeoSteps = {
      ...v.geo,
      safety: v.geo.safety - 0.3,
      prayerSafety: Object.fromEntries(prayers.map((p) => [p, geoSafety(v.geo, p) - 0.3])),
    };
    const wrong: string[] = [];
    rows.forEach((r, i) => {
      const [year, month, day] = r.date.split('-').map(Number);
      const steps = geoMonthSteps(lowered, hijriSpan(year, month, day), zoneAngles(zone), zoneAngles(v.base), prayers);
      for (const p of prayers) {
        if (z.odd[p].has(i) || b.odd[p].has(i)) continue;
        const official = own[p][i] - theirs[p][i];
        if (p === 'syuruk' ? steps[p]! > official : steps[p]! < official) wrong.push(`${r.date} ${p}`);
      }
    });
    expect(wrong).toEqual([]);
  });
});
