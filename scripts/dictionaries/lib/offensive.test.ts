/*
 * Checks how English offensive terms are carried through dictionary text to flag entries of a word
 * list. A small term list is parsed once and shared by the flagging tests, which feed it
 * hand-written records in place of real dictionaries. Flags keep the entry's own spelling and
 * collect the English terms behind it.
 */
import {
  edictRecords,
  flagByGloss,
  flagByTranslation,
  formatFlagged,
  parseOffensiveTerms,
  translationItems,
} from './offensive';

/**
 * The "marked" category matters below: translations of such a term are skipped, while a gloss
 * containing it still flags.
 */
const terms = parseOffensiveTerms(
  '# reviewed\nswearing: shit, son of a bitch\nsexual: brothel\nmarked: vulgar\n',
);

describe('parseOffensiveTerms', () => {
  it('reads category lines into term → category', () => {
    expect([...terms]).toEqual([
      ['shit', 'swearing'],
      ['son of a bitch', 'swearing'],
      ['brothel', 'sexual'],
      ['vulgar', 'marked'],
    ]);
  });
});

describe('translationItems', () => {
  it('splits translations and drops tags, notes, examples and cross-references', () => {
    // The quoted line must go as a whole before quotes are stripped, or "oh scheiße" would survive
    // as an item.
    const body = [
      'Scheiße <fem>, Mist <masc> [ugs.]',
      '2. Kot; Dreck',
      '      "Oh shit!" - Oh Scheiße!',
      ' see: {shitty}',
      '   Synonyms: {crap}',
    ].join('\n');
    expect(translationItems(body).map((i) => i.trim())).toEqual([
      'scheiße',
      'mist',
      'kot',
      'dreck',
    ]);
  });

  it('reads Mueller class labels and numbered senses as separators', () => {
    expect(translationItems('_n. 1) дерьмо; 2) чепуха').map((i) => i.trim())).toEqual([
      'дерьмо',
      'чепуха',
    ]);
  });
});

describe('flagByTranslation', () => {
  const records = [
    { headword: 'brothel', body: 'bordel, rumah bordil' },
    { headword: 'vulgar', body: 'kasar' },
    { headword: 'house', body: 'rumah' },
  ];

  it('flags whole translations of a term, not words inside a phrase or label translations', () => {
    // "Bordel" matches despite its capital; "rumah" is only part of "rumah bordil", and "kasar"
    // translates a marked term.
    const flags = flagByTranslation(records, terms, ['Bordel', 'rumah', 'kasar']);
    expect([...flags]).toEqual([['Bordel', new Set(['brothel'])]]);
  });
});

describe('flagByGloss', () => {
  it('flags an entry whose gloss holds a term as a whole word or phrase', () => {
    const records = [
      { headword: 'merda', body: '1. shit, excrement' },
      { headword: 'mistero', body: 'mystery, shitake-free' },
      { headword: 'figlio di puttana', body: 'son of a bitch' },
    ];
    // Terms are compared with spaces around them, so "shit" is not found in "shitake".
    const flags = flagByGloss(records, terms, ['merda', 'mistero', 'figlio di puttana']);
    expect([...flags.keys()]).toEqual(['merda', 'figlio di puttana']);
  });

  it('reads EDICT lines, with the rude tag X as "vulgar"', () => {
    const text = ['糞 [くそ] /(n,X) feces/excrement/', '家;宅 [いえ] /(n) house/(P)/'].join('\n');
    const records = edictRecords(text);
    // Headwords joined by ";" become separate records sharing one body.
    expect(records.map((r) => r.headword)).toEqual(['糞', '家', '宅']);
    expect([...flagByGloss(records, terms, ['糞', '家'])]).toEqual([['糞', new Set(['vulgar'])]]);
  });
});

describe('formatFlagged', () => {
  it('writes one sorted line per entry after the header comment', () => {
    // Entries and terms are given out of order so that both sorts show.
    const text = formatFlagged(
      new Map([
        ['zak', new Set(['bitch', 'bastard'])],
        ['bal', new Set(['testicle'])],
      ]),
    );
    expect(text.split('\n').filter((l) => l && !l.startsWith('#'))).toEqual([
      'bal = testicle',
      'zak = bastard, bitch',
    ]);
  });
});
