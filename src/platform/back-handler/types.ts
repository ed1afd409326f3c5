/** The platform's Back: the hardware button on the phone, the browser's Back on the web. */
export interface BackHandlerPort {
  /**
   * While the returned release has not been called, Back calls `onBack` instead of leaving the
   * page. Holds stack: the latest one gets Back first. On the web each hold is a history entry,
   * which release takes away again when Back did not; the release's promise settles once it is
   * gone, so a page opened after it is not taken away with it.
   */
  hold(onBack: () => void): () => Promise<void>;
}
