import { LOCATION_NOT_FOUND, LocationDatabase, type JakimZones } from '@/zones';

/** Which list the picker is choosing from. */
export const CurrentView = { state: 'state', zone: 'zone' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its type, like an enum
export type CurrentView = (typeof CurrentView)[keyof typeof CurrentView];

/** Pages wider than this keep the states beside the zones. */
export const WIDE_PAGE_WIDTH = 768;

/** How long the zones card takes to change its width. */
export const CARD_ANIMATION_MS = 200;

export interface ZonePickerState {
  negeriList: readonly string[];
  zonesOfState: readonly JakimZones[];
  /** Absent only when the current zone is missing from the zone list. */
  selectedNegeri: string | undefined;
  /** What "Save" returns; absent when no zone in the list has the current code. */
  selectedJakimZone: JakimZones | undefined;
  currentView: CurrentView;
}

/** The distinct states, each at the place of its first zone. */
export function negeriListOf(zones: readonly JakimZones[]): string[] {
  return [...new Set(zones.map((zone) => zone.negeri))];
}

function negeriOf(code: string): string | undefined {
  try {
    return LocationDatabase.negeri(code);
  } catch (error) {
    // A stored code the list lacks: open with nothing highlighted rather than fail.
    if (error === LOCATION_NOT_FOUND) return undefined;
    throw error;
  }
}

/** The picker as it opens: the current zone's state highlighted and the zone preselected. */
export function openPicker(zones: readonly JakimZones[], currentCode: string): ZonePickerState {
  return {
    negeriList: negeriListOf(zones),
    zonesOfState: [],
    selectedNegeri: negeriOf(currentCode),
    selectedJakimZone: zones.find((zone) => zone.jakimCode === currentCode),
    currentView: CurrentView.state,
  };
}

/** A state tapped: its zones shown; the selected zone stays as it was. */
export function tapState(state: ZonePickerState, zones: readonly JakimZones[], negeri: string): ZonePickerState {
  return {
    ...state,
    currentView: CurrentView.zone,
    selectedNegeri: negeri,
    zonesOfState: zones.filter((zone) => zone.negeri === negeri),
  };
}

export function tapZone(state: ZonePickerState, zone: JakimZones): ZonePickerState {
  return { ...state, selectedJakimZone: zone };
}

/** Back: a narrow page returns from the zones to the states; otherwise the page closes. */
export function goBack(state: ZonePickerState, pageWidth: number): ZonePickerState | 'close' {
  if (pageWidth <= WIDE_PAGE_WIDTH && state.currentView === CurrentView.zone) {
    return { ...state, currentView: CurrentView.state };
  }
  return 'close';
}

/** The zones card's width as a fraction of the page. */
export function cardWidthFraction(view: CurrentView, pageWidth: number): number {
  if (view === CurrentView.state) return 0;
  return pageWidth > WIDE_PAGE_WIDTH ? 0.7 : 1;
}
