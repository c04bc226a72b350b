/*
 * Checks the string helpers of the Hindi extractor on hand-made input, without running the
 * analyser or loading a dictionary. Analyser readings are plain lemma-and-tags objects in a map,
 * and the accept callback is a set lookup. The cases follow a candidate's path: split from a sense
 * line, nukta restored, verb shape judged, multi-word verbs capped.
 */
import type { Reading } from '../lib/apertium';
import { capMultiword, hindiSenseWords, hindiVerbShape, withNukta } from './hindi';

describe('Hindi forms', () => {
  it('reads FreeDict English-Hindi sense lines', () => {
    expect(hindiSenseWords('1. दुख~देना')).toEqual(['दुख देना']);
    expect(hindiSenseWords('2. बनना[बनाना]')).toEqual(['बनना', 'बनाना']);
    expect(hindiSenseWords('1. आन्दोलन{बैचेनी}, हलचल')).toEqual(['आन्दोलन', 'हलचल']);
    // A line without a leading sense number, such as a quoted example, yields no words.
    expect(hindiSenseWords('      "an example"')).toEqual([]);
  });

  it('tells simple, conjunct and compound verbs apart by the analyser readings', () => {
    const r = (lemma: string, ...tags: string[]): Reading => ({ lemma, tags });
    const readings = new Map<string, Reading[]>([
      ['खाना', [r('खा', 'vblex', 'tv', 'inf'), r('खाना', 'n', 'm')]],
      ['मदद', [r('मदद', 'n', 'f')]],
      ['खुश', [r('खुश', 'adj')]],
      ['छोड़', [r('छोड़', 'vblex', 'tv', 'stem')]],
      ['सोना', [r('सोना', 'n', 'm')]],
    ]);
    const cases: [string, string | undefined][] = [
      ['खाना', 'simple'],
      ['मदद करना', 'conjunct'],
      ['खुश होना', 'conjunct'],
      ['छोड़ देना', 'compound'],
      ['मदद देना', undefined], // a vector verb needs a verb stem
      ['छोड़ करना', undefined], // a light verb needs a noun or adjective
      ['सोना', undefined], // only a noun reading
      ['मदद से करना', undefined],
    ];
    // The verb sits in both compared arrays so that a failure names the case.
    for (const [verb, shape] of cases)
      expect([verb, hindiVerbShape(verb, readings)]).toEqual([verb, shape]);
  });

  it('restores a dropped nukta only where the analyser knows that spelling', () => {
    // withNukta appends U+093C as a separate sign and looks up the whole phrase, so these entries
    // must be spelt the same way.
    const known = new Set(['थोड़ा', 'छोड़ जाना', 'डरना']);
    const accept = (w: string) => known.has(w);
    expect(withNukta('थोडा', accept)).toBe('थोड़ा');
    expect(withNukta('छोड जाना', accept)).toBe('छोड़ जाना');
    expect(withNukta('ठंडा', accept)).toBe('ठंडा');
    expect(withNukta('डरना', accept)).toBe('डरना'); // initial ड never takes the nukta
  });

  it('keeps every simple verb and caps multi-word verbs at half, keeping the best-ranked', () => {
    // Two simple verbs, b and e, allow two multi-word ones, so the third, "d होना", drops out.
    expect(capMultiword(['a करना', 'b', 'c करना', 'd होना', 'e'])).toEqual([
      'a करना',
      'b',
      'c करना',
      'e',
    ]);
    expect(capMultiword(['a करना'])).toEqual([]);
  });
});
