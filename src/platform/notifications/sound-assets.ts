import { Asset } from 'expo-asset';

// Bundled through Metro, so the web build ships the same files as the phone's res/raw.
const MODULES: Record<string, number> = {
  azan_hejaz2013_fajr: require('../../../assets/sounds/azan_hejaz2013_fajr.mp3'),
  azan_kurdhi2010: require('../../../assets/sounds/azan_kurdhi2010.mp3'),
  azan_short_lamy2005: require('../../../assets/sounds/azan_short_lamy2005.mp3'),
};

/** The address of a raw sound by its resource name, or undefined for an unknown name. */
export function soundUri(name: string): string | undefined {
  const module = MODULES[name];
  return module === undefined ? undefined : Asset.fromModule(module).uri;
}
