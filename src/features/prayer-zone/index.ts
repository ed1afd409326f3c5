/**
 * The zone header, the location chooser (detection, manual choice, saving) and the manual
 * picker page. Screens render `<LocationChooser ref={…} />` and call its handle.
 */
export { LocationChooser, type LocationChooserHandle, SAVED_SNACK_MS } from './views/location-chooser';
export { ManualZonePickerPage, type ManualZonePickerHandle } from './views/manual-zone-picker-page';
export { ZoneHeader } from './views/zone-header';
