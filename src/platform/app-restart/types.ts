/** Ending the app's process and starting it afresh. */
export interface AppRestartPort {
  /** Starts the app again from its first page; nothing after the call runs in this start. */
  restart(): Promise<void>;
}
