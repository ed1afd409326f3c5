/*
 * Checks the zone lookup against the shipped JSON data, so an edit to the zone list or the towns
 * can fail here with no code changed. Positions go through zoneByPosition, which answers the zone
 * of the nearest reference town. The later blocks test what that answer rests on: the towns
 * themselves, the distance formula and the search that skips points by latitude.
 */
import appZones from '../../../assets/json/zones.json';
import towns from '../../data/zone-towns.json';
import { greatCircleKm, PointIndex } from './great-circle';
import { allZones, findZone, MAX_DISTANCE_KM, referenceTowns, zoneByPosition } from './index';

describe('the zone list', () => {
  it('holds the same zones in the same order as the app asset', () => {
    // Order counts, and the service rebuilds its entries from three fields, so an extra field in
    // the app's list fails this too.
    expect(allZones()).toEqual(appZones);
  });

  it('hands out copies of the list', () => {
    allZones().pop();
    expect(allZones()).toHaveLength(60);
  });

  it.each([
    ['WLY01', 'WLY01'],
    ['sgr01', 'SGR01'],
    ['Phg07', 'PHG07'],
    ['WLY03', undefined],
    ['', undefined],
    [' WLY01', undefined],
  ])('findZone(%j) is %s', (code, expected) => {
    // The code is upper-cased but not trimmed: 'sgr01' is found, while ' WLY01' with its leading
    // space misses the map.
    expect(findZone(code)?.jakimCode).toBe(expected);
  });
});

describe('zoneByPosition', () => {
  // Each place is also named in the district text of its zone, so the table checks the list too.
  it.each([
    ['Kuala Lumpur (KLCC)', 3.158, 101.712, 'WLY01', 'Kuala Lumpur'],
    ['Putrajaya', 2.9264, 101.6964, 'WLY01', 'Putrajaya'],
    ['Shah Alam', 3.0733, 101.5185, 'SGR01', 'S.Alam'],
    ['Cyberjaya (Sepang)', 2.9213, 101.6559, 'SGR01', 'Sepang'],
    ['Klang', 3.0449, 101.4456, 'SGR03', 'Klang'],
    ['Kota Bharu', 6.1254, 102.2381, 'KTN01', 'Kota Bharu'],
    ['Rantau Panjang (Pasir Mas)', 6.0083, 101.98, 'KTN01', 'Pasir Mas'],
    ['Kuching', 1.5535, 110.3593, 'SWK08', 'Kuching'],
    ['Kota Kinabalu', 5.9804, 116.0735, 'SBH07', 'Kota Kinabalu'],
    ['Johor Bahru', 1.4927, 103.7414, 'JHR02', 'Johor Bahru'],
    ['Kangar', 6.4333, 100.1917, 'PLS01', 'Kangar'],
    ['Cameron Highlands (Tanah Rata)', 4.4721, 101.3801, 'PHG06', 'Cameron Highlands'],
    ['Genting Highlands', 3.4236, 101.7931, 'PHG06', 'Genting Highlands'],
    ['Kuala Rompin', 2.8167, 103.4833, 'PHG07', 'Rompin'],
    ['Kuantan', 3.8077, 103.326, 'PHG02', 'Kuantan'],
    ['Bukit Larut', 4.862, 100.8, 'PRK07', 'Bukit Larut'],
    ['Tanjung Malim', 3.6847, 101.5187, 'PRK01', 'Tanjung Malim'],
    ['Labuan', 5.2831, 115.2308, 'WLY02', 'Labuan'],
    ['Miri', 4.3995, 113.9914, 'SWK02', 'Miri'],
  ])('finds %s in its zone', (_place, lat, lng, code, mention) => {
    const zone = zoneByPosition(lat, lng);
    expect(zone?.jakimCode).toBe(code);
    expect(zone?.daerah).toContain(mention);
  });

  it.each([
    ['Singapore', 1.3521, 103.8198],
    ['Woodlands, across the causeway', 1.4382, 103.7891],
    ['Batam', 1.1301, 104.0529],
    ['Bandar Seri Begawan', 4.8903, 114.9401],
    ['Sungai Kolok, across the river from Rantau Panjang', 6.03, 101.966],
    ['Hat Yai', 7.0084, 100.4747],
    ['Bangkok', 13.7563, 100.5018],
    ['Jakarta', -6.2088, 106.8456],
    ['the South China Sea', 5, 108],
    ['the Indian Ocean', -20, 80],
    ['the null island', 0, 0],
    ['the North Pole', 90, 180],
  ])('has no zone in %s', (_place, lat, lng) => {
    // Undefined comes about in two ways: the nearest point is a foreign one, which carries no
    // zone, or it lies over 100 km away. The pole row also shows that the limits are inclusive,
    // since 90 and 180 pass the range check instead of throwing.
    expect(zoneByPosition(lat, lng)).toBeUndefined();
  });

  it.each([
    [Number.NaN, 101],
    [3, Number.POSITIVE_INFINITY],
    [90.0001, 101],
    [-91, 101],
    [3, 180.5],
    [3, -181],
    ['3' as unknown as number, 101],
  ])('refuses lat %p, lng %p with a RangeError', (lat, lng) => {
    // The string row needs the check on type, because Math.abs alone would turn '3' into 3 and let
    // it through.
    expect(() => zoneByPosition(lat, lng)).toThrow(RangeError);
  });
});

describe('the reference towns', () => {
  it('cover every zone, and each town answers its own zone', () => {
    expect(Object.keys(towns.zones).sort()).toEqual(
      allZones()
        .map((zone) => zone.jakimCode)
        .sort(),
    );
    // Compared by identity, which works because towns and lookups share the same zone objects.
    // Foreign points take part too and must answer undefined.
    const strays = referenceTowns().filter((point) => zoneByPosition(point.lat, point.lng) !== point.zone);
    expect(strays.map((point) => point.place)).toEqual([]);
  });

  it('lie in the region with coordinates to about 0.01 degrees', () => {
    const inRegion = (p: { lat: number; lng: number }) => p.lat > -1 && p.lat < 8.5 && p.lng > 98 && p.lng < 120;
    // The tolerance absorbs binary rounding: 1.15 * 100 gives 114.99999999999999 and passes, while
    // 101.695 is about 0.5 off and is listed.
    const hundredths = (deg: number) => Math.abs(deg * 100 - Math.round(deg * 100)) < 1e-6;
    const odd = referenceTowns().filter((p) => !inRegion(p) || !hundredths(p.lat) || !hundredths(p.lng));
    expect(odd.map((point) => point.place)).toEqual([]);
    expect(MAX_DISTANCE_KM).toBe(100);
  });
});

describe('greatCircleKm', () => {
  it.each([
    ['one degree of a meridian', 0, 101, 1, 101, 111.195],
    ['one degree of the equator', 0, 100, 0, 101, 111.195],
    ['half the globe', 0, 0, 0, 180, 20015.1],
    ['nowhere', 3.1, 101.7, 3.1, 101.7, 0],
    ['Kuala Lumpur to Singapore', 3.1412, 101.6865, 1.2897, 103.8501, 316],
  ])('measures %s', (_case, lat1, lng1, lat2, lng2, km) => {
    // toBeCloseTo allows half a unit of the given digit: 0.05 km for 1, but 5 km for -1, which
    // just the rounded 316 km row gets.
    expect(greatCircleKm(lat1, lng1, lat2, lng2)).toBeCloseTo(km, km > 300 && km < 1000 ? -1 : 1);
  });
});

describe('PointIndex', () => {
  it('finds the same nearest point as a plain scan, across the region and beyond', () => {
    const points = referenceTowns();
    const index = new PointIndex(points);
    const misses: string[] = [];
    for (let lat = -3; lat <= 12; lat += 1.5) {
      for (let lng = 97; lng <= 122; lng += 4.5) {
        const km = points.map((p) => greatCircleKm(lat, lng, p.lat, p.lng));
        const found = index.nearest(lat, lng);
        const best = Math.min(...km);
        // Distances are compared rather than items, so two equally near towns cannot cause a miss.
        if (!found || Math.abs(found.km - best) > 1e-9) misses.push(`${lat},${lng}`);
      }
    }
    expect(misses).toEqual([]);
  });

  it('answers nothing from an empty set', () => {
    expect(new PointIndex([]).nearest(3, 101)).toBeUndefined();
  });
});
