export { JakimZones, type JakimZonesJson } from './jakim-zones';
export { LocationDatabase, LOCATION_NOT_FOUND } from './location-database';
export { LocationCoordinateData } from './location-coordinate-data';
export {
  LOCATION_PERMISSION_DENIED,
  LOCATION_PERMISSION_DENIED_FOREVER,
  LOCATION_SERVICES_DISABLED,
  LocationData,
} from './location-data';
export { parseZoneList } from './zone-list';
