/*
 * Exercises the zone lookups before and after a list is set, including case handling, duplicates
 * and misses. The sample list holds a repeated code and a lower-case one on purpose, and the
 * database is emptied after each test because its list is shared module state.
 */
import { JakimZones, LOCATION_NOT_FOUND, LocationDatabase } from '@/zones';

const zone = (jakimCode: string, negeri: string, daerah: string) => new JakimZones({ jakimCode, negeri, daerah });

const list = [
  zone('WLY01', 'Wilayah Persekutuan', 'Kuala Lumpur, Putrajaya'),
  zone('SGR01', 'Selangor', 'Gombak, Petaling'),
  zone('SGR01', 'Selangor (copy)', 'Later duplicate'),
  zone('sgr02', 'Selangor', 'Kuala Selangor, Sabak Bernam'),
];

/**
 * Returns the thrown value itself so that it can be compared with a bare string. The closing throw
 * stands outside the try; inside, it would be caught and returned as a result.
 */
function thrown(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error('expected a throw');
}

afterEach(() => LocationDatabase.resetForTests());

describe('LocationDatabase before the load', () => {
  it('refuses to answer', () => {
    expect(() => LocationDatabase.allLocation).toThrow('has not been loaded');
    expect(() => LocationDatabase.daerah('WLY01')).toThrow('has not been loaded');
  });
});

describe('LocationDatabase lookups', () => {
  beforeEach(() => {
    LocationDatabase.allLocation = list;
  });

  it.each(['WLY01', 'wly01', 'Wly01'])('finds %s whatever its case', (code) => {
    expect(LocationDatabase.daerah(code)).toBe('Kuala Lumpur, Putrajaya');
    expect(LocationDatabase.negeri(code)).toBe('Wilayah Persekutuan');
  });

  it('answers a shared code from the first zone that has it', () => {
    expect(LocationDatabase.daerah('sgr01')).toBe('Gombak, Petaling');
    expect(LocationDatabase.negeri('SGR01')).toBe('Selangor');
  });

  // The argument is upper-cased but not trimmed, so 'sgr02' is sought as 'SGR02' and misses the
  // stored 'sgr02', and ' WLY01' keeps its space.
  it.each([
    ['an unknown code', 'XYZ99'],
    ['the empty code', ''],
    ['a code held in lower case', 'sgr02'],
    ['a code with spaces', ' WLY01'],
  ])('throws the bare not-found text for %s', (_case, code) => {
    // The methods are called detached from the class, which works because they do not use `this`.
    for (const lookup of [LocationDatabase.daerah, LocationDatabase.negeri]) {
      const error = thrown(() => lookup(code));
      expect(error).toBe(LOCATION_NOT_FOUND);
      expect(String(error)).toBe('Not found. Check location code if entered correctly.');
    }
  });

  it('keeps the list as set, in order, and unchangeable', () => {
    expect(LocationDatabase.allLocation.map((z) => z.jakimCode)).toEqual(['WLY01', 'SGR01', 'SGR01', 'sgr02']);
    expect(() => (LocationDatabase.allLocation as JakimZones[]).push(list[0])).toThrow(TypeError);
    // Reversing the source array in place shows that the database holds its own copy; the second
    // reverse restores the shared sample.
    list.reverse();
    expect(LocationDatabase.allLocation[0].jakimCode).toBe('WLY01');
    list.reverse();
  });
});
