/**
 * Child of the generator benchmark, run with --expose-gc: for every language that ships all
 * three lists, the V8 heap bytes that the generator's state holds once the three lists are
 * loaded (lists) and after a batch of 100 words from all three (batch, the pools included),
 * with the files' size on disk. Prints one JSON object by language.
 */
import * as fs from 'node:fs';
import * as v8 from 'node:v8';

import { isWordLanguage } from '../src/models/word_languages';
import { DictionaryCache } from '../src/screens/home/dictionary_cache';
import { newState, readDictionary } from './generator_state';
import { dictionaryFile, median, PARTS, shippedLanguages } from './stats';

const REPEATS = 3;
/** States held at once: one state's bytes are too few to rise above the heap's own noise. */
const STATES = 20;

const collect = (globalThis as { gc?: () => void }).gc;
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Heap and array buffer bytes in use once pending callbacks have run and full collections are done. */
async function heapUsed(): Promise<number> {
  if (!collect) throw new Error('run with --expose-gc');
  await settle();
  await settle();
  collect();
  collect();
  // Typed arrays keep their contents outside the heap: those bytes count as well.
  return v8.getHeapStatistics().used_heap_size + process.memoryUsage().arrayBuffers;
}

/**
 * Heap bytes per state after loading the three lists (and after a batch from all three)
 * less the heap bytes of the same states before; median over a few repeats.
 */
async function measure(language: string): Promise<{ lists: number; batch: number }> {
  if (!isWordLanguage(language)) throw new Error(`no word language "${language}"`);
  const lists: number[] = [];
  const batch: number[] = [];
  for (let i = 0; i < REPEATS; i++) {
    const states = Array.from({ length: STATES }, () =>
      newState({ language, amount: 100, min: 1, max: 100, partOfSpeech: 'any' }),
    );
    let caches = states.map(() => new DictionaryCache(language, readDictionary));
    const empty = await heapUsed();
    for (const cache of caches) await cache.lists(language, 'any');
    lists.push(((await heapUsed()) - empty) / STATES);
    // The states read their own lists for their batch.
    caches = [];
    for (const state of states) {
      await state.generateWords();
      if (state.getSnapshot().generatedWords.length === 0) throw new Error(`no ${language} batch`);
    }
    batch.push(((await heapUsed()) - empty) / STATES);
  }
  return { lists: median(lists), batch: median(batch) };
}

async function main(): Promise<void> {
  const report: Record<string, { lists: number; batch: number; onDisk: number }> = {};
  for (const language of shippedLanguages()) {
    const onDisk = PARTS.reduce(
      (sum, part) => sum + fs.statSync(dictionaryFile(language, part)).size,
      0,
    );
    report[language] = { ...(await measure(language)), onDisk };
  }
  process.stdout.write(`${JSON.stringify(report)}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : error}\n`);
  process.exit(1);
});
