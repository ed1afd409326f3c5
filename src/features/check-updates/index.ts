/**
 * The check for a newer build and the note about what is new. The update page itself loads as its
 * own bundle (`views/update-page`), so it is not exported here.
 */
export { CheckVersionResponse } from './models/check-version-response';
export { NetworkError, UpdateCheckerService } from './services/update-checker-service';
export { checkForUpdate, showUpdateNotesAndNotFirstRun } from './services/update-start-tasks';
export { type WhatsNewDialogHandle, WhatsNewDialogHost, WhatsNewUpdateDialog } from './views/whats-new-update-dialog';
