/*
 * Checks when a stored pause start holds the banner back, using a PreferenceStore over fake
 * storage and a fixed instant passed in as the clock.
 */
import { createFakeStorage } from '@/platform/storage/fake';
import { PreferenceStore } from '@/prefs/preference-store';

import { bannerMayLoad, NO_ADS_PAUSE_MS } from './ads-pause';

const NOW = Date.parse('2026-12-21T12:00:00+08:00');
const storeWith = (start?: string) =>
  new PreferenceStore(createFakeStorage(start === undefined ? {} : { noAdsStartTime: start }));

describe('the banner pause', () => {
  // The third row sits exactly on the bound: an elapsed time equal to NO_ADS_PAUSE_MS is no longer
  // below it, so the pause is over.
  it.each([
    ['no pause', undefined, true],
    ['a pause started a minute ago', String(NOW - 60_000), false],
    ['a pause that ended', String(NOW - NO_ADS_PAUSE_MS), true],
    ['a value no writer makes', '"soon"', true],
  ])('%s: the banner may load: %p', (_name, start, may) => {
    expect(bannerMayLoad(storeWith(start), NOW)).toBe(may);
  });

  it('takes a start in the future as now, so the pause still ends ten minutes later', () => {
    const store = storeWith(String(NOW + 365 * 86_400_000));
    expect(bannerMayLoad(store, NOW)).toBe(false);
    // Read without awaiting anything, so the detached write must show at once; the ten minutes
    // below count from this rewritten start.
    expect(store.getRaw('noAdsStartTime')).toBe(NOW);
    expect(bannerMayLoad(store, NOW + NO_ADS_PAUSE_MS - 1)).toBe(false);
    expect(bannerMayLoad(store, NOW + NO_ADS_PAUSE_MS)).toBe(true);
    expect(store.has('noAdsStartTime')).toBe(false);
  });
});
