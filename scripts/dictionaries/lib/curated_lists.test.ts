/*
 * Pins down which entries count as well formed, which faults a set of curated lists produces, and
 * how entries are matched against a lexicon. Lists and lexicons are built in memory, so no case
 * depends on real dictionary data; the .dic reader alone goes through a file, written to a
 * temporary directory. Several cases turn on composed versus decomposed characters, which look the
 * same on screen but compare as different strings.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  ENTRY_RULES,
  findProblems,
  isKnown,
  lexiconReport,
  readHunspellWords,
  toneVariants,
} from './curated_lists';
import type { WordLists } from '../types';

/**
 * Fills the classes a case leaves out with empty lists, because findProblems iterates over each
 * part's list and would throw on an undefined one.
 */
const lists = (l: Partial<WordLists>): WordLists => ({
  nouns: [],
  verbs: [],
  adjectives: [],
  ...l,
});

describe('entry patterns', () => {
  it.each([
    ['vietnamese', 'máy bay', true],
    ['vietnamese', 'đường', true],
    ['vietnamese', 'Hà Nội', false], // names are capitalised; the lists hold common words
    ['vietnamese', 'Đà Lạt', false],
    ['vietnamese', 'ạ', true],
    ['vietnamese', 'máy  bay', false],
    ['vietnamese', 'máy bay ', false],
    ['thai', 'โรงเรียน', true],
    ['thai', 'เด็กๆ', false], // repetition mark: not a dictionary form
    ['thai', 'บ้าน เรือน', false],
    ['thai', 'ห้อง๒', false],
    ['bengali', 'বাড়ি', true],
    ['bengali', 'রান্না করা', true],
    ['bengali', 'ক খ গ', false],
    ['bengali', 'ক্লাস১', false],
    ['javanese', 'kupu-kupu', true],
    ['javanese', 'rumah sakit', true],
    ['javanese', 'Omah', false],
    ['javanese', 'sega goreng anget', false],
    ['javanese', 'omah2', false],
  ])('%s "%s" → %s', (language, word, ok) => {
    expect(ENTRY_RULES[language]!.pattern.test(word)).toBe(ok);
  });
});

describe('findProblems', () => {
  const rules = ENTRY_RULES.vietnamese!;

  it('accepts clean lists', () => {
    expect(
      findProblems(lists({ nouns: ['nhà', 'máy bay'], verbs: ['đi'], adjectives: ['đẹp'] }), rules),
    ).toEqual([]);
  });

  it.each([
    ['a decomposed entry', lists({ nouns: ['nha\u0300'] }), 'nouns: "nha\u0300" is not NFC'],
    ['a wrong form', lists({ verbs: ['Đi'] }), 'verbs: "Đi" is not a valid entry'],
    ['a repeat', lists({ nouns: ['nhà', 'nhà'] }), 'nouns: "nhà" is listed twice'],
    [
      'one word in two classes',
      lists({ verbs: ['vui'], adjectives: ['vui'] }),
      '"vui" is in both verbs and adjectives',
    ],
  ])('reports %s', (_name, input, message) => {
    // Comparing the whole array also proves that one fault yields one message: the decomposed
    // entry fails the pattern too, but the NFC check comes first and the pattern is its else
    // branch.
    expect(findProblems(input, rules)).toEqual([message]);
  });
});

describe('Vietnamese tone placement', () => {
  it.each([
    ['hòa', 'hoà'],
    ['thủy', 'thuỷ'],
    ['khỏe', 'khoẻ'],
    ['hoà', 'hòa'],
  ])('"%s" matches a lexicon that spells it "%s"', (syllable, spelling) => {
    // The variants come back in NFC, so the lexicon spelling must be NFC as well or the set lookup
    // would miss.
    expect(isKnown(syllable, new Set([spelling.normalize('NFC')]), 'vietnamese')).toBe(true);
  });

  it('never adds or drops a tone or a vowel mark', () => {
    expect(toneVariants('hoa')).toEqual(['hoa']);
    const lexicon = new Set(['hoa', 'hỏa', 'hoá']);
    // "hòa" expands to "hòa" and "hoà" only; the lexicon's other spellings carry no tone or a
    // different one.
    expect(isKnown('hòa', lexicon, 'vietnamese')).toBe(false);
    // ư keeps its horn: "thừa" is not "thùa".
    expect(isKnown('thừa', new Set(['thùa']), 'vietnamese')).toBe(false);
  });

  it('moves tones only for Vietnamese', () => {
    expect(isKnown('hòa', new Set(['hoà']), 'javanese')).toBe(false);
  });
});

describe('lexiconReport', () => {
  it('rejects an entry when any of its syllables is unknown, ignoring case', () => {
    const lexicon = new Set(['máy', 'bay', 'nhà']);
    const report = lexiconReport(
      ['máy bay', 'nhà', 'máy xay', 'NHÀ'],
      lexicon,
      'vietnamese',
      ENTRY_RULES.vietnamese!,
    );
    // "máy" is known but "xay" is not, so the whole entry falls: 4 entries less 1 rejected leaves
    // 3.
    expect(report).toEqual({ accepted: 3, total: 4, rejected: ['máy xay'] });
  });

  it('checks Thai entries as whole words', () => {
    // Thai rules return the entry as a single token, so having both halves in the lexicon does not
    // help.
    const report = lexiconReport(['โรงเรียน'], new Set(['โรง', 'เรียน']), 'thai', ENTRY_RULES.thai!);
    expect(report.rejected).toEqual(['โรงเรียน']);
  });
});

describe('readHunspellWords', () => {
  it('skips the count line, drops flags and normalises to NFC lower case', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'curated-'));
    const dic = path.join(dir, 'x.dic');
    // "বাড়ি" written with the precomposed ড় (U+09DC), which NFC decomposes.
    writeFileSync(dic, '3\nবা\u09DCি\nABC/XY\n  nhà  \n');
    const words = readHunspellWords(dic);
    // The final newline leaves an empty line, which must not become a word.
    expect(words).toEqual(new Set(['বাড়ি'.normalize('NFC'), 'abc', 'nhà']));
    expect(words.has('3')).toBe(false);
  });
});
