import { Asset } from 'expo-asset';

import { bundledZoneList, isTextModule, licenceModule } from './bundled';
import type { AssetsPort } from './types';

export const assets = {
  async readText(name) {
    if (!isTextModule(name)) return JSON.stringify(bundledZoneList());
    const response = await fetch(Asset.fromModule(licenceModule()).uri);
    if (!response.ok) throw new Error(`Asset ${name} could not be read (status ${response.status})`);
    return response.text();
  },
} satisfies AssetsPort;
