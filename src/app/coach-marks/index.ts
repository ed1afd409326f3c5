/** Moved to '@/shared/coach-marks'; this forwarding goes once the open branches have landed. */
export * from '@/shared/coach-marks';
