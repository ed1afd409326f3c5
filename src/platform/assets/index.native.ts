/*
 * Reads text assets on the device: the zone list is serialised from bundled code, the others are
 * downloaded to a local file first.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { bundledZoneList, textModule } from './bundled';
import type { AssetsPort } from './types';

export const assets = {
  async readText(name) {
    const module = textModule(name);
    if (module === undefined) return JSON.stringify(bundledZoneList());
    const asset = await Asset.fromModule(module).downloadAsync();
    // Without a local copy there is no path to give File.
    if (!asset.localUri) throw new Error(`Asset ${name} could not be opened`);
    return new File(asset.localUri).text();
  },
} satisfies AssetsPort;
