/** The system clipboard, text only. */
export interface ClipboardPort {
  /** Puts the text on the clipboard; false when the platform refused it. */
  setString(text: string): Promise<boolean>;
}
