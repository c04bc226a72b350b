/** Drawing one batch of distinct words from a pool, and what a short batch tells. */
import { capitalize, isAsciiWithoutCapitals } from '../../extensions/string_extension';
import { WordData } from '../../models/word_data';
import type {
  DictionaryPartOfSpeech,
  PartOfSpeech,
  WordLanguage,
} from '../../models/word_languages';
import type { TextKey } from '../../translations/text_table';
import type { DrawSource } from './word_list';

/** What a draw is made of and stamped with. */
export interface DrawRequest {
  readonly language: WordLanguage;
  readonly partOfSpeech: PartOfSpeech;
  readonly amount: number;
  /** Uniform in [0, 1). */
  random(): number;
  /** The current local date-time text. */
  now(): string;
}

/**
 * Up to `amount` distinct words from the pool, capitalised, in the order drawn; the pool
 * loses every entry drawn. A word that capitalises to one already taken (apple, Apple) is a
 * lost turn: no retry. Once the pool is dry every further turn is lost. Under "any" each word
 * is labelled with the dictionary it came from (the pool's lists: nouns, verbs, adjectives).
 */
export function drawBatch(pool: DrawSource, request: DrawRequest): WordData[] {
  const { language, partOfSpeech, amount, random, now } = request;
  const labels: readonly DictionaryPartOfSpeech[] =
    partOfSpeech === 'any' ? ['noun', 'verb', 'adjective'] : [partOfSpeech];
  const words: WordData[] = [];
  // The pool's entries are distinct, and so are their capitalised texts while every entry
  // drawn is ASCII without capitals; from the first other entry on, the texts taken are
  // kept and checked.
  let taken: Set<string> | undefined;
  for (let i = 0; i < amount && pool.length > 0; i++) {
    const index = Math.min(Math.floor(random() * pool.length), pool.length - 1);
    const { entry, list } = pool.take(index);
    const value = capitalize(entry);
    if (taken === undefined && !isAsciiWithoutCapitals(entry)) {
      taken = new Set(words.map((word) => word.value));
    }
    if (taken !== undefined) {
      if (taken.has(value)) continue;
      taken.add(value);
    }
    words.push(
      new WordData({
        value,
        generationDateTime: now(),
        partOfSpeech: labels[list] ?? labels[0] ?? 'noun',
        language,
      }),
    );
  }
  return words;
}

/** What the toast tells of a batch of `found` words asked as `amount`; nothing when complete. */
export function shortfallMessage(amount: number, found: number): TextKey | undefined {
  if (found === 0) {
    return amount <= 1
      ? 'unable_to_find_a_word_that_matches_parameters'
      : 'unable_to_find_words_that_matches_parameters';
  }
  return amount > 1 && found !== amount ? 'unable_to_find_the_required_number_of_words' : undefined;
}
