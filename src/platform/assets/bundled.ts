import zoneList from '../../../assets/json/zones.json';
import licenceList from '../../../assets/licenses.txt';
import licence from '../../../assets/OFL.txt';
import type { AppAssetName } from './types';

/**
 * The zone list is bundled with the code, so a broken list fails the build rather than a
 * start; the texts are separate asset files, read only by the pages that show them.
 */
export const bundledZoneList = (): unknown => zoneList;

const TEXT_MODULES: Partial<Record<AppAssetName, number>> = {
  'assets/OFL.txt': licence,
  'assets/licenses.txt': licenceList,
};

/** The asset module of a text file, or undefined for the bundled zone list. */
export function textModule(name: AppAssetName): number | undefined {
  return TEXT_MODULES[name];
}
