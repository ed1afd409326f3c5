/*
 * Checks the Android image cache against an in-memory file system: one download shared by
 * simultaneous requests, nothing kept after a failure, and distinct file names. The mocked file
 * class writes to the stores below, which the tests read to see what was downloaded and kept.
 */
import { cacheFileName, type ImageCachePort } from './types';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` to the top and lets its factory refer only
 * to outside variables named this way.
 */
const mockStored = new Map<string, number>();
const mockDownloads: string[] = [];
let mockFailNext: Error | undefined;

jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}/${name}`;
    }
    get exists() {
      return mockStored.has(this.uri);
    }
    get size() {
      return mockStored.get(this.uri) ?? null;
    }
    static async downloadFileAsync(url: string, target: MockFile) {
      mockDownloads.push(url);
      await new Promise((resolve) => setTimeout(resolve, 1));
      // Fails one download and clears itself, so the retry in the same test succeeds.
      if (mockFailNext) {
        const failure = mockFailNext;
        mockFailNext = undefined;
        throw failure;
      }
      // Any size above zero will do, since the adapter treats an empty file as missing.
      mockStored.set(target.uri, 1234);
      return target;
    }
  }
  class MockDirectory {
    uri: string;
    constructor(parent: string, name: string) {
      this.uri = `${parent}${name}`;
    }
    exists = true;
    create() {}
  }
  return { File: MockFile, Directory: MockDirectory, Paths: { cache: 'file:///cache/' } };
});

// By name: the android preset would resolve the port to its fake.
const native: ImageCachePort = jest.requireActual('./index.native.ts').imageCache;
const URL_A = 'https://tamiro.app/api/mosque/WLY01';

beforeEach(() => {
  mockStored.clear();
  mockDownloads.length = 0;
});

describe('the Android image cache', () => {
  it('mockDownloads a picture once, however many views ask at the same time, then answers from the file', async () => {
    // Both calls run before either download settles, so the second finds the first in the
    // adapter's `pending` map. The third call comes after that entry is gone and is answered from
    // the stored file.
    const [a, b] = await Promise.all([native.resolve(URL_A), native.resolve(URL_A)]);
    expect(a).toBe(`file:///cache/images/${cacheFileName(URL_A)}`);
    expect(b).toBe(a);
    expect(await native.resolve(URL_A)).toBe(a);
    expect(mockDownloads).toEqual([URL_A]);
  });

  it('keeps nothing of a failed download, and tries again next time', async () => {
    mockFailNext = new Error('UnableToDownload: 404');
    await expect(native.resolve(URL_A)).rejects.toThrow('404');
    expect(mockStored.size).toBe(0);
    await expect(native.resolve(URL_A)).resolves.toContain('file:///cache/images/');
    expect(mockDownloads).toEqual([URL_A, URL_A]);
  });

  it('names each address apart, in plain file names', () => {
    // All three addresses are 35 characters long, so each name ends in `-35` and only the hash
    // sets them apart.
    const names = ['WLY01', 'WLY02', 'SGR01'].map((zone) => cacheFileName(`https://tamiro.app/api/mosque/${zone}`));
    expect(new Set(names).size).toBe(3);
    names.forEach((name) => expect(name).toMatch(/^img-[0-9a-f]{8}-\d+$/));
  });
});
