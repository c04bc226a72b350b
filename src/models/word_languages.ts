/** The 30 dictionary language keys, in the order the app lists them; "english" is the default. */
export const wordLanguages = [
  'arabic',
  'bengali',
  'chinese_simplified',
  'chinese_traditional',
  'danish',
  'dutch',
  'english',
  'finnish',
  'french',
  'german',
  'hebrew',
  'hindi',
  'indonesian',
  'italian',
  'japanese',
  'javanese',
  'korean',
  'malay',
  'norwegian',
  'polish',
  'portuguese',
  'romanian',
  'russian',
  'spanish',
  'swedish',
  'thai',
  'turkish',
  'ukrainian',
  'urdu',
  'vietnamese',
] as const;

export type WordLanguage = (typeof wordLanguages)[number];

/** Part-of-speech keys; each is also the text key of its label. "any" draws from all three. */
export type PartOfSpeech = 'noun' | 'verb' | 'adjective' | 'any';

/** The part of speech a dictionary file holds, which is also the label of a word drawn from it. */
export type DictionaryPartOfSpeech = Exclude<PartOfSpeech, 'any'>;

export const partsOfSpeech: readonly PartOfSpeech[] = ['noun', 'verb', 'adjective', 'any'];

const dictionaryParts: readonly DictionaryPartOfSpeech[] = ['noun', 'verb', 'adjective'];

/**
 * A stored key that the app does not know (a malformed or foreign record), kept as it is, so
 * that writing the record back changes nothing.
 */
export interface UnknownKey {
  readonly unknown: string;
}

/**
 * A part of speech as a record stores it: one of the four keys, or a text that is not one of
 * them, kept unchanged (the generator draws from all three dictionaries for it, as "any").
 */
export type StoredPartOfSpeech = PartOfSpeech | UnknownKey;

/** A word language as a stored word holds it: one of the app's, or a text kept unchanged. */
export type StoredWordLanguage = WordLanguage | UnknownKey;

export function isWordLanguage(value: string): value is WordLanguage {
  return wordLanguages.some((key) => key === value);
}

export function isPartOfSpeech(value: string): value is PartOfSpeech {
  return partsOfSpeech.some((key) => key === value);
}

/** A stored part-of-speech text, checked: an unknown one is kept as it is. */
export function readStoredPartOfSpeech(text: string): StoredPartOfSpeech {
  return isPartOfSpeech(text) ? text : { unknown: text };
}

/** A stored word-language text, checked: an unknown one is kept as it is. */
export function readStoredWordLanguage(text: string): StoredWordLanguage {
  return isWordLanguage(text) ? text : { unknown: text };
}

/** The text a key is stored as. */
export function storedKeyText(key: StoredPartOfSpeech | StoredWordLanguage): string {
  return typeof key === 'string' ? key : key.unknown;
}

/** The text a part of speech is stored as. */
export function storedPartOfSpeechText(partOfSpeech: StoredPartOfSpeech): string {
  return storedKeyText(partOfSpeech);
}

/** The word language of a stored word, or null when the app does not know it. */
export function knownWordLanguage(language: StoredWordLanguage): WordLanguage | null {
  return typeof language === 'string' ? language : null;
}

/** The part of speech a batch draws for a stored one: an unknown text draws as "any". */
export function drawnPartOfSpeech(partOfSpeech: StoredPartOfSpeech): PartOfSpeech {
  return typeof partOfSpeech === 'string' ? partOfSpeech : 'any';
}

/** The dictionaries a part of speech draws from, in the order their words are pooled. */
export function dictionaryPartsOf(partOfSpeech: PartOfSpeech): readonly DictionaryPartOfSpeech[] {
  return partOfSpeech === 'any' ? dictionaryParts : [partOfSpeech];
}

/** The dictionary file name (without ".txt") of each part of speech. */
export const dictionaryFileNames: Record<DictionaryPartOfSpeech, string> = {
  noun: 'nouns',
  verb: 'verbs',
  adjective: 'adjectives',
};

/**
 * UTF-16 length of the longest word the lists hold, as the generator shows it (capitalised);
 * a test over the shipped lists fails when a list gains a longer one, so this is raised with
 * it. A stored word longer than this was not drawn by the app.
 */
export const LONGEST_LISTED_WORD = 25;

/** Whether a stored word could have been drawn by the app: its language, label and length. */
export function isDrawableWord(word: {
  value: string;
  language: StoredWordLanguage;
  partOfSpeech: StoredPartOfSpeech;
}): boolean {
  // Keys the app does not know are held as `UnknownKey` records, known ones as their texts.
  return (
    typeof word.language === 'string' &&
    typeof word.partOfSpeech === 'string' &&
    word.value.trim().length > 0 &&
    word.value.length <= LONGEST_LISTED_WORD
  );
}
