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
import { CorsPolicy, SECURITY_HEADERS, senderKey, setSecurityHeaders } from './security';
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
  /** Other sites whose pages may call the service (CORS); the web app it serves itself needs none. */
  corsOrigins?: readonly string[];
  /** How long slow and idle clients may hold a connection (tests shorten them). */
  timeouts?: Partial<Timeouts>;
  /** Web files kept in memory, in bytes (larger files are streamed from disk). */
  staticCacheBytes?: number;
  /** Output a client has not read yet past which its connection is dropped, in bytes. */
  maxUnreadBytes?: number;
}

export interface Timeouts {
  /** Request headers must be complete within this. */
  headersMs: number;
  /** The whole request, body included. */
  requestMs: number;
  /** An idle keep-alive connection is closed after this. */
  keepAliveMs: number;
  /** A connection on which nothing is read or written for this long is dropped (a reader that stopped). */
  stallMs: number;
}

export const DEFAULT_TIMEOUTS: Timeouts = { headersMs: 10_000, requestMs: 30_000, keepAliveMs: 5_000, stallMs: 60_000 };
/** Requests a client may pipeline ahead of the one being answered; more drop the connection. */
export const MAX_PIPELINED = 16;
export const DEFAULT_MAX_UNREAD_BYTES = 16 * 1024 * 1024;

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

export function createHandler(ctx: Context, extra: readonly Route[] = [], cors = new CorsPolicy()) {
  return (req: http.IncomingMessage, res: http.ServerResponse) => {
    setSecurityHeaders(res);
    cors.apply(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    // HTTP/1.1 requires it; answered by the service as JSON rather than by the parser.
    if (req.httpVersion === '1.1' && !req.headers.host) {
      sendError(res, 400, 'Missing Host header', { connection: 'close' });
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

interface SocketQueue {
  busy: boolean;
  waiting: (() => void)[];
}

/**
 * One request per connection at a time: a pipelined request waits until the answer before it
 * has been handed to the system, so a client that sends many and reads none holds one answer,
 * not fifty. Past MAX_PIPELINED waiting, or past `maxUnread` bytes not yet read, the
 * connection is dropped.
 */
export function oneAtATime(
  handler: (req: http.IncomingMessage, res: http.ServerResponse) => void,
  maxUnread = DEFAULT_MAX_UNREAD_BYTES,
) {
  const queues = new WeakMap<Socket, SocketQueue>();
  return (req: http.IncomingMessage, res: http.ServerResponse) => {
    const socket = req.socket;
    let queue = queues.get(socket);
    if (!queue) {
      queue = { busy: false, waiting: [] };
      queues.set(socket, queue);
    }
    const q = queue;
    const run = () => {
      if (socket.destroyed) return;
      q.busy = true;
      let done = false;
      const next = () => {
        if (done) return;
        done = true;
        q.busy = false;
        if (socket.writableLength > maxUnread) socket.destroy();
        q.waiting.shift()?.();
      };
      res.once('finish', next);
      res.once('close', next);
      handler(req, res);
    };
    if (socket.writableLength > maxUnread || q.waiting.length >= MAX_PIPELINED) {
      socket.destroy();
      return;
    }
    if (q.busy) q.waiting.push(run);
    else run();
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

/** Time an answer on a dropped connection gets to reach the client before its descriptor is freed. */
const LAST_WORDS_MS = 1_000;

/**
 * Writes a whole JSON error answer on a bare socket and destroys it: ended alone, a socket
 * whose client never closes its side would keep its descriptor.
 */
export function answerAndDrop(socket: Socket, status: number, message: string) {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const body = JSON.stringify({ error: message });
  const headers = Object.entries(SECURITY_HEADERS)
    .map(([k, v]) => `${k}: ${v}\r\n`)
    .join('');
  socket.end(
    `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\ncontent-type: application/json; charset=utf-8\r\n` +
      `${headers}connection: close\r\ncontent-length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
    () => socket.destroy(),
  );
  setTimeout(() => socket.destroy(), LAST_WORDS_MS).unref();
}

/** A request the parser refused, answered as JSON like every other error. */
export function onClientError(err: NodeJS.ErrnoException, socket: Socket) {
  if (err.code === 'ECONNRESET') {
    socket.destroy();
    return;
  }
  const [status, message] = CLIENT_ERRORS[err.code ?? ''] ?? [400, 'Malformed request'];
  answerAndDrop(socket, status, message);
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
  const timeouts = { ...DEFAULT_TIMEOUTS, ...opts.timeouts };
  const pool = new ColdPool({ workers: opts.coldWorkers, maxQueued: opts.maxColdQueue });
  const trustProxy = opts.trustProxy ?? false;
  const ctx: Context = {
    months: new MonthCache(officialDir, pool),
    feedback,
    feedbackLimit: new RateLimiter(opts.feedbackLimit ?? DEFAULT_FEEDBACK_LIMIT),
    clientAddress(req) {
      const forwarded = trustProxy ? req.headers['x-forwarded-for'] : undefined;
      const last = typeof forwarded === 'string' ? forwarded.split(',').pop()?.trim() : undefined;
      return senderKey(last || req.socket.remoteAddress || 'unknown');
    },
    config: loadConfig(dataDir),
    staticFiles: opts.staticDir ? new StaticFiles(opts.staticDir, { cacheBytes: opts.staticCacheBytes }) : null,
    pictures: new Map(),
  };
  const server = http.createServer(
    {
      // Slow clients lose their connection instead of holding it.
      keepAliveTimeout: timeouts.keepAliveMs,
      headersTimeout: timeouts.headersMs,
      requestTimeout: timeouts.requestMs,
      connectionsCheckingInterval: Math.max(10, Math.min(1_000, Math.floor(timeouts.headersMs / 4))),
      // A missing Host gets the service's own JSON answer (createHandler), not the parser's bare one.
      requireHostHeader: false,
    },
    oneAtATime(createHandler(ctx, opts.extraRoutes, new CorsPolicy(opts.corsOrigins)), opts.maxUnreadBytes),
  );
  server.maxConnections = connectionCap();
  // With no listener the server destroys a socket that stays silent both ways this long.
  server.timeout = timeouts.stallMs;
  server.on('clientError', onClientError);
  // No tunnels here; without a listener Node would close the socket without a word.
  server.on('connect', (_req: http.IncomingMessage, socket: Socket) =>
    answerAndDrop(socket, 400, 'CONNECT is not supported'),
  );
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
