/** One entry of the app's licence list. */
export interface LicenseEntry {
  packages: string[];
  text: string;
}

type LicenseSource = () => Promise<LicenseEntry>;

const sources: LicenseSource[] = [];

/** Adds a licence whose text is produced when the list is first read. */
export function addLicense(source: LicenseSource): void {
  sources.push(source);
}

let read: Promise<LicenseEntry[]> | undefined;

/** The licence list, built on first read. */
export function licenses(): Promise<LicenseEntry[]> {
  read ??= Promise.all(sources.map((source) => source()));
  return read;
}

export function resetLicensesForTests(): void {
  sources.length = 0;
  read = undefined;
}
