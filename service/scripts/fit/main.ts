/**
 * Fits each zone's reference points and per-prayer margins to JAKIM's official tables of a
 * year, checks on months the fit did not see, and writes data/calc/zone-points.json.
 *
 *   npm run service:fit [-- --year 2026] [--safety 0.2] [--asr-safety 0.3] [--window 1,asr:183] [--steps geo|steps|both|best] [--geo-safety 0.3] [--geo-spare 0.3] [--no-new-year] [--no-guard] [--check-guard] [--folds months|days|hijri] [--seasonal syuruk,dhuhr,maghrib,isha|none] [--dry-run] [--verbose]
 *
 * Candidates are the zone's gazetteer settlements (data/zone-towns.json) and JAKIM's documented
 * points (data/calc/jakim-points.json). Zones computed from points are fitted in points.ts,
 * Kedah's stepped zones in stepped.ts; the margins of the prayers --seasonal names may follow
 * two harmonics of the year (prayer-fit.ts).
 */
import fs from 'node:fs';
import path from 'node:path';

import zones from '../../data/zones.json';
import { officialZones, referenceDataDir, skipMessage } from '../../src/reference';
import { PRAYERS, SteppedZone, ZoneFit } from '../../src/times/zone-data';
import { foldName } from './folds';
import { FitOptions, fitOptions } from './options';
import { fitPointsZone, GUARD_SPARE } from './points';
import { MAX_POINTS } from './prayer-fit';
import { FitRun, newRun } from './run';
import { fitSteppedZone, STEPPED } from './stepped';
import { loadZone } from './zone';

/**
 * Resolved from this script's own folder, so the fit writes to the same place whatever directory
 * it is started from.
 */
const OUT = path.join(__dirname, '../../data/calc/zone-points.json');

/**
 * Puts the run's safeties and step rule into words. The same text heads the printed hold-out and
 * goes into the stored file's source field, so a change of wording here shows up in both.
 */
function settingsOf(opts: FitOptions): string {
  const seasonalSteps = `the safe side of its fitted steps over the date's Hijri month and ${PRAYERS.map((p) => `${p} ${opts.window[p]}`).join(', ')} days either side`;
  const geoSteps = `per prayer the largest gap over the Hijri month's days between its fitted pairs of places and KDH01's, plus ${opts.geoSafety} min, rounded down`;
  // All four texts are built and one is picked by key. fitOptions rejects any other value of
  // --steps, so the lookup finds a text.
  const stepSource = {
    steps: seasonalSteps,
    geo: geoSteps,
    both: `the safe side of ${seasonalSteps}, and ${geoSteps}`,
    best: `per zone and prayer whichever did better on the hold-out (fewest early, then most within 0..+1, for Syuruk most exact) of ${geoSteps}, and ${seasonalSteps}`,
  }[opts.steps];
  return `safety ${opts.safety} min, Asar ${opts.asrSafety}; ${Object.keys(STEPPED).join(' ')} as ${[...new Set(Object.values(STEPPED))].join(' ')} plus ${stepSource}`;
}

/**
 * Prints tallies that the zone fits have already added to the run, so it has to come after the
 * loop over zones; called earlier, it would show partial figures.
 */
function printFigures(run: FitRun, settings: string) {
  const { opts } = run;
  const print = (lines: string[]) => lines.forEach((l) => console.log(l));
  console.log(
    `Hold-out (fitted on odd ${foldName(opts.folds)}, scored on even, and the other way round), ${settings}:`,
  );
  print(run.hold.lines());
  // Without the guard a zone fitted from points keeps its plain safety and reuses its fold fits,
  // so this second table would only repeat the first for it.
  if (opts.guard) {
    console.log(
      `\nSafety raised per zone and prayer to what its unseen days overshot by (months left out, alternate days and Hijri months left out), plus ${GUARD_SPARE} min: ${run.guards.join(', ') || 'none'}`,
    );
    console.log('The hold-out with those safeties (they were chosen on these days, so no longer unseen):');
    print(run.guarded.lines());
  }
  // fitOptions leaves checkGuard off whenever the guard is off. With folds of months a half is
  // floor((month - 1) / 2) % 2: May gives 2 % 2 = 0 and falls with January, March gives 1.
  if (opts.checkGuard) {
    console.log(
      opts.folds === 'days'
        ? "\nThe guard checked: chosen on half of a fold's unseen days (every other one) and scored on the other half:"
        : "\nThe guard checked: chosen on half of a fold's unseen months (Jan-Feb, May-Jun, Sep-Oct or the others) and scored on the other half:",
    );
    print(run.checked.lines());
  }
  console.log(`\nIn-sample (fitted and scored on all of ${opts.year}):`);
  print(run.inSample.lines());
}

/**
 * JSON.stringify puts every value on its own line, and the replacements then fold integer lists,
 * step runs and finally objects with no object inside them. Only line breaks and indents change:
 * points 0 and 3 spread over four lines become [0, 3]. Line breaks within strings are escaped in
 * JSON, so the patterns cannot match there.
 */
function writePoints(opts: FitOptions, settings: string, fits: Record<string, ZoneFit | SteppedZone>) {
  const out = {
    source: `service:fit on JAKIM's official ${opts.year} tables of every zone: per prayer up to ${MAX_POINTS} reference points from the zone's gazetteer settlements (data/zone-towns.json) and JAKIM's documented points, the latest start and earliest Syuruk over them, and the smallest margin that keeps every fitted day from coming out early plus a safety (${settings}${opts.guard ? `; per zone and prayer at least what its unseen days (months left out, alternate days and Hijri months left out) overshot by plus ${GUARD_SPARE}` : ''}).`,
    stepped:
      "A zone with a base is the base zone's rounded times plus whole-minute steps that change with each Hijri month. rule geo: for each prayer's pairs [zone place, base place] (indices into geo.points and geo.basePoints), the largest gap between their unrounded times over the month's days plus geo.safety (geo.prayerSafety where the fit raised a prayer's; minus for Syuruk), rounded down; the largest over pairs (smallest for Syuruk). rule steps: steps are runs [first day MM-DD, minutes] of the fitted year, and a date takes the largest step (smallest for Syuruk) over the same days of the year as its Hijri month, window days wider either side (183: the whole year). rule both: the safe side of the two.",
    note: "margin: minutes added to the unrounded time before rounding (starts up, Syuruk down). points: indices into the zone's points.",
    zones: fits,
  };
  // One line per point and per prayer keeps the file readable in a diff.
  const text = JSON.stringify(out, null, 1)
    .replace(/\[\n\s+(\d+(?:,\n\s+\d+)*)\n\s+\]/g, (_m, xs: string) => `[${xs.replace(/\s+/g, ' ')}]`)
    .replace(/\[\n\s+("\d\d-\d\d"),\n\s+(-?\d+)\n\s+\]/g, '[$1, $2]')
    .replace(/\{\n\s+([^{}]*?)\n\s+\}/g, (_m, body: string) => `{ ${body.replace(/\n\s+/g, ' ')} }`);
  // Replaces the whole file: a zone without an official table in this run loses its earlier entry.
  fs.writeFileSync(OUT, text + '\n');
  console.log(`\nWrote ${path.relative(process.cwd(), OUT)}`);
}

function main() {
  const opts = fitOptions();
  const dir = referenceDataDir();
  const list = officialZones(opts.year, dir);
  // With no official tables the run ends before anything is written, so the stored points stay as
  // they were.
  if (list.length === 0) {
    console.log(skipMessage('Fit', dir));
    return;
  }
  const stateOf = new Map(zones.map((z) => [z.jakimCode, z.negeri]));
  const run = newRun(opts);
  const fits: Record<string, ZoneFit | SteppedZone> = {};
  for (const zone of list) {
    const z = loadZone(zone, opts.year, dir);
    // A code missing from zones.json is tallied under its first three letters, PRK01 under PRK.
    const state = stateOf.get(zone) ?? zone.slice(0, 3);
    const base = STEPPED[zone];
    // A stepped zone needs its base fitted earlier in the list. If the base comes later or has no
    // table, the zone is fitted from its own points instead, without a message.
    if (base && run.baseIn.has(base)) {
      fits[zone] = fitSteppedZone(run, state, z, loadZone(base, opts.year, dir));
      continue;
    }
    const fitted = fitPointsZone(run, state, z);
    // The fold minutes come from fits on one fold's days with the plain safety; the whole-year
    // minutes come from the final fit, with any raised safety.
    run.baseFold.set(zone, fitted.folds);
    run.baseIn.set(zone, fitted.whole);
    fits[zone] = fitted.fit;
  }
  const settings = settingsOf(opts);
  printFigures(run, settings);
  // A dry run still does all the fitting and printing and skips only the write.
  if (!opts.dryRun) writePoints(opts, settings, fits);
}

// Importing this module does not start a fit; only running it directly does.
if (require.main === module) main();
