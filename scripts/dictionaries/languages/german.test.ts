/*
 * Checks which words projectable admits to a word class, against one small lexicon that all cases
 * share.
 */
import { buildLexicon, projectable } from './german';

describe('German projectable', () => {
  const lexicon = buildLexicon(
    {
      Haus: { NOM: { SIN: 'Haus', PLU: 'Häuser' }, G: 'N' },
      Essen: { NOM: { SIN: 'Essen', PLU: 'Essen' }, G: 'N' },
      Häuser: { NOM: { SIN: 'Häuser', PLU: 'Häuser' }, G: 'N' },
      Kleinste: { NOM: { SIN: 'Kleinste' }, G: 'N' },
    },
    {
      essen: { INF: 'essen', PA2: 'gegessen' },
      passieren: { INF: 'passieren', PRÄ: { S3: 'passiert' }, PA2: 'passiert' },
      begeistern: { INF: 'begeistern', PA2: 'begeistert' },
    },
    {
      klein: { S: 'kleine' },
      passiert: { S: 'passierte' },
      begeistert: { S: 'begeisterte' },
      viel: { S: 'viele' },
    },
  );
  // Without this stem Kleinste would pass: isComparative splits kleinste into klein + ste, and no
  // other reading in the lexicon rules it out.
  const stems = new Set(['klein']);
  // viel never gets into the lexicon, as buildLexicon skips it; passiert fails as an unreviewed
  // PA2 participle, before its verb readings are looked at.
  it.each([
    ['nouns', 'Haus', true],
    ['nouns', 'Essen', false], // nominalised verb
    ['nouns', 'Häuser', false], // a plural of another noun
    ['nouns', 'Kleinste', false], // nominalised superlative
    ['adjectives', 'klein', true],
    ['adjectives', 'passiert', false], // a verb form
    ['adjectives', 'begeistert', false], // participle, not reviewed
    ['adjectives', 'viel', false], // closed class
    ['verbs', 'essen', true],
    ['verbs', 'gegessen', false], // a form, no lemma
  ] as const)('%s: %s → %s', (part, word, expected) => {
    expect(projectable(lexicon, part, word, new Set(), stems)).toBe(expected);
  });
  // The participle branch returns before the verb-form check, so begeistert passes although it is
  // also a form of begeistern.
  it('lets a reviewed participle adjective in', () => {
    expect(projectable(lexicon, 'adjectives', 'begeistert', new Set(['begeistert']), stems)).toBe(
      true,
    );
  });
});
