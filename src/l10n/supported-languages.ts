/** The app's languages, in the order offered. */
export const SUPPORTED_LANGUAGES = ['en', 'ms'] as const;

export type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[number];

// Deprecated language subtags and their replacements (IANA language subtag registry).
const DEPRECATED_LANGUAGE_SUBTAGS: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  hrr: 'jal',
  ibi: 'opa',
  kgh: 'kml',
  koj: 'kwv',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

/** A locale as the catalogue lookup sees it: a language code and an optional country. */
export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/** "ms", "ms_MY" or "ms-MY" → its parts, with a deprecated language subtag replaced. */
export function parseLocale(locale: string | AppLocale): AppLocale {
  const parts = typeof locale === 'string' ? splitTag(locale) : locale;
  const language = parts.languageCode.toLowerCase();
  return { languageCode: DEPRECATED_LANGUAGE_SUBTAGS[language] ?? language, countryCode: parts.countryCode };
}

function splitTag(tag: string): AppLocale {
  const [languageCode = '', countryCode] = tag.split(/[-_]/);
  return { languageCode, countryCode: countryCode || undefined };
}

/** The locale's text form, language and country joined by "_" ("en_US"). */
export function localeToString(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

export function isSupportedLanguage(code: string): code is SupportedLanguage {
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(code);
}
