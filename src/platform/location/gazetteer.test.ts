/*
 * Checks the nearest-town lookup, the distance formula beneath it and the bundled town data.
 * Lookups run against the real list, except where exact distances matter and a two-town list is
 * passed in.
 */
import { distanceKm, GAZETTEER, nearestTown } from './gazetteer';

describe('nearestTown', () => {
  it.each([
    ['central Kuala Lumpur', 3.139, 101.6869, 'Kuala Lumpur'],
    ['Georgetown', 5.415, 100.33, 'George Town'],
    ['just outside Kota Kinabalu', 5.99, 116.09, 'Kota Kinabalu'],
  ])('names %s', (_where, lat, lng, town) => {
    expect(nearestTown(lat, lng)?.name).toBe(town);
  });

  it.each([
    ['the South China Sea', 5.0, 109.0],
    ['Singapore Strait, beyond the radius', 1.0, 104.8],
    ['not a number', Number.NaN, 101.7],
  ])('finds nothing in %s', (_where, lat, lng) => {
    expect(nearestTown(lat, lng)).toBeUndefined();
  });

  it('takes the closer of two towns and honours the radius', () => {
    const list = [
      { name: 'A', state: 'S', lat: 3, lng: 101 },
      { name: 'B', state: 'S', lat: 3.1, lng: 101 },
    ];
    // At 3.06 A is about 6.7 km away and B about 4.4 km, so B wins although A comes first. At 3.5
    // B is about 44.5 km away: outside 30, inside 50.
    expect(nearestTown(3.06, 101, 30, list)?.name).toBe('B');
    expect(nearestTown(3.5, 101, 30, list)).toBeUndefined();
    expect(nearestTown(3.5, 101, 50, list)?.name).toBe('B');
  });
});

it('measures about 111 km per degree of latitude', () => {
  // 6371 × π / 180 is about 111.19; precision 0 accepts a difference below 0.5.
  expect(distanceKm(3, 101, 4, 101)).toBeCloseTo(111.2, 0);
});

it('holds only points inside Malaysia with a name and a state', () => {
  for (const town of GAZETTEER) {
    expect(town.name && town.state).toBeTruthy();
    expect(town.lat).toBeGreaterThan(0.8);
    expect(town.lat).toBeLessThan(7.5);
    expect(town.lng).toBeGreaterThan(99.5);
    expect(town.lng).toBeLessThan(119.5);
  }
});
