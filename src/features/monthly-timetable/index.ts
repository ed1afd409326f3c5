export { MonthlyTimetablePage } from './views/monthly-timetable-page';
export { MonthlyTimetableSettings } from './views/monthly-timetable-settings';
