import crypto from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

/** Sent on every answer; HTML pages of the web app get their own policy on top (see `appPolicy`). */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'content-security-policy': "default-src 'none'; frame-ancestors 'none'; base-uri 'none'; form-action 'none'",
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
  'referrer-policy': 'strict-origin-when-cross-origin',
  'cross-origin-resource-policy': 'same-site',
};

const INLINE_SCRIPT = /<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi;

/** The sha256 source of every inline script in a page, as a CSP lists it. */
export function inlineScriptHashes(html: string): string[] {
  const hashes = new Set<string>();
  for (const m of html.matchAll(INLINE_SCRIPT)) {
    if (/\ssrc\s*=/i.test(m[1] ?? '')) continue;
    hashes.add(`'sha256-${crypto.createHash('sha256').update(m[2], 'utf8').digest('base64')}'`);
  }
  return [...hashes];
}

/**
 * The policy of a page of the web app: its own scripts and the inline ones it was built with
 * (by hash, so no injected script runs), styles inline (the web renderer writes them at run
 * time), fonts from itself, and its service worker. Pictures and requests may also go to any
 * https address: the app's service, picture server and icon addresses are settings of its
 * build, which the service does not know.
 */
export function appPolicy(html: string, connectSrc: readonly string[] = []): string {
  return [
    "default-src 'self'",
    `script-src 'self' ${inlineScriptHashes(html).join(' ')}`.trimEnd(),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    "media-src 'self' data: blob:",
    ["connect-src 'self' https:", ...connectSrc].join(' '),
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export function setSecurityHeaders(res: ServerResponse) {
  for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
}

/** An origin as browsers send it (scheme, host and port, no path), or null. */
export function normaliseOrigin(text: string): string | null {
  try {
    const u = new URL(text.trim());
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return null;
    return u.origin;
  } catch {
    return null;
  }
}

/** Vary as the handler wants it, with what CORS already set (Origin) kept. */
export function withVary(res: ServerResponse, value: string): string {
  const before = res.getHeader('vary');
  return before ? `${String(before)}, ${value}` : value;
}

/**
 * CORS for the origins the service is configured with. The web app served by the service
 * itself is same-origin and needs none; any other site's pages get no CORS header, so their
 * visitors' browsers cannot read answers or post feedback for them.
 */
export class CorsPolicy {
  private readonly allowed: ReadonlySet<string>;

  constructor(origins: readonly string[] = []) {
    this.allowed = new Set(origins.map(normaliseOrigin).filter((o): o is string => o !== null));
  }

  allows(origin: string | undefined): boolean {
    return origin !== undefined && this.allowed.has(origin);
  }

  apply(req: IncomingMessage, res: ServerResponse) {
    if (this.allowed.size === 0) return;
    res.setHeader('vary', 'origin');
    const origin = typeof req.headers.origin === 'string' ? req.headers.origin : undefined;
    if (!this.allows(origin)) return;
    res.setHeader('access-control-allow-origin', origin!);
    if (req.method === 'OPTIONS') {
      const isSend = (req.url ?? '').split('?')[0] === '/api/send';
      res.setHeader('access-control-allow-methods', isSend ? 'POST, OPTIONS' : 'GET, HEAD, OPTIONS');
      res.setHeader('access-control-allow-headers', 'content-type');
      res.setHeader('access-control-max-age', '86400');
    }
  }
}

/**
 * The key the feedback limit counts a sender under: an IPv4 address as it is (every loopback
 * address as one), an IPv6 address by its /64, which one subscriber usually holds whole.
 */
export function senderKey(address: string): string {
  const a = address
    .trim()
    .toLowerCase()
    .replace(/^\[|\]$/g, '');
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(a);
  const v4 = mapped ? mapped[1] : /^\d+\.\d+\.\d+\.\d+$/.test(a) ? a : null;
  if (v4) return v4.startsWith('127.') ? 'loopback' : v4;
  if (!a.includes(':')) return a;
  const [head, tail = ''] = a.split('%')[0].split('::');
  const left = head ? head.split(':') : [];
  const right = a.includes('::') && tail ? tail.split(':') : [];
  if (right.some((g) => g.includes('.')) || left.some((g) => g.includes('.'))) return a;
  const groups = a.includes('::') ? [...left, ...Array(8 - left.length - right.length).fill('0'), ...right] : left;
  if (groups.length !== 8 || groups.some((g) => !/^[0-9a-f]{1,4}$/.test(g))) return a;
  if (groups.every((g, i) => (i < 7 ? Number.parseInt(g, 16) === 0 : Number.parseInt(g, 16) === 1))) return 'loopback';
  return `${groups
    .slice(0, 4)
    .map((g) => Number.parseInt(g, 16).toString(16))
    .join(':')}::/64`;
}
