import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { lazyPage } from './lazy-page';
import type { RouteName } from './routes';

/**
 * The pages other than the main frame, each loaded as its own bundle through `lazyPage`. One
 * entry per page, kept apart by blank lines so pages added side by side merge cleanly.
 */
export const PAGES: Partial<Record<RouteName, ComponentType<object>>> = {
  'Full Prayer Timetable': lazyPage(() => import('@/features/monthly-timetable/views/monthly-timetable-page')),

  'Full timetable': lazyPage(() => import('@/features/monthly-timetable/views/monthly-timetable-page')),

  'Prayer Timetable Settings': lazyPage(() => import('@/features/monthly-timetable/views/monthly-timetable-settings')),

  Qibla: lazyPage(() => import('@/features/qibla/views/qibla-route')),

  Tasbih: lazyPage(() => import('@/features/tasbih/views/tasbih-page')),

  Themes: lazyPage(() => import('@/features/themes/views/themes-page')),

  Onboarding: lazyPage(() => import('@/features/onboarding/views/onboarding-page')),

  'Share Image': lazyPage(() => import('@/features/sharing/views/share-image-preview-page')),

  'Saved Widget Data': lazyPage(() => import('@/features/widget-data/views/widget-data-page')),

  'Not Found': lazyPage(() => import('./not-found-page')),

  'Notification Settings': lazyPage(() => import('@/features/notification-settings/views/notification-page-setting')),

  'Notification Settings Page': lazyPage(
    () => import('@/features/notification-settings/views/notification-page-setting'),
  ),

  'Notification troubleshoot page': lazyPage(() => import('@/features/notification-settings/views/troubleshoot-notif')),

  Settings: lazyPage(() => import('@/features/settings/views/settings-page')),

  'About Page': lazyPage(() => import('@/features/about/views/about-app-page')),

  'Open Source Licenses': lazyPage(() => import('@/features/about/views/licenses-page')),

  'Update Page': lazyPage(() => import('@/features/check-updates/views/update-page')),

  'Feedback Page': lazyPage(() => import('@/features/feedback/views/feedback-page')),
};

/** Pages pushed other than as a plain page. */
export const PAGE_OPTIONS: Partial<Record<RouteName, NativeStackNavigationOptions>> = {
  // A full-screen dialog: it rises from below and carries a close control instead of back.
  'Feedback Page': { presentation: 'fullScreenModal' },
};
