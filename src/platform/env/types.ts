/** What platform this is, for the few settings whose default depends on it. */
export interface EnvPort {
  readonly platform: 'android' | 'web';
  /** The default for an address of the maker's services when no setting names one. */
  serviceAddress(configured: string): string;
}
