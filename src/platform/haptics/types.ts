/** The strength of one haptic impact. */
export type ImpactStyle = 'light' | 'medium';

/** Short vibrations that confirm a touch or an event. */
export interface HapticsPort {
  /** One impact; nothing where the device cannot vibrate. */
  impact(style: ImpactStyle): Promise<void>;
}
