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

/** The client went away before its body was complete; nobody is left to answer. */
export class ClientAborted extends Error {}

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
    req.on('error', (e) => reject(new ClientAborted(e.message)));
    req.on('aborted', () => reject(new ClientAborted('aborted')));
  });
}

/** Deeper JSON than this is refused before parsing; no feedback form nests more than a few levels. */
export const MAX_JSON_DEPTH = 32;

function jsonDepth(text: string): number {
  let depth = 0;
  let max = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) max = Math.max(max, ++depth);
    else if (c === 0x7d || c === 0x5d) depth--;
  }
  return max;
}

// In Unicode mode a proper pair is one code point, so only halves match.
const LONE_SURROGATE = /[\uD800-\uDFFF]/u;

function hasLoneSurrogate(value: unknown): boolean {
  if (typeof value === 'string') return LONE_SURROGATE.test(value);
  if (Array.isArray(value)) return value.some(hasLoneSurrogate);
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).some(([k, v]) => hasLoneSurrogate(k) || hasLoneSurrogate(v));
  }
  return false;
}

const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: false });

/** A request body as JSON: UTF-8 (a leading byte-order mark allowed), bounded depth, no lone surrogates; else 400. */
export function parseJsonBody(raw: Buffer): unknown {
  let text: string;
  try {
    // The decoder drops a leading byte-order mark.
    text = utf8.decode(raw);
  } catch {
    throw new HttpError(400, 'Body must be UTF-8');
  }
  if (jsonDepth(text) > MAX_JSON_DEPTH) throw new HttpError(400, `Body nests deeper than ${MAX_JSON_DEPTH} levels`);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Body must be JSON');
  }
  // "\ud800" escapes decode to half a character, which cannot be stored as UTF-8.
  if (hasLoneSurrogate(value)) throw new HttpError(400, 'Body holds a lone surrogate (not Unicode text)');
  return value;
}

/** True for application/json with any parameters, in any case. */
export function isJsonContentType(header: string | undefined): boolean {
  return /^application\/json\s*(;|$)/i.test(header?.trim() ?? '');
}
