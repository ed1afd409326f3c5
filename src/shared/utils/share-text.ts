import { clipboard } from '@/platform/clipboard';
import { shareSheet } from '@/platform/share-sheet';
import { toast } from '@/platform/toast';

/**
 * Offers the text through the share sheet; where there is none (a desktop browser without Web
 * Share), puts it on the clipboard and says so with the copy toast instead of doing nothing.
 */
export async function shareTextOrCopy(text: string, subject: string, copiedToast: string): Promise<void> {
  if (shareSheet.canShareText()) {
    await shareSheet.shareText(text, subject);
    return;
  }
  await clipboard.setString(text);
  toast.show(copiedToast);
}
