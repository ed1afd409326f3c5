/**
 * Renders every zone and month to plain files for a static host or CDN.
 *
 *   npx tsx service/scripts/export-static.ts OUTDIR [--from YYYY-MM --to YYYY-MM] [--zones A,B] [--pdf]
 *
 * Query strings cannot be file names, so the host rewrites
 *   /v2/solat/ZONE?year=Y&month=M      -> /v2/solat/ZONE/Y/M.json
 *   /jadual_solat/ZONE?year=Y&month=M  -> /jadual_solat/ZONE/Y/M.pdf   (with --pdf)
 *   /api/mosque/ZONE                   -> /api/mosque/ZONE.png
 *   /api/check_version                 -> /api/check_version.json
 *
 * Every text file gets a FILE.br and FILE.gz twin, for a host that serves them by Accept-Encoding.
 */
import fs from 'node:fs';
import path from 'node:path';

import { assembleMonth } from '../src/month';
import { allZones } from '../src/zones';
import { renderTimetablePdf } from '../src/pdf/timetable';
import { drawMosque } from '../src/pictures/mosque';
import { PAGES, renderPage } from '../src/pages';
import { DEFAULT_DATA_DIR, loadConfig } from '../src/server/config';
import { precompressDir } from '../src/server/precompress';

export interface ExportOptions {
  from: { year: number; month: number };
  to: { year: number; month: number };
  zones?: string[];
  pdf?: boolean;
  dataDir?: string;
}

/**
 * Lists months with both ends included, numbering each as year * 12 + month - 1 so that a year end
 * needs no special case. 2026-11 is 24322 and 2027-02 is 24325, which gives four months. A `from`
 * later than `to` gives an empty list.
 */
export function monthsBetween(from: ExportOptions['from'], to: ExportOptions['to']) {
  const out: { year: number; month: number }[] = [];
  for (let i = from.year * 12 + from.month - 1; i <= to.year * 12 + to.month - 1; i++) {
    out.push({ year: Math.floor(i / 12), month: (i % 12) + 1 });
  }
  return out;
}

function write(file: string, body: string | Buffer) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, body);
}

/**
 * Works zone by zone: each month's JSON comes first, and the PDF is rendered from that same
 * object, so both show the same times. The version file and pages follow once, and compression
 * comes last. The returned count covers the files written here, not their compressed twins.
 */
export async function exportStatic(outDir: string, opts: ExportOptions): Promise<{ files: number }> {
  const dataDir = opts.dataDir ?? DEFAULT_DATA_DIR;
  const officialDir = path.join(dataDir, 'official');
  // Codes in `opts.zones` that match no known zone are skipped without an error; leaving the
  // option out exports all zones.
  const zones = allZones().filter((z) => !opts.zones || opts.zones.includes(z.jakimCode));
  const months = monthsBetween(opts.from, opts.to);
  let files = 0;
  // Keyed by `negeri`: zones that share one reuse a single drawing, though each still gets its own
  // PNG file.
  const pictures = new Map<string, Buffer>();
  for (const zone of zones) {
    for (const { year, month } of months) {
      const { json } = assembleMonth(zone.jakimCode, year, month, { officialDir });
      // The month is not zero-padded, so January is 1.json, matching a rewrite from `month=1`.
      write(path.join(outDir, 'v2', 'solat', zone.jakimCode, String(year), `${month}.json`), JSON.stringify(json));
      files++;
      if (opts.pdf) {
        const pdf = await renderTimetablePdf(json, zone);
        write(path.join(outDir, 'jadual_solat', zone.jakimCode, String(year), `${month}.pdf`), pdf);
        files++;
      }
    }
    if (!pictures.has(zone.negeri)) pictures.set(zone.negeri, drawMosque(zone.negeri));
    write(path.join(outDir, 'api', 'mosque', `${zone.jakimCode}.png`), pictures.get(zone.negeri)!);
    files++;
  }
  write(path.join(outDir, 'api', 'check_version.json'), JSON.stringify(loadConfig(dataDir).release));
  files++;
  for (const page of Object.keys(PAGES)) {
    // Dropping empty segments removes the leading slash's blank piece, so /docs/x becomes
    // docs/x/index.html under the output folder.
    write(path.join(outDir, ...page.split('/').filter(Boolean), 'index.html'), renderPage(page)!);
    files++;
  }
  // Must stay after the writes, since it works on what is already in the folder.
  precompressDir(outDir);
  return { files };
}

/**
 * Accepts a month of one or two digits, so 2026-3 and 2026-03 are equal. A missing value, another
 * shape or a month outside 1 to 12 throws, naming the flag.
 */
function parseMonth(text: string | undefined, flag: string) {
  const m = text ? /^(\d{4})-(\d{1,2})$/.exec(text) : null;
  if (!m || +m[2] < 1 || +m[2] > 12) throw new Error(`${flag} needs YYYY-MM, got "${text}"`);
  return { year: +m[1], month: +m[2] };
}

if (require.main === module) {
  (async () => {
    const args = process.argv.slice(2);
    const now = new Date();
    // Without flags the range runs from January of this year to December of the next, 24 months.
    let from = { year: now.getFullYear(), month: 1 };
    let to = { year: now.getFullYear() + 1, month: 12 };
    let zones: string[] | undefined;
    let pdf = false;
    let outDir: string | undefined;
    // Options with a value advance `i` themselves, so the value is not then taken as the output
    // folder. If several bare arguments are given, the last one wins.
    for (let i = 0; i < args.length; i++) {
      const a = args[i];
      if (a === '--from') from = parseMonth(args[++i], a);
      else if (a === '--to') to = parseMonth(args[++i], a);
      else if (a === '--zones') zones = (args[++i] ?? '').split(',').map((z) => z.trim().toUpperCase());
      else if (a === '--pdf') pdf = true;
      else if (a.startsWith('--')) throw new Error(`unknown option ${a}`);
      else outDir = a;
    }
    if (!outDir) throw new Error('usage: export-static.ts OUTDIR [--from YYYY-MM --to YYYY-MM] [--zones A,B] [--pdf]');
    // An empty range is rejected here because `exportStatic` would accept it and write only
    // pictures, version and pages.
    if (monthsBetween(from, to).length === 0) throw new Error('--from must not be after --to');
    const started = Date.now();
    const { files } = await exportStatic(path.resolve(outDir), { from, to, zones, pdf });
    console.log(`wrote ${files} files to ${path.resolve(outDir)} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  })().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : String(e));
    process.exitCode = 1;
  });
}
