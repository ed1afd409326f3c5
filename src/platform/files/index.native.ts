/*
 * Keeps the app's temporary files in the device's cache directory, where the system may clear them
 * between a write and a read.
 */
import { File, Paths } from 'expo-file-system';

import { checkPlainFileName, type FilesPort, type LocalFile } from './types';

export const files = {
  temporaryFile(name: string): LocalFile {
    const file = new File(Paths.cache, checkPlainFileName(name));
    return { uri: file.uri, name };
  },
  exists: async (file: LocalFile) => new File(file.uri).exists,
  async writeBytes(file: LocalFile, bytes: Uint8Array) {
    const target = new File(file.uri);
    // An existing file is not created again; `write` replaces its bytes.
    if (!target.exists) target.create();
    target.write(bytes);
  },
  readBytes: (file: LocalFile) => new File(file.uri).bytes(),
} satisfies FilesPort;
