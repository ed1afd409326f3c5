import fs from 'node:fs';
import path from 'node:path';
import type { ServerResponse } from 'node:http';

import { HttpError, send } from './http-util';
import { acceptedEncodings, ENCODINGS, isCompressible } from './precompress';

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

export class StaticFiles {
  readonly root: string;

  constructor(dir: string) {
    this.root = fs.realpathSync(dir);
  }

  /** The bytes of a file inside the folder, or undefined. */
  read(pathname: string): Buffer | undefined {
    const file = resolveInside(this.root, pathname);
    return file ? fs.readFileSync(file) : undefined;
  }

  /**
   * Serves the file for the path; unknown app paths get index.html so the web app's
   * router can take them. Missing assets (a path with a file extension) stay 404. Where the
   * build wrote a brotli or gzip twin, a client that accepts it gets that instead.
   */
  async serve(pathname: string, res: ServerResponse, acceptEncoding?: string | string[]): Promise<boolean> {
    let file = resolveInside(this.root, pathname);
    if (!file && DOTFILE.test(safeDecode(pathname))) return false;
    if (!file) {
      const ext = path.extname(pathname);
      if (ext && ext !== '.html') return false;
      file = path.join(this.root, 'index.html');
      if (!fs.existsSync(file)) return false;
    }
    const cache = /\/_expo\/static\/|\/assets\//.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';
    const headers: Record<string, string> = { 'cache-control': cache };
    let body: Buffer | undefined;
    if (isCompressible(file)) {
      headers.vary = 'accept-encoding';
      for (const encoding of acceptedEncodings(acceptEncoding)) {
        const suffix = ENCODINGS.find((e) => e.name === encoding)!.suffix;
        body = await fs.promises.readFile(file + suffix).catch(() => undefined);
        if (body) {
          headers['content-encoding'] = encoding;
          break;
        }
      }
    }
    body ??= await fs.promises.readFile(file);
    send(res, 200, body, contentTypeFor(file), headers);
    return true;
  }
}
