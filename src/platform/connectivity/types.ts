/** What the device says about its network connection. */
export interface ConnectivityPort {
  /**
   * True only when the device itself says it has no connection. False means "not known to be
   * offline": a request may still fail, and its failure is what tells then.
   */
  knownOffline(): boolean;
  /** Calls `listener` each time the device goes offline or comes back; returns the unsubscribe. */
  subscribe(listener: (offline: boolean) => void): () => void;
}
