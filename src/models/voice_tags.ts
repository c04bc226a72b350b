/**
 * The speech voice for each word language: a BCP 47 tag naming the language (and the region
 * whose voice reads our lists best), and whether a voice the device offers can read it.
 */
import type { WordLanguage } from './word_languages';

export const VOICE_TAGS: Record<WordLanguage, string> = {
  arabic: 'ar-SA',
  bengali: 'bn-BD',
  chinese_simplified: 'zh-CN',
  chinese_traditional: 'zh-TW',
  danish: 'da-DK',
  dutch: 'nl-NL',
  english: 'en-US',
  finnish: 'fi-FI',
  french: 'fr-FR',
  german: 'de-DE',
  hebrew: 'he-IL',
  hindi: 'hi-IN',
  indonesian: 'id-ID',
  italian: 'it-IT',
  japanese: 'ja-JP',
  javanese: 'jv-ID',
  korean: 'ko-KR',
  malay: 'ms-MY',
  norwegian: 'nb-NO',
  polish: 'pl-PL',
  portuguese: 'pt-BR',
  romanian: 'ro-RO',
  russian: 'ru-RU',
  spanish: 'es-ES',
  swedish: 'sv-SE',
  thai: 'th-TH',
  turkish: 'tr-TR',
  ukrainian: 'uk-UA',
  urdu: 'ur-PK',
  vietnamese: 'vi-VN',
};

/** Older or sibling codes that platforms still report for the same language. */
const SAME_LANGUAGE: Record<string, string[]> = {
  he: ['iw'],
  id: ['in'],
  jv: ['jw'],
  nb: ['no', 'nn'],
};

function subtags(tag: string): string[] {
  return tag.replace(/_/g, '-').toLowerCase().split('-');
}

/**
 * Whether a voice whose language is `voiceTag` can speak words tagged `wanted`: the same
 * language, and for Chinese the same script (a Taiwan, Hong Kong or Traditional voice for
 * Traditional words; any other Chinese voice for Simplified ones).
 */
export function voiceSpeaks(voiceTag: string, wanted: string): boolean {
  const [voiceLanguage = '', ...voiceRest] = subtags(voiceTag);
  const [language = '', ...rest] = subtags(wanted);
  const sameLanguage =
    voiceLanguage === language || (SAME_LANGUAGE[language] ?? []).includes(voiceLanguage);
  if (!sameLanguage) return false;
  if (language !== 'zh') return true;
  const traditional = (parts: string[]) =>
    parts.some((p) => ['tw', 'hk', 'mo', 'hant'].includes(p));
  return traditional(voiceRest) === traditional(rest);
}
