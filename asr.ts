/*
 * Compares computed Asr times with a zone's official 2026 timetable, at a latitude and longitude
 * given as arguments, and prints the percentage of days that agree and the smallest and largest
 * gap in minutes.
 */
import * as solar from '/work/wt/accuracy/service/src/times/solar';
import { readOfficialYear } from '/work/wt/accuracy/service/src/reference';
import { daysOf, officialMinutes } from '/work/wt/accuracy/service/src/times/fit/model';
const zone = process.argv[2], lat = Number(process.argv[3]), lng = Number(process.argv[4]);
const rows = readOfficialYear(zone, 2026); const days = daysOf(rows); const off = officialMinutes(rows);
const a = { fajrDepression: 18, ishaDepression: 18, horizonDip: 0, twilightDip: 0 };
let ex = 0; const g: number[] = [];
days.forEach((d, i) => {
  const s = solar.solarDay(lat, lng, d.year, d.month, d.day, a);
  // Midnight at UTC+8, so t counts minutes of the local day: 16:30 gives 990.
  const base = Date.UTC(d.year, d.month - 1, d.day) - 8 * 3600_000;
  const t = (s.asr - base) / 60000;
  g.push(off.asr[i] - t);
  if (Math.ceil(t) === off.asr[i]) ex++;
});
g.sort((x, y) => x - y);
console.log(process.env.ASR_MODE ?? 'noon', 'exact', (ex / days.length * 100).toFixed(1), 'gap', g[0].toFixed(2), g[g.length - 1].toFixed(2));
