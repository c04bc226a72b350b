/**
 * Generator figures, on the shipped word lists and the generator's own state class:
 * - generator_cold_vs_floor: the first batch of 100 distinct nouns of 4 to 8 letters from the
 *   largest noun list (reading and splitting the file and building the pool included) against
 *   reading that file, splitting it and putting every line into a Set;
 * - generator_warm_vs_faker: a following batch of 100 distinct English nouns of 4 to 8 letters
 *   against @faker-js/faker drawing 100 distinct English nouns of 4 to 8 letters; generator_warm_vs_random_words: the same against
 *   random-words' generate;
 * - generator_warm_deck_vs_off: a warm batch of 100 English nouns of 4 to 8 letters with "No
 *   repeats" on (drawn from what the deck has left, starting over when the list is used up)
 *   against the same batch with it off;
 * - dictionary_memory: bytes (V8 heap and typed-array contents) held by English's three lists
 *   once loaded, against the files' size on disk (in a child with --expose-gc, see
 *   memory_child.ts);
 *   dictionary_memory_worst: the largest such ratio over all languages; dictionary_memory_batch:
 *   English with the pools of a batch from all three lists held as well.
 * Every pair is timed side by side in alternating rounds; figures are median against median.
 */
import { faker } from '@faker-js/faker';
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { performance } from 'node:perf_hooks';

import { letterCount } from '../src/extensions/letter_count';
import { newState } from './generator_state';
import { dictionaryFile, largestNounLanguage, median, round3, ROOT } from './stats';

const BATCH = 100;
const MIN = 4;
const MAX = 8;
const COLD_ROUNDS = 60;
const WARM_ROUNDS = 200;
const WARM_UP = 10;

/** Letters as the app counts them (a Thai or Devanagari word's marks are not letters). */
function checkBatch(words: readonly { value: string }[]): void {
  const values = words.map((word) => word.value);
  const outside = (v: string) => letterCount(v) < MIN || letterCount(v) > MAX;
  if (new Set(values).size !== BATCH || values.some(outside)) {
    throw new Error(`a batch of ${values.length} words broke the amount or the length filter`);
  }
}

async function floor(file: string): Promise<number> {
  const text = await fs.promises.readFile(file, 'utf8');
  return new Set(text.split('\n')).size;
}

/** Time of one call, in ms. */
async function time(run: () => unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

async function cold(language: string): Promise<Record<string, number>> {
  const file = dictionaryFile(language, 'noun');
  const ours: number[] = [];
  const theirs: number[] = [];
  for (let round = 0; round < WARM_UP + COLD_ROUNDS; round++) {
    const state = newState({ language, amount: BATCH, min: MIN, max: MAX });
    const oursTime = await time(() => state.generateWords());
    checkBatch(state.getSnapshot().generatedWords);
    const floorTime = await time(() => floor(file));
    if (round >= WARM_UP) {
      ours.push(oursTime);
      theirs.push(floorTime);
    }
  }
  return {
    generator_cold_vs_floor: round3(median(ours) / median(theirs)),
    generator_cold_ms: round3(median(ours)),
    generator_floor_ms: round3(median(theirs)),
  };
}

async function warm(language: string): Promise<Record<string, number>> {
  const { generate } = await import('random-words');
  const state = newState({ language, amount: BATCH, min: MIN, max: MAX });
  await state.generateWords();
  const ours: number[] = [];
  const fakers: number[] = [];
  const randomWords: number[] = [];
  for (let round = 0; round < WARM_UP + WARM_ROUNDS; round++) {
    const oursTime = await time(() => state.generateWords());
    checkBatch(state.getSnapshot().generatedWords);
    let drawn: string[] = [];
    const fakerTime = await time(() => {
      drawn = faker.helpers.uniqueArray(
        () => faker.word.noun({ length: { min: MIN, max: MAX } }),
        BATCH,
      );
    });
    if (new Set(drawn).size !== BATCH) throw new Error('faker drew fewer than 100 nouns');
    let peer: string | string[] = [];
    const randomWordsTime = await time(() => {
      peer = generate({ exactly: BATCH, minLength: MIN, maxLength: MAX });
    });
    if (peer.length !== BATCH) throw new Error('random-words drew fewer than 100 words');
    if (round >= WARM_UP) {
      ours.push(oursTime);
      fakers.push(fakerTime);
      randomWords.push(randomWordsTime);
    }
  }
  return {
    generator_warm_vs_faker: round3(median(ours) / median(fakers)),
    generator_warm_vs_random_words: round3(median(ours) / median(randomWords)),
    generator_warm_ms: round3(median(ours)),
    faker_ms: round3(median(fakers)),
    random_words_ms: round3(median(randomWords)),
  };
}

/** Warm batches with "No repeats" on against off, side by side in alternating rounds. */
async function deck(language: string): Promise<Record<string, number>> {
  const on = newState({ language, amount: BATCH, min: MIN, max: MAX, noRepeats: true });
  const off = newState({ language, amount: BATCH, min: MIN, max: MAX });
  await on.generateWords();
  await off.generateWords();
  const ons: number[] = [];
  const offs: number[] = [];
  for (let round = 0; round < WARM_UP + WARM_ROUNDS; round++) {
    const onTime = await time(() => on.generateWords());
    checkBatch(on.getSnapshot().generatedWords);
    const offTime = await time(() => off.generateWords());
    checkBatch(off.getSnapshot().generatedWords);
    if (round >= WARM_UP) {
      ons.push(onTime);
      offs.push(offTime);
    }
  }
  return {
    generator_warm_deck_vs_off: round3(median(ons) / median(offs)),
    generator_warm_deck_ms: round3(median(ons)),
  };
}

type MemoryReport = Record<string, { lists: number; batch: number; onDisk: number }>;

function memory(): Record<string, number> {
  const output = execFileSync(
    process.execPath,
    ['--expose-gc', '--import', 'tsx', path.join(__dirname, 'memory_child.ts')],
    { cwd: ROOT, encoding: 'utf8', maxBuffer: 1 << 24 },
  );
  const report = JSON.parse(output) as MemoryReport;
  const english = report.english;
  if (!english) throw new Error('no English word lists to measure');
  const ratios = Object.values(report).map((entry) => entry.lists / entry.onDisk);
  return {
    dictionary_memory: round3(english.lists / english.onDisk),
    dictionary_memory_batch: round3(english.batch / english.onDisk),
    dictionary_memory_worst: round3(Math.max(...ratios)),
  };
}

export async function benchGenerator(): Promise<Record<string, number>> {
  // faker draws English nouns, so the warm comparison draws English nouns as well.
  return {
    ...(await cold(largestNounLanguage())),
    ...(await warm('english')),
    ...(await deck('english')),
    ...memory(),
  };
}
