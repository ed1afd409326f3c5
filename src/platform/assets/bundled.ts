import zoneList from '../../../assets/json/zones.json';
import licence from '../../../assets/OFL.txt';
import type { AppAssetName } from './types';

/**
 * The zone list is bundled with the code, so a broken list fails the build rather than a
 * start; the licence is a separate asset file.
 */
export const bundledZoneList = (): unknown => zoneList;

export const licenceModule = (): number => licence;

export function isTextModule(name: AppAssetName): boolean {
  return name === 'assets/OFL.txt';
}
