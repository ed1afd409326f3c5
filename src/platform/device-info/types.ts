/** One value of the device details: a text, a whole number or a list of texts. */
export type DetailValue = string | number | readonly string[] | null;

/** The device's own details, each under its display key, in display order. */
export type DeviceDetailEntries = readonly (readonly [key: string, value: DetailValue])[];

/** Device information (the installed package's own is the package-info port's). */
export interface DeviceInfoPort {
  /** The Android API level; null where the platform has none (a browser). */
  apiLevel(): Promise<number | null>;
  /**
   * What the system tells about the device (Android: release, API level, device, brand, model,
   * ABIs; a browser: platform, user agent, languages). Screen, time zone and locale are the
   * caller's, as every platform has them.
   */
  deviceDetails(): Promise<DeviceDetailEntries>;
}
