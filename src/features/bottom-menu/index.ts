export { BottomMenuBar } from './views/bottom-menu-bar';
export { QuickActionRegistrar } from './services/quick-action-registrar';
export type { AppNavigation } from './services/open-pages';
