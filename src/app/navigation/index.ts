export { linking } from './linking';
export { ROUTE_PATHS, type RootStackParamList, type RouteName } from './routes';
export { createScreenViewObserver } from './screen-view-observer';
