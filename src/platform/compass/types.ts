/** A position fix, in degrees. */
export interface CompassPosition {
  latitude: number;
  longitude: number;
}

/** Stops a stream and releases what it holds. */
export type Unsubscribe = () => void;

/** The compass: sensor check, heading events and one position fix for the bearing. */
export interface CompassPort {
  /** True when the device has the sensors a compass needs; false otherwise. */
  isSensorSupported(): Promise<boolean>;
  /**
   * Calls `onHeading` on every heading event with degrees clockwise from north (true north
   * where the platform knows it), or null when the event carries no heading.
   */
  watchHeading(onHeading: (heading: number | null) => void): Promise<Unsubscribe>;
  /** The first fix of the phone's position; a recent one is good enough for a bearing. */
  firstPosition(): Promise<CompassPosition>;
}
