export { renderInstantPaint } from './render-instant-paint';
export type { InstantPaintDevice, WebStorage } from './read-stored-state';
