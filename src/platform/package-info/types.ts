/** The installed app as the platform reports it. */
export interface PackageInfo {
  appName: string;
  /** The version name shown to people, as in "1.0.0". */
  version: string;
  buildNumber: string;
}

/** Reads the installed package's name, version name and build number. */
export interface PackageInfoPort {
  read(): Promise<PackageInfo>;
}
