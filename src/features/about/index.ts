/**
 * The about page and developer tools. The about and licence pages load as pages of their own;
 * this surface is what the settings page places: the developer cards and the package information.
 */
export { ClearCachedVelResponse, DeveloperCards, ResetAllSavedData, VerboseDebugDialog } from './views/developer-cards';
export { usePackageInfo } from './services/use-package-info';
