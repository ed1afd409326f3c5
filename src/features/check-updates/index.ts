/**
 * The check for a newer build and the host of the note about what is new. The update page and
 * the note itself load as their own bundles (`views/update-page`, `views/whats-new-update-dialog`).
 */
export { CheckVersionResponse } from './models/check-version-response';
export { NetworkError, UpdateCheckerService } from './services/update-checker-service';
export { checkForUpdate, showUpdateNotesAndNotFirstRun } from './services/update-start-tasks';
export { type WhatsNewDialogHandle, WhatsNewDialogHost } from './views/whats-new-dialog-host';
