/** What the phone says about itself. */
export interface DevicePort {
  /** The maker's brand name as the phone reports it ("samsung", "Redmi"); null where unknown. */
  readonly brand: string | null;
}
