import fs from 'node:fs';

/** Far above any data file the service ships or imports (the largest is about 30 KB). */
export const MAX_DATA_FILE_BYTES = 1024 * 1024;

export class DataFileError extends Error {}

/**
 * The text of a regular file no larger than the cap. A symlink to a device, a FIFO or a folder
 * is refused without reading, so a stray link cannot make the service read forever.
 */
export function readDataFile(file: string, maxBytes = MAX_DATA_FILE_BYTES): string {
  let fd: number;
  try {
    // Non-blocking, so opening a FIFO does not wait for a writer.
    fd = fs.openSync(file, fs.constants.O_RDONLY | fs.constants.O_NONBLOCK);
  } catch (e) {
    throw new DataFileError(`${file}: cannot be opened (${(e as NodeJS.ErrnoException).code ?? String(e)})`);
  }
  try {
    const stat = fs.fstatSync(fd);
    if (!stat.isFile()) throw new DataFileError(`${file}: not a regular file`);
    if (stat.size > maxBytes) throw new DataFileError(`${file}: ${stat.size} bytes, more than the ${maxBytes} allowed`);
    const buf = Buffer.alloc(maxBytes + 1);
    let read = 0;
    for (;;) {
      const n = fs.readSync(fd, buf, read, buf.length - read, null);
      if (n === 0) break;
      read += n;
      if (read > maxBytes) throw new DataFileError(`${file}: grew past the ${maxBytes} bytes allowed while being read`);
    }
    return buf.subarray(0, read).toString('utf8');
  } finally {
    fs.closeSync(fd);
  }
}

/** Parsed JSON of a data file; the error names the file. */
export function readJsonFile(file: string, maxBytes?: number): unknown {
  const text = readDataFile(file, maxBytes);
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new DataFileError(`${file}: not valid JSON (${e instanceof Error ? e.message : String(e)})`);
  }
}
