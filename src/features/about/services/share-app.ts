import type { AppLocalizations } from '@/l10n';
import { appSettings } from '@/shared/utils/settings';
import { shareTextOrCopy } from '@/shared/utils/share-text';

/** The text and subject that recommend the app, in the app language. */
export function appShareText(
  texts: AppLocalizations,
  appWebUrl = appSettings.appWebUrl,
  webVersionUrl = appSettings.webVersionUrl,
) {
  return { text: texts.aboutShareText(`${appWebUrl}/play`, webVersionUrl), subject: texts.aboutShareSubject };
}

/**
 * Hands the recommendation to the system share sheet (to the clipboard where there is none);
 * what the user chose there is not examined.
 */
export async function shareThisApp(texts: AppLocalizations): Promise<void> {
  const { text, subject } = appShareText(texts);
  await shareTextOrCopy(text, subject, texts.shareCopied);
}
