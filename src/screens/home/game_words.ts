/**
 * The generator's words for a game: one at a time, from the generator's lists and deck, with
 * the inputs of the moment the game started; a round's words go to the history as one batch.
 */
import { log } from '../../log';
import type { WordData } from '../../models/word_data';
import type { GameWordSource } from '../game/game_state';
import type { BatchRequest, BatchSource } from './batch_source';
import { DictionaryUnavailableError } from './dictionary_cache';

export function gameWordSource(
  source: BatchSource,
  request: BatchRequest,
  { onDrawn, store }: { onDrawn(): void; store(words: WordData[]): void },
): GameWordSource {
  return {
    prepare: async () => {
      if (request.max < request.min) return 'min_more_than_max';
      try {
        // Reads the deck and the lists; nothing is drawn yet.
        await source.read(request, () => false);
      } catch (error) {
        if (!(error instanceof DictionaryUnavailableError)) throw error;
        log.warn('Dictionary unavailable', error.cause ?? error);
        return 'dictionary_unavailable';
      }
      return undefined;
    },
    next: () => {
      const drawn = source.drawIfReady(request);
      onDrawn();
      return drawn?.words[0];
    },
    store: (words) => {
      if (words.length > 0) store(words);
    },
  };
}
