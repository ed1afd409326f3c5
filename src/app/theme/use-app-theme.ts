/** Moved to '@/shared/theme'; this forwarding goes once the open branches have landed. */
export * from '@/shared/theme';
