import { prefixSet, urduSpellings } from './urdu_spelling';

describe('Urdu spelling search', () => {
  const lexicon = new Set(['پانی', 'بچہ', 'ضروری', 'شہر', 'شہرہ', 'نئی', 'کتا', 'موقع']);
  const prefixes = prefixSet(lexicon);

  it.each([
    ['पानी', ['پانی']],
    ['बच्चा', ['بچہ']], // doubled consonant written once, final ा as ہ
    ['ज़रूरी', ['ضروری']],
    ['जरूरी', ['ضروری']], // nukta dropped in Hindi spelling
    ['शहर', ['شہر', 'شہرہ']], // the cheaper spelling first
    ['नई', ['نئی']], // vowel after the inherent a takes hamza
    ['कुत्ता', ['کتا']],
    ['मौका', ['موقع']],
    ['किताब', []], // not in the lexicon
    ['abc', []], // not Devanagari
  ])('%s → %j', (hindi, urdu) => {
    expect(urduSpellings(hindi, lexicon, prefixes)).toEqual(urdu);
  });
});
