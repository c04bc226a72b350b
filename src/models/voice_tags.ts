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
  // Mandarin voices name themselves by the Mandarin code.
  zh: ['cmn'],
};

function subtags(tag: string): string[] {
  return tag.replace(/_/g, '-').toLowerCase().split('-');
}

/** Whether the subtags after the language name Traditional Chinese: the script, else the region. */
function isTraditionalChinese(rest: readonly string[]): boolean {
  if (rest.includes('hant')) return true;
  if (rest.includes('hans')) return false;
  return rest.some((part) => ['tw', 'hk', 'mo'].includes(part));
}

/**
 * Whether a voice whose language is `voiceTag` can speak words tagged `wanted`: the same
 * language, and for Chinese the same script (a Traditional voice, or one of Taiwan, Hong Kong
 * or Macao without a script, for Traditional words; any other Chinese voice for Simplified).
 */
export function voiceSpeaks(voiceTag: string, wanted: string): boolean {
  const [voiceLanguage = '', ...voiceRest] = subtags(voiceTag);
  const [language = '', ...rest] = subtags(wanted);
  const sameLanguage =
    voiceLanguage === language || (SAME_LANGUAGE[language] ?? []).includes(voiceLanguage);
  if (!sameLanguage) return false;
  if (language !== 'zh') return true;
  return isTraditionalChinese(voiceRest) === isTraditionalChinese(rest);
}

/** One voice the device offers: its identifier and its language tag. */
export interface VoiceOption {
  readonly id: string;
  readonly language: string;
}

/**
 * The voice to speak words tagged `wanted` with: one of exactly that tag first (the region our
 * lists are read best in), else the first that speaks the language; null when none does.
 */
export function bestVoice(voices: readonly VoiceOption[], wanted: string): VoiceOption | null {
  const speaking = voices.filter((voice) => voiceSpeaks(voice.language, wanted));
  const exact = subtags(wanted).join('-');
  return (
    speaking.find((voice) => subtags(voice.language).join('-') === exact) ?? speaking[0] ?? null
  );
}
