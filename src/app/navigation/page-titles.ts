import type { AppLocalizations } from '@/l10n';

import type { RouteName } from './routes';

/** Each page's own name in the document's title; the home page carries the app's name alone. */
const PAGE_TITLES: Record<RouteName, ((texts: AppLocalizations) => string) | null> = {
  Home: null,
  Onboarding: (t) => t.pageTitleWelcome,
  'Full Prayer Timetable': (t) => t.menuMonthlyTimetable,
  'Full timetable': (t) => t.menuMonthlyTimetable,
  'Prayer Timetable Settings': (t) => t.timetableSettingsTitle,
  Qibla: (t) => t.qiblaTitle,
  Tasbih: (t) => t.tasbihTitle,
  Themes: (t) => t.themesTitle,
  Settings: (t) => t.settingsTitle,
  'About Page': (t) => t.aboutTitle,
  'Open Source Licenses': (t) => t.licensesTitle,
  'Update Page': (t) => t.pageTitleUpdate,
  'Feedback Page': (t) => t.feedbackTitle,
  'Notification Settings': (t) => t.notifPageTitle,
  'Notification Settings Page': (t) => t.notifPageTitle,
  'Notification troubleshoot page': (t) => t.pageTitleTroubleshoot,
  'Saved Widget Data': (t) => t.pageTitleWidgetData,
  'Not Found': (t) => t.notFoundTitle,
  'Share Image': (t) => t.shareImageTitle,
};

/** The document's title on `route`: "Settings – Tamiro", or the app's name on the home page. */
export function documentTitle(route: string | undefined, texts: AppLocalizations): string {
  const title = route && route in PAGE_TITLES ? PAGE_TITLES[route as RouteName] : null;
  return title ? `${title(texts)} – ${texts.appTitle}` : texts.appTitle;
}
