import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { writeMadeUpMarch } from '../made-up-month';
import { startServer, type RunningServer, type ServerOptions } from '.';

export interface TestService extends RunningServer {
  dataDir: string;
  dbPath: string;
  dispose(): Promise<void>;
}

/** A real server on a free port, with its own data folder (WLY01 March 2026 imported) and database. */
export async function startTestService(opts: ServerOptions = {}): Promise<TestService> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamiro-service-'));
  fs.mkdirSync(path.join(dataDir, 'official'));
  writeMadeUpMarch(path.join(dataDir, 'official', 'WLY01-2026-03.json'));
  fs.writeFileSync(
    path.join(dataDir, 'config.json'),
    JSON.stringify({
      tag: 'v1.2.0',
      releaseTitle: 'Tamiro 1.2',
      version: '1.2.0',
      buildNumber: 12,
      publishedAt: '2026-11-01T08:00:00Z',
    }),
  );
  const dbPath = path.join(dataDir, 'feedback.sqlite');
  // Cold work on the main thread and no warming keep the tests fast; the pool has its own tests.
  const server = await startServer({
    port: 0,
    dataDir,
    dbPath,
    coldWorkers: 0,
    warm: false,
    feedbackLimit: { burst: 1000, intervalMs: 1 },
    ...opts,
  });
  return {
    ...server,
    dataDir,
    dbPath,
    async dispose() {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A request with the path sent exactly as given (fetch would normalise "..", for one). */
export function raw(
  url: string,
  rawPath: string,
  init: { method?: string; headers?: Record<string, string | number>; body?: string | Buffer } = {},
): Promise<RawAnswer> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = http.request(
      { hostname, port, path: rawPath, method: init.method ?? 'GET', headers: init.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}
