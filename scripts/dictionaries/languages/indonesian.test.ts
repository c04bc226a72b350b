/*
 * Checks the pure steps of the Indonesian extractor on small hand-made data: citing a form, moving
 * scores between lemmas, reading senses and interleaving curated words. The score-moving functions
 * change the map they are given and return nothing, so those tests read the same map afterwards.
 */
import type { LemmaScores, Reading } from '../lib/apertium';
import {
  applyReclass,
  indonesianCitation,
  indonesianSenses,
  interleave,
  mergeBareRoots,
} from './indonesian';

/**
 * Fills the classes a case leaves out with zero, so each case states only the scores that matter.
 */
const scores = (s: Partial<LemmaScores>): LemmaScores => ({
  noun: 0,
  verb: 0,
  adjective: 0,
  other: 0,
  closed: 0,
  ...s,
});

describe('Indonesian citation forms', () => {
  const r = (lemma: string, ...tags: string[]): Reading => ({ lemma, tags });

  // Each row is a surface form, its analyser reading and the expected citation. An undefined
  // result means the form is no citation form, while the conjunction "dan" passes through
  // unchanged.
  it.each([
    ['rumah', r('rumah', 'n', 'sg'), r('rumah', 'n')],
    ['pekerjaan', r('kerja', 'vblex', 'subst', 'peN-an', 'sg'), r('pekerjaan', 'n')],
    ['kekuatan', r('kuat', 'adj', 'subst', 'ke-an', 'sg'), r('kekuatan', 'n')],
    ['membaca', r('baca', 'vblex', 'actv'), r('membaca', 'vblex')],
    ['melihatnya', r('lihat', 'vblex', 'actv', 'nya'), r('melihat', 'vblex')],
    ['bekerja', r('kerja', 'n', 'actio', 'ber'), r('bekerja', 'vblex')],
    ['makan', r('makan', 'vblex'), r('makan', 'vblex')],
    ['cantik', r('cantik', 'adj'), r('cantik', 'adj')],
    ['dibaca', r('baca', 'vblex', 'pasv'), undefined],
    ['terbaik', r('baik', 'adj', 'ter'), undefined],
    ['semacam', r('macam', 'n', 'attr', 'se'), undefined],
    ['dan', r('dan', 'cnjcoo'), r('dan', 'cnjcoo')],
  ])('%s', (form, reading, citation) => {
    expect(indonesianCitation(form, reading)).toEqual(citation);
  });

  it('moves a bare root to its meN- form unless the root is far more frequent', () => {
    // With a dominance factor of 3, "lihat" (2) is below 3 × 3, so its weight joins "melihat" as
    // 5. "makan" (9) reaches 3 × 1 and stays put.
    const s = new Map([
      ['lihat', scores({ verb: 2 })],
      ['melihat', scores({ verb: 3 })],
      ['makan', scores({ verb: 9 })],
      ['memakan', scores({ verb: 1 })],
    ]);
    mergeBareRoots(
      s,
      new Map([
        ['lihat', 'melihat'],
        ['makan', 'memakan'],
      ]),
    );
    expect([s.get('lihat')!.verb, s.get('melihat')!.verb]).toEqual([0, 5]);
    expect([s.get('makan')!.verb, s.get('memakan')!.verb]).toEqual([9, 1]);
  });

  it('moves reviewed lemmas between classes and rejects malformed lines', () => {
    const s = new Map([['merah', scores({ noun: 4, adjective: 1 })]]);
    // A lemma without scores is skipped silently; only a malformed line or an unknown class
    // throws.
    applyReclass(s, ['noun>adjective:merah', 'noun>adjective:absent']);
    expect(s.get('merah')).toMatchObject({ noun: 0, adjective: 5 });
    expect(() => applyReclass(s, ['merah'])).toThrow(/reclass/);
    expect(() => applyReclass(s, ['noun>adverb:merah'])).toThrow(/reclass/);
  });

  it('reads FreeDict English-Indonesian senses, numbered or not, without gloss lines', () => {
    expect(indonesianSenses(['marah', 'displaying anger'])).toEqual([['marah']]);
    expect(
      indonesianSenses(['1. senang', 'contented, joyous', '2. mujur, untung', 'fortunate']),
    ).toEqual([['senang'], ['mujur', 'untung']]);
    // Neither "merah 2." nor " 3." starts with a digit, so the body counts as unnumbered and only
    // its first line is read.
    expect(indonesianSenses(['merah 2.', 'having red as its colour', ' 3.', 'left-wing'])).toEqual([
      ['merah'],
    ]);
    // A translation of two words is filtered out, but its sense stays as an empty list.
    expect(indonesianSenses(['tampak tulang', 'lean'])).toEqual([[]]);
  });
});

describe('interleave', () => {
  it('places missing curated words after every n ranked words, leftovers at the end', () => {
    // "b" is already ranked and the second "x" is a duplicate, leaving x, y and z. x follows the
    // second word, y the fourth, and z comes last.
    expect(interleave(['a', 'b', 'c', 'd', 'e'], ['x', 'b', 'y', 'z', 'x'], 2)).toEqual([
      'a',
      'b',
      'x',
      'c',
      'd',
      'y',
      'e',
      'z',
    ]);
  });
});
