import { checkPlainFileName, type FilesPort, type LocalFile } from './types';

/** Files kept in memory for the life of the page or test, under a pretend temporary directory. */
export function createMemoryFiles() {
  const files = new Map<string, Uint8Array>();
  const port = {
    temporaryFile: (name: string): LocalFile => ({ uri: `memory://tmp/${checkPlainFileName(name)}`, name }),
    exists: async (file: LocalFile) => files.has(file.uri),
    async writeBytes(file: LocalFile, bytes: Uint8Array) {
      files.set(file.uri, new Uint8Array(bytes));
    },
    async readBytes(file: LocalFile) {
      const bytes = files.get(file.uri);
      if (bytes === undefined) throw new Error(`No such file: ${file.uri}`);
      return new Uint8Array(bytes);
    },
  } satisfies FilesPort;
  return { ...port, files };
}
