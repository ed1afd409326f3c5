import { createMemoryFiles } from './memory-files';

/** In-memory temporary directory; `files` maps URIs to bytes for tests to seed or inspect. */
function createFakeFiles() {
  const memory = createMemoryFiles();
  return { ...memory, reset: () => memory.files.clear() };
}

export const files = createFakeFiles();
