/** The platform's Back: the hardware button on the phone, the browser's Back on the web. */
export interface BackHandlerPort {
  /**
   * While the returned release has not been called, Back calls `onBack` instead of leaving the
   * page. Releases stack: the latest one holding gets Back first. On the web each hold is a
   * history entry, which release takes away again when Back did not.
   */
  hold(onBack: () => void): () => void;
}
