import type { ConfigPlugin } from 'expo/config-plugins';

declare const withNotificationSounds: ConfigPlugin<{ sourceDir?: string } | void> & {
  /** Copies every sound of `sourceDir` into `rawDir` with the keep rule; returns the resource names. */
  copyNotificationSounds(sourceDir: string, rawDir: string): string[];
  /** "mp3" and the length in seconds, read from the frames; undefined for anything but an MP3 stream. */
  describeSound(bytes: Buffer): { format: 'mp3'; seconds: number } | undefined;
};

export = withNotificationSounds;
