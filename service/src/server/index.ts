import http from 'node:http';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { FeedbackStore } from '../feedback/store';
import { DEFAULT_DATA_DIR, SERVICE_ROOT, loadConfig } from './config';
import { HttpError, sendError } from './http-util';
import { MonthCache } from './month-cache';
import { route, type Context } from './routes';
import { StaticFiles } from './static-files';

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
  /** Adds /bench-static/…: files of staticDir served from memory, as a baseline for the benchmark. */
  benchMode?: boolean;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export const DEFAULT_DB_PATH = path.join(SERVICE_ROOT, 'var', 'feedback.sqlite');

function setCors(req: http.IncomingMessage, res: http.ServerResponse) {
  res.setHeader('access-control-allow-origin', '*');
  if (req.method === 'OPTIONS') {
    const isSend = (req.url ?? '').split('?')[0] === '/api/send';
    res.setHeader('access-control-allow-methods', isSend ? 'POST, OPTIONS' : 'GET, HEAD, OPTIONS');
    res.setHeader('access-control-allow-headers', 'content-type');
    res.setHeader('access-control-max-age', '86400');
  }
}

export function createHandler(ctx: Context) {
  return (req: http.IncomingMessage, res: http.ServerResponse) => {
    setCors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    route(req, res, ctx).catch((err: unknown) => {
      if (err instanceof HttpError) {
        sendError(res, err.status, err.message, err.headers);
        return;
      }
      // Logged here with its stack; the caller only learns that something failed.
      console.error(`${req.method} ${req.url} failed:`, err);
      sendError(res, 500, 'Internal error');
    });
  };
}

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const dataDir = path.resolve(opts.dataDir ?? DEFAULT_DATA_DIR);
  const feedback = new FeedbackStore(opts.dbPath ?? DEFAULT_DB_PATH);
  const ctx: Context = {
    months: new MonthCache(path.join(dataDir, 'official')),
    feedback,
    config: loadConfig(dataDir),
    staticFiles: opts.staticDir ? new StaticFiles(opts.staticDir) : null,
    pictures: new Map(),
    benchFiles: opts.benchMode ? new Map() : undefined,
  };
  const server = http.createServer({ keepAliveTimeout: 5_000, requestTimeout: 30_000 }, createHandler(ctx));
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nconnection: close\r\ncontent-length: 0\r\n\r\n');
    else socket.destroy();
  });
  const host = opts.host ?? '127.0.0.1';
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(opts.port ?? 8080, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (e) {
    feedback.close();
    throw e;
  }
  const port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  let closing: Promise<void> | null = null;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    close() {
      closing ??= new Promise<void>((resolve) => {
        server.close(() => {
          feedback.close();
          resolve();
        });
        // Idle keep-alive sockets go now; requests in flight get a moment to finish.
        server.closeIdleConnections();
        setTimeout(() => server.closeAllConnections(), 2_000).unref();
      });
      return closing;
    },
  };
}
