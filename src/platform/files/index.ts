import { createMemoryFiles } from './memory-files';
import type { FilesPort } from './types';

// A page has no temporary directory of its own; files last as long as the page.
const memory = createMemoryFiles();

export const files = {
  temporaryFile: memory.temporaryFile,
  exists: memory.exists,
  writeBytes: memory.writeBytes,
  readBytes: memory.readBytes,
} satisfies FilesPort;
