/**
 * Every page's route name, as analytics records it, with its parameters. Pages opened from a
 * launcher shortcut carry their own names ("Full timetable").
 */
export type RootStackParamList = {
  Home: undefined;
  Onboarding: undefined;
  'Full Prayer Timetable': undefined;
  'Full timetable': undefined;
  'Prayer Timetable Settings': undefined;
  Qibla: undefined;
  Tasbih: undefined;
  Themes: undefined;
  Settings: undefined;
  'About Page': undefined;
  'Open Source Licenses': undefined;
  'Update Page': undefined;
  'Feedback Page': undefined;
  'Notification Settings': undefined;
  'Notification Settings Page': undefined;
  'Notification troubleshoot page': undefined;
  'Saved Widget Data': undefined;
  'Not Found': undefined;
  'Share Image': undefined;
};

export type RouteName = keyof RootStackParamList;

/** The onboarding page's route: shown first while "storedFirstRunApp" is true. */
export const ONBOARDING_ROUTE: RouteName | undefined = 'Onboarding';

/** The first page: onboarding on the first run, otherwise the main frame. */
export function firstRouteFor(storedFirstRunApp: boolean): RouteName {
  return storedFirstRunApp && ONBOARDING_ROUTE ? ONBOARDING_ROUTE : 'Home';
}

/** The page of an address the app does not know. */
export const NOT_FOUND_ROUTE = 'Not Found' satisfies RouteName;

/** The app's own links on the phone: this prefix (the app config's scheme) and a route's path. */
export const APP_LINK_PREFIX = 'tamiro://';

/** The web address path of each route, so every page of the web build can be linked to. */
export const ROUTE_PATHS = {
  Home: '',
  Onboarding: 'welcome',
  'Full Prayer Timetable': 'timetable',
  'Full timetable': 'timetable/shortcut',
  'Prayer Timetable Settings': 'timetable/settings',
  Qibla: 'qibla',
  Tasbih: 'tasbih',
  Themes: 'themes',
  Settings: 'settings',
  'About Page': 'about',
  'Open Source Licenses': 'about/licenses',
  'Update Page': 'update',
  'Feedback Page': 'feedback',
  'Notification Settings': 'notifications',
  'Notification Settings Page': 'settings/notifications',
  'Notification troubleshoot page': 'notifications/troubleshoot',
  'Saved Widget Data': 'dev/widget-data',
  // Every address no other route takes.
  'Not Found': '*',
  'Share Image': 'share/image',
} as const satisfies Record<RouteName, string>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
