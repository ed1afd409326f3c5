/** The phone's locale. */
export interface LocalePort {
  /** The platform's locale name with an underscore, as in "ms_MY" or "en_US". */
  localeName(): string;
}

/** "ms-MY" or "ms_MY" → "ms_MY". */
export function toLocaleName(tag: string): string {
  return tag.replace(/-/g, '_');
}
