/**
 * Loopback benchmark: a cached month from /v2/solat against a static file of the same
 * bytes served by the same service process; then the cached month for one client while fifty
 * others ask for cold months and PDFs.
 *
 *   npx tsx service/scripts/bench.ts [--seconds 5] [--concurrency 32] [--max-requests 400000]
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { showColdMonths } from './bench-cold';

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

function startService(staticDir: string): Promise<{ url: string; stop: () => void }> {
  const main = path.resolve(__dirname, 'bench-service.ts');
  // The same loader flags tsx gave this process, so the child runs TypeScript too.
  const child = spawn(process.execPath, [...process.execArgv, main], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', STATIC_DIR: staticDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (c: Buffer) => {
      out += c.toString();
      const m = /served at (http:\/\/\S+)/.exec(out);
      if (m) resolve({ url: m[1], stop: () => child.kill('SIGTERM') });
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

async function main() {
  const coldOk = showColdMonths();
  const seconds = option('--seconds', 5);
  const concurrency = option('--concurrency', 32);
  const max = option('--max-requests', 400_000);
  const staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamiro-bench-'));
  fs.writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>bench</title>');
  const service = await startService(staticDir);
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

    console.log(
      `${os.cpus().length} CPUs, node ${process.version}, ${bytes.length}-byte answer, concurrency ${concurrency}, ${seconds} s each`,
    );
    await load(service.url + monthPath, bytes.length, Math.min(1, seconds), concurrency, max); // warm-up
    await load(service.url + memoryPath, bytes.length, Math.min(1, seconds), concurrency, max);
    const month = await load(service.url + monthPath, bytes.length, seconds, concurrency, max);
    const file = await load(service.url + memoryPath, bytes.length, seconds, concurrency, max);
    const disk = await load(service.url + diskPath, bytes.length, seconds, concurrency, max);
    const show = (name: string, r: Result) =>
      console.log(
        `${name.padEnd(16)} ${r.rate.toFixed(0).padStart(7)} req/s   p50 ${r.p50Ms.toFixed(2)} ms   p99 ${r.p99Ms.toFixed(2)} ms   (${r.requests} requests in ${r.seconds.toFixed(1)} s)`,
      );
    show('cached month', month);
    show('static (memory)', file);
    show('static (disk)', disk);
    const ratio = month.rate / file.rate;
    console.log(
      `ratio month/static (memory): ${ratio.toFixed(2)} (target >= 0.5) ${ratio >= 0.5 ? 'OK' : 'BELOW TARGET'}`,
    );
    const flood = await coldFlood(service.url, monthPath, seconds, 50);
    const c = flood.cached;
    console.log(
      `cached month beside 50 cold clients: p50 ${c.p50Ms.toFixed(2)} ms   p99 ${c.p99Ms.toFixed(2)} ms   max ${c.maxMs.toFixed(2)} ms   ` +
        `(${c.requests} answers, ${c.timeouts} time-outs, ${c.failures} not 200)`,
    );
    console.log(
      `cold months and PDFs: ${flood.cold.ok} answered, ${flood.cold.busy} busy (503), ${flood.cold.timeouts} time-outs, ${flood.cold.other} other`,
    );
    const floodOk = c.p99Ms < 50 && c.timeouts === 0 && c.failures === 0;
    console.log(`cached p99 under 50 ms with no time-outs: ${floodOk ? 'OK' : 'BELOW TARGET'}`);
    process.exitCode = ratio >= 0.5 && floodOk ? 0 : 1;
  } finally {
    service.stop();
    fs.rmSync(staticDir, { recursive: true, force: true });
  }
  if (!coldOk) process.exitCode = 1;
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exitCode = 1;
});
