export { JakimZones, type JakimZonesJson } from './jakim-zones';
export { LocationDatabase, LOCATION_NOT_FOUND } from './location-database';
export { LocationCoordinateData } from './location-coordinate-data';
export { parseZoneList } from './zone-list';
