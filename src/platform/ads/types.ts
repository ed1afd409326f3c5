/** The mobile-ads service. Platforms without it answer honestly that it is not there. */
export interface AdsPort {
  readonly available: boolean;
  initialize(): Promise<void>;
}
