/**
 * Interface locales and how a wanted locale (saved or the device's) is matched to one.
 * Pure functions: the facility in interface_language.ts uses them at start-up.
 */

export interface AppLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

/** The 20 interface locales, in the order they are matched and offered. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = [
  { languageCode: 'ar' },
  { languageCode: 'zh', scriptCode: 'Hans' },
  { languageCode: 'zh', scriptCode: 'Hant' },
  { languageCode: 'en' },
  { languageCode: 'fr' },
  { languageCode: 'de' },
  { languageCode: 'hi' },
  { languageCode: 'id' },
  { languageCode: 'it' },
  { languageCode: 'ja' },
  { languageCode: 'ko' },
  { languageCode: 'pl' },
  { languageCode: 'pt' },
  { languageCode: 'ro' },
  { languageCode: 'ru' },
  { languageCode: 'es' },
  { languageCode: 'th' },
  { languageCode: 'tr' },
  { languageCode: 'uk' },
  { languageCode: 'vi' },
];

export const FALLBACK_LOCALE: AppLocale = { languageCode: 'en' };

/** Languages written right to left among the interface locales. */
const RTL_LANGUAGES = new Set(['ar']);

export function isRtl(locale: AppLocale): boolean {
  return RTL_LANGUAGES.has(locale.languageCode);
}

/** "en", "zh_Hans", "pt_BR", "zh_Hant_TW": the parts present, joined with "_". */
export function localeCodeString(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}

/**
 * Reads a code string back: one part is a language; two parts are language and script when
 * the second has exactly 4 characters, else language and country; three parts are language,
 * script and country; with more parts only the language is kept.
 */
export function parseLocaleCodeString(text: string): AppLocale {
  const parts = text.split('_');
  const languageCode = parts[0] ?? '';
  if (parts.length === 2) {
    return parts[1]!.length === 4
      ? { languageCode, scriptCode: parts[1] }
      : { languageCode, countryCode: parts[1] };
  }
  if (parts.length === 3) return { languageCode, scriptCode: parts[1], countryCode: parts[2] };
  return { languageCode };
}

/**
 * Reads a BCP 47 language tag as the platform reports it ("de-DE", "zh-Hant-TW",
 * "sr-Latn"); variants and extensions are ignored.
 */
export function parseLanguageTag(tag: string): AppLocale {
  const [language = '', ...rest] = tag.replace(/_/g, '-').split('-');
  const locale: AppLocale = { languageCode: language.toLowerCase() };
  let i = 0;
  if (rest[i] && /^[A-Za-z]{4}$/.test(rest[i]!)) {
    const script = rest[i]!;
    locale.scriptCode = script[0]!.toUpperCase() + script.slice(1).toLowerCase();
    i++;
  }
  if (rest[i] && /^([A-Za-z]{2}|\d{3})$/.test(rest[i]!))
    locale.countryCode = rest[i]!.toUpperCase();
  return locale;
}

/**
 * Deprecated language subtags and their current forms, as the IANA language subtag
 * registry lists them (the standard table that platform locale APIs apply).
 */
const DEPRECATED_LANGUAGE_CODES: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'fa-af',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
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
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'fa-af',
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

export function canonicalLanguageCode(code: string): string {
  return DEPRECATED_LANGUAGE_CODES[code] ?? code;
}

function sameLocale(a: AppLocale, b: AppLocale): boolean {
  return localeCodeString(a) === localeCodeString(b);
}

/**
 * A supported locale matches the wanted one when both are equal, or when their language
 * codes agree after legacy codes are replaced and the supported locale has no country and
 * no script, or the same ones. So pt_BR matches "pt" and zh_Hant_TW matches "zh_Hant", but
 * a Chinese locale without a script matches neither Chinese entry.
 */
export function localeMatches(supported: AppLocale, wanted: AppLocale): boolean {
  if (sameLocale(supported, wanted)) return true;
  return (
    canonicalLanguageCode(supported.languageCode) === canonicalLanguageCode(wanted.languageCode) &&
    (!supported.countryCode || supported.countryCode === wanted.countryCode) &&
    (!supported.scriptCode || supported.scriptCode === wanted.scriptCode)
  );
}

/** The first supported locale that matches, or English. */
export function chooseLocale(wanted: AppLocale | undefined): AppLocale {
  if (!wanted) return FALLBACK_LOCALE;
  return SUPPORTED_LOCALES.find((s) => localeMatches(s, wanted)) ?? FALLBACK_LOCALE;
}
