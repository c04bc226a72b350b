import { parseDateTime } from './date_time';
import { asObject, readDateTime, readString, type JsonObject } from './json_fields';
import {
  readStoredPartOfSpeech,
  readStoredWordLanguage,
  storedKeyText,
  type StoredPartOfSpeech,
  type StoredWordLanguage,
} from './word_languages';

/** The members of a stored word, in the order of the columns of `generatedWords`. */
export type WordJson = {
  id: number | null;
  value: string;
  generationDateTime: string;
  partOfSpeech: string;
  language: string;
  favoriteFromDateTime: string | null;
};

/** The members of a word as the app holds them: its keys checked. */
export type WordFields = Omit<WordJson, 'partOfSpeech' | 'language'> & {
  partOfSpeech: StoredPartOfSpeech;
  language: StoredWordLanguage;
};

/**
 * One generated word and one row of the words database. A word without a favourite time
 * belongs to the history; one with a favourite time is a favourite. Both times are kept as
 * the date-time texts read or written, so that their microsecond digits survive.
 */
export class WordData {
  /** The row's id; null until the word is stored. */
  id: number | null;
  value: string;
  /** Date-time text of the moment the word was drawn. */
  generationDateTime: string;
  /**
   * Part-of-speech key: "noun", "verb", "adjective" or "any"; a stored text that is none of
   * them is kept as it is.
   */
  partOfSpeech: StoredPartOfSpeech;
  /** Language key of the dictionary, such as "english"; an unknown stored one is kept. */
  language: StoredWordLanguage;
  /** Date-time text of the moment the word became a favourite; null while it is not one. */
  favoriteFromDateTime: string | null;

  /** `id` and `favoriteFromDateTime` may be left out for a word that is not stored yet. */
  constructor(
    fields: Omit<WordFields, 'id' | 'favoriteFromDateTime'> &
      Partial<Pick<WordFields, 'id' | 'favoriteFromDateTime'>>,
  ) {
    this.id = fields.id ?? null;
    this.value = fields.value;
    this.generationDateTime = fields.generationDateTime;
    this.partOfSpeech = fields.partOfSpeech;
    this.language = fields.language;
    this.favoriteFromDateTime = fields.favoriteFromDateTime ?? null;
  }

  toJson(): WordJson {
    return {
      id: this.id,
      value: this.value,
      generationDateTime: this.generationDateTime,
      partOfSpeech: storedKeyText(this.partOfSpeech),
      language: storedKeyText(this.language),
      favoriteFromDateTime: this.favoriteFromDateTime,
    };
  }

  /**
   * Reads a result row by column name. The generation time must parse; a favourite time
   * that is not a parsable text reads as no favourite time. The keys are checked here, once:
   * a language or part of speech the app does not know is kept as an unknown key.
   */
  static fromJson(value: unknown): WordData {
    const json = asObject(value, 'WordData');
    return new WordData({
      id: readId(json),
      value: readString(json, 'value'),
      generationDateTime: readDateTime(json, 'generationDateTime'),
      partOfSpeech: readStoredPartOfSpeech(readString(json, 'partOfSpeech')),
      language: readStoredWordLanguage(readString(json, 'language')),
      favoriteFromDateTime: readLenientDateTime(json, 'favoriteFromDateTime'),
    });
  }
}

function readId(json: JsonObject): number | null {
  const id = json.id;
  if (id === null || id === undefined) return null;
  if (typeof id === 'bigint' && Number.isSafeInteger(Number(id))) return Number(id);
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
    throw new TypeError(`"id": expected an integer or null, got ${String(id)}`);
  }
  return id;
}

function readLenientDateTime(json: JsonObject, member: string): string | null {
  const text = json[member];
  return typeof text === 'string' && parseDateTime(text) !== null ? text : null;
}
