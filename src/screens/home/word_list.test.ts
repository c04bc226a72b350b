/*
 * Checks how dictionary text is cut into entries and how a pool selects and hands them out, first
 * on small literals and then on the word files under assets/dictionary. The literal cases pin line
 * ends, entry lengths and the order left after each draw. The file-based cases compare letter
 * counts with UTF-16 lengths, so they depend on the contents of those files.
 */
import fs from 'node:fs';
import path from 'node:path';

import { wordLanguages } from '../../models/word_languages';
import { WordList, WordPool } from './word_list';

describe('WordList', () => {
  it.each([
    ['', []],
    ['\n', ['']],
    ['a', ['a']],
    ['a\n', ['a']],
    ['a\r\nb\rc\n\nd', ['a', 'b', 'c', '', 'd']],
    ['\r\r\n', ['', '']],
    [' a \t\r\n', [' a \t']],
  ])('splits %j into the lines %j', (text, lines) => {
    expect(WordList.parse(text).toArray()).toEqual(lines);
  });

  it.each([
    ['a\r\nbb\rccc\n\nd', ['a', 'bb', 'ccc', '', 'd']],
    ['\r\r\n', ['', '']],
    ['x\n\r', ['x', '']],
  ])('measures the entries of %j as it cuts them', (text, lines) => {
    // In '\r\r\n' the first CR ends a line by itself and the second belongs to the CR LF, giving
    // starts 0, 1, 3 and two entries of length 0.
    const list = WordList.parse(text);
    expect(list.toArray()).toEqual(lines);
    expect(lines.map((_, index) => list.lengthOf(index))).toEqual(lines.map((l) => l.length));
  });
});

describe('WordPool', () => {
  const lists = [WordList.parse('bb\naa\ncc'), WordList.parse('aa\ndd\nx')];

  it('selects distinct entries in range across lists, first occurrence kept', () => {
    // The second 'aa' is dropped as a repeat and 'x' is too short, which leaves the indices 0, 1,
    // 2 and 4 counted across both lists.
    expect([...new WordPool(lists, WordPool.select(lists, 2, 2))]).toEqual([
      'bb',
      'aa',
      'cc',
      'dd',
    ]);
  });

  it('takes an entry and moves the last one into its place', () => {
    const pool = new WordPool(lists, WordPool.select(lists, 1, 2));
    expect(pool.take(1)).toEqual({ entry: 'aa', list: 0 });
    // The selection is 0, 1, 2, 4, 5; taking position 1 puts index 5, 'x', there.
    expect([...pool]).toEqual(['bb', 'x', 'cc', 'dd']);
    // Position 3 is now the last, so nothing moves into it.
    expect(pool.take(3)).toEqual({ entry: 'dd', list: 1 });
    expect(pool.take(1)).toEqual({ entry: 'x', list: 1 });
    expect([...pool]).toEqual(['bb', 'cc']);
    expect(pool.length).toBe(2);
  });

  it('leaves its selection as it was, so the next batch draws from all of it again', () => {
    const selection = WordPool.select(lists, 1, 2);
    const first = new WordPool(lists, selection);
    // Emptying the first pool records moves only in its own map, so the shared array keeps its
    // order.
    while (first.length > 0) first.take(0);
    expect([...new WordPool(lists, selection)]).toEqual(['bb', 'aa', 'cc', 'dd', 'x']);
  });
});

describe('letters of the shipped lists', () => {
  const dictionary = path.join(__dirname, '../../../assets/dictionary');
  const read = (language: string, file: string) =>
    WordList.parse(fs.readFileSync(path.join(dictionary, language, `${file}.txt`), 'utf8'));

  it.each(wordLanguages.filter((l) => !['hindi', 'bengali', 'thai'].includes(l)))(
    '%s draws as before: every entry has as many letters as UTF-16 units',
    (language) => {
      for (const file of ['nouns', 'verbs', 'adjectives']) {
        const list = read(language, file);
        const differing = Array.from({ length: list.length }, (_, i) => i).filter(
          (i) => list.lettersOf(i) !== list.lengthOf(i),
        );
        expect(differing.map((i) => list.at(i))).toEqual([]);
      }
    },
  );

  it.each([
    ['hindi', 'nouns', 'साल', 2],
    ['bengali', 'nouns', 'লোক', 2],
    ['thai', 'nouns', 'บ้าน', 3],
  ])('%s %s: %s counts %i letters in the pool', (language, file, word, letters) => {
    const list = read(language, file);
    const index = list.toArray().indexOf(word);
    // A missing word gives -1, which must fail here before it is used as an index.
    expect(index).toBeGreaterThanOrEqual(0);
    expect(list.lettersOf(index)).toBe(letters);
    // Both bounds are the letter count: 'साल' has three UTF-16 units but two letters, so selecting
    // by UTF-16 length would leave it out.
    const pool = new WordPool([list], WordPool.select([list], letters, letters));
    expect([...pool]).toContain(word);
  });
});
