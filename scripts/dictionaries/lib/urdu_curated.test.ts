/*
 * Pins down how hand-written Urdu word lists are checked and merged, using small in-memory data
 * instead of real list files or an analyser run. Spelling and line parsing are tested on their
 * own; the parser's result then feeds the vetting tests as the fallback for words the hand-made
 * readings do not cover. Vetting expectations compare kept words, counters and dropped words, so
 * an entry that changes route shows up even if it is still kept. Merging works on plain strings
 * and needs no readings.
 */
import type { Reading } from './apertium';
import {
  mergeCurated,
  misspeltSimpleVerb,
  parseReviewed,
  spellingProblem,
  vetCurated,
  vetCuratedVerbs,
} from './urdu_curated';

describe('Urdu spelling of curated entries', () => {
  // The checks run in a fixed order and the first failure is reported: NFC, Arabic letters,
  // whitespace, then the alphabet. Offending letters are listed in word order, so كهاني gives ك ه
  // ي. The last row is alef plus a combining madda, which NFC composes into آ, so it fails before
  // its letters are looked at.
  it.each([
    ['کتاب', undefined],
    ['خوبصورت', undefined],
    ['گائے', undefined],
    ['مسئلہ', undefined],
    ['كتاب', 'Arabic letter ك (Urdu ک)'],
    ['كهاني', 'Arabic letter ك ه ي (Urdu ک ہ ی)'],
    ['مدرسة', 'Arabic letter ة (Urdu ہ)'],
    ['طالب علم', 'more than one word'],
    ['کتابa', 'not written in Urdu letters only'],
    ['کتاب۲', 'not written in Urdu letters only'],
    ['کِتاب', 'not written in Urdu letters only'],
    ['\u0627\u0653م', 'not NFC'],
  ])('%s → %s', (word, problem) => {
    expect(spellingProblem(word)).toBe(problem);
  });
});

describe('reviewed lexicon entries', () => {
  it('collects the classes each word was reviewed for', () => {
    const reviewed = parseReviewed(['آلو n', 'ٹھنڈا adj', 'ٹھنڈا n']);
    expect(reviewed.get('آلو')).toEqual(new Set(['n']));
    // Set equality ignores insertion order: adj was added first here, and both lines for the word
    // end up in one set.
    expect(reviewed.get('ٹھنڈا')).toEqual(new Set(['n', 'adj']));
  });

  it.each([['آلو'], ['آلو noun'], ['آلو n extra']])('rejects the line "%s"', (line) => {
    expect(() => parseReviewed([line])).toThrow(/lexicon_reviewed/);
  });
});

describe('vetting curated entries', () => {
  // The class must be the first tag, because vetting compares only `tags[0]` with the requested
  // class.
  const r = (lemma: string, ...tags: string[]): Reading => ({ lemma, tags });
  const readings = new Map<string, Reading[]>([
    ['کتاب', [r('کتاب', 'n', 'f', 'sg', 'nom')]],
    // a homograph: the analyser knows جھولا only as a verb stem
    ['جھولا', [r('جھولا', 'vblex', 'tv', 'stem')]],
    // an inflected form of another lemma is no lemma reading
    ['رنگین', [r('رنگ', 'n', 'm', 'pl', 'nom')]],
    ['سفید', [r('سفید', 'n', 'm', 'sg', 'nom')]],
  ]);

  it('keeps analyser-read lemmas and reviewed words, and names the rest', () => {
    const reviewed = parseReviewed(['جھولا n', 'سفید adj']);
    // The repeated کتاب is skipped before any counting, so it raises neither `accepted` nor
    // `dropped`.
    const v = vetCurated(['کتاب', 'جھولا', 'رنگین', 'آلو', 'کتاب'], readings, 'n', reviewed);
    expect(v).toEqual({
      kept: ['کتاب', 'جھولا'],
      accepted: 1,
      reviewed: 1,
      dropped: ['رنگین', 'آلو'],
    });
  });

  it('accepts a word only in the class it was read or reviewed for', () => {
    const reviewed = parseReviewed(['سفید adj']);
    // سفید is read only as a noun, so under `adj` it passes through the review and counts there,
    // not as accepted.
    expect(vetCurated(['سفید', 'کتاب'], readings, 'adj', reviewed)).toEqual({
      kept: ['سفید'],
      accepted: 0,
      reviewed: 1,
      dropped: ['کتاب'],
    });
  });
});

describe('merging curated entries into a ranked list', () => {
  it.each([
    {
      name: 'interleaves by relative rank, skipping excluded and present words',
      ranked: ['a', 'b', 'c', 'd'],
      curated: ['x', 'b', 'c', 'y'],
      excluded: ['c'],
      // kept a b d at 1/4 2/4 3/4; new x y at 1/3 2/3
      expected: ['a', 'x', 'b', 'y', 'd'],
    },
    {
      name: 'puts a ranked word first on a tie',
      ranked: ['a'],
      curated: ['x'],
      excluded: [],
      expected: ['a', 'x'],
    },
    {
      name: 'keeps curated order with no ranked list',
      ranked: [],
      curated: ['x', 'y', 'x'],
      excluded: [],
      expected: ['x', 'y'],
    },
    {
      name: 'drops repeats of the ranked list',
      ranked: ['a', 'a', 'b'],
      curated: [],
      excluded: [],
      expected: ['a', 'b'],
    },
  ])('$name', ({ ranked, curated, excluded, expected }) => {
    // Ranks are compared by cross-multiplication, without fractions. In the first case b against x
    // is 2*3 <= 1*4, false, so x goes first; b against y is 2*3 <= 2*4, true, so b follows.
    expect(mergeCurated(ranked, curated, new Set(excluded))).toEqual(expected);
  });

  it('spreads a long curated list over the whole ranked one', () => {
    const ranked = Array.from({ length: 10 }, (_, i) => `r${i}`);
    const curated = Array.from({ length: 5 }, (_, i) => `c${i}`);
    const merged = mergeCurated(ranked, curated, new Set());
    expect(merged).toHaveLength(15);
    // c0 sits at 1/6 and r2 at 3/11; c4 sits at 5/6, past r7 at 8/11.
    expect(merged.indexOf('c0')).toBeLessThan(merged.indexOf('r2'));
    expect(merged.indexOf('c4')).toBeGreaterThan(merged.indexOf('r7'));
    // Merging must neither lose nor reorder ranked words.
    expect(merged.filter((w) => w.startsWith('r'))).toEqual(ranked);
  });
});

describe('Urdu verbs', () => {
  it.each([
    ['پوچھنا', false],
    ['خریدنا', false],
    ['پؤچھنا', true],
    ['طاقنا', true],
    ['قراحنا', true],
    ['غلنا', true],
    // a conjunct verb may have an Arabic head
    ['حاصل کرنا', false],
  ])('misspelt simple verb %s → %s', (verb, misspelt) => {
    expect(misspeltSimpleVerb(verb)).toBe(misspelt);
  });

  it('keeps infinitives and conjunct verbs with a known or reviewed head', () => {
    // دیکھنا has a valid infinitive reading, so انتظار دیکھنا can fail only because its second
    // word is not in the light verb set.
    const readings = new Map<string, Reading[]>([
      ['پوچھنا', [{ lemma: 'پوچھ', tags: ['vblex', 'tv', 'inf', 'nom', 'm'] }]],
      ['پوچھ', [{ lemma: 'پوچھ', tags: ['vblex', 'tv', 'stem'] }]],
      ['طاقنا', [{ lemma: 'طاق', tags: ['vblex', 'tv', 'inf', 'nom', 'm'] }]],
      ['انتظار', [{ lemma: 'انتظار', tags: ['n', 'm', 'sg', 'nom'] }]],
      ['کرنا', [{ lemma: 'کر', tags: ['vblex', 'tv', 'inf', 'nom', 'm'] }]],
      ['دیکھنا', [{ lemma: 'دیکھ', tags: ['vblex', 'tv', 'inf', 'nom', 'm'] }]],
    ]);
    const reviewed = parseReviewed(['دیر n']);
    const v = vetCuratedVerbs(
      [
        'پوچھنا',
        'پوچھنا', // repeat
        'طاقنا', // read by the analyser, but misspelt
        'رہنا', // unknown to the analyser
        'انتظار کرنا',
        'دیر کرنا', // head only reviewed
        'واپس کرنا', // head unknown
        'انتظار دیکھنا', // not a light verb
        'پوچھ کر کرنا', // three words
      ],
      readings,
      reviewed,
    );
    expect(v.kept).toEqual(['پوچھنا', 'انتظار کرنا', 'دیر کرنا']);
    expect([v.accepted, v.reviewed]).toEqual([2, 1]);
    // Dropped verbs keep their input order.
    expect(v.dropped).toEqual(['طاقنا', 'رہنا', 'واپس کرنا', 'انتظار دیکھنا', 'پوچھ کر کرنا']);
  });
});
