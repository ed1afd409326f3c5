/**
 * Imports official monthly tables into service/data/official/ after checking them.
 *
 *   npx tsx service/scripts/import-official.ts [--zone WLY01 --year 2026 --month 3] [--data-dir DIR] FILE…
 *
 * Zone, year and month come from the file name (…ZONE-YYYY-MM.json) unless given as options.
 * A file with any fault is refused as a whole; the others are still imported.
 */
import fs from 'node:fs';
import path from 'node:path';

import { officialFileName, validateOfficialTable } from '../src/month';
import { findZone } from '../src/zones';

/**
 * Fields given here win over the file name one by one, and the rest still come from the name.
 */
export interface ImportTarget {
  zone?: string;
  year?: number;
  month?: number;
}

export interface ImportResult {
  imported: { file: string; to: string }[];
  refused: { file: string; errors: string[] }[];
}

/**
 * Not anchored at the start, so any prefix may precede the zone: jakim-times-wly01-2026-3.json
 * yields wly01, 2026 and 3.
 */
const NAME = /([A-Za-z]{3}\d{2})-(\d{4})-(\d{1,2})\.json$/;

/**
 * With month 4 given, WLY01-2026-03.json becomes WLY01, 2026, 4. Only a zone read from the name is
 * upper-cased here; parseArgs does it for --zone.
 */
function targetOf(file: string, given: ImportTarget): { zone?: string; year?: number; month?: number } {
  const m = NAME.exec(path.basename(file));
  return {
    zone: given.zone ?? m?.[1].toUpperCase(),
    year: given.year ?? (m ? Number(m[2]) : undefined),
    month: given.month ?? (m ? Number(m[3]) : undefined),
  };
}

/**
 * Data and name can come back together with errors when the table itself fails validation, so a
 * caller must look at errors before writing.
 */
function checkFile(file: string, given: ImportTarget): { errors: string[]; name?: string; data?: unknown } {
  const { zone, year, month } = targetOf(file, given);
  const errors: string[] = [];
  // Year and month are compared with undefined, so a 0 or a NaN from a non-numeric option gets
  // past this and is reported by the range checks below.
  if (!zone || year === undefined || month === undefined) {
    return {
      errors: ['cannot tell zone, year and month: name the file ZONE-YYYY-MM.json or pass --zone --year --month'],
    };
  }
  if (!findZone(zone)) errors.push(`unknown zone "${zone}"`);
  if (!Number.isInteger(year) || year < 2000 || year > 2100) errors.push(`year ${year} outside 2000-2100`);
  if (!Number.isInteger(month) || month < 1 || month > 12) errors.push(`month ${month} outside 1-12`);
  // Stops before the file is read, so the table is only validated against a year and month in
  // range.
  if (errors.length) return { errors };
  let data: unknown;
  try {
    data = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (e) {
    return { errors: [`cannot read JSON: ${e instanceof Error ? e.message : String(e)}`] };
  }
  errors.push(...validateOfficialTable(data, year, month));
  return { errors, name: officialFileName(zone, year, month), data };
}

/**
 * Files are handled in order, and a refusal only skips its own file. Two files with the same zone,
 * year and month share one target, so the later one replaces the earlier.
 */
export function importOfficialFiles(files: string[], officialDir: string, given: ImportTarget = {}): ImportResult {
  const result: ImportResult = { imported: [], refused: [] };
  fs.mkdirSync(officialDir, { recursive: true });
  for (const file of files) {
    const { errors, name, data } = checkFile(file, given);
    // A name is absent only where errors were returned; testing it as well lets the compiler treat
    // it as a string below.
    if (errors.length || !name) {
      result.refused.push({ file, errors });
      continue;
    }
    const to = path.join(officialDir, name);
    // Written aside and renamed, so a running service never reads half a file.
    const tmp = `${to}.${process.pid}.tmp`;
    // The temporary file sits in the target's own folder, which keeps the rename within one file
    // system, and the process id keeps two imports running at once from sharing it.
    fs.writeFileSync(tmp, JSON.stringify(data, null, 1) + '\n');
    fs.renameSync(tmp, to);
    result.imported.push({ file, to });
  }
  return result;
}

function parseArgs(argv: string[]) {
  const given: ImportTarget = {};
  let dataDir = path.resolve(__dirname, '..', 'data');
  const files: string[] = [];
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    // Moves the loop's own index on, so the value is not read again as an option or a file.
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${a} needs a value`);
      return v;
    };
    if (a === '--zone') given.zone = value().toUpperCase();
    else if (a === '--year') given.year = Number(value());
    else if (a === '--month') given.month = Number(value());
    else if (a === '--data-dir') dataDir = path.resolve(value());
    else if (a.startsWith('--')) throw new Error(`unknown option ${a}`);
    else files.push(a);
  }
  return { given, dataDir, files };
}

// Runs only when started as a script, so tests can import the functions. The exit code is 0 when
// all files went in, 1 when some were refused, and 2 for bad arguments or an unexpected error.
if (require.main === module) {
  try {
    const { given, dataDir, files } = parseArgs(process.argv.slice(2));
    if (!files.length)
      throw new Error('usage: import-official.ts [--zone Z --year Y --month M] [--data-dir DIR] FILE…');
    const { imported, refused } = importOfficialFiles(files, path.join(dataDir, 'official'), given);
    for (const i of imported) console.log(`imported ${i.file} -> ${i.to}`);
    for (const r of refused) {
      console.error(`refused ${r.file} (nothing imported from it):`);
      // A table with 25 faults prints 20 of them and then "and 5 more".
      for (const e of r.errors.slice(0, 20)) console.error(`  - ${e}`);
      if (r.errors.length > 20) console.error(`  … and ${r.errors.length - 20} more`);
    }
    process.exitCode = refused.length ? 1 : 0;
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    process.exitCode = 2;
  }
}
