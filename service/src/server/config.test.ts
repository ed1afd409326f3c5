/*
 * Pins how the configuration falls back: missing or unusable values give way to defaults, and the
 * store address can come from the environment. The folder and the environment are both passed in,
 * so the tests need not touch process.env.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEFAULT_STORE_URL, loadConfig } from './config';

describe('loadConfig', () => {
  let dir: string;
  beforeEach(() => {
    // A new folder for each test, so the fallback case finds no config.json written by another.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamiro-config-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it("falls back to the app's version and build 1", () => {
    // Read from the package file at the repository root, so a version bump does not break the
    // test.
    const appVersion = JSON.parse(
      fs.readFileSync(path.join(__dirname, '..', '..', '..', 'package.json'), 'utf8'),
    ).version;
    expect(loadConfig(dir, {})).toEqual({
      release: {
        tag: `v${appVersion}`,
        releaseTitle: `Tamiro ${appVersion}`,
        version: appVersion,
        buildNumber: 1,
        publishedAt: '1970-01-01T00:00:00.000Z',
      },
      storeUrl: DEFAULT_STORE_URL,
    });
  });

  it('ignores values of the wrong kind and unsafe store addresses', () => {
    fs.writeFileSync(
      path.join(dir, 'config.json'),
      JSON.stringify({ buildNumber: '7', version: 3, storeUrl: 'javascript:alert(1)' }),
    );
    const cfg = loadConfig(dir, {});
    expect(cfg.release.buildNumber).toBe(1);
    expect(typeof cfg.release.version).toBe('string');
    expect(cfg.storeUrl).toBe(DEFAULT_STORE_URL);
  });

  it('takes STORE_URL from the environment first', () => {
    expect(loadConfig(dir, { STORE_URL: 'https://example.com/app' }).storeUrl).toBe('https://example.com/app');
  });

  it('reads the shipped configuration', () => {
    const cfg = loadConfig(path.join(__dirname, '..', '..', 'data'), {});
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(cfg.release)).toEqual(['tag', 'releaseTitle', 'version', 'buildNumber', 'publishedAt']);
    expect(Number.isInteger(cfg.release.buildNumber)).toBe(true);
  });
});
