import type { ComponentType } from 'react';

import { lazyPage } from './lazy-page';
import type { RouteName } from './routes';

/**
 * The pages other than the main frame, each loaded as its own bundle through `lazyPage`. One
 * entry per page, kept apart by blank lines so pages added side by side merge cleanly.
 */
export const PAGES: Partial<Record<RouteName, ComponentType<object>>> = {
  // 'Full Prayer Timetable': lazyPage(() => import('@/features/monthly-timetable/page')),

  Qibla: lazyPage(() => import('@/features/qibla/views/qibla-route')),

  Tasbih: lazyPage(() => import('@/features/tasbih/views/tasbih-page')),

  'Share Image': lazyPage(() => import('@/features/sharing/views/share-image-preview-page')),

  'Update Page': lazyPage(() => import('@/features/check-updates/views/update-page')),

  'Feedback Page': lazyPage(() => import('@/features/feedback/views/feedback-page')),

};
