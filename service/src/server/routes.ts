/*
 * Matches each HTTP request to a handler and answers it with prayer times, timetables, zones,
 * pictures, pages or stored feedback. Control enters through route, which tries the service's own
 * table, then the extra routes, then the fallback, and stops at the first path that matches.
 * Handlers take their stores and caches from the shared context and refuse a request by throwing
 * HttpError, which the caller of route must turn into a response. The order of the table therefore
 * matters: its last entry catches the rest of the API paths.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { findZone, zoneByPosition } from '../zones';
import { hasTimesFor } from '../times';
import { FeedbackError, FeedbackUnavailable, parseFeedback, type FeedbackStore } from '../feedback/store';
import { drawMosque } from '../pictures/mosque';
import { renderPage, serviceHomePage } from '../pages';
import type { ServiceConfig } from './config';
import {
  HttpError,
  decodeSegment,
  intParam,
  isJsonContentType,
  parseJsonBody,
  readBody,
  send,
  sendJson,
} from './http-util';
import { monthVariant, type MonthCache } from './month-cache';
import type { RateLimiter } from './rate-limit';
import { withVary } from './security';
import { etagMatches, type StaticFiles } from './static-files';

export interface Context {
  months: MonthCache;
  feedback: FeedbackStore;
  feedbackLimit: RateLimiter;
  /** The sender's address: the socket's, or the proxy's forwarded one when it is trusted. */
  clientAddress(req: IncomingMessage): string;
  config: ServiceConfig;
  /**
   * Null when there is no web app to serve; the fallback then answers "/" with the service's own
   * home page and other paths with 404.
   */
  staticFiles: StaticFiles | null;
  /**
   * Drawn PNGs by state, filled on first request. Nothing is evicted, but the keys come from known
   * zones, so the map cannot outgrow the number of states.
   */
  pictures: Map<string, Buffer>;
}

export interface Request {
  req: IncomingMessage;
  res: ServerResponse;
  ctx: Context;
  /** Values of the pattern's ":name" segments, as sent (still percent-encoded). */
  params: Record<string, string>;
  pathname: string;
  query: URLSearchParams;
}

export interface Route {
  /**
   * Segments to match: literal, ":name" for any one segment, a final "*" for any rest;
   * or a test of the whole path.
   */
  path: string | ((pathname: string) => boolean);
  /** Allowed methods; others get 405. "any" leaves the method to the handler. */
  methods: readonly string[] | 'any';
  /**
   * May throw or reject with HttpError instead of answering, as long as it has not begun the
   * response.
   */
  handle(r: Request): void | Promise<void>;
}

export const MIN_YEAR = 2000;
export const MAX_YEAR = 2100;
const JSON_TYPE = 'application/json; charset=utf-8';
const HTML_TYPE = 'text/html; charset=utf-8';
/**
 * Stricter than Number(), which would read an empty string as 0 and "0x10" as 16. Forms such as
 * "-3.5", ".5" and "1e2" pass.
 */
const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const API_PREFIXES = ['/v2/', '/zones/', '/jadual_solat/', '/api/'];
const GET = ['GET', 'HEAD'] as const;
/** The service's own pages: their one inline style sheet and nothing that runs. */
const PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; frame-ancestors 'none'; base-uri 'none'; form-action 'none'";

function knownZone(segment: string) {
  const code = decodeSegment(segment);
  const zone = findZone(code);
  if (!zone) throw new HttpError(404, `Unknown zone "${code}"`);
  return zone;
}

/**
 * Separates an unknown zone from a known one without times; both are 404, with different messages.
 */
function zoneWithTimes(segment: string) {
  const zone = knownZone(segment);
  if (!hasTimesFor(zone.jakimCode)) throw new HttpError(404, `No prayer times for zone "${zone.jakimCode}"`);
  return zone;
}

function yearMonth(params: URLSearchParams) {
  return { year: intParam(params, 'year', MIN_YEAR, MAX_YEAR), month: intParam(params, 'month', 1, 12) };
}

function coordinate(segment: string, name: string): number {
  const text = decodeSegment(segment);
  if (!NUMBER.test(text)) throw new HttpError(400, `${name} must be a number`);
  return Number(text);
}

/**
 * The checks run from cheap to costly: content type, rate limit, storage, then the body. A wrong
 * content type uses up none of the sender's allowance, but malformed JSON does, because the
 * limiter has already counted the request.
 */
async function sendFeedback({ req, res, ctx }: Request) {
  // Only JSON: a form or text/plain post from any web page would need no preflight.
  if (!isJsonContentType(req.headers['content-type']))
    throw new HttpError(415, 'Body must be sent as application/json');
  // Zero means the request passed and was counted; otherwise this is whole seconds, at least 1,
  // and goes into Retry-After.
  const wait = ctx.feedbackLimit.take(ctx.clientAddress(req));
  if (wait > 0)
    throw new HttpError(429, 'Too much feedback from this address; try again later', { 'retry-after': String(wait) });
  // Refused before the body is read while the file cannot be used.
  if (ctx.feedback.problem() !== null) throw feedbackDown();
  const value = parseJsonBody(await readBody(req));
  let body: Record<string, unknown>;
  try {
    body = parseFeedback(value);
  } catch (e) {
    // Only a FeedbackError is the sender's mistake; anything else passes on and ends as a 500.
    if (e instanceof FeedbackError) throw new HttpError(400, e.message);
    throw e;
  }
  try {
    // The argument is evaluated first, so the message is stored before any of the 201 is written,
    // and a failing add sends no success.
    sendJson(res, 201, { id: ctx.feedback.add(body) });
  } catch (e) {
    // The store can become unusable after the check above, while the body is being read, so the
    // same 503 is needed here.
    if (e instanceof FeedbackUnavailable) throw feedbackDown();
    throw e;
  }
}

/**
 * Builds the error without throwing it; the callers throw.
 */
function feedbackDown() {
  return new HttpError(503, 'Feedback cannot be stored at the moment; try again later', { 'retry-after': '60' });
}

/** The service's own routes, in the order they are tried. */
export const ROUTES: readonly Route[] = [
  { path: '/api/send', methods: ['POST'], handle: sendFeedback },
  {
    path: '/v2/solat/:zone',
    methods: GET,
    async handle({ req, res, ctx, params, query }) {
      const zone = zoneWithTimes(params.zone);
      const { year, month } = yearMonth(query);
      // A fresh month is answered without waiting; otherwise get joins a running build or starts
      // one.
      const entry = ctx.months.peek(zone.jakimCode, year, month) ?? (await ctx.months.get(zone.jakimCode, year, month));
      // The tag depends on the encoding chosen: the br form of a month carries "-br" at its end,
      // so forms are not confused with each other.
      const { body, encoding, etag } = monthVariant(entry, req.headers['accept-encoding']);
      const headers: Record<string, string> = {
        'cache-control': 'public, max-age=3600',
        vary: withVary(res, 'accept-encoding'),
        etag,
      };
      // Compared with the tag of the form this request would receive, so a client holding the br
      // form that now accepts only gzip gets a full answer.
      if (etagMatches(req.headers['if-none-match'], etag)) {
        res.writeHead(304, headers);
        res.end();
        return;
      }
      if (encoding) headers['content-encoding'] = encoding;
      send(res, 200, body, JSON_TYPE, headers);
    },
  },
  {
    path: '/zones/:lat/:lng',
    methods: GET,
    handle({ res, params }) {
      const lat = coordinate(params.lat, 'Latitude');
      const lng = coordinate(params.lng, 'Longitude');
      let zone;
      try {
        zone = zoneByPosition(lat, lng);
      } catch (e) {
        // Impossible coordinates are a bad request, while a valid position that belongs to no zone
        // is a 404 below.
        if (e instanceof RangeError) throw new HttpError(400, 'Latitude or longitude out of range');
        throw e;
      }
      if (!zone) throw new HttpError(404, 'No zone at this position (outside Malaysia)');
      sendJson(res, 200, { zone: zone.jakimCode, state: zone.negeri, district: zone.daerah });
    },
  },
  {
    path: '/jadual_solat/:zone',
    methods: GET,
    async handle({ res, ctx, params, query }) {
      const zone = zoneWithTimes(params.zone);
      const { year, month } = yearMonth(query);
      const pdf = await ctx.months.pdf(zone, year, month);
      // The month is not padded, so March 2026 for WLY01 is named jadual_solat_WLY01-2026-3.pdf.
      send(res, 200, pdf, 'application/pdf', {
        'content-disposition': `inline; filename="jadual_solat_${zone.jakimCode}-${year}-${month}.pdf"`,
        'cache-control': 'public, max-age=3600',
      });
    },
  },
  {
    path: '/api/check_version',
    methods: GET,
    handle({ res, ctx }) {
      sendJson(res, 200, ctx.config.release, { 'cache-control': 'no-cache' });
    },
  },
  {
    path: '/api/mosque/:zone',
    methods: GET,
    handle({ res, ctx, params }) {
      // A zone without prayer times still has a picture, so only its existence is checked.
      const zone = knownZone(params.zone);
      let png = ctx.pictures.get(zone.negeri);
      if (!png) {
        png = drawMosque(zone.negeri);
        ctx.pictures.set(zone.negeri, png);
      }
      send(res, 200, png, 'image/png', { 'cache-control': 'public, max-age=86400' });
    },
  },
  {
    path: '/play',
    methods: GET,
    handle({ res, ctx }) {
      res.writeHead(302, { location: ctx.config.storeUrl, 'content-length': 0 });
      res.end();
    },
  },
  {
    // The path matches when a page renders for it. The handler renders it again, which is why it
    // can treat the result as a string.
    path: (p) => Boolean(renderPage(pageName(p))),
    methods: GET,
    handle({ res, pathname }) {
      send(res, 200, renderPage(pageName(pathname)) as string, HTML_TYPE, {
        'cache-control': 'no-cache',
        'content-security-policy': PAGE_POLICY,
      });
    },
  },
  {
    // Unknown API paths stay 404, never the web app's index.html.
    path: (p) => API_PREFIXES.some((prefix) => p.startsWith(prefix) || p === prefix.slice(0, -1)),
    methods: 'any',
    // Since any method matches, a POST to an unknown API path gets 404 and not 405. Extra routes
    // are tried later, so one under these prefixes would never be reached.
    handle() {
      throw new HttpError(404, 'Not found');
    },
  },
];

/** Served after every other route: the web app when there is one, else the service's own home page. */
const FALLBACK: Route = {
  path: () => true,
  methods: GET,
  async handle({ req, res, ctx, pathname }) {
    if (ctx.staticFiles) {
      // A true result means the response has been sent; otherwise control falls through to the
      // 404.
      if (await ctx.staticFiles.serve(pathname, res, req)) return;
    } else if (pathname === '/') {
      return send(res, 200, serviceHomePage(), HTML_TYPE, { 'content-security-policy': PAGE_POLICY });
    }
    throw new HttpError(404, 'Not found');
  },
};

/**
 * Drops trailing slashes so that "/name/" and "/name" find the same page; "/" alone is kept.
 */
function pageName(pathname: string): string {
  return pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
}

/**
 * Null means no match, while an empty object is a match without parameters, so callers must test
 * for null and not for content. For example, "/v2/solat/:zone" against "/v2/solat/WLY01" gives
 * zone "WLY01".
 */
function match(pattern: Route['path'], pathname: string): Record<string, string> | null {
  if (typeof pattern === 'function') return pattern(pathname) ? {} : null;
  const want = pattern.split('/').slice(1);
  const got = pathname.split('/').slice(1);
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i] === '*' && i === want.length - 1) return params;
    if (i >= got.length) return null;
    // An empty segment counts as a value: "/v2/solat/" matches with an empty zone, which the
    // handler has to reject.
    if (want[i].startsWith(':')) params[want[i].slice(1)] = got[i];
    else if (want[i] !== got[i]) return null;
  }
  // Reached when all wanted segments fit; a longer path still fails here.
  return want.length === got.length ? params : null;
}

/** Parsed as a path even when it starts with "//", which URL would take for a host. */
function requestUrl(target: string): URL {
  try {
    // Putting a host in front keeps "//x/y" whole as the path. A target without a leading slash
    // must be an absolute URL, so "*" ends as a 400.
    return new URL(target.startsWith('/') ? `http://localhost${target}` : target);
  } catch {
    throw new HttpError(400, 'Bad request target');
  }
}

/** Dispatches one request through `extra` routes, then the table; HttpError becomes its status, anything else a 500 upstream. */
export async function route(
  req: IncomingMessage,
  res: ServerResponse,
  ctx: Context,
  extra: readonly Route[] = [],
): Promise<void> {
  const { pathname, searchParams } = requestUrl(req.url ?? '/');
  // Extra routes may not shadow the service's own.
  for (const r of [...ROUTES, ...extra, FALLBACK]) {
    const params = match(r.path, pathname);
    if (!params) continue;
    // The first matching path decides: a wrong method ends in 405 and later routes are not tried.
    if (r.methods !== 'any' && !r.methods.includes(req.method ?? '')) {
      throw new HttpError(405, `Method ${req.method} not allowed`, { allow: r.methods.join(', ') });
    }
    // Returning the handler's promise lets its rejection reach the caller of route.
    return r.handle({ req, res, ctx, params, pathname, query: searchParams });
  }
}
