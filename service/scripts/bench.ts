/**
 * Loopback benchmark: a cached month from /v2/solat against a static file of the same
 * bytes served by the same service process.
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

async function load(url: string, expectBytes: number, seconds: number, concurrency: number, max: number): Promise<Result> {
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
  return { requests: latencies.length, seconds: elapsed, rate: latencies.length / elapsed, p50Ms: pct(0.5), p99Ms: pct(0.99) };
}

function startService(staticDir: string): Promise<{ url: string; stop: () => void }> {
  const main = path.resolve(__dirname, '..', 'src', 'main.ts');
  // The same loader flags tsx gave this process, so the child runs TypeScript too.
  const child = spawn(process.execPath, [...process.execArgv, main], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', STATIC_DIR: staticDir, DB_PATH: ':memory:', BENCH_MODE: '1' },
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
      http.get(service.url + monthPath, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => (res.statusCode === 200 ? resolve(Buffer.concat(chunks)) : reject(new Error(`status ${res.statusCode}`))));
      }).on('error', reject);
    });
    fs.writeFileSync(path.join(staticDir, 'month.json'), bytes);
    // Same bytes twice: kept in memory (as a static host or CDN serves them) and read from disk per request.
    const memoryPath = '/bench-static/month.json';
    const diskPath = '/month.json';

    console.log(`${os.cpus().length} CPUs, node ${process.version}, ${bytes.length}-byte answer, concurrency ${concurrency}, ${seconds} s each`);
    await load(service.url + monthPath, bytes.length, Math.min(1, seconds), concurrency, max); // warm-up
    await load(service.url + memoryPath, bytes.length, Math.min(1, seconds), concurrency, max);
    const month = await load(service.url + monthPath, bytes.length, seconds, concurrency, max);
    const file = await load(service.url + memoryPath, bytes.length, seconds, concurrency, max);
    const disk = await load(service.url + diskPath, bytes.length, seconds, concurrency, max);
    const show = (name: string, r: Result) =>
      console.log(`${name.padEnd(16)} ${r.rate.toFixed(0).padStart(7)} req/s   p50 ${r.p50Ms.toFixed(2)} ms   p99 ${r.p99Ms.toFixed(2)} ms   (${r.requests} requests in ${r.seconds.toFixed(1)} s)`);
    show('cached month', month);
    show('static (memory)', file);
    show('static (disk)', disk);
    const ratio = month.rate / file.rate;
    console.log(`ratio month/static (memory): ${ratio.toFixed(2)} (target >= 0.5) ${ratio >= 0.5 ? 'OK' : 'BELOW TARGET'}`);
    process.exitCode = ratio >= 0.5 ? 0 : 1;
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
