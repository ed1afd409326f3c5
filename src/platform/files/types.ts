/** A file on the device, addressed by its URI. */
export interface LocalFile {
  uri: string;
  name: string;
}

/** The app's temporary directory: files the system may clear at any time. */
export interface FilesPort {
  /** The file of this plain name in the temporary directory; nothing is created. */
  temporaryFile(name: string): LocalFile;
  exists(file: LocalFile): Promise<boolean>;
  /** Creates or replaces the file with these bytes. */
  writeBytes(file: LocalFile, bytes: Uint8Array): Promise<void>;
  readBytes(file: LocalFile): Promise<Uint8Array>;
}

/** A name without directories, so no caller can reach outside the temporary directory. */
export function checkPlainFileName(name: string): string {
  if (!/^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(name) || name.includes('..')) {
    throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
  }
  return name;
}
