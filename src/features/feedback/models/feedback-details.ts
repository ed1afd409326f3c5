import type { DetailValue } from '@/platform/device-info/types';

/** An ordered map of details, as shown and as sent (JSON keeps the order of the keys). */
export type DetailMap = Record<string, DetailValue>;

/** The snack bar after a failed submission; the same text in both languages. */
export const FEEDBACK_ERROR_TEXT = 'Error submitting feedback';

/**
 * The toolkit and language runtime the app is built with, as build constants; a test keeps
 * them in step with the installed packages.
 */
export const PLATFORM_INFO = {
  platform: 'React Native',
  channel: 'stable',
  version: '0.85.3',
  typescript: '6.0.3',
} as const;

/** A value as a row or "Copy all" shows it: numbers in decimal, lists as "[a, b]". */
export function detailText(value: DetailValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return `[${value.join(', ')}]`;
  return String(value);
}

/** The whole map on one line: "{key: value, key: value}". */
export function copyAllText(map: DetailMap): string {
  return `{${Object.entries(map)
    .map(([key, value]) => `${key}: ${detailText(value)}`)
    .join(', ')}}`;
}

/** The logical screen size as "Size(360.0, 800.0)". */
export function screenSizeText(width: number, height: number): string {
  return `Size(${width.toFixed(1)}, ${height.toFixed(1)})`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local time's UTC offset as hours:minutes:seconds.microseconds, "8:00:00.000000" or "-3:30:00.000000". */
export function timezoneOffsetText(date: Date): string {
  // getTimezoneOffset is UTC minus local time, in minutes.
  const minutes = -date.getTimezoneOffset();
  const sign = minutes < 0 ? '-' : '';
  const abs = Math.abs(minutes);
  return `${sign}${Math.floor(abs / 60)}:${two(abs % 60)}:00.000000`;
}

/** "latitude,longitude" in the shortest form that reads back the same; "null" for a number not known. */
export function recentGpsText(position: { latitude: number; longitude: number } | undefined): string {
  return `${position?.latitude ?? 'null'},${position?.longitude ?? 'null'}`;
}

// The address syntax of HTML's e-mail input: a local part, the at sign, a domain of labels.
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** Whether a text is an e-mail address; spaces around it are ignored, as they are not sent. */
export function isEmailAddress(text: string): boolean {
  return EMAIL.test(text.trim());
}

/** The field is empty: not even a space typed. */
export const isEmailEmpty = (email: string): boolean => email.length === 0;

export const hasQuestionMark = (message: string): boolean => message.includes('?');

/** Whether to ask for an e-mail first: a question with no address to answer it at. */
export const needsQuestionPrompt = (message: string, email: string): boolean =>
  isEmailEmpty(email) && hasQuestionMark(message);
