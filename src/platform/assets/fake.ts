import type { AppAssetName, AssetsPort } from './types';

/** Texts are set by tests; a missing one fails like a missing asset. */
export const assets = {
  texts: {} as Partial<Record<AppAssetName, string>>,
  async readText(name: AppAssetName) {
    const text = this.texts[name];
    if (text === undefined) throw new Error(`Unable to load asset: ${name}`);
    return text;
  },
  reset() {
    this.texts = {};
  },
} satisfies AssetsPort & { texts: Partial<Record<AppAssetName, string>>; reset(): void };
