export { ZoneWidget } from './views/zone-widget';
