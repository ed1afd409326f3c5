import type { LocalFile } from '@/platform/files/types';

export interface ShareFileOptions {
  mimeType: string;
  /** The subject of the message the file goes out with. */
  subject: string;
}

/** Handing a file of the app to other apps. Each operation rejects when the platform refuses it. */
export interface FileSharingPort {
  /** Opens the file with the platform's default app for its type. */
  openFile(file: LocalFile, mimeType: string): Promise<void>;
  /** Hands the file to the platform's share sheet. A share the user cancels is no failure. */
  shareFile(file: LocalFile, options: ShareFileOptions): Promise<void>;
}
