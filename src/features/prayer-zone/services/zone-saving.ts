import type { PreferenceStore } from '@/prefs/preference-store';
import { runDetached } from '@/shared/utils/run-detached';
import type { JakimZones, LocationCoordinateData } from '@/zones';

import { detectedPosition } from './location-detection';

/** What saving a zone touches: the zone holder, the store and the confirmation. */
export interface ZoneSaving {
  locationProvider: { currentLocationCode: string };
  store: Pick<PreferenceStore, 'set'>;
  /** Shows the "Location updated" snack bar. */
  confirm(): void;
}

/** Marks notifications for rescheduling and confirms. */
export function onNewLocationSaved({ store, confirm }: ZoneSaving): void {
  runDetached(store.set('storedShouldUpdateNotif', true));
  confirm();
}

function save(saving: ZoneSaving, code: string, widgetLocation: string, position: string): void {
  saving.locationProvider.currentLocationCode = code;
  onNewLocationSaved(saving);
  runDetached(saving.store.set('widgetLocation', widgetLocation));
  // The home page's border notice looks around this position; a zone picked by hand has none.
  runDetached(saving.store.set('zonePosition', position));
}

/** "Set this location": the detected zone, with the place name for the widget. */
export function saveDetectedZone(saving: ZoneSaving, detected: LocationCoordinateData): void {
  save(saving, detected.zone, detected.lokasi, detectedPosition(detected));
}

/** A zone picked by hand, with its districts for the widget. */
export function saveManualZone(saving: ZoneSaving, zone: JakimZones): void {
  save(saving, zone.jakimCode, zone.daerah, '');
}
