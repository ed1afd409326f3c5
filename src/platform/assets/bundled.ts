import type { AppAssetName } from './types';

/**
 * The zone list is bundled with the code, so a broken list fails the build rather than a
 * start; the licence is a separate asset file.
 */
export const bundledZoneList = (): unknown => require('../../../assets/json/zones.json');

export const licenceModule = (): number => require('../../../assets/OFL.txt');

export function isTextModule(name: AppAssetName): boolean {
  return name === 'assets/OFL.txt';
}
