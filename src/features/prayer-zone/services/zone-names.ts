import type { AppLocalizations } from '@/l10n';
import { LOCATION_NOT_FOUND, LocationDatabase } from '@/zones';

/** How a zone is named on screen; `negeri` is absent for a code the zone list lacks. */
export interface ZoneNames {
  daerah: string;
  negeri?: string;
  known: boolean;
}

/** The names of a zone, with "Unknown zone" for a code the list lacks rather than a failure. */
export function zoneNames(code: string, texts: AppLocalizations): ZoneNames {
  try {
    return { daerah: LocationDatabase.daerah(code), negeri: LocationDatabase.negeri(code), known: true };
  } catch (error) {
    if (error !== LOCATION_NOT_FOUND) throw error;
    return { daerah: texts.zoneUnknown, known: false };
  }
}

/** The header's label: two spaces, the three letters, two spaces, the two digits ("  WLY  01"). */
export function zoneButtonText(code: string): string {
  return `  ${code.slice(0, 3).toUpperCase()}  ${code.slice(3, 5)}`;
}

/**
 * What the zone button says to a screen reader: the zone as the button shows it, then what a
 * press does ("Prayer zone WLY 01. Change"); a user speaking the visible text reaches it.
 */
export function zoneButtonName(code: string, texts: AppLocalizations): string {
  return `${texts.zonePrayerZone} ${zoneButtonText(code).trim().replace(/\s+/g, ' ')}. ${texts.zoneChange}`;
}

/** The header's long-press message about the current zone. */
export function currentZoneMessage(code: string, texts: AppLocalizations): string {
  const names = zoneNames(code, texts);
  if (!names.known) return texts.zoneCurrentlyUnknown + code;
  return texts.zoneCurrentlySetTo + names.daerah + texts.zoneCurrentlySetToIn + names.negeri;
}
