import fs from 'node:fs';
import path from 'node:path';
import crypto from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError, send } from './http-util';
import { acceptedEncodings, ENCODINGS, isCompressible, type Encoding } from './precompress';
import { appPolicy, withVary } from './security';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

function safeDecode(p: string): string {
  try {
    return decodeURIComponent(p);
  } catch {
    return p;
  }
}

export function contentTypeFor(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The file under root for a request path, or null; never a path outside root. */
export function resolveInside(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    throw new HttpError(400, 'Malformed percent-encoding in path');
  }
  if (decoded.includes('\0')) throw new HttpError(400, 'Bad path');
  if (decoded.includes('\\')) return null;
  // Dotfiles (build stamps, .git, .env) are never part of the app.
  if (decoded.split('/').some((segment) => segment.startsWith('.') && segment !== '.' && segment !== '..')) return null;
  const candidate = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (candidate !== root && !candidate.startsWith(root + path.sep)) return null;
  let real: string;
  try {
    real = fs.realpathSync(candidate);
  } catch {
    return null;
  }
  // A symlink may still point out of the folder.
  if (real !== root && !real.startsWith(root + path.sep)) return null;
  const stat = fs.statSync(real);
  if (stat.isDirectory()) {
    const index = path.join(real, 'index.html');
    return fs.existsSync(index) ? index : null;
  }
  return stat.isFile() ? real : null;
}

const DOTFILE = /(^|\/)\.(?!\.?(\/|$))/;
/** A content hash in the file name (the export's bundles, assets and fonts): the bytes never change under it. */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$|\/_expo\/static\//i;

export const DEFAULT_STATIC_CACHE_BYTES = 64 * 1024 * 1024;
/** Files larger than this are streamed from disk rather than kept. */
export const MAX_CACHED_FILE_BYTES = 8 * 1024 * 1024;

interface Variant {
  body: Buffer;
  encoding: Encoding | null;
}

interface CachedFile {
  /** Size and modification time the variants were read at; a change reads them again. */
  stamp: string;
  etag: string;
  variants: Variant[];
  bytes: number;
  /** The file's security policy: a page's names its inline scripts; a worker's lets it fetch the app. */
  policy: string;
}

function stampOf(st: fs.Stats): string {
  return `${st.size}:${st.mtimeMs}:${st.ino}`;
}

/** True when If-None-Match names the representation (weak comparison, as for GET). */
export function etagMatches(header: string | string[] | undefined, etag: string): boolean {
  if (header === undefined) return false;
  const text = Array.isArray(header) ? header.join(',') : header;
  const base = etag.replace(/^W\//, '');
  return text.split(',').some((t) => {
    const tag = t.trim().replace(/^W\//, '');
    return tag === '*' || tag === base;
  });
}

export class StaticFiles {
  readonly root: string;
  private readonly cache = new Map<string, CachedFile>();
  private cachedBytes = 0;
  private readonly cacheBytes: number;

  constructor(dir: string, opts: { cacheBytes?: number; connectSrc?: readonly string[] } = {}) {
    this.root = fs.realpathSync(dir);
    this.cacheBytes = opts.cacheBytes ?? DEFAULT_STATIC_CACHE_BYTES;
    this.connectSrc = opts.connectSrc ?? [];
  }

  private readonly connectSrc: readonly string[];

  /** The bytes of a file inside the folder, or undefined. */
  read(pathname: string): Buffer | undefined {
    const file = resolveInside(this.root, pathname);
    return file ? fs.readFileSync(file) : undefined;
  }

  /** Bytes held in memory now. */
  get memoryBytes(): number {
    return this.cachedBytes;
  }

  /**
   * The file and its brotli and gzip twins, from memory while its size and time are unchanged.
   * Kept least recently used first within the byte budget; null for a file too large to keep.
   */
  private load(file: string, st: fs.Stats): Promise<CachedFile | null> {
    const stamp = stampOf(st);
    const hit = this.cache.get(file);
    if (hit && hit.stamp === stamp) {
      this.cache.delete(file);
      this.cache.set(file, hit);
      return Promise.resolve(hit);
    }
    if (st.size > MAX_CACHED_FILE_BYTES || st.size > this.cacheBytes / 4) return Promise.resolve(null);
    // Many first requests at once read the file once, not once each.
    const key = `${file}\0${stamp}`;
    let reading = this.reading.get(key);
    if (!reading) {
      reading = this.readVariants(file, stamp, hit);
      this.reading.set(key, reading);
      const forget = () => this.reading.delete(key);
      reading.then(forget, forget);
    }
    return reading;
  }

  private readonly reading = new Map<string, Promise<CachedFile>>();

  private async readVariants(file: string, stamp: string, hit: CachedFile | undefined): Promise<CachedFile> {
    const identity = await fs.promises.readFile(file);
    const variants: Variant[] = [];
    if (isCompressible(file)) {
      for (const { name, suffix } of ENCODINGS) {
        const body = await fs.promises.readFile(file + suffix).catch(() => undefined);
        if (body) variants.push({ body, encoding: name });
      }
    }
    variants.push({ body: identity, encoding: null });
    const hash = crypto.createHash('sha256').update(identity).digest('base64url').slice(0, 27);
    const entry: CachedFile = {
      stamp,
      etag: `"${hash}"`,
      variants,
      bytes: variants.reduce((n, v) => n + v.body.length, 0),
      policy: appPolicy(file.endsWith('.html') ? identity.toString('utf8') : '', this.connectSrc),
    };
    if (hit) this.drop(file, hit);
    this.cache.set(file, entry);
    this.cachedBytes += entry.bytes;
    for (const [key, old] of this.cache) {
      if (this.cachedBytes <= this.cacheBytes) break;
      this.drop(key, old);
    }
    return entry;
  }

  private drop(key: string, entry: CachedFile) {
    if (this.cache.get(key) === entry) {
      this.cache.delete(key);
      this.cachedBytes -= entry.bytes;
    }
  }

  /**
   * Serves the file for the path; unknown app paths get index.html so the web app's
   * router can take them. Missing assets (a path with a file extension) stay 404. Where the
   * build wrote a brotli or gzip twin, a client that accepts it gets that instead. Each answer
   * carries an ETag and a matching If-None-Match gets 304.
   */
  async serve(pathname: string, res: ServerResponse, req?: IncomingMessage | string | string[]): Promise<boolean> {
    // Older callers passed only the Accept-Encoding header.
    const headersIn: Record<string, string | string[] | undefined> =
      req === undefined || typeof req === 'string' || Array.isArray(req) ? { 'accept-encoding': req } : req.headers;
    let file = resolveInside(this.root, pathname);
    if (!file && DOTFILE.test(safeDecode(pathname))) return false;
    if (!file) {
      const ext = path.extname(pathname);
      if (ext && ext !== '.html') return false;
      file = path.join(this.root, 'index.html');
      if (!fs.existsSync(file)) return false;
    }
    const st = await fs.promises.stat(file);
    const cacheControl = HASHED_NAME.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';
    const headers: Record<string, string> = { 'cache-control': cacheControl };
    if (isCompressible(file)) headers.vary = withVary(res, 'accept-encoding');
    const entry = await this.load(file, st);
    if (!entry) {
      // Too large to keep: streamed, so a reader that stops holds the stream's buffer, not the file.
      headers.etag = `W/"${st.size.toString(36)}-${Math.floor(st.mtimeMs).toString(36)}"`;
      headers['content-security-policy'] = appPolicy('', this.connectSrc);
      if (etagMatches(headersIn['if-none-match'], headers.etag)) return notModified(res, headers);
      res.writeHead(200, { ...headers, 'content-type': contentTypeFor(file), 'content-length': st.size });
      if (res.req?.method === 'HEAD') {
        res.end();
        return true;
      }
      await new Promise<void>((resolve) => {
        const stream = fs.createReadStream(file);
        stream.on('error', () => res.destroy());
        res.on('close', () => {
          stream.destroy();
          resolve();
        });
        stream.pipe(res);
      });
      return true;
    }
    headers['content-security-policy'] = entry.policy;
    const accepted = entry.variants.length > 1 ? acceptedEncodings(headersIn['accept-encoding']) : [];
    const variant =
      accepted.map((name) => entry.variants.find((v) => v.encoding === name)).find(Boolean) ??
      entry.variants[entry.variants.length - 1];
    if (variant.encoding) headers['content-encoding'] = variant.encoding;
    headers.etag = variant.encoding ? `${entry.etag.slice(0, -1)}-${variant.encoding}"` : entry.etag;
    if (etagMatches(headersIn['if-none-match'], headers.etag)) return notModified(res, headers);
    send(res, 200, variant.body, contentTypeFor(file), headers);
    return true;
  }
}

function notModified(res: ServerResponse, headers: Record<string, string>): true {
  delete headers['content-encoding'];
  res.writeHead(304, headers);
  res.end();
  return true;
}
