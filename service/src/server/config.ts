/*
 * Builds the release details and store link that the service reports, from config.json in the data
 * directory, the package.json at the repository root and the STORE_URL environment variable.
 * loadConfig reads both files through readJsonObject, then checks values one by one, so a missing
 * or broken file leads to defaults instead of an exception.
 */
import fs from 'node:fs';
import path from 'node:path';

export const SERVICE_ROOT = path.resolve(__dirname, '..', '..');
export const REPO_ROOT = path.resolve(SERVICE_ROOT, '..');
export const DEFAULT_DATA_DIR = path.join(SERVICE_ROOT, 'data');
export const DEFAULT_STORE_URL = 'https://play.google.com/store/apps/details?id=com.tamiro.app';

export interface CheckVersionResponse {
  tag: string;
  releaseTitle: string;
  version: string;
  buildNumber: number;
  publishedAt: string;
}

export interface ServiceConfig {
  release: CheckVersionResponse;
  storeUrl: string;
}

function readJsonObject(file: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
    // Arrays and null also have typeof 'object'; turning them into {} lets loadConfig read keys
    // without a check.
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/**
 * A blank string counts as missing, but a kept one is not trimmed: ' 2.0 ' stays as written.
 */
const text = (v: unknown, fallback: string) => (typeof v === 'string' && v.trim() ? v : fallback);

function httpUrl(v: unknown): string | undefined {
  if (typeof v !== 'string') return undefined;
  try {
    const u = new URL(v);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.toString() : undefined;
  } catch {
    return undefined;
  }
}

/** Missing or malformed keys fall back to the app's own version, so the answer always has every key. */
export function loadConfig(dataDir: string, env: NodeJS.ProcessEnv = process.env): ServiceConfig {
  const cfg = readJsonObject(path.join(dataDir, 'config.json'));
  const appVersion = text(readJsonObject(path.join(REPO_ROOT, 'package.json')).version, '1.0.0');
  const version = text(cfg.version, appVersion);
  const build = cfg.buildNumber;
  // Anything but a string becomes an invalid date here, as does unparsable text. toISOString would
  // throw on it, so getTime is tested below and 1970-01-01T00:00:00.000Z is used.
  const published = typeof cfg.publishedAt === 'string' ? new Date(cfg.publishedAt) : new Date(NaN);
  return {
    release: {
      tag: text(cfg.tag, `v${version}`),
      releaseTitle: text(cfg.releaseTitle, `Tamiro ${version}`),
      version,
      buildNumber: typeof build === 'number' && Number.isInteger(build) && build > 0 ? build : 1,
      publishedAt: Number.isNaN(published.getTime()) ? new Date(0).toISOString() : published.toISOString(),
    },
    storeUrl: httpUrl(env.STORE_URL) ?? httpUrl(cfg.storeUrl) ?? DEFAULT_STORE_URL,
  };
}
