/*
 * Creates the native app's one toast queue, timed by `setTimeout`.
 */
import { createToastQueue } from './toast-queue';

export const toast = createToastQueue();
