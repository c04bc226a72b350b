/**
 * The Top 100 catalogue: for each dictionary language, the addresses of the five articles on
 * its 100 most common words (all words, nouns, verbs, adjectives, adverbs) on the article site.
 */
import { buildSettings } from '../build_settings';
import { wordLanguages, type WordLanguage } from './word_languages';

export interface LanguageInfo {
  readonly language: WordLanguage;
  readonly allWordsUrl: string;
  readonly nounsUrl: string;
  readonly verbsUrl: string;
  readonly adjectivesUrl: string;
  readonly adverbsUrl: string;
}

/** The catalogue's languages in the order the Top 100 list shows them. */
export const top100Languages = wordLanguages;

/** Number of the "all words" article of each language; the other four follow it in turn. */
const FIRST_ARTICLE: Record<WordLanguage, number> = {
  arabic: 212,
  bengali: 172,
  chinese_simplified: 222,
  chinese_traditional: 227,
  danish: 147,
  dutch: 137,
  english: 92,
  finnish: 157,
  french: 97,
  german: 102,
  hebrew: 237,
  hindi: 177,
  indonesian: 187,
  italian: 107,
  japanese: 232,
  javanese: 217,
  korean: 192,
  malay: 182,
  norwegian: 162,
  polish: 127,
  portuguese: 122,
  romanian: 152,
  russian: 117,
  spanish: 112,
  swedish: 167,
  thai: 202,
  turkish: 142,
  ukrainian: 132,
  urdu: 207,
  vietnamese: 197,
};

/** The kind words of the article paths, in the order of the article numbers. */
const KINDS = ['words', 'nouns', 'verbs', 'adjectives', 'adverbs'] as const;

/** The article site's address without the slashes a configured value may end with. */
export function normaliseBaseUrl(base: string): string {
  return base.trim().replace(/\/+$/, '');
}

/** The five article addresses of one language under the given site address. */
export function languageInfoOf(language: WordLanguage, baseUrl: string): LanguageInfo {
  const base = normaliseBaseUrl(baseUrl);
  const slug = language.replace(/_/g, '-');
  const [allWordsUrl, nounsUrl, verbsUrl, adjectivesUrl, adverbsUrl] = KINDS.map(
    (kind, i) => `${base}/100-most-common-${kind}-in-${slug}-${FIRST_ARTICLE[language] + i}`,
  ) as [string, string, string, string, string];
  return { language, allWordsUrl, nounsUrl, verbsUrl, adjectivesUrl, adverbsUrl };
}

/** The whole catalogue under the given site address, keyed by language. */
export function buildCatalogue(baseUrl: string): Readonly<Record<WordLanguage, LanguageInfo>> {
  return Object.freeze(
    Object.fromEntries(
      top100Languages.map((language) => [
        language,
        Object.freeze(languageInfoOf(language, baseUrl)),
      ]),
    ) as Record<WordLanguage, LanguageInfo>,
  );
}

/** The article site's address of this build. */
export const ARTICLE_BASE_URL = normaliseBaseUrl(buildSettings.articleBaseUrl);

/** The catalogue of this build. */
export const languageInfos = buildCatalogue(ARTICLE_BASE_URL);
