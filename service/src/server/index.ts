import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import type { AddressInfo, Socket } from 'node:net';

import { ColdPool } from '../cold/pool';
import { checkDataFiles, officialFiles } from '../data-check';
import { FeedbackStore } from '../feedback/store';
import { officialTableFaults } from '../month';
import { hasTimesFor } from '../times';
import { allZones } from '../zones';
import { DEFAULT_DATA_DIR, SERVICE_ROOT, loadConfig } from './config';
import { ClientAborted, HttpError, sendError } from './http-util';
import { MonthCache } from './month-cache';
import { RateLimiter, type RateLimit } from './rate-limit';
import { route, type Context, type Route } from './routes';
import { StaticFiles } from './static-files';

export type { Route } from './routes';

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The exported web app; unknown app paths fall back to its index.html. */
  staticDir?: string;
  /** SQLite file for feedback; ':memory:' allowed. */
  dbPath?: string;
  /** Holds config.json and official/. */
  dataDir?: string;
  /** Routes tried after the service's own and before the web app (the benchmark adds one). */
  extraRoutes?: readonly Route[];
  /** Threads for cold months and PDFs; 0 computes them on the main thread, one at a time. */
  coldWorkers?: number;
  /** Cold jobs that may wait before requests get 503. */
  maxColdQueue?: number;
  /** Compute this and next month of every zone in the background at start (default on). */
  warm?: boolean;
  /** Feedback allowed per address (default a burst of 10, then one every 30 s). */
  feedbackLimit?: RateLimit;
  /** Take the sender's address from the last X-Forwarded-For entry (only behind a proxy that sets it). */
  trustProxy?: boolean;
}

export interface RunningServer {
  url: string;
  port: number;
  /** Settles when the months warmed at start are cached. */
  warmed: Promise<void>;
  close(): Promise<void>;
}

export const DEFAULT_DB_PATH = path.join(SERVICE_ROOT, 'var', 'feedback.sqlite');
export const DEFAULT_FEEDBACK_LIMIT: RateLimit = { burst: 10, intervalMs: 30_000 };
/** Bursts of a thousand connections must not overflow the queue of the listening socket. */
export const LISTEN_BACKLOG = 4096;

function setCors(req: http.IncomingMessage, res: http.ServerResponse) {
  res.setHeader('access-control-allow-origin', '*');
  if (req.method === 'OPTIONS') {
    const isSend = (req.url ?? '').split('?')[0] === '/api/send';
    res.setHeader('access-control-allow-methods', isSend ? 'POST, OPTIONS' : 'GET, HEAD, OPTIONS');
    res.setHeader('access-control-allow-headers', 'content-type');
    res.setHeader('access-control-max-age', '86400');
  }
}

export function createHandler(ctx: Context, extra: readonly Route[] = []) {
  return (req: http.IncomingMessage, res: http.ServerResponse) => {
    setCors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    route(req, res, ctx, extra).catch((err: unknown) => {
      if (err instanceof HttpError) {
        sendError(res, err.status, err.message, err.headers);
        return;
      }
      if (err instanceof ClientAborted) {
        console.error(`${req.method} ${req.url}: client went away before its body was complete`);
        res.destroy();
        return;
      }
      // Logged here with its stack; the caller only learns that something failed.
      console.error(`${req.method} ${req.url} failed:`, err);
      sendError(res, 500, 'Internal error');
    });
  };
}

/** Soft limit on open descriptors (Linux), else a conservative guess. */
export function descriptorLimit(): number {
  try {
    const m = /^Max open files\s+(\d+)/m.exec(fs.readFileSync('/proc/self/limits', 'utf8'));
    if (m) return Number(m[1]);
  } catch {
    // not Linux
  }
  return 1024;
}

/** Room is left for data files, the database, workers and the listening socket. */
export function connectionCap(limit = descriptorLimit()): number {
  return Math.max(16, Math.min(limit - 64, Math.floor(limit * 0.9)));
}

const CLIENT_ERRORS: Record<string, [number, string]> = {
  HPE_HEADER_OVERFLOW: [431, 'Request headers too large'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request took too long'],
  HPE_HEADERS_TIMEOUT: [408, 'Request headers took too long'],
};

/** A request the parser refused, answered as JSON with the CORS header like every other error. */
export function onClientError(err: NodeJS.ErrnoException, socket: Socket) {
  if (err.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const [status, message] = CLIENT_ERRORS[err.code ?? ''] ?? [400, 'Malformed request'];
  const body = JSON.stringify({ error: message });
  socket.end(
    `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\ncontent-type: application/json; charset=utf-8\r\n` +
      `access-control-allow-origin: *\r\nconnection: close\r\ncontent-length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}

/** This month and the next, Malaysian time, for every zone with times. */
async function warmUp(months: MonthCache): Promise<void> {
  const now = new Date(Date.now() + 8 * 3600_000);
  const y = now.getUTCFullYear();
  const m = now.getUTCMonth() + 1;
  const next = m === 12 ? { y: y + 1, m: 1 } : { y, m: m + 1 };
  const jobs = [{ y, m }, next].flatMap(({ y: year, m: month }) =>
    allZones()
      .filter((zone) => hasTimesFor(zone.jakimCode))
      .map((zone) =>
        months.get(zone.jakimCode, year, month, true).then(
          () => undefined,
          (e: unknown) => {
            if (!(e instanceof Error && e.message === 'Service is stopping'))
              console.error(`Warming ${zone.jakimCode} ${year}-${month} failed:`, e);
          },
        ),
      ),
  );
  await Promise.all(jobs);
}

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  checkDataFiles(path.join(SERVICE_ROOT, 'data'));
  const dataDir = path.resolve(opts.dataDir ?? DEFAULT_DATA_DIR);
  const officialDir = path.join(dataDir, 'official');
  // A broken table is not fatal (computed times are served), but it is said at once.
  for (const name of officialFiles(officialDir)) {
    const faults = officialTableFaults(path.join(officialDir, name));
    if (faults.length) console.error(`Official table not used, computed times are served instead: ${faults[0]}`);
  }
  const feedback = new FeedbackStore(opts.dbPath ?? DEFAULT_DB_PATH);
  const pool = new ColdPool({ workers: opts.coldWorkers, maxQueued: opts.maxColdQueue });
  const trustProxy = opts.trustProxy ?? false;
  const ctx: Context = {
    months: new MonthCache(officialDir, pool),
    feedback,
    feedbackLimit: new RateLimiter(opts.feedbackLimit ?? DEFAULT_FEEDBACK_LIMIT),
    clientAddress(req) {
      const forwarded = trustProxy ? req.headers['x-forwarded-for'] : undefined;
      const last = typeof forwarded === 'string' ? forwarded.split(',').pop()?.trim() : undefined;
      return last || req.socket.remoteAddress || 'unknown';
    },
    config: loadConfig(dataDir),
    staticFiles: opts.staticDir ? new StaticFiles(opts.staticDir) : null,
    pictures: new Map(),
  };
  const server = http.createServer(
    {
      keepAliveTimeout: 5_000,
      // Slow clients lose their connection instead of holding it: headers within 10 s, the whole request within 30 s.
      headersTimeout: 10_000,
      requestTimeout: 30_000,
      connectionsCheckingInterval: 1_000,
    },
    createHandler(ctx, opts.extraRoutes),
  );
  server.maxConnections = connectionCap();
  server.on('clientError', onClientError);
  const host = opts.host ?? '127.0.0.1';
  const stopAll = async () => {
    feedback.close();
    await pool.close();
  };
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen({ port: opts.port ?? 8080, host, backlog: LISTEN_BACKLOG }, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (e) {
    await stopAll();
    throw e;
  }
  const warmed = (opts.warm ?? true) ? warmUp(ctx.months) : Promise.resolve();
  const port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  let closing: Promise<void> | null = null;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    warmed,
    close() {
      closing ??= new Promise<void>((resolve) => {
        server.close(() => {
          stopAll().then(resolve, resolve);
        });
        // Idle keep-alive sockets go now; requests in flight get a moment to finish.
        server.closeIdleConnections();
        setTimeout(() => server.closeAllConnections(), 2_000).unref();
      });
      return closing;
    },
  };
}
