/** The generator's state on the shipped word lists, read from disk, for the benchmarks. */
import * as fs from 'node:fs';

import { GenerationScreenSettings } from '../src/models/settings/generation_screen_settings';
import { isWordLanguage, readStoredPartOfSpeech } from '../src/models/word_languages';
import type { ReadDictionary } from '../src/screens/home/dictionary_cache';
import { HomeScreenState, type HomeScreenDeps } from '../src/screens/home/home_screen_state';
import { dictionaryFile } from './stats';

export type StateOptions = {
  language: string;
  amount: number;
  min: number;
  max: number;
  partOfSpeech?: string;
  /** "No repeats" on, its decks kept in memory (the database's writes are not timed here). */
  noRepeats?: boolean;
};

/** Reads a shipped dictionary file from disk. */
export const readDictionary: ReadDictionary = (language, part) =>
  fs.promises.readFile(dictionaryFile(language, part), 'utf8');

/** A fresh state with the given inputs; its toasts are collected in `toasts`. */
export function newState(options: StateOptions): HomeScreenState & { toasts: string[] } {
  const { language, amount, min, max, partOfSpeech = 'noun', noRepeats = false } = options;
  if (!isWordLanguage(language)) throw new Error(`no word language "${language}"`);
  const part = readStoredPartOfSpeech(partOfSpeech);
  if (typeof part !== 'string') throw new Error(`no part of speech "${partOfSpeech}"`);
  const settings = new GenerationScreenSettings(amount, min, max, language, part, 'all', noRepeats);
  const toasts: string[] = [];
  const deps: HomeScreenDeps = {
    readDictionary,
    insertLastGenerated: async (words) => words,
    addToFavorites: async () => [],
    deleteFromFavorites: async () => {},
    getGenerationScreenSettings: () => settings,
    setGenerationScreenSettings: async () => {},
    getReviewInfo: () => undefined,
    showInfoToast: (key) => void toasts.push(key),
    copyText: async () => {},
    vibrate: () => {},
    random: Math.random,
    now: () => '2026-12-21T09:00:00.000',
  };
  return Object.assign(new HomeScreenState(deps), { toasts });
}
