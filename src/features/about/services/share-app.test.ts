/*
 * Checks the shared text and its subject in two languages, with both addresses passed in so that
 * the app's own settings play no part.
 */
import { AppLocalizationsEn, AppLocalizationsMs } from '@/l10n';

import { appShareText } from './share-app';

it.each([
  [
    AppLocalizationsEn,
    "Hi. I'm using the Tamiro app. It's fast and free.\n\nTry it now:\nhttps://x.test/play (Google Play)\nhttps://web.test/app (Web app)",
    'Sharing VEL App',
  ],
  [
    AppLocalizationsMs,
    'Hi. Saya menggunakan aplikasi Tamiro. Ia pantas dan percuma.\n\nCuba sekarang:\nhttps://x.test/play (Google Play)\nhttps://web.test/app (Apl web)',
    'Berkongsi Aplikasi Tamiro',
  ],
])('shares the app in %#', (texts, text, subject) => {
  // The first address gains /play in the text; the second appears unchanged.
  expect(appShareText(texts, 'https://x.test', 'https://web.test/app')).toEqual({ text, subject });
});
