/**
 * Loopback benchmark of the compiled service (as `npm start` runs it): months nobody asked for
 * before, computed in fresh processes; a cached month from /v2/solat against a static file of
 * the same bytes from memory, served by the same process, in alternating pairs; the cached
 * month for one client while fifty others ask for cold months and PDFs; and the service's memory
 * once every zone's twelve months have been asked for. Medians over the rounds, with their
 * spread; exits non-zero when a median misses its target.
 *
 *   npm run bench:service [-- --rounds 5 --seconds 2 --concurrency 32 --max-requests 400000 --sources]
 *
 * --sources runs the service from its TypeScript under tsx instead, as it ran before it was compiled.
 */
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { ensureServiceBuild, SERVICE_BUILD_DIR } from '../../scripts/service-build';
import type { ColdMonths } from './bench-cold';
import zones from '../data/zones.json';

const TARGET_RATIO = 0.9;
const TARGET_COLD_P99_MS = 15;
const TARGET_FLOOD_P99_MS = 50;
const TARGET_MEMORY_MB = 250;

interface Result {
  requests: number;
  seconds: number;
  rate: number;
  p50Ms: number;
  p99Ms: number;
}

function get(agent: http.Agent, url: string): Promise<{ status: number; bytes: number }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { agent }, (res) => {
        let bytes = 0;
        res.on('data', (c: Buffer) => (bytes += c.length));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, bytes }));
        res.on('error', reject);
      })
      .on('error', reject);
  });
}

async function load(
  url: string,
  expectBytes: number,
  seconds: number,
  concurrency: number,
  max: number,
): Promise<Result> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: concurrency });
  const latencies: number[] = [];
  const started = process.hrtime.bigint();
  const deadline = started + BigInt(Math.round(seconds * 1e9));
  let sent = 0;
  const worker = async () => {
    while (sent < max && process.hrtime.bigint() < deadline) {
      sent++;
      const t0 = process.hrtime.bigint();
      const r = await get(agent, url);
      latencies.push(Number(process.hrtime.bigint() - t0) / 1e6);
      if (r.status !== 200 || r.bytes !== expectBytes) throw new Error(`${url}: status ${r.status}, ${r.bytes} bytes`);
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  const elapsed = Number(process.hrtime.bigint() - started) / 1e9;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  const pct = (p: number) => latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * p))];
  return {
    requests: latencies.length,
    seconds: elapsed,
    rate: latencies.length / elapsed,
    p50Ms: pct(0.5),
    p99Ms: pct(0.99),
  };
}

function timedGet(
  agent: http.Agent,
  url: string,
  timeoutMs: number,
): Promise<{ status: number; ms: number } | 'timeout'> {
  return new Promise((resolve) => {
    const t0 = process.hrtime.bigint();
    const req = http.get(url, { agent, timeout: timeoutMs }, (res) => {
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, ms: Number(process.hrtime.bigint() - t0) / 1e6 }));
      res.on('error', () => resolve('timeout'));
    });
    req.on('timeout', () => req.destroy());
    req.on('error', () => resolve('timeout'));
  });
}

interface ColdResult {
  cached: { requests: number; p50Ms: number; p99Ms: number; maxMs: number; timeouts: number; failures: number };
  cold: { ok: number; busy: number; timeouts: number; other: number };
}

/**
 * One client asks for a cached month, one request after another, while `clients` others ask for
 * months and PDFs nobody asked for before (a flood of cold work). What matters is the lone client.
 */
async function coldFlood(base: string, cachedPath: string, seconds: number, clients: number): Promise<ColdResult> {
  const TIMEOUT_MS = 5_000;
  const deadline = Date.now() + seconds * 1000;
  const zones = [
    'JHR01',
    'KDH01',
    'KTN01',
    'MLK01',
    'NGS01',
    'PHG01',
    'PLS01',
    'PNG01',
    'PRK01',
    'SBH01',
    'SGR01',
    'SWK01',
    'TRG01',
    'WLY01',
  ];
  let next = 0;
  // Distinct months far from today, so that none is cached or warmed.
  const coldPath = () => {
    const n = next++;
    const zone = zones[n % zones.length];
    const k = Math.floor(n / zones.length);
    const year = 2000 + (k % 20);
    const month = 1 + (Math.floor(k / 20) % 12);
    const kind = n % 2 === 0 ? 'v2/solat' : 'jadual_solat';
    return `/${kind}/${zone}?year=${year}&month=${month}`;
  };
  const cold = { ok: 0, busy: 0, timeouts: 0, other: 0 };
  const coldAgent = new http.Agent({ keepAlive: true, maxSockets: clients });
  const coldClient = async () => {
    while (Date.now() < deadline) {
      const r = await timedGet(coldAgent, base + coldPath(), TIMEOUT_MS);
      if (r === 'timeout') cold.timeouts++;
      else if (r.status === 200) cold.ok++;
      else if (r.status === 503) cold.busy++;
      else cold.other++;
    }
  };
  const latencies: number[] = [];
  let timeouts = 0;
  let failures = 0;
  const cachedAgent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const cachedClient = async () => {
    while (Date.now() < deadline) {
      const r = await timedGet(cachedAgent, base + cachedPath, TIMEOUT_MS);
      if (r === 'timeout') timeouts++;
      else {
        latencies.push(r.ms);
        if (r.status !== 200) failures++;
      }
    }
  };
  await Promise.all([cachedClient(), ...Array.from({ length: clients }, coldClient)]);
  coldAgent.destroy();
  cachedAgent.destroy();
  latencies.sort((a, b) => a - b);
  const pct = (p: number) => latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * p))] ?? NaN;
  return {
    cached: {
      requests: latencies.length,
      p50Ms: pct(0.5),
      p99Ms: pct(0.99),
      maxMs: latencies[latencies.length - 1] ?? NaN,
      timeouts,
      failures,
    },
    cold,
  };
}

const fromSources = process.argv.includes('--sources');

/** How to run one of the service's entries: compiled with plain node, or its source under tsx. */
function entry(name: 'bench-service' | 'bench-cold'): string[] {
  if (fromSources) return [...process.execArgv, path.resolve(__dirname, `${name}.ts`)];
  return [path.join(SERVICE_BUILD_DIR, `${name}.js`)];
}

function startService(staticDir: string): Promise<{ url: string; pid: number; stop: () => void }> {
  const child = spawn(process.execPath, entry('bench-service'), {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', STATIC_DIR: staticDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (c: Buffer) => {
      out += c.toString();
      const m = /served at (http:\/\/\S+)/.exec(out);
      if (m) resolve({ url: m[1], pid: child.pid!, stop: () => child.kill('SIGTERM') });
    });
    child.on('exit', (code) => reject(new Error(`service exited early with ${code}`)));
  });
}

function option(name: string, fallback: number): number {
  const i = process.argv.indexOf(name);
  const v = i >= 0 ? Number(process.argv[i + 1]) : fallback;
  if (!Number.isFinite(v) || v <= 0) throw new Error(`${name} must be a positive number`);
  return v;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** "median (min–max)" of a figure over the rounds. */
function spread(values: number[], digits: number): string {
  return `${median(values).toFixed(digits)} (${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)})`;
}

const verdict = (ok: boolean) => (ok ? 'OK' : 'MISSED');

/** Resident memory of a process, MB, from the kernel's own account. */
function residentMb(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(/^VmRSS:\s+(\d+)/m.exec(status)?.[1]);
  return kb / 1024;
}

/** Every zone's twelve months of one year, a few at a time, as a busy day of first visits asks them. */
async function everyZoneYear(base: string, year: number): Promise<void> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 8 });
  const paths = zones.flatMap((z) =>
    Array.from({ length: 12 }, (_, i) => `/v2/solat/${z.jakimCode}?year=${year}&month=${i + 1}`),
  );
  let next = 0;
  const client = async () => {
    while (next < paths.length) {
      const r = await timedGet(agent, base + paths[next++], 30_000);
      if (r === 'timeout' || r.status !== 200) throw new Error(`${paths[next - 1]}: ${r === 'timeout' ? r : r.status}`);
    }
  };
  await Promise.all(Array.from({ length: 8 }, client));
  agent.destroy();
}

async function main() {
  const rounds = Math.round(option('--rounds', 5));
  const seconds = option('--seconds', 2);
  const concurrency = option('--concurrency', 32);
  const max = option('--max-requests', 400_000);
  if (!fromSources) ensureServiceBuild();
  console.log(
    `${os.cpus().length} CPUs, node ${process.version}, service ${fromSources ? 'from its sources (tsx)' : 'compiled'}, ` +
      `${rounds} rounds, concurrency ${concurrency}, ${seconds} s a run`,
  );

  // Each round in a new process: nothing computed before, as after a start.
  const cold: ColdMonths[] = [];
  for (let r = 0; r < rounds; r++) {
    const out = execFileSync(process.execPath, [...entry('bench-cold'), '2030'], { encoding: 'utf8' });
    cold.push(JSON.parse(out.trim().split('\n').pop()!) as ColdMonths);
  }
  const coldP99 = median(cold.map((c) => c.p99Ms));
  console.log(
    `cold month (computed)  ${spread(
      cold.map((c) => c.rate),
      0,
    )} months/s   p50 ${spread(
      cold.map((c) => c.p50Ms),
      2,
    )} ms   p99 ${spread(
      cold.map((c) => c.p99Ms),
      2,
    )} ms   (target p99 < ${TARGET_COLD_P99_MS} ms) ${verdict(coldP99 < TARGET_COLD_P99_MS)}`,
  );

  const staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamiro-bench-'));
  fs.writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>bench</title>');
  const service = await startService(staticDir);
  let ok = coldP99 < TARGET_COLD_P99_MS;
  try {
    const now = new Date();
    const monthPath = `/v2/solat/WLY01?year=${now.getFullYear()}&month=${now.getMonth() + 1}`;
    const bytes = await new Promise<Buffer>((resolve, reject) => {
      http
        .get(service.url + monthPath, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            res.statusCode === 200 ? resolve(Buffer.concat(chunks)) : reject(new Error(`status ${res.statusCode}`)),
          );
        })
        .on('error', reject);
    });
    fs.writeFileSync(path.join(staticDir, 'month.json'), bytes);
    // Same bytes twice: kept in memory (as a static host or CDN serves them) and read from disk per request.
    const memoryPath = '/bench-static/month.json';
    const diskPath = '/month.json';
    console.log(`${bytes.length}-byte answer`);
    const run = (p: string, s: number) => load(service.url + p, bytes.length, s, concurrency, max);
    await run(monthPath, Math.min(1, seconds)); // warm-up
    await run(memoryPath, Math.min(1, seconds));
    const month: Result[] = [];
    const file: Result[] = [];
    // Alternating which goes first, so neither always meets a warmer or busier machine.
    for (let r = 0; r < rounds; r++) {
      if (r % 2 === 0) {
        month.push(await run(monthPath, seconds));
        file.push(await run(memoryPath, seconds));
      } else {
        file.push(await run(memoryPath, seconds));
        month.push(await run(monthPath, seconds));
      }
    }
    const disk = await run(diskPath, seconds);
    const show = (name: string, rs: Result[]) =>
      console.log(
        `${name.padEnd(16)} ${spread(
          rs.map((r) => r.rate),
          0,
        )} req/s   p50 ${spread(
          rs.map((r) => r.p50Ms),
          2,
        )} ms   p99 ${spread(
          rs.map((r) => r.p99Ms),
          2,
        )} ms`,
      );
    show('cached month', month);
    show('static (memory)', file);
    show('static (disk)', [disk]);
    const ratios = month.map((m, i) => m.rate / file[i].rate);
    const ratio = median(ratios);
    console.log(
      `ratio month/static (memory), per pair: ${spread(ratios, 2)} (target median >= ${TARGET_RATIO}) ${verdict(ratio >= TARGET_RATIO)}`,
    );
    const flood = await coldFlood(service.url, monthPath, seconds * 2, 50);
    const c = flood.cached;
    console.log(
      `cached month beside 50 cold clients: p50 ${c.p50Ms.toFixed(2)} ms   p99 ${c.p99Ms.toFixed(2)} ms   max ${c.maxMs.toFixed(2)} ms   ` +
        `(${c.requests} answers, ${c.timeouts} time-outs, ${c.failures} not 200)`,
    );
    console.log(
      `cold months and PDFs: ${flood.cold.ok} answered, ${flood.cold.busy} busy (503), ${flood.cold.timeouts} time-outs, ${flood.cold.other} other`,
    );
    const floodOk = c.p99Ms < TARGET_FLOOD_P99_MS && c.timeouts === 0 && c.failures === 0;
    console.log(`cached p99 under ${TARGET_FLOOD_P99_MS} ms with no time-outs: ${verdict(floodOk)}`);
    ok &&= ratio >= TARGET_RATIO && floodOk;
  } finally {
    service.stop();
  }

  // A fresh service, asked for every zone's twelve months of a year nobody asked before.
  const fresh = await startService(staticDir);
  try {
    await everyZoneYear(fresh.url, new Date().getFullYear() + 3);
    const mb = residentMb(fresh.pid);
    console.log(
      `memory after every zone's 12 months: ${mb.toFixed(0)} MB resident (target <= ${TARGET_MEMORY_MB}) ${verdict(mb <= TARGET_MEMORY_MB)}`,
    );
    ok &&= mb <= TARGET_MEMORY_MB;
  } finally {
    fresh.stop();
    fs.rmSync(staticDir, { recursive: true, force: true });
  }
  process.exitCode = ok ? 0 : 1;
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exitCode = 1;
});
