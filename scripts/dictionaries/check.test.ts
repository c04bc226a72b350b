/*
 * Pins down the pure functions behind the word-list check: format faults, size floors and
 * blocklist matching. The inputs are small in-memory fixtures, so no dictionary file is read.
 * Fault messages are compared as text, which makes their wording and line numbers part of what is
 * tested. The floor tests also rely on the configured default of 500 entries, so changing that
 * default means updating them.
 */
import { blockedEntries, checkList, floorProblem } from './check';
import { blockedIn, parseBlocklist } from './lib/blocklist';

/**
 * `checkList` takes raw bytes because it does the UTF-8 decoding itself.
 */
const bytes = (text: string) => new TextEncoder().encode(text);

describe('checkList', () => {
  it('accepts a well-formed list and returns its entries', () => {
    const { words, problems } = checkList(bytes('Haus\nBaum\nkleine Maus\n'), {
      latinAllowed: true,
    });
    expect(problems).toEqual([]);
    expect(words).toEqual(['Haus', 'Baum', 'kleine Maus']);
  });

  it.each([
    ['CR line ends', 'dog\r\ncat\r\n', true, 'has CR line ends (LF only)'],
    ['no final newline', 'dog\ncat', true, 'has no final newline'],
    ['an empty line', 'dog\n\ncat\n', true, 'empty line on line 2'],
    ['a blank line at the end', 'dog\ncat\n\n', true, 'empty line on line 3'],
    ['a duplicate', 'dog\ncat\ndog\n', true, 'duplicate entry on line 3'],
    ['surrounding space', 'dog\n cat\ncow \n', true, 'leading or trailing space on lines 2, 3'],
    ['a digit', 'dog\nr2d2\n', true, 'digit on line 2'],
    ['a non-ASCII digit', 'кот\nкот٣\n', false, 'digit on line 2'],
    ['Latin in a Cyrillic list', 'кот\nсобaка\n', false, 'Latin letter on line 2'],
    ['a byte-order mark', '\uFEFFdog\n', true, 'starts with a byte-order mark'],
    ['an empty file', '', true, 'is empty'],
  ])('reports %s', (_name, text, latinAllowed, problem) => {
    expect(checkList(bytes(text), { latinAllowed }).problems).toContain(problem);
  });

  it('allows Latin letters where the language is written in Latin script', () => {
    expect(checkList(bytes('café\nçà\n'), { latinAllowed: true }).problems).toEqual([]);
  });

  // The byte 0xff never occurs in UTF-8. Decoding fails before the other checks run, so this is
  // the sole problem and the whole array can be compared.
  it('rejects bytes that are not UTF-8', () => {
    expect(checkList(new Uint8Array([0x64, 0xff, 0x0a]), { latinAllowed: true }).problems).toEqual([
      'not valid UTF-8',
    ]);
  });
});

describe('floorProblem', () => {
  it('fails a list below its floor and passes one at it', () => {
    expect(floorProblem('english', 'verbs', 499)).toBe('499 entries, below the floor of 500');
    expect(floorProblem('english', 'verbs', 500)).toBeUndefined();
  });

  // 470 lies between the excepted floor of 450 and the default of 500, so it passes only where the
  // exception applies.
  it('applies a reviewed exception only to the language and part it names', () => {
    const exceptions = { german: { adjectives: { floor: 450, reason: 'fixture' } } };
    expect(floorProblem('german', 'adjectives', 470, exceptions)).toBeUndefined();
    expect(floorProblem('german', 'adjectives', 449, exceptions)).toMatch(/floor of 450/);
    expect(floorProblem('german', 'verbs', 470, exceptions)).toMatch(/floor of 500/);
    expect(floorProblem('french', 'adjectives', 470, exceptions)).toMatch(/floor of 500/);
  });
});

describe('blockedEntries', () => {
  // `damn it` is hit because one of its words is blocked, and `class` is not, although it contains
  // `ass`.
  it('matches whole words, case-insensitively, never parts of words', () => {
    const blocked = new Set(['ass', 'damn']);
    expect(
      blockedEntries(['Ass', 'class', 'assassin', 'damn it', 'grass-hopper'], blocked),
    ).toEqual(['Ass', 'damn it']);
  });

  it('applies a class-scoped line to the lists of its classes only', () => {
    const blocklist = parseBlocklist('natuurlijk @adjective\nBob\n');
    const words = ['natuurlijk', 'bob', 'huis'];
    expect(blockedEntries(words, blockedIn(blocklist, 'adjectives'))).toEqual([
      'natuurlijk',
      'bob',
    ]);
    expect(blockedEntries(words, blockedIn(blocklist, 'nouns'))).toEqual(['bob']);
  });
});
