import type { ComponentType } from 'react';

/** What a banner view reports; it loads once, when it is first drawn. */
export interface BannerProps {
  unitId: string;
  onLoaded(): void;
  onFailed(error: unknown): void;
}

/** The mobile-ads service. Platforms without it answer honestly that it is not there. */
export interface AdsPort {
  readonly available: boolean;
  initialize(): Promise<void>;
  /** Devices that are served test ads only. */
  setTestDevices(ids: readonly string[]): Promise<void>;
  /** The 320 × 50 banner with a plain request; null where there are no ads, so the slot stays empty. */
  readonly Banner: ComponentType<BannerProps> | null;
}

/** The banner's size in points. */
export const BANNER_SIZE = { width: 320, height: 50 } as const;
