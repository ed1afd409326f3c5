import type { IncomingMessage, ServerResponse } from 'node:http';
import { findZone, zoneByPosition } from '../zones';
import { hasTimesFor } from '../times';
import { FeedbackError, parseFeedback, type FeedbackStore } from '../feedback/store';
import { renderTimetablePdf } from '../pdf/timetable';
import { drawMosque } from '../pictures/mosque';
import { renderPage, serviceHomePage } from '../pages';
import type { ServiceConfig } from './config';
import { HttpError, decodeSegment, intParam, readBody, send, sendJson } from './http-util';
import type { MonthCache } from './month-cache';
import type { StaticFiles } from './static-files';

export interface Context {
  months: MonthCache;
  feedback: FeedbackStore;
  config: ServiceConfig;
  staticFiles: StaticFiles | null;
  pictures: Map<string, Buffer>;
  /** Only in bench mode: files of staticDir kept in memory under /bench-static/. */
  benchFiles?: Map<string, Buffer>;
}

export const MIN_YEAR = 2000;
export const MAX_YEAR = 2100;
const JSON_TYPE = 'application/json; charset=utf-8';
const HTML_TYPE = 'text/html; charset=utf-8';
const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const API_PREFIXES = ['/v2/', '/zones/', '/jadual_solat/', '/api/'];

function knownZone(segment: string) {
  const code = decodeSegment(segment);
  const zone = findZone(code);
  if (!zone) throw new HttpError(404, `Unknown zone "${code}"`);
  return zone;
}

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

async function sendFeedback(req: IncomingMessage, res: ServerResponse, ctx: Context) {
  const raw = await readBody(req);
  let value: unknown;
  try {
    value = JSON.parse(raw.toString('utf8'));
  } catch {
    throw new HttpError(400, 'Body must be JSON');
  }
  try {
    sendJson(res, 201, { id: ctx.feedback.add(parseFeedback(value)) });
  } catch (e) {
    if (e instanceof FeedbackError) throw new HttpError(400, e.message);
    throw e;
  }
}

/** Parsed as a path even when it starts with "//", which URL would take for a host. */
function requestUrl(target: string): URL {
  try {
    return new URL(target.startsWith('/') ? `http://localhost${target}` : target);
  } catch {
    throw new HttpError(400, 'Bad request target');
  }
}

function allowMethods(req: IncomingMessage, allowed: string[]) {
  if (!allowed.includes(req.method ?? '')) {
    throw new HttpError(405, `Method ${req.method} not allowed`, { allow: allowed.join(', ') });
  }
}

/** Dispatches one request; HttpError becomes its status, anything else a 500 upstream. */
export async function route(req: IncomingMessage, res: ServerResponse, ctx: Context): Promise<void> {
  const { pathname, searchParams } = requestUrl(req.url ?? '/');
  const segments = pathname.split('/').slice(1);
  const GET = ['GET', 'HEAD'];

  if (pathname === '/api/send') {
    allowMethods(req, ['POST']);
    return sendFeedback(req, res, ctx);
  }
  if (segments[0] === 'v2' && segments[1] === 'solat' && segments.length === 3) {
    allowMethods(req, GET);
    const zone = zoneWithTimes(segments[2]);
    const { year, month } = yearMonth(searchParams);
    const entry = ctx.months.get(zone.jakimCode, year, month);
    return send(res, 200, entry.body, JSON_TYPE, { 'cache-control': 'public, max-age=3600' });
  }
  if (segments[0] === 'zones' && segments.length === 3) {
    allowMethods(req, GET);
    const lat = coordinate(segments[1], 'Latitude');
    const lng = coordinate(segments[2], 'Longitude');
    let zone;
    try {
      zone = zoneByPosition(lat, lng);
    } catch (e) {
      if (e instanceof RangeError) throw new HttpError(400, 'Latitude or longitude out of range');
      throw e;
    }
    if (!zone) throw new HttpError(404, 'No zone at this position (outside Malaysia)');
    return sendJson(res, 200, { zone: zone.jakimCode, state: zone.negeri, district: zone.daerah });
  }
  if (segments[0] === 'jadual_solat' && segments.length === 2) {
    allowMethods(req, GET);
    const zone = zoneWithTimes(segments[1]);
    const { year, month } = yearMonth(searchParams);
    const pdf = await renderTimetablePdf(ctx.months.get(zone.jakimCode, year, month).json, zone);
    return send(res, 200, pdf, 'application/pdf', {
      'content-disposition': `inline; filename="jadual_solat_${zone.jakimCode}-${year}-${month}.pdf"`,
    });
  }
  if (pathname === '/api/check_version') {
    allowMethods(req, GET);
    return sendJson(res, 200, ctx.config.release, { 'cache-control': 'no-cache' });
  }
  if (segments[0] === 'api' && segments[1] === 'mosque' && segments.length === 3) {
    allowMethods(req, GET);
    const zone = knownZone(segments[2]);
    let png = ctx.pictures.get(zone.negeri);
    if (!png) {
      png = drawMosque(zone.negeri);
      ctx.pictures.set(zone.negeri, png);
    }
    return send(res, 200, png, 'image/png', { 'cache-control': 'public, max-age=86400' });
  }
  if (pathname === '/play') {
    allowMethods(req, GET);
    res.writeHead(302, { location: ctx.config.storeUrl, 'content-length': 0 });
    res.end();
    return;
  }
  const page = renderPage(pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname);
  if (page) {
    allowMethods(req, GET);
    return send(res, 200, page, HTML_TYPE, { 'cache-control': 'no-cache' });
  }
  if (API_PREFIXES.some((p) => pathname.startsWith(p) || pathname === p.slice(0, -1))) {
    throw new HttpError(404, 'Not found');
  }
  if (ctx.benchFiles && ctx.staticFiles && pathname.startsWith('/bench-static/')) {
    allowMethods(req, GET);
    let body = ctx.benchFiles.get(pathname);
    if (!body) {
      body = ctx.staticFiles.read(pathname.slice('/bench-static'.length));
      if (!body) throw new HttpError(404, 'Not found');
      ctx.benchFiles.set(pathname, body);
    }
    return send(res, 200, body, JSON_TYPE);
  }
  if (ctx.staticFiles) {
    allowMethods(req, GET);
    if (await ctx.staticFiles.serve(pathname, res, req.headers['accept-encoding'])) return;
  } else if (pathname === '/') {
    allowMethods(req, GET);
    return send(res, 200, serviceHomePage(), HTML_TYPE);
  }
  throw new HttpError(404, 'Not found');
}
