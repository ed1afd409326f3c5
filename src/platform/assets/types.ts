/** The files that ship with the app and are read as text at run time. */
export type AppAssetName = 'assets/json/zones.json' | 'assets/OFL.txt' | 'assets/licenses.txt';

/** Reads the app's own bundled files. */
export interface AssetsPort {
  readText(name: AppAssetName): Promise<string>;
}
