/*
 * Reads text assets on the web: the zone list needs no request, the others are fetched from their
 * asset address.
 */
import { Asset } from 'expo-asset';

import { bundledZoneList, textModule } from './bundled';
import type { AssetsPort } from './types';

export const assets = {
  async readText(name) {
    const module = textModule(name);
    if (module === undefined) return JSON.stringify(bundledZoneList());
    const response = await fetch(Asset.fromModule(module).uri);
    // fetch also resolves on a 404, so without this check an error page would be returned as the
    // text.
    if (!response.ok) throw new Error(`Asset ${name} could not be read (status ${response.status})`);
    return response.text();
  },
} satisfies AssetsPort;
