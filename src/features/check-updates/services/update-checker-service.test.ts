/*
 * Tests the update check from the installed build number to the yes-or-no answer, and the reading
 * of the release it depends on. The package info, device level and prayer service are fakes set
 * before each call, and some tests replace the client's fetch to return a chosen status and body.
 * Together they fix two rules: only build numbers decide, and the body rather than the status
 * decides whether a release was read.
 */
import { JsonTypeError, Kelvaro } from 'kelvaro-api-client';

import { deviceInfo } from '@/platform/device-info/fake';
import { packageInfo } from '@/platform/package-info/fake';
import { fakeResponse, freshApp, prayerService } from '@/test';

import { CheckVersionResponse } from '../models/check-version-response';
import { isNewerBuild, NetworkError, UpdateCheckerService } from './update-checker-service';

/**
 * Kept in wire form, with the date as text, so it can be sent as a body and spread into broken
 * variants.
 */
const release = {
  tag: 'v1.2.1',
  releaseTitle: 'Tamiro 1.2.1',
  version: '1.2.1',
  buildNumber: 121,
  publishedAt: '2026-03-01T08:00:00Z',
};

beforeEach(() => freshApp());

describe('the build-number comparison', () => {
  // The version names are misleading on purpose: release 121 named 0.9.0 is an update for build
  // 120, while release 120 named 9.9.9 is not. The pair 99 and 100 shows that numbers are
  // compared, since as text "99" would sort after "100".
  it.each([
    ['120', 120, '1.2.0', false],
    ['120', 121, '1.2.1', true],
    ['120', 121, '0.9.0', true],
    ['120', 120, '9.9.9', false],
    ['121', 120, '1.2.0', false],
    ['99', 100, '1.0.0', true],
  ] satisfies [string, number, string, boolean][])(
    'installed build %s of 1.2.0, release %i named %s: update %s',
    async (installed, buildNumber, version, expected) => {
      packageInfo.info = { ...packageInfo.info, version: '1.2.0', buildNumber: installed };
      prayerService.release = { ...release, version, buildNumber };
      await expect(UpdateCheckerService.updatesAvailable()).resolves.toBe(expected);
    },
  );

  // Looser parsing would let these through: parseInt reads "12a" as 12, and Number reads an empty
  // string as 0 and " 120" as 120.
  it.each(['', '12a', '1.2', ' 120'])(
    'refuses an installed build number %j that is not a decimal integer',
    (installed) => {
      expect(() => isNewerBuild(installed, release)).toThrow('not a decimal integer');
    },
  );
});

describe('updatesAvailable', () => {
  it('asks the version check and compares the builds', async () => {
    prayerService.release = release;
    await expect(UpdateCheckerService.updatesAvailable()).resolves.toBe(true);
    expect(prayerService.versionChecks).toBe(1);
  });

  it('answers false below API level 23 without a request', async () => {
    // The same release counts as an update in the test above, so the false here comes from the API
    // level; the zero request count shows that it is tested first.
    deviceInfo.level = 22;
    prayerService.release = release;
    await expect(UpdateCheckerService.updatesAvailable()).resolves.toBe(false);
    expect(prayerService.versionChecks).toBe(0);
  });

  it('asks where the platform has no API level (a browser)', async () => {
    // Null means no level is known and must not be treated as a low one.
    deviceInfo.level = null;
    prayerService.release = release;
    await expect(UpdateCheckerService.updatesAvailable()).resolves.toBe(true);
  });
});

describe('getUpdateInfo', () => {
  it('reads the release from an error status too, as long as the body is the release', async () => {
    Kelvaro.httpFetch = (async () => fakeResponse(503, JSON.stringify(release))) as unknown as typeof fetch;
    const info = await UpdateCheckerService.getUpdateInfo();
    // The date comes back with milliseconds because toJson writes it with toISOString.
    expect(info.toJson()).toEqual({ ...release, publishedAt: '2026-03-01T08:00:00.000Z' });
  });

  // Both bodies arrive with status 500, yet the errors differ: the first does not parse, while the
  // second parses and then fails at tag, the first key read.
  it.each([
    ['an error page', '<html>Bad gateway</html>', 'Response body is not valid JSON'],
    ['an error object', '{"error":"Internal error"}', 'Missing required key "tag"'],
  ])('fails on %s', async (_, body, message) => {
    Kelvaro.httpFetch = (async () => fakeResponse(500, body)) as unknown as typeof fetch;
    await expect(UpdateCheckerService.getUpdateInfo()).rejects.toThrow(message);
  });

  it('fails with a network error when the service cannot be reached', async () => {
    prayerService.offline = true;
    // A service that cannot be reached has its own error class, so callers can tell it from an
    // unreadable answer.
    await expect(UpdateCheckerService.getUpdateInfo()).rejects.toBeInstanceOf(NetworkError);
  });
});

describe('CheckVersionResponse.fromJson', () => {
  // Each case breaks one field of a good release; 121.5 is a number but fails the whole-number
  // test.
  it.each([
    ['buildNumber as text', { ...release, buildNumber: '121' }],
    ['a fractional buildNumber', { ...release, buildNumber: 121.5 }],
    ['a missing version', { ...release, version: undefined }],
    ['a null title', { ...release, releaseTitle: null }],
    ['publishedAt not a date-time', { ...release, publishedAt: 'yesterday' }],
  ])('refuses %s', (_, json) => {
    // The round trip through JSON drops a key whose value is undefined, which is how the version
    // case becomes a missing key.
    expect(() => CheckVersionResponse.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(JsonTypeError);
  });
});
