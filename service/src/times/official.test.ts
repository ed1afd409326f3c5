import jakim from '../../data/calc/jakim-points.json';
import { emptyScore, merge, scoreMonth } from '../../scripts/accuracy';
import { readOfficialYear, referenceDataDir, zonesOrSkip } from '../reference';
import { loadZone } from './fit/fit';
import { daysOf, officialMinutes, pointSeries } from './fit/model';
import { zoneAngles } from './zone-calc';
import { PRAYERS } from './zone-data';

const zones = zonesOrSkip(2026, 'Computed times against the official tables');

(zones.length ? describe : describe.skip)('computed times against the official 2026 tables', () => {
  const total = emptyScore();

  it.each(zones)('%s: early only on the odd days of the source table, Syuruk never later', (zone) => {
    const rows = readOfficialYear(zone, 2026);
    const z = loadZone(zone, 2026, referenceDataDir());
    const oddDates = new Set(PRAYERS.flatMap((p) => [...z.odd[p]].map((i) => rows[i].date)));
    for (let m = 1; m <= 12; m++) {
      const month = rows.filter((r) => Number(r.date.slice(5, 7)) === m);
      const clean = month.filter((r) => !oddDates.has(r.date));
      const s = scoreMonth(zone, clean);
      expect({ zone, m, early: s.early, syurukLate: s.syurukLate }).toEqual({ zone, m, early: 0, syurukLate: 0 });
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

(zones.includes('JHR02') ? describe : describe.skip)("JHR02's Asar at JAKIM's own station", () => {
  // Kg. Sedenak, where a plain calculation needs no margin: the share of days it gives to the
  // minute tells which declination the table's noon shadow was taken with.
  const [station] = jakim.zones.JHR02;
  const rows = zones.includes('JHR02') ? readOfficialYear('JHR02', 2026) : [];
  const exactShare = (at0hUT: boolean) => {
    const asr = pointSeries(station, daysOf(rows), { ...zoneAngles('JHR02'), asrDeclinationAt0hUT: at0hUT }).asr;
    const official = officialMinutes(rows).asr;
    return rows.filter((_, i) => Math.ceil(asr[i]) === official[i]).length / rows.length;
  };

  it('is exact on almost every day with the declination at 0h UT, and not with the noon one', () => {
    expect(exactShare(true)).toBeGreaterThanOrEqual(0.98);
    expect(exactShare(false)).toBeLessThan(0.92);
  });
});
