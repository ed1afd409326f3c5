/*
 * Copies text through expo-clipboard and hands its boolean answer straight back.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardPort } from './types';

export const clipboard = {
  setString: (text: string) => Clipboard.setStringAsync(text),
} satisfies ClipboardPort;
