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

/** The dictionary file name (without ".txt") of each part of speech. */
export const dictionaryFileNames: Record<DictionaryPartOfSpeech, string> = {
  noun: 'nouns',
  verb: 'verbs',
  adjective: 'adjectives',
};
