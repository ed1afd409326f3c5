/*
 * Checks the service's endpoints end to end, partly through the published client library and
 * partly with plain fetch. One service serves the whole file, and the client's global base URL
 * points at it until afterAll puts the old value back. The month and zone tests fetch the same
 * data both ways and compare the client's model, turned back into JSON, with the wire answer, so a
 * field that either side drops or alters shows up. The remaining tests look at documents,
 * pictures, pages, the redirect and CORS.
 */
import { Kelvaro, VELKelvaroV2, VelZoneByGPS, type VELKelvaroV2Json, type VelZoneByGPSJson } from 'kelvaro-api-client';

import { startTestService, type TestService } from './test-helpers';

let service: TestService;
/**
 * Read while the module loads, before beforeAll overwrites it; reading it any later would save the
 * test address instead.
 */
const savedBase = Kelvaro.baseUrl;

beforeAll(async () => {
  service = await startTestService();
  Kelvaro.baseUrl = service.url;
});
afterAll(async () => {
  Kelvaro.baseUrl = savedBase;
  await service.dispose();
});

/**
 * Goes round the client library, so a test sees the answer as sent and not as the client parsed
 * it.
 */
const get = (path: string, init?: RequestInit) => fetch(service.url + path, init);

describe('months through the client library', () => {
  // The last two columns are the month's name as the service writes it and its number of days.
  // 2028 is a leap year, so its February must have 29 entries where 2026 has 28.
  it.each([
    ['an imported official month', 'WLY01', 2026, 3, 'MAC', 31],
    ['a computed month', 'SBH07', 2026, 2, 'FEB', 28],
    ['a computed leap February', 'JHR02', 2028, 2, 'FEB', 29],
  ])('%s reads back exactly', async (_name, zone, year, month, name, days) => {
    const wire = (await (await get(`/v2/solat/${zone}?year=${year}&month=${month}`)).json()) as VELKelvaroV2Json;
    expect(wire).toMatchObject({ zone, year, month: name, month_number: month });
    expect(typeof wire.last_updated).toBe('string');
    expect(wire.prayers).toHaveLength(days);

    // This is a second request for the same month. The comparison below includes last_updated, so
    // that value must not change from one request to the next.
    const model = await Kelvaro.getKelvaroV2(zone, year, month);
    expect(model).toBeInstanceOf(VELKelvaroV2);
    expect(model.toJson()).toEqual(wire);
  });

  it('serves the official table for WLY01 March 2026', async () => {
    const model = await Kelvaro.getKelvaroV2('WLY01', 2026, 3);
    // The first entry is 1 March, which pins the Hijri date to the start of the table and not just
    // to some row in it.
    expect(model.prayers[0].hijri.toJson()).toBe('1447-09-11');
    // The made-up table's 06:00 Malaysian time on 1 March.
    expect(model.prayers[0].fajr.toISOString()).toBe('2026-02-28T22:00:00.000Z');
  });

  it('decodes the zone segment and answers the canonical code', async () => {
    // %57 is the letter W, so the path spells WLY01 only after decoding; the answer must show the
    // decoded code.
    const wire = (await (await get('/v2/solat/%57LY01?year=2026&month=3')).json()) as VELKelvaroV2Json;
    expect(wire.zone).toBe('WLY01');
  });
});

describe('zone by position', () => {
  it('reads back through the client', async () => {
    const zone = await Kelvaro.getZoneByCoordinates(3.139, 101.6869);
    expect(zone).toBeInstanceOf(VelZoneByGPS);
    const wire = (await (await get('/zones/3.139/101.6869')).json()) as VelZoneByGPSJson;
    expect(zone.toJson()).toEqual(wire);
    // The district may hold more than the city's name, so only that part is required, while
    // toEqual still rejects extra fields.
    expect(wire).toEqual({
      zone: 'WLY01',
      state: 'Wilayah Persekutuan',
      district: expect.stringContaining('Kuala Lumpur'),
    });
  });
});

describe('other endpoints', () => {
  it('makes a PDF timetable', async () => {
    // The client only builds the address here; the test fetches it, which proves that the link
    // works on its own.
    const res = await fetch(Kelvaro.getJadualSolatDownloadUrl('WLY01', 2026, 3));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    // Latin-1 turns each byte into one character, so text can be searched for in a binary file
    // without decoding errors. This works only while the title is stored uncompressed in the PDF.
    expect(bytes.toString('latin1')).toContain('Jadual Waktu Solat WLY01 Mac 2026');
    expect(bytes.toString('latin1')).toContain('/Count 1');
  });

  it('answers check_version from its configuration', async () => {
    const res = await get('/api/check_version');
    expect(await res.json()).toEqual({
      tag: 'v1.2.0',
      releaseTitle: 'Tamiro 1.2',
      version: '1.2.0',
      buildNumber: 12,
      publishedAt: '2026-11-01T08:00:00.000Z',
    });
  });

  it('draws one header picture per state and keeps it', async () => {
    const a = Buffer.from(await (await get('/api/mosque/SGR01')).arrayBuffer());
    const b = Buffer.from(await (await get('/api/mosque/SGR02')).arrayBuffer());
    const c = Buffer.from(await (await get('/api/mosque/SBH07')).arrayBuffer());
    // A PNG file starts with a byte outside ASCII, followed by these three letters, hence the
    // slice from 1 to 4.
    expect(a.subarray(1, 4).toString()).toBe('PNG');
    // SGR01 and SGR02 are zones of one state and must give identical bytes, while SBH07 belongs to
    // another state.
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
  });

  it.each([
    ['/changelog', '1.0.0'],
    ['/privacy-policy', 'Finding your zone'],
    ['/docs/intro', 'About Tamiro'],
    ['/docs/troubleshoot/notifications', 'Battery optimisation'],
  ])('renders %s as HTML', async (path, text) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain(text);
  });

  it('redirects /play to the store', async () => {
    // Without manual mode fetch would follow the redirect and the test would depend on the store's
    // website.
    const res = await get('/play', { redirect: 'manual' });
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toBe('https://play.google.com/store/apps/details?id=com.tamiro.app');
  });

  it('gives another site no CORS header unless it is configured', async () => {
    const res = await get('/api/check_version', { headers: { origin: 'https://elsewhere.example' } });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    const pre = await get('/api/send', { method: 'OPTIONS', headers: { origin: 'https://elsewhere.example' } });
    // The preflight itself still succeeds. It is the absence of the allow headers that makes a
    // browser hold back the real request.
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-methods')).toBeNull();
  });
});
