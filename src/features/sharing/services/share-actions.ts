import { PrayDataHandler } from '@/data/pray-data-handler';
import type { AppLocalizations } from '@/l10n';
import { clipboard } from '@/platform/clipboard';
import { toast } from '@/platform/toast';
import { storedZone } from '@/prefs/stored-zone';
import { LaunchUrl } from '@/shared/utils/launch-url';
import { shareTextOrCopy } from '@/shared/utils/share-text';
import { appSettings } from '@/shared/utils/settings';
import { LocationDatabase } from '@/zones/location-database';

import { ShareTextBuilder } from './share-text-builder';

/** The ways today's times can be shared, in the order they are declared. */
export enum ShareTarget {
  universal = 'universal',
  copy = 'copy',
  whatsapp = 'whatsapp',
  image = 'image',
}

/** What a share action needs from the screen it was started on. */
export interface ShareContext {
  texts: AppLocalizations;
  use12hour: boolean;
  /** Opens the image preview as a page of its own. */
  openImagePreview: () => void;
  /** Tells the user the share cannot be made yet, and why. */
  showSnack: (message: string) => void;
}

export const WHATSAPP_SEND = 'whatsapp://send/?text=';
/** WhatsApp's web address, for where no app takes the whatsapp: address (a desktop browser). */
export const WHATSAPP_WEB_SEND = 'https://wa.me/?text=';

/**
 * Today's texts builder, or undefined when the month is not loaded or the stored zone is not in
 * the list: then there is nothing to share, which is not a crash.
 */
function makeBuilder(context: ShareContext): ShareTextBuilder | undefined {
  try {
    const code = storedZone();
    return new ShareTextBuilder({
      texts: context.texts,
      use12hour: context.use12hour,
      now: new Date(),
      daerah: LocationDatabase.daerah(code),
      negeri: LocationDatabase.negeri(code),
      today: PrayDataHandler.today(),
      appWebUrl: appSettings.appWebUrl,
    });
  } catch {
    context.showSnack(context.texts.shareNotLoaded);
    return undefined;
  }
}

/** Plain text through the system share sheet, with its subject. */
export async function shareUniversal(context: ShareContext): Promise<void> {
  const builder = makeBuilder(context);
  if (!builder) return;
  try {
    await shareTextOrCopy(builder.formatPlainText(), context.texts.shareSubject, context.texts.shareCopied);
  } catch (error) {
    toast.show(error instanceof Error ? error.message : String(error));
  }
}

/** Plain text onto the clipboard; the toast waits for the write. */
export async function copyToClipboard(context: ShareContext): Promise<void> {
  const builder = makeBuilder(context);
  if (!builder) return;
  const copied = context.texts.shareCopied;
  await clipboard.setString(builder.formatPlainText());
  toast.show(copied);
}

/** WhatsApp's markup, handed straight to WhatsApp through its address. */
export async function shareToWhatsApp(context: ShareContext): Promise<void> {
  const builder = makeBuilder(context);
  if (!builder) return;
  const text = builder.formatWhatsApp();
  await LaunchUrl.launchUrlOr(WHATSAPP_SEND + text, WHATSAPP_WEB_SEND + encodeURIComponent(text));
}

/** The image cards' preview page; it needs today's times too. */
export async function shareAsImage(context: ShareContext): Promise<void> {
  if (makeBuilder(context)) context.openImagePreview();
}

/** Runs the action of the chosen row. */
export function handleShareTargetSelection(context: ShareContext, target: ShareTarget): Promise<void> {
  switch (target) {
    case ShareTarget.universal:
      return shareUniversal(context);
    case ShareTarget.copy:
      return copyToClipboard(context);
    case ShareTarget.whatsapp:
      return shareToWhatsApp(context);
    case ShareTarget.image:
      return shareAsImage(context);
  }
}
