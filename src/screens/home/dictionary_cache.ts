/**
 * The generator's dictionaries in memory and the pools a batch draws from. The lists of one
 * word language are kept, each read when first needed; a change of language drops them, and
 * a read that finishes after the change is handed to the batch that asked for it but never
 * kept, so one language's words can never be cached under another.
 */
import {
  dictionaryPartsOf,
  type DictionaryPartOfSpeech,
  type PartOfSpeech,
  type WordLanguage,
} from '../../models/word_languages';
import type { WordLevel } from '../../models/word_levels';
import { WordList, WordPool } from './word_list';

/** Reads the UTF-8 text of one dictionary file; rejects when it is missing or unreadable. */
export type ReadDictionary = (
  language: WordLanguage,
  partOfSpeech: DictionaryPartOfSpeech,
) => Promise<string>;

/** Thrown when a dictionary cannot be read; the batch then ends without words. */
export class DictionaryUnavailableError extends Error {}

/** Pool entries last selected for a part of speech: reused while the lists and lengths stay. */
interface PoolSelection {
  lists: readonly WordList[];
  min: number;
  max: number;
  level: WordLevel;
  entries: Uint32Array;
}

export class DictionaryCache {
  private _language: WordLanguage;
  private _lists = new Map<DictionaryPartOfSpeech, WordList>();
  /** Reads under way for the current language, so that a list is never fetched twice. */
  private _reading = new Map<DictionaryPartOfSpeech, Promise<WordList>>();
  private _selections = new Map<PartOfSpeech, PoolSelection>();

  constructor(
    language: WordLanguage,
    private readonly _read: ReadDictionary,
  ) {
    this._language = language;
  }

  /** Drops every list (also when the language stays: its files are read again when needed). */
  useLanguage(language: WordLanguage): void {
    this._language = language;
    this._lists = new Map();
    this._reading = new Map();
    this._selections = new Map();
  }

  /**
   * The lists that `partOfSpeech` draws from ("any": nouns, verbs, adjectives), in memory or
   * undefined when one of them still has to be read. An empty list counts as not read.
   */
  cachedLists(language: WordLanguage, partOfSpeech: PartOfSpeech): WordList[] | undefined {
    if (language !== this._language) return undefined;
    const lists: WordList[] = [];
    for (const part of dictionaryPartsOf(partOfSpeech)) {
      const list = this._lists.get(part);
      if (list === undefined || list.length === 0) return undefined;
      lists.push(list);
    }
    return lists;
  }

  /**
   * The lists of `partOfSpeech` in `language`, reading the missing ones one after another.
   * Rejects with `DictionaryUnavailableError` when a file cannot be read.
   */
  async lists(language: WordLanguage, partOfSpeech: PartOfSpeech): Promise<WordList[]> {
    const lists: WordList[] = [];
    for (const part of dictionaryPartsOf(partOfSpeech)) {
      const cached = language === this._language ? this._lists.get(part) : undefined;
      lists.push(
        cached !== undefined && cached.length > 0 ? cached : await this._load(language, part),
      );
    }
    return lists;
  }

  /**
   * A fresh pool of the distinct entries of the lists (first occurrence kept) of the ranks
   * that `level` takes whose number of letters, as a reader counts them, lies within
   * [min, max]. The selection is kept for the next batch while the lists, the level and the
   * lengths stay the same; a pool only reads it.
   */
  pool(
    partOfSpeech: PartOfSpeech,
    lists: WordList[],
    min: number,
    max: number,
    level: WordLevel = 'all',
  ): WordPool {
    let selection = this._selections.get(partOfSpeech);
    if (
      !selection ||
      selection.min !== min ||
      selection.max !== max ||
      selection.level !== level ||
      !sameLists(selection.lists, lists)
    ) {
      selection = { lists, min, max, level, entries: WordPool.select(lists, min, max, level) };
      this._selections.set(partOfSpeech, selection);
    }
    return new WordPool(lists, selection.entries);
  }

  private _load(language: WordLanguage, part: DictionaryPartOfSpeech): Promise<WordList> {
    if (language !== this._language) return this._readList(language, part);
    let reading = this._reading.get(part);
    if (reading === undefined) {
      const readings = this._reading;
      reading = this._readList(language, part).finally(() => {
        if (readings.get(part) === reading) readings.delete(part);
      });
      readings.set(part, reading);
    }
    return reading;
  }

  private async _readList(language: WordLanguage, part: DictionaryPartOfSpeech): Promise<WordList> {
    let list: WordList;
    try {
      list = WordList.parse(await this._read(language, part));
      list.countLetters();
    } catch (error) {
      throw new DictionaryUnavailableError(`${language} ${part}`, { cause: error });
    }
    // Kept only while its language is still the current one.
    if (language === this._language) this._lists.set(part, list);
    return list;
  }
}

function sameLists(a: readonly WordList[], b: readonly WordList[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
