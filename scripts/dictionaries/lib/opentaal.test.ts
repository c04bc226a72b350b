/*
 * Checks how Dutch word classes are read from Hunspell affix and word lists, then used to turn
 * analyses into lemma and tag readings. One lexicon built from the small samples serves all the
 * tests, so a verb resolves only if its infinitive is listed there too.
 */
import { infinitiveOf, parseHunspellMorph, readingsOf, readOpenTaal } from './opentaal';

// A few rules and entries in the shape of the OpenTaal files (FLAG long).
const AFF = [
  'SFX Zb 0 en/CaCbCp [^eo]\t\tts:NN2',
  'SFX Yb 0 je [^m]\t\t\tts:NN1r',
  'SFX Zk 0 e .\t\t\tts:NN1',
  'SFX Aa 0 e .\t\t\tts:AJe',
  'SFX V3 0 t [^ao]\t\tts:VB3',
  'SFX Vi 0 d .\t\t\tts:PPn',
  'PFX Pb 0 aan .',
].join('\n');
/**
 * The first line is skipped as the entry count. Flags are read two characters at a time, and those
 * without a tagged rule, such as Ca or Pb, add no class.
 */
const DIC = [
  '9',
  'huis/CaCcYbZb',
  'deskundig/AaZk',
  'werk/CcYbZb',
  'werk/V3',
  'werken/PbVi',
  'bel/V3',
  'bellen/Vi',
  'loop/V3',
  'lopen/Vi',
  'leef/V3',
  'leven/Vi',
  'ga/V3',
  'gaan/Vi',
  'blĳ/Aa',
  'liep',
].join('\n');

const lexicon = readOpenTaal(AFF, DIC);

describe('readOpenTaal', () => {
  it('derives classes from the tags of the affix flags', () => {
    expect([...lexicon.get('huis')!]).toEqual(['noun']);
    // A flag that derives a noun from an adjective marks an adjective.
    expect([...lexicon.get('deskundig')!]).toEqual(['adjective']);
    expect([...lexicon.get('werk')!].sort()).toEqual(['noun', 'verbstem']);
    expect([...lexicon.get('werken')!]).toEqual(['infinitive']);
    // A word without flags is still present, with an empty set.
    expect([...lexicon.get('liep')!]).toEqual([]);
  });

  it('writes the ij ligature as two letters', () => {
    expect(lexicon.get('blij')?.has('adjective')).toBe(true);
  });
});

describe('infinitiveOf', () => {
  // Candidates are tried in order and must be listed infinitives: "loop" fails as "loopen",
  // "loopn", "looppen" and "loopan" before "lopen" matches.
  it.each([
    ['werk', 'werken'],
    ['bel', 'bellen'],
    ['loop', 'lopen'],
    ['leef', 'leven'],
    ['ga', 'gaan'],
    ['huis', undefined],
  ])('%s → %s', (stem, infinitive) => {
    expect(infinitiveOf(stem, lexicon)).toBe(infinitive);
  });
});

describe('readingsOf', () => {
  const morph = parseHunspellMorph(
    [
      'huizen  st:huis ts:NN2',
      '',
      'werkt  st:werk ts:VB3',
      '',
      'werk  st:werk',
      '',
      'liep  st:liep',
      '',
      'beetje  st:beet ts:NN1r',
      '',
      'huisjes  st:huis ts:NN2r',
      '',
    ].join('\n'),
  );

  // "werk" has no tag and equals its stem, so each of its classes gives a reading, noun first.
  // "huisjes" depends on the diminutive rule, since "huis" is a listed noun.
  it.each([
    ['huizen', [{ lemma: 'huis', tags: ['n'] }]],
    ['werkt', [{ lemma: 'werken', tags: ['vblex'] }]],
    [
      'werk',
      [
        { lemma: 'werk', tags: ['n'] },
        { lemma: 'werken', tags: ['vblex'] },
      ],
    ],
    ['liep', []],
    // A diminutive gives no reading of its base ("beetje" is no small "beet").
    ['beetje', []],
    ['huisjes', []],
  ])('%s', (form, readings) => {
    expect(readingsOf(form, morph.get(form)!, lexicon)).toEqual(readings);
  });
});
