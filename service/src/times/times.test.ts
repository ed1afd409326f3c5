/*
 * Checks the prayer-time calculation at each level, from rounding one instant through a day at a
 * single point and the envelope over a zone's points to a zone's whole month. Expected values come
 * from fixed tables, from bounds in minutes worked out from the sun's motion, or from solarDay run
 * point by point and compared with continuousDay. Instants from solarDay and continuousDay are
 * epoch milliseconds, while computeMonthTimes gives epoch seconds, so gaps are divided by MIN in
 * one case and by 60 in the other. Stepped zones are compared with the month of their base zone.
 */
import { computeMonthTimes, daysInMonth, hasTimesFor, roundStart, roundSyuruk } from './index';
import * as solar from './solar';
import { asrAltitude, solarDay } from './solar';
import { continuousDay, EVENT, pointStart, zoneAngles, zoneMethod } from './zone-calc';
import {
  asrPassageMinutes,
  PRAYERS,
  steppedZone,
  zoneCorrections,
  zoneDepressions,
  zoneHeight,
  zoneFit,
  zonePointsOf,
} from './zone-data';
import { geoMonthSteps, GeoSteps, pairStep, safeStep } from './geo-steps';
import { dailySteps, dayOfYear, hijriSpan, runsOf, stepOver } from './steps';

/**
 * Splitting on any whitespace lets the list run over line breaks. It is written out by hand rather
 * than read from the zone data, so a zone missing there fails a test instead of going unnoticed.
 */
const ZONES = `JHR01 JHR02 JHR03 JHR04 KDH01 KDH02 KDH03 KDH04 KDH05 KDH06 KDH07 KTN01 KTN02 MLK01 NGS01
NGS02 NGS03 PHG01 PHG02 PHG03 PHG04 PHG05 PHG06 PHG07 PLS01 PNG01 PRK01 PRK02 PRK03 PRK04 PRK05 PRK06
PRK07 SBH01 SBH02 SBH03 SBH04 SBH05 SBH06 SBH07 SBH08 SBH09 SGR01 SGR02 SGR03 SWK01 SWK02 SWK03 SWK04
SWK05 SWK06 SWK07 SWK08 SWK09 TRG01 TRG02 TRG03 TRG04 WLY01 WLY02`.split(/\s+/);

const MIN = 60_000;
/**
 * A whole minute, so the offsets in the table below are also distances from a minute boundary.
 */
const base = Date.UTC(2026, 0, 1, 5, 7); // 13:07 Malaysian time

describe('rounding', () => {
  it.each([
    [0, 0, 0],
    [1, 60, 0],
    [59_999, 60, 0],
    [MIN, 60, 60],
    [MIN + 1, 120, 60],
  ])('+%i ms: start rounds up to %i s, Syuruk down to %i s', (ms, start, syuruk) => {
    // The rounders take milliseconds and return seconds, hence base / 1000. One millisecond past
    // the minute already costs a start the whole next minute, while 59,999 ms still leaves Syuruk
    // on the minute before.
    expect(roundStart(base + ms) - base / 1000).toBe(start);
    expect(roundSyuruk(base + ms) - base / 1000).toBe(syuruk);
  });
});

describe('computeMonthTimes', () => {
  it.each([
    [2024, 2, 29],
    [2026, 2, 28],
    [2026, 4, 30],
    [2026, 12, 31],
  ])('%i-%i has %i days, in order, on whole minutes, in the right civil day', (year, month, length) => {
    expect(daysInMonth(year, month)).toBe(length);
    const days = computeMonthTimes('WLY01', year, month);
    expect(days.map((d) => d.day)).toEqual(Array.from({ length }, (_, i) => i + 1));
    for (const d of days) {
      const list = [d.fajr, d.syuruk, d.dhuhr, d.asr, d.maghrib, d.isha];
      // The comparator is needed because a bare sort compares numbers as text. Two equal times
      // would still pass.
      expect(list).toEqual([...list].sort((a, b) => a - b));
      for (const t of list) {
        expect(t % 60).toBe(0);
        // Shifting by eight hours lets the UTC getter read the Malaysian date. Fajr near 06:00
        // local is about 22:00 UTC of the previous day, so without the shift it would show the
        // wrong date.
        expect(new Date((t + 8 * 3600) * 1000).getUTCDate()).toBe(d.day);
      }
    }
  });

  it('rejects unknown zones and impossible months', () => {
    expect(hasTimesFor('WLY03')).toBe(false);
    expect(hasTimesFor('wly01')).toBe(false);
    expect(hasTimesFor('WLY01')).toBe(true);
    expect(() => computeMonthTimes('WLY03', 2026, 1)).toThrow(/WLY03/);
    // toString is a name every plain object inherits, so a bare property lookup would find
    // something for it. The zone check has to refuse it all the same.
    expect(() => computeMonthTimes('toString', 2026, 1)).toThrow();
    expect(() => computeMonthTimes('WLY01', 2026, 13)).toThrow();
    expect(() => computeMonthTimes('WLY01', 2026, 0)).toThrow();
  });

  it('returns copies, so a caller cannot spoil the cache', () => {
    // Overwrites a time in the first result. If the cache handed out its own objects, the second
    // call would return the 0.
    computeMonthTimes('PLS01', 2026, 5)[0].fajr = 0;
    expect(computeMonthTimes('PLS01', 2026, 5)[0].fajr).toBeGreaterThan(0);
  });

  it('has points and corrections for every zone, with times a JAKIM table could hold', () => {
    expect(ZONES).toHaveLength(60);
    // Hour of the day in Malaysian time, with minutes as a fraction: 4.5 is 04:30.
    const local = (ms: number) => (ms / 3600_000 + 8) % 24;
    for (const code of ZONES) {
      expect(hasTimesFor(code)).toBe(true);
      // A stepped zone is its base zone's times plus whole minutes: the base carries the points.
      const zone = steppedZone(code)?.base ?? code;
      expect(Object.values(zoneCorrections(zone, 2026, 6, 15)).every((c) => Math.abs(c) < 6)).toBe(true);
      // One day per zone keeps this quick; the month path is the same for every zone.
      const d = continuousDay(zoneMethod(zone, zonePointsOf(zone)), 2026, 6, 15);
      expect(local(d.fajr)).toBeGreaterThan(4.5);
      expect(local(d.fajr)).toBeLessThan(6.3);
      expect(local(d.dhuhr)).toBeGreaterThan(12);
      expect(local(d.dhuhr)).toBeLessThan(13.5);
      expect(local(d.isha)).toBeLessThan(21);
    }
  });

  it('computes a stepped zone as its base zone plus its steps (KDH03: KDH01 a minute earlier, Syuruk two)', () => {
    const base = computeMonthTimes('KDH01', 2027, 3);
    const days = computeMonthTimes('KDH03', 2027, 3);
    // Mapping over base rather than days makes the expected list as long as the base month, so a
    // missing day fails too. Days are numbered from 1 and in order, hence the index d.day - 1.
    expect(days.map((d) => (d.fajr - base[d.day - 1].fajr) / 60)).toEqual(base.map(() => -1));
    expect(days.map((d) => (d.syuruk - base[d.day - 1].syuruk) / 60)).toEqual(base.map(() => -2));
  });

  it.each(['KTN02', 'PHG05', 'KDH07', 'SBH06', 'SWK09'])('computes a whole month for %s', (zone) => {
    expect(computeMonthTimes(zone, 2026, 2)).toHaveLength(28);
  });
});

describe('method', () => {
  // Overrides are spread last, so they win even when undefined: horizonAltitude: undefined removes
  // the zone's own value and solarDay falls back to HORIZON_ALTITUDE.
  const day = (zone: string, overrides: Partial<ReturnType<typeof zoneMethod>['angles']> = {}) => {
    const m = zoneMethod(zone, zonePointsOf(zone));
    return continuousDay({ ...m, angles: { ...m.angles, ...overrides } }, 2026, 6, 15);
  };

  it("takes each state's twilight depressions: the published 18 degrees in Johor and Pahang, Kelantan's Isyak lowest", () => {
    for (const zone of ['JHR02', 'PHG06']) expect(zoneDepressions(zone)).toEqual({ fajr: 18, isha: 18 });
    expect(zoneDepressions('KTN01').isha).toBeLessThanOrEqual(17);
    for (const zone of ZONES) {
      const { fajr, isha } = zoneDepressions(zone);
      // The zone code goes into both objects so that a failure names the zone, which a bare true
      // or false would not.
      expect({ zone, fajr: fajr >= 17 && fajr <= 18.5, isha: isha >= 16 && isha <= 18.5 }).toEqual({
        zone,
        fajr: true,
        isha: true,
      });
    }
    // A degree of twilight is four to five minutes of Isyak at these latitudes.
    const gained = (day('KTN01', { ishaDepression: zoneDepressions('KTN01').isha + 1 }).isha - day('KTN01').isha) / MIN;
    expect(gained).toBeGreaterThan(3);
    expect(gained).toBeLessThan(6);
  });

  it('brings Syuruk earlier and Maghrib later on a mountain, leaving Zohor and Asar', () => {
    expect(zoneHeight('PHG06').heightM).toBeGreaterThan(1000);
    const flat = day('PHG06', { horizonDip: 0 });
    const high = day('PHG06');
    // By horizonDipDegrees a height of 1000 m gives 0.0347 * sqrt(1000), about 1.1 degrees. The
    // sun needs at least four minutes for each degree of altitude, so the shift comes to more than
    // 4.4 minutes.
    expect((flat.syuruk - high.syuruk) / MIN).toBeGreaterThan(4);
    expect((high.maghrib - flat.maghrib) / MIN).toBeGreaterThan(4);
    expect((high.maghrib - flat.maghrib) / MIN).toBeLessThan(8);
    // Exact equality holds because neither the transit nor Asar's altitude reads horizonDip.
    expect(high.dhuhr).toBe(flat.dhuhr);
    expect(high.asr).toBe(flat.asr);
  });

  it('raises the horizon of rise and set where the state tables take it higher, by about two minutes', () => {
    const standard = day('SWK08', { horizonAltitude: undefined });
    const own = day('SWK08');
    // Each pair is ordered later first. The rising sun reaches a higher horizon later and the
    // setting sun meets it earlier, so the two rows put own and standard in opposite places.
    for (const [later, earlier] of [
      [own.syuruk, standard.syuruk],
      [standard.maghrib, own.maghrib],
    ]) {
      expect((later - earlier) / MIN).toBeGreaterThan(1.2);
      expect((later - earlier) / MIN).toBeLessThan(2.5);
    }
    expect(own.isha).toBe(standard.isha);
    // Johor's zone has no horizon of its own that differs from the standard, so taking the value
    // away must change nothing.
    expect(day('JHR02', { horizonAltitude: undefined })).toEqual(day('JHR02'));
  });

  it("moves only Asar where a state's tables take the sun's altitude at Asar lower", () => {
    const standard = day('PRK06', { asrAltitudeOffset: undefined });
    const own = day('PRK06');
    // Three quarters of a degree lower is about three minutes later at Asar's altitude.
    expect((own.asr - standard.asr) / MIN).toBeGreaterThan(2.5);
    expect((own.asr - standard.asr) / MIN).toBeLessThan(4.5);
    // Asar is blanked on both sides so that one comparison covers all the other prayers.
    expect({ ...own, asr: 0 }).toEqual({ ...standard, asr: 0 });
  });

  describe('envelope over a two-point zone', () => {
    const west = { lat: 2.6, lng: 101.2, place: 'west, south' };
    const north = { lat: 6.4, lng: 101.6, place: 'north, east' };
    const angles = zoneMethod('SGR01', []).angles;
    // The angles are replaced by the ones that one() uses, so a difference between the two helpers
    // can come from the points alone.
    const at = (use?: Parameters<typeof zoneMethod>[2]) =>
      continuousDay({ ...zoneMethod('SGR01', [west, north], use), angles }, 2026, 6, 15);
    const one = (p: typeof west) => continuousDay({ points: [p], angles }, 2026, 6, 15);

    it('takes the latest start and the earliest Syuruk of the points', () => {
      const both = at();
      for (const k of ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const) {
        expect(both[k]).toBe(Math.max(one(west)[k], one(north)[k]));
      }
      expect(both.syuruk).toBe(Math.min(one(west).syuruk, one(north).syuruk));
      // In June the northern point has the later dusk and the western the later noon.
      expect(both.isha).toBe(one(north).isha);
      // The western point lies 0.4 degrees further west, and at four minutes a degree its noon
      // comes 1.6 minutes later.
      expect(both.dhuhr).toBe(one(west).dhuhr);
      expect(both.syuruk).toBe(one(north).syuruk);
    });

    it('computes a prayer over its own points only', () => {
      // The numbers are indexes into the point list, so 0 is west. Prayers left out, such as Fajr,
      // still take both points.
      const d = at({ isha: [0], syuruk: [0] });
      expect(d.isha).toBe(one(west).isha);
      expect(d.syuruk).toBe(one(west).syuruk);
      expect(d.fajr).toBe(Math.max(one(west).fajr, one(north).fajr));
    });
  });

  it('adds Asar its safety on the days the noon sun passes overhead, and none beyond 6 degrees', () => {
    // The expected values lie on a straight taper from 0.8 minutes overhead to 0 at 6 degrees: at
    // 3 degrees, 0.8 * (1 - 3 / 6) = 0.4. Past 6 it stays at 0 rather than going negative.
    expect([0, 3, 6, 20].map((z) => asrPassageMinutes(z))).toEqual([0.8, 0.4, 0, 0]);
    const point = { lat: 3, lng: 101.7, place: 'passage' };
    const angles = zoneMethod('PRK01', []).angles;
    // solarDay gives the plain Asar of the same point and angles, so the difference is just what
    // continuousDay adds.
    const extra = (month: number, day: number) =>
      (continuousDay({ points: [point], angles }, 2026, month, day).asr -
        solarDay(point.lat, point.lng, 2026, month, day, angles).asr) /
      MIN;
    // The sun stands over 3 degrees north at noon near 28 March; in June it is 20 degrees away.
    expect(extra(3, 28)).toBeGreaterThan(0.5);
    expect(extra(3, 28)).toBeCloseTo(asrPassageMinutes(solarDay(3, 101.7, 2026, 3, 28, angles).noonZenith), 6);
    expect(extra(6, 15)).toBe(0);
    // Johor's and Pahang's tables follow the plain calculation at JAKIM's station: no safety there.
    const johor = zoneMethod('JHR02', []).angles;
    const station = { lat: 1.7167, lng: 103.5333, place: 'station' };
    // On 25 March the noon sun stands almost overhead at 1.7 degrees north, when a passage safety
    // would be near its largest. Equality on that date shows that none is added.
    expect(continuousDay({ points: [station], angles: johor }, 2026, 3, 25).asr).toBe(
      solarDay(station.lat, station.lng, 2026, 3, 25, johor).asr,
    );
    // Negeri Sembilan's tables turn before the passage: half the safety there, on the same taper.
    const ngs = zoneMethod('NGS01', []).angles;
    const passage = solarDay(point.lat, point.lng, 2026, 3, 28, ngs);
    expect((continuousDay({ points: [point], angles: ngs }, 2026, 3, 28).asr - passage.asr) / MIN).toBeCloseTo(
      asrPassageMinutes(passage.noonZenith, 0.4),
      6,
    );
  });

  it('puts Asar where the shadow is its length plus the noon shadow', () => {
    // With the sun overhead there is no noon shadow, so the shadow equals the object's length and
    // the altitude is atan(1), 45 degrees.
    expect(asrAltitude(3, 3)).toBeCloseTo(45, 6);
    expect(asrAltitude(5, -20)).toBeCloseTo((Math.atan(1 / (1 + Math.tan((25 * Math.PI) / 180))) * 180) / Math.PI, 6);
    const s = solarDay(3, 101.7, 2026, 3, 21, {
      fajrDepression: 18,
      ishaDepression: 18,
      horizonDip: 0,
      twilightDip: 0,
    });
    // Near the equinox at 3 degrees north Asar falls at an altitude close to 44 degrees, about 46
    // degrees of hour angle after noon. At 15 degrees an hour that is some 3.1 hours.
    expect((s.asr - s.transit) / 3600_000).toBeGreaterThan(3);
    expect((s.asr - s.transit) / 3600_000).toBeLessThan(3.4);
  });
});

describe('steps through the year', () => {
  const runs: [string, number][] = [
    ['01-01', 0],
    ['03-21', 1],
    ['04-19', -1],
  ];
  // As days of the year the runs start at 0, 79 and 108, so the list holds 0 up to day 78, 1 for
  // days 79 to 107 and -1 from day 108 on.
  const daily = dailySteps(runs);

  it('reads runs back to the runs they came from, 29 February as the 28th', () => {
    expect(runsOf(daily)).toEqual(runs);
    expect(dayOfYear(2, 29)).toBe(dayOfYear(2, 28));
    expect(dayOfYear(12, 31)).toBe(364);
  });

  // A Hijri month a year later sits 10 or 11 days earlier in the seasons: 10 March to 8 April
  // spans the end of a 0 month and most of a +1 month.
  it.each([
    ['fajr', [3, 10], 0, 1],
    ['syuruk', [3, 10], 0, 0],
    ['fajr', [4, 9], 0, 1],
    ['syuruk', [4, 9], 0, -1],
    ['fajr', [2, 1], 0, 0],
    ['fajr', [2, 1], 183, 1],
    ['syuruk', [2, 1], 183, -1],
  ] as const)('%s over the month from %j, %i days wider: %i', (prayer, [month, day], window, step) => {
    // 10 March is day 68, so the month covers days 68 to 97 and meets the steps 0 and 1: the
    // largest is 1 for Fajr, the smallest 0 for Syuruk. stepOver does not read start, so 0 will
    // do.
    expect(stepOver(daily, prayer, window, { first: dayOfYear(month, day), length: 30, start: 0 })).toBe(step);
  });

  it('wraps round the year', () => {
    const december = dailySteps([
      ['01-01', 0],
      ['12-25', 2],
    ]);
    // 10 December is day 343. With a day added at either side the month runs from day 342 to day
    // 372, which wraps to day 7; without the wrap those reads would be undefined and the result
    // NaN.
    expect(stepOver(december, 'fajr', 1, { first: dayOfYear(12, 10), length: 29, start: 0 })).toBe(2);
    expect(stepOver(december, 'fajr', 0, { first: dayOfYear(11, 10), length: 29, start: 0 })).toBe(0);
  });

  it.each([
    [2026, 12, 20, '2026-12-11', 30],
    [2027, 1, 9, '2026-12-11', 30],
    [2027, 1, 10, '2027-01-10', 29],
  ])('%i-%i-%i falls in the Hijri month from %s of %i days', (year, month, day, first, length) => {
    const [y, m, d] = first.split('-').map(Number);
    // The first two rows lie in different civil years but share one Hijri month, so both must give
    // the same start in 2026.
    expect(hijriSpan(year, month, day)).toEqual({ first: dayOfYear(m, d), length, start: Date.UTC(y, m - 1, d) });
  });
});

describe('Kedah steps from pairs of places', () => {
  // Only the event times matter here; a gap is in minutes.
  const days = (minutes: readonly number[]) =>
    minutes.map((x) => ({
      fajr: x * 60_000,
      sunrise: x * 60_000,
      transit: 0,
      asr: x * 60_000,
      sunset: 0,
      isha: 0,
      noonZenith: 10,
    }));

  it.each([
    ['asr', [0.5, 1.8, 1.2], 0, 1],
    ['asr', [0.5, 1.8, 1.2], 0.3, 2],
    ['asr', [-2.5, -1.6], 0.3, -2],
    ['syuruk', [0.5, 1.8, 1.2], 0.3, 1],
    ['syuruk', [1.1, 0.2], 0.3, 0],
  ] as const)('%s with gaps %j and %f min of safety: %i', (prayer, gaps, safety, step) => {
    // The second list is all zeros, so the gaps are the whole difference. The expected steps fit
    // rounding down the largest gap plus safety, 1.8 + 0.3 = 2.1 to 2 and -1.6 + 0.3 = -1.3 to -2,
    // and for Syuruk rounding up the smallest gap less safety, 0.5 - 0.3 = 0.2 to 1.
    expect(pairStep(prayer, days(gaps), days(gaps.map(() => 0)), safety)).toBe(step);
  });

  it("takes a prayer's own safety where the fit raised it, and the zone's elsewhere", () => {
    const here = { lat: 5.36, lng: 100.56, place: 'here' };
    const there = { lat: 6.12, lng: 100.37, place: 'there' };
    const geo = (prayerSafety?: GeoSteps['prayerSafety']): GeoSteps => ({
      points: [here],
      basePoints: [there],
      pairs: { fajr: [[0, 0]], syuruk: [[0, 0]], isha: [[0, 0]] },
      safety: 0,
      prayerSafety,
    });
    const span = hijriSpan(2027, 3, 10);
    const angles = zoneAngles('KDH05');
    const base = zoneAngles('KDH01');
    const plain = geoMonthSteps(geo(), span, angles, base, ['fajr', 'syuruk', 'isha']);
    const raised = geoMonthSteps(geo({ fajr: 1, syuruk: 1 }), span, angles, base, ['fajr', 'syuruk', 'isha']);
    // A whole minute of safety moves a rounded step by exactly one, whatever the gaps are: later
    // for Fajr, earlier for Syuruk. Isyak has no safety of its own here and keeps the zone's 0.
    expect(raised).toEqual({ fajr: plain.fajr! + 1, syuruk: plain.syuruk! - 1, isha: plain.isha });
  });

  it('takes the latest step of its pairs for a start and the earliest for Syuruk', () => {
    expect(safeStep('fajr', [-1, 0, -2])).toBe(0);
    expect(safeStep('syuruk', [-1, 0, -2])).toBe(-2);
  });

  // A month of a year the fit never saw takes the gaps of its own days: one step per Hijri month.
  it.each(['KDH02', 'KDH05', 'KDH07'])(
    '%s is KDH01 plus one step per prayer through each Hijri month of 2027',
    (zone) => {
      // Holds the first step seen for each Hijri month and prayer. It lives outside the month loop
      // because a Hijri month runs over two civil months, and both parts must agree.
      const seen = new Map<string, number>();
      for (let month = 1; month <= 12; month++) {
        const base = computeMonthTimes('KDH01', 2027, month);
        computeMonthTimes(zone, 2027, month).forEach((d, k) => {
          const span = hijriSpan(2027, month, d.day).start;
          for (const p of PRAYERS) {
            const step = (d[p] - base[k][p]) / 60;
            expect(Number.isInteger(step)).toBe(true);
            const key = `${span}/${p}`;
            // On first sight the step is compared with itself and passes. A stored 0 still counts,
            // since ?? replaces only a missing value.
            expect({ key, step }).toEqual({ key, step: seen.get(key) ?? step });
            seen.set(key, step);
          }
        });
      }
      // Guards against a span that never changes, which would put the whole year under a few keys.
      expect(new Set([...seen.keys()].map((k) => k.split('/')[0])).size).toBeGreaterThanOrEqual(12);
    },
  );
});

describe('only the points and events a zone uses', () => {
  const fitted = ZONES.filter((zone) => !steppedZone(zone));
  const methodOf = (zone: string) => {
    const fit = zoneFit(zone);
    // Turns the fit into the use map of zoneMethod: for each prayer, the indexes of the points it
    // is taken from.
    return zoneMethod(zone, fit.points, Object.fromEntries(PRAYERS.map((p) => [p, fit.prayers[p].points])));
  };

  it.each(fitted)('%s: the same instants as computing every event of every point', (zone) => {
    const method = methodOf(zone);
    // No event set is passed, so solarDay works out all the events, including those the zone never
    // takes from that point.
    const full = method.points.map((p) => solarDay(p.lat, p.lng, 2027, 1, 20, method.angles));
    const expected = Object.fromEntries(
      PRAYERS.map((prayer) => {
        const times = method.use![prayer]!.map((i) => pointStart(prayer, full[i], method.angles));
        return [prayer, prayer === 'syuruk' ? Math.min(...times) : Math.max(...times)];
      }),
    );
    expect(continuousDay(method, 2027, 1, 20)).toEqual(expected);
  });

  it('computes no event that no prayer takes from a point', () => {
    // Looks for a zone with a point that no prayer uses, as there the count of calls below also
    // shows that such a point is skipped.
    const zone = fitted.find((code) => {
      const fit = zoneFit(code);
      return fit.points.some((_, i) => PRAYERS.every((p) => !fit.prayers[p].points.includes(i)));
    });
    const method = methodOf(zone ?? 'NGS03');
    const spy = jest.spyOn(solar, 'solarDay');
    try {
      continuousDay(method, 2027, 1, 20);
      const used = new Set(PRAYERS.flatMap((p) => method.use![p]!));
      // One call for each point in use, however many prayers share it.
      expect(spy).toHaveBeenCalledTimes(used.size);
      for (const [index, [lat, lng]] of spy.mock.calls.entries()) {
        // Calls are matched to points by their coordinates, so the check does not depend on the
        // order in which points are computed.
        const point = method.points.findIndex((p) => p.lat === lat && p.lng === lng);
        const day = spy.mock.results[index].value as solar.SolarDay;
        for (const prayer of PRAYERS) {
          // Zohor comes from the transit, which solarDay always computes, so it is never NaN even
          // where the prayer does not use the point.
          if (prayer === 'dhuhr') continue;
          const taken = method.use![prayer]!.includes(point);
          expect(Number.isNaN(EVENT[prayer](day))).toBe(!taken);
        }
      }
    } finally {
      // Runs even when an expectation fails, so the spy does not stay on the module for later
      // tests.
      spy.mockRestore();
    }
  });
});
