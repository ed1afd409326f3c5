import { Kelvaro } from 'kelvaro-api-client';
import { useCallback, useState } from 'react';

import { localToday } from '@/data/local-date';
import { PrayDataHandler } from '@/data/pray-data-handler';
import { VelApiFetch } from '@/data/vel-api-fetch';
import { preferences } from '@/prefs/default-store';
import { runDetached } from '@/shared/utils/run-detached';
import { useAsyncEffect } from '@/shared/utils/use-async-effect';

import {
  type BorderLookups,
  type BorderNotice,
  dismissedPairs,
  findBorderNotice,
  readZonePosition,
  zonePair,
} from '../services/border-notice';

/** The zone of a place from the service, and a zone's day from its month (cached like the user's). */
const lookups: BorderLookups = {
  zoneAt: async (lat, lng) => (await Kelvaro.getZoneByCoordinates(lat, lng)).zone,
  dayOf: async (zone) => {
    const { year, month, day } = localToday();
    return (await VelApiFetch.fetchVelMonth(zone, year, month)).prayers[day - 1];
  },
};

/**
 * The zone-border notice for the loaded day, once `revision` says a month is loaded: only for a
 * zone found from the phone's position, and never again for a pair once dismissed.
 */
export function useBorderNotice(
  zone: string,
  revision: number | undefined,
  today: Date,
): { notice: BorderNotice | undefined; dismiss(): void } {
  // Kept with what it was found for, so a notice of an earlier zone, load or day is never shown.
  const [found, setFound] = useState<{ key: string; notice: BorderNotice | undefined }>();
  const key = `${zone}|${revision}|${today.getTime()}`;
  const notice = found?.key === key ? found.notice : undefined;
  useAsyncEffect(
    async (live) => {
      if (revision === undefined) return;
      const store = preferences();
      const position = readZonePosition(store.get('zonePosition'));
      if (position === undefined || !PrayDataHandler.coversToday()) return;
      const dismissed = dismissedPairs(store.read('borderNoticeDismissed'));
      const next = await findBorderNotice(position, zone, PrayDataHandler.today(), dismissed, lookups);
      if (live()) setFound({ key, notice: next });
    },
    [key, zone, revision],
  );
  const dismiss = useCallback(() => {
    if (notice === undefined) return;
    const store = preferences();
    const pairs = dismissedPairs(store.read('borderNoticeDismissed'));
    pairs.add(zonePair(zone, notice.zone));
    runDetached(store.set('borderNoticeDismissed', [...pairs].join(',')));
    setFound({ key, notice: undefined });
  }, [key, notice, zone]);
  return { notice, dismiss };
}
