/** Text and in-memory images handed to the platform's share sheet. */
export interface ShareSheetPort {
  /**
   * Offers the text to other apps, with a subject for those that take one (mail). Resolves when
   * the sheet has closed, whatever the user chose; rejects when the platform cannot share.
   */
  shareText(text: string, subject: string): Promise<void>;
  /** Whether `shareText` can work here at all (a browser without Web Share cannot). */
  canShareText(): boolean;
  /** Offers one image, given as its bytes, with a text beside it where the platform allows. */
  shareImage(image: SharedImage): Promise<void>;
}

export interface SharedImage {
  bytes: Uint8Array;
  /** A plain file name, as in "prayer-time-1700000000000.jpg". */
  name: string;
  mimeType: string;
  text: string;
}
