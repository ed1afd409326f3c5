/*
 * Reads the browser's language; an empty one gives "en_US".
 */
import { type LocalePort, toLocaleName } from './types';

export const locale = {
  localeName: () => toLocaleName(navigator.language || 'en-US'),
} satisfies LocalePort;
