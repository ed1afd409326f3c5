import { type EnvPort, INSTANT_PAINT_ID } from './types';

/** The web build talks to the host that served it unless a setting says otherwise. */
export const env = {
  platform: 'web',
  serviceAddress: (configured) => (window.location.protocol.startsWith('http') ? window.location.origin : configured),
  dismissInstantPaint: () => document.getElementById(INSTANT_PAINT_ID)?.remove(),
} satisfies EnvPort;
