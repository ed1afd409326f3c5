import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/app/navigation/routes';

export type AppNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

/**
 * The pages the bar and the shortcuts open. The qibla route picks its page (the disclaimer or
 * the compass) from "storedqiblawarn" itself, when it builds.
 */
export const openPages = {
  timetable: (navigation: AppNavigation) => navigation.navigate('Full Prayer Timetable'),
  timetableFromShortcut: (navigation: AppNavigation) => navigation.navigate('Full timetable'),
  qibla: (navigation: AppNavigation) => navigation.navigate('Qibla'),
  tasbih: (navigation: AppNavigation) => navigation.navigate('Tasbih'),
  themes: (navigation: AppNavigation) => navigation.navigate('Themes'),
  settings: (navigation: AppNavigation) => navigation.navigate('Settings'),
  update: (navigation: AppNavigation) => navigation.navigate('Update Page'),
  feedback: (navigation: AppNavigation) => navigation.navigate('Feedback Page'),
};
