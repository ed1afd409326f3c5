import fs from 'node:fs';
import path from 'node:path';

import { DataFileError, readJsonFile } from './data-file';
import { loadMonthStarts } from './hijri/month-starts';

/**
 * Checks the data files the service computes from before anything reads them, so that a broken
 * file stops the start with its name and the faulty field rather than with a raw parse error,
 * a 500 or a month with an empty time. Only the fields the code reads are checked.
 */

type Json = unknown;
type Check = (value: Json, at: string) => string[];

const isObject = (v: Json): v is Record<string, Json> => typeof v === 'object' && v !== null && !Array.isArray(v);
const show = (v: Json) => (v === undefined ? 'nothing' : JSON.stringify(v)?.slice(0, 40));

const num =
  (min: number, max: number): Check =>
  (v, at) =>
    typeof v === 'number' && Number.isFinite(v) && v >= min && v <= max
      ? []
      : [`${at} must be a number from ${min} to ${max}, found ${show(v)}`];
const text: Check = (v, at) =>
  typeof v === 'string' && v.trim() !== '' ? [] : [`${at} must be a non-empty text, found ${show(v)}`];
const bool: Check = (v, at) => (typeof v === 'boolean' ? [] : [`${at} must be true or false, found ${show(v)}`]);
const isoDay: Check = (v, at) =>
  typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v) && !Number.isNaN(Date.parse(v))
    ? []
    : [`${at} must be a date YYYY-MM-DD, found ${show(v)}`];
const zoneCode: Check = (v, at) =>
  typeof v === 'string' && /^[A-Z]{3}\d{2}$/.test(v)
    ? []
    : [`${at} must be a zone code such as WLY01, found ${show(v)}`];

function shape(fields: Record<string, Check>): Check {
  return (v, at) => {
    if (!isObject(v)) return [`${at || 'the file'} must be an object, found ${show(v)}`];
    return Object.entries(fields).flatMap(([key, check]) => check(v[key], at ? `${at}.${key}` : key));
  };
}

function list(item: Check, minLength = 0): Check {
  return (v, at) => {
    if (!Array.isArray(v)) return [`${at || 'the file'} must be a list, found ${show(v)}`];
    if (v.length < minLength) return [`${at || 'the file'} must hold at least ${minLength} entries`];
    return v.flatMap((e, i) => item(e, `${at}[${i}]`));
  };
}

function record(item: Check, keyCheck: Check = zoneCode): Check {
  return (v, at) => {
    if (!isObject(v)) return [`${at} must be an object, found ${show(v)}`];
    return Object.entries(v).flatMap(([k, e]) => [...keyCheck(k, `${at} key`), ...item(e, `${at}.${k}`)]);
  };
}

const optional =
  (check: Check): Check =>
  (v, at) =>
    v === undefined ? [] : check(v, at);

const lat = num(-90, 90);
const lng = num(-180, 180);
const point = shape({ place: text, lat, lng });
const depression = num(5, 25);
const minutes = num(-60, 60);

// Its own list: the module that names the prayers reads the very files checked here.
const PRAYER_KEYS = ['fajr', 'syuruk', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
const prayers = (item: Check) => shape(Object.fromEntries(PRAYER_KEYS.map((p) => [p, item])));
/** A run of a step: its first day of the year ("MM-DD") and whole minutes. */
const stepRun: Check = (v, at) =>
  Array.isArray(v) &&
  v.length === 2 &&
  typeof v[0] === 'string' &&
  /^(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/.test(v[0]) &&
  Number.isInteger(v[1]) &&
  Math.abs(v[1] as number) <= 30
    ? []
    : [`${at} must be ["MM-DD", whole minutes], found ${show(v)}`];
const stepRuns: Check = (v, at) => {
  const faults = list(stepRun, 1)(v, at);
  if (faults.length) return faults;
  const days = (v as string[][]).map((r) => r[0]);
  if (days[0] !== '01-01') return [`${at} must start on "01-01"`];
  return days.every((d, i) => i === 0 || d > days[i - 1]) ? [] : [`${at} must be in order of day`];
};
const RULES = ['steps', 'geo', 'both'];

/** Pairs of places whose gaps set the steps of the given prayers: indices into the zone's and its base's places. */
const geoSteps =
  (needed: string[]): Check =>
  (v, at) => {
    const faults = shape({ points: list(point, 1), basePoints: list(point, 1), safety: num(0, 5) })(v, at);
    if (faults.length) return faults;
    const raised = (v as { prayerSafety?: Json }).prayerSafety;
    if (raised !== undefined) {
      if (!isObject(raised)) return [`${at}.prayerSafety must be an object, found ${show(raised)}`];
      const bad = Object.entries(raised).flatMap(([p, x]) =>
        (PRAYER_KEYS as readonly string[]).includes(p)
          ? num(0, 5)(x, `${at}.prayerSafety.${p}`)
          : [`${at}.prayerSafety names no prayer: ${p}`],
      );
      if (bad.length) return bad;
    }
    const g = v as { points: unknown[]; basePoints: unknown[]; pairs?: Json };
    const pair: Check = (x, where) =>
      Array.isArray(x) &&
      x.length === 2 &&
      Number.isInteger(x[0]) &&
      Number.isInteger(x[1]) &&
      (x[0] as number) >= 0 &&
      (x[0] as number) < g.points.length &&
      (x[1] as number) >= 0 &&
      (x[1] as number) < g.basePoints.length
        ? []
        : [`${where} must be [a place of points, a place of basePoints], found ${show(x)}`];
    if (!isObject(g.pairs)) return [`${at}.pairs must be an object, found ${show(g.pairs)}`];
    return needed.flatMap((p) => list(pair, 1)((g.pairs as Record<string, Json>)[p], `${at}.pairs.${p}`));
  };

/** A zone that is another zone's times plus whole-minute steps: per prayer from its fitted steps, its pairs of places, or both. */
const steppedZone: Check = (v, at) => {
  const rule = (v as { rule?: Json }).rule;
  const ruleOf = (p: string) => (rule === undefined ? 'steps' : isObject(rule) ? rule[p] : rule);
  const wrong = PRAYER_KEYS.filter((p) => !RULES.includes(ruleOf(p) as string));
  if (wrong.length)
    return [`${at}.rule must be "steps", "geo" or "both", or one of them per prayer, found ${show(rule)}`];
  const fields: Record<string, Check> = { base: zoneCode };
  if (PRAYER_KEYS.some((p) => ruleOf(p) !== 'geo'))
    Object.assign(fields, { window: prayers(num(0, 183)), steps: prayers(stepRuns) });
  const fromPlaces = PRAYER_KEYS.filter((p) => ruleOf(p) !== 'steps');
  if (fromPlaces.length) fields.geo = geoSteps(fromPlaces);
  return shape(fields)(v, at);
};

/** A zone's points, and per prayer the indices of its points and a margin in minutes. */
const zoneFit: Check = (v, at) => {
  if (isObject(v) && 'base' in v) return steppedZone(v, at);
  const faults = shape({ points: list(point, 1) })(v, at);
  if (faults.length) return faults;
  const count = (v as { points: unknown[] }).points.length;
  const indices = list(num(0, count - 1), 1);
  const prayer = shape({
    points: (x, where) =>
      indices(x, where).concat(
        Array.isArray(x) && x.some((i) => !Number.isInteger(i)) ? [`${where} must hold whole indices`] : [],
      ),
    margin: minutes,
    seasonal: optional(list(minutes, 4)),
  });
  return shape({ prayers: prayers(prayer) })(v, at);
};

/** Every file under the service's data folder that the running service reads, with its check. */
export const DATA_FILES: Record<string, Check> = {
  'zones.json': list(shape({ jakimCode: zoneCode, negeri: text, daerah: text }), 1),
  'zone-towns.json': shape({ maxDistanceKm: num(1, 2000), zones: record(list(point, 1)), foreign: list(point) }),
  'calc/method.json': shape({
    fajrDepression: depression,
    ishaDepression: depression,
    fajrDepressionByZone: optional(record(depression)),
    ishaDepressionByZone: optional(record(depression)),
    horizonAltitudeByZone: optional(record(num(-2, 0))),
    asrDeclinationAt0hUT: optional(list(zoneCode)),
    asrDeclinationAtAsr: optional(list(zoneCode)),
    asrAltitudeOffsetByZone: optional(record(num(-3, 3))),
    asrPassageSafety: optional(
      shape({
        minutes: num(0, 5),
        degrees: num(0.1, 30),
        minutesByZone: optional(record(num(0, 5))),
        exceptZones: optional(list(zoneCode)),
      }),
    ),
  }),
  'calc/zone-points.json': shape({ zones: record(zoneFit) }),
  'calc/height-corrections.json': shape({ zones: record(shape({ heightM: num(0, 5000), twilight: bool })) }),
  'calc/hijri-reckoning.json': shape({
    point: shape({ lat, lng }),
    minAltitude: num(0, 20),
    minElongation: num(0, 30),
  }),
  'calc/hijri-month-starts.json': (v, at) => {
    const faults = shape({ starts: list(shape({ hijri: text, starts: isoDay }), 1) })(v, at);
    if (faults.length) return faults;
    try {
      loadMonthStarts((v as { starts: unknown }).starts);
      return [];
    } catch (e) {
      return [(e as Error).message];
    }
  },
};

/** Faults of one file, each naming the file and the field. */
export function checkDataFile(
  dataRoot: string,
  name: string,
  read: (file: string) => unknown = readJsonFile,
): string[] {
  const file = path.join(dataRoot, name);
  try {
    return DATA_FILES[name](read(file), '').map((fault) => `${file}: ${fault}`);
  } catch (e) {
    if (e instanceof DataFileError) return [e.message];
    throw e;
  }
}

/** Throws one error listing every fault (at most a screenful) of the data files. */
export function checkDataFiles(dataRoot: string): void {
  // Each file is parsed once, for its own check and for the checks across files.
  const parsed = new Map<string, unknown>();
  const read = (file: string) => {
    if (!parsed.has(file)) parsed.set(file, readJsonFile(file));
    return parsed.get(file);
  };
  const faults = Object.keys(DATA_FILES).flatMap((name) => checkDataFile(dataRoot, name, read));
  // Zones that the calculation knows must exist in the zone list.
  if (!faults.length) {
    const zones = new Set((read(path.join(dataRoot, 'zones.json')) as { jakimCode: string }[]).map((z) => z.jakimCode));
    for (const name of ['zone-towns.json', 'calc/zone-points.json']) {
      const table = (read(path.join(dataRoot, name)) as { zones: Record<string, unknown> }).zones;
      for (const [code, entry] of Object.entries(table)) {
        if (!zones.has(code)) faults.push(`${path.join(dataRoot, name)}: zones.${code} is not in zones.json`);
        // A stepped zone's base must be a zone computed from its own points.
        const base = (entry as { base?: string }).base;
        if (base !== undefined && !(table[base] && !(table[base] as { base?: string }).base))
          faults.push(`${path.join(dataRoot, name)}: zones.${code}.base ${base} is not a zone with points`);
      }
    }
    // One instant per zone for Asar's declination.
    const method = read(path.join(dataRoot, 'calc/method.json')) as Record<string, string[] | undefined>;
    const at0hUT = new Set(method.asrDeclinationAt0hUT ?? []);
    for (const code of method.asrDeclinationAtAsr ?? [])
      if (at0hUT.has(code))
        faults.push(
          `${path.join(dataRoot, 'calc/method.json')}: ${code} is in both asrDeclinationAt0hUT and asrDeclinationAtAsr`,
        );
  }
  if (faults.length) {
    const shown = faults.slice(0, 20).join('\n  ');
    throw new DataFileError(
      `Refusing to start, the data files are broken:\n  ${shown}${faults.length > 20 ? `\n  … and ${faults.length - 20} more` : ''}`,
    );
  }
}

/** Names of official tables in a folder, for a check at start. */
export function officialFiles(dir: string): string[] {
  try {
    return fs.readdirSync(dir).filter((n) => n.endsWith('.json'));
  } catch {
    return [];
  }
}
