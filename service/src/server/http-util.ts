import type { IncomingMessage, ServerResponse } from 'node:http';

/** A failure whose status and message may be shown to the caller. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  contentType: string,
  headers: Record<string, string | number> = {},
): void {
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  res.writeHead(status, { 'content-type': contentType, 'content-length': bytes.length, ...headers });
  res.end(bytes);
}

export function sendJson(res: ServerResponse, status: number, value: unknown, headers: Record<string, string> = {}) {
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8', headers);
}

export function sendError(res: ServerResponse, status: number, message: string, headers: Record<string, string> = {}) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  sendJson(res, status, { error: message }, headers);
}

/** Whole number within [min, max] from a query value, else 400. */
export function intParam(params: URLSearchParams, key: string, min: number, max: number): number {
  const raw = params.get(key);
  if (raw === null || raw === '') throw new HttpError(400, `Missing query parameter "${key}"`);
  if (!/^-?\d{1,9}$/.test(raw)) throw new HttpError(400, `Query parameter "${key}" must be a whole number`);
  const n = Number(raw);
  if (n < min || n > max) throw new HttpError(400, `Query parameter "${key}" must be between ${min} and ${max}`);
  return n;
}

export function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, 'Malformed percent-encoding in path');
  }
}

export const MAX_BODY_BYTES = 64 * 1024;

/**
 * Reads at most `limit` bytes. Past the limit it stops buffering and answers 413;
 * the rest is discarded (up to a cap) so the client still sees the answer.
 */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const tooLarge = () => {
      let discarded = 0;
      req.removeAllListeners('data');
      req.on('data', (c: Buffer) => {
        discarded += c.length;
        if (discarded > 16 * limit) req.socket.destroy();
      });
      reject(new HttpError(413, `Body larger than ${limit} bytes`, { connection: 'close' }));
    };
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      tooLarge();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) tooLarge();
      else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}
