import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { bundledZoneList, isTextModule, licenceModule } from './bundled';
import type { AssetsPort } from './types';

export const assets = {
  async readText(name) {
    if (!isTextModule(name)) return JSON.stringify(bundledZoneList());
    const asset = await Asset.fromModule(licenceModule()).downloadAsync();
    if (!asset.localUri) throw new Error(`Asset ${name} could not be opened`);
    return new File(asset.localUri).text();
  },
} satisfies AssetsPort;
