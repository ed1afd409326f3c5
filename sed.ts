/*
 * Compares one zone's official 2026 times with times computed at a single point, printing for each
 * prayer the percentage of days that match exactly and the range of official minus computed
 * minutes. Zone, latitude and longitude can come from the command line.
 */
import { zoneAngles } from '/work/wt/accuracy/service/src/times/zone-calc';
import { PRAYERS } from '/work/wt/accuracy/service/src/times/zone-data';
import { readOfficialYear } from '/work/wt/accuracy/service/src/reference';
import { daysOf, officialMinutes, pointSeries } from '/work/wt/accuracy/service/src/times/fit/model';
const zone = process.argv[2] ?? 'JHR02';
const lat = Number(process.argv[3] ?? 1.7167), lng = Number(process.argv[4] ?? 103.5333);
const rows = readOfficialYear(zone, 2026);
const days = daysOf(rows); const off = officialMinutes(rows);
const s = pointSeries({ lat, lng, place: 'x' }, days, zoneAngles(zone));
const out: string[] = [];
for (const p of PRAYERS) {
  const g = days.map((_, i) => off[p][i] - s[p][i]).sort((a, b) => a - b);
  // Syuruk is rounded down and the others up before comparing: 420.3 counts as 420 for syuruk but
  // 421 for the rest.
  const ex = days.filter((_, i) => (p === 'syuruk' ? Math.floor(s[p][i]) : Math.ceil(s[p][i])) === off[p][i]).length / days.length;
  out.push(`${p} ${(ex * 100).toFixed(1)} [${g[0].toFixed(2)},${g[g.length - 1].toFixed(2)}]`);
}
console.log(process.env.ASR_MODE ?? 'precise', out.join('  '));
