/*
 * Feeds hand-written lt-proc output through parseAnalyses and passes the readings to scoreLemmas,
 * so no analyser has to run. The scores helper joins the two steps; a form must be spelt the same
 * in its list and in the text, because scoreLemmas looks readings up by form. rankedClass is
 * checked on scores built the same way.
 */
import { parseAnalyses, rankedClass, scoreLemmas, type Reading } from './apertium';

const analyses = (text: string) => parseAnalyses(text);
const scores = (
  forms: [string, number][],
  text: string,
  options?: Parameters<typeof scoreLemmas>[2],
) =>
  scoreLemmas(
    forms.map(([form, weight]) => ({ form, weight })),
    analyses(text),
    options,
  );

describe('parseAnalyses', () => {
  it('reads readings, unknown forms, escapes and several units on one line', () => {
    const result = analyses(
      [
        '^casa/casa<n><f><sg>/casar<vblex><pri><p3><sg>$',
        '^xyzq/*xyzq$',
        "^n'/ne<adv>$ ^est/être<vbser><pri><p3><sg>$",
        '^a\\/b/a\\/b<n><sg>$',
      ].join('\n'),
    );
    expect(result.get('casa')).toEqual([
      { lemma: 'casa', tags: ['n', 'f', 'sg'] },
      { lemma: 'casar', tags: ['vblex', 'pri', 'p3', 'sg'] },
    ]);
    // The starred reading is skipped but the form is still stored, so an unknown form differs from
    // one that was never analysed.
    expect(result.get('xyzq')).toEqual([]);
    expect(result.get("n'")).toEqual([{ lemma: 'ne', tags: ['adv'] }]);
    expect(result.get('est')).toEqual([{ lemma: 'être', tags: ['vbser', 'pri', 'p3', 'sg'] }]);
    expect(result.get('a/b')).toEqual([{ lemma: 'a/b', tags: ['n', 'sg'] }]);
  });

  it('keeps the host of a clitic group and skips compound parts and guesses', () => {
    const result = analyses(
      '^dámelo/dar<vblex><imp>+prpers<prn><enc>/dar<vblex><imp>+lo<prn><enc>$\n' +
        '^tur/tur<n><ut><sg>/tur<n><ut><sg><compound-R>/tur<n><cmp><compound-only-L>/tu<n><guess>$',
    );
    const lemmas = (form: string) => result.get(form)!.map((r: Reading) => r.lemma);
    // Parsing keeps repeated readings; merging them by lemma and class is left to scoreLemmas.
    expect(lemmas('dámelo')).toEqual(['dar', 'dar']);
    // One skipped tag in a reading rejects it whole, so only the plain noun is left of four
    // readings.
    expect(lemmas('tur')).toEqual(['tur']);
  });
});

describe('scoreLemmas', () => {
  it('splits a form over its distinct lemma-class readings, function readings counting 10', () => {
    const result = scores(
      [
        ['casa', 0.3],
        ['para', 1.1],
      ],
      // casar appears twice (two tenses) but counts once; para the preposition counts 10.
      '^casa/casa<n><f><sg>/casar<vblex><pri>/casar<vblex><imp>/casarse<vblex><pron>$\n' +
        '^para/para<pr>/parar<vblex><pri>$',
    );
    // Three distinct lemma-class pairs share 0.3, so each gets 0.1.
    expect(result.get('casa')!.noun).toBeCloseTo(0.1);
    expect(result.get('casar')!.verb).toBeCloseTo(0.1);
    expect(result.get('casarse')!.verb).toBeCloseTo(0.1);
    // The counts are 10 for the preposition and 1 for the verb: parar gets 1.1 × 1/11 = 0.1 and
    // para 1.1 × 10/11 = 1.
    expect(result.get('parar')!.verb).toBeCloseTo(0.1);
    expect(result.get('para')).toMatchObject({ other: 1, closed: 1 });
  });

  it('files possessive and ordinal adjectives as closed-class words', () => {
    const result = scores([['mío', 1]], '^mío/mío<adj><pos><m><sg>$');
    expect(result.get('mío')).toMatchObject({ adjective: 0, closed: 1 });
  });

  it('ranks auxiliaries as verbs only when asked', () => {
    const text = '^avait/avoir<vbhaver><pii>/avoir<vblex><pii>$';
    expect(scores([['avait', 1]], text).get('avoir')).toMatchObject({ closed: 10 / 11 });
    // As auxiliaries count as verbs here, both readings merge under one key and avoir takes the
    // whole weight.
    expect(scores([['avait', 1]], text, { auxiliaryVerbs: true }).get('avoir')).toMatchObject({
      verb: 1,
      closed: 0,
    });
  });

  it('hands a shared form to the frequent lemma over further rounds', () => {
    // "får" is a form of the verb få (which has other frequent forms) and the noun får.
    const forms: [string, number][] = [
      ['får', 1],
      ['fik', 1],
      ['få', 1],
    ];
    const text = '^får/få<vblex><pres>/får<n><nt><sg>$\n^fik/få<vblex><past>$\n^få/få<vblex><inf>$';
    const once = scores(forms, text).get('får')!.noun;
    // After round one the verb holds 2.5 and the noun 0.5. Each further round cuts the noun to
    // about a third or less: 0.167, 0.056, 0.019, 0.006.
    const many = scores(forms, text, { rounds: 8 }).get('får')!.noun;
    expect(once).toBeCloseTo(0.5);
    expect(many).toBeLessThan(0.01);
    // Without a competitor the noun keeps its whole form.
    expect(scores([['bord', 1]], '^bord/bord<n>$', { rounds: 8 }).get('bord')!.noun).toBe(1);
  });

  it('lets lemmaOf merge or drop readings', () => {
    const result = scores([['Maison', 1]], '^Maison/Maison<n><f><sg>/Maison<np><loc>$', {
      lemmaOf: (r) => (r.tags[0] === 'np' ? '' : r.lemma.toLowerCase()),
    });
    // The empty lemma drops the proper-noun reading before the split, so the noun keeps the full
    // weight.
    expect([...result.keys()]).toEqual(['maison']);
    expect(result.get('maison')!.noun).toBe(1);
  });
});

describe('rankedClass', () => {
  it('orders by score, ties in code-point order, and drops lemmas at or below the minimum', () => {
    const result = scores(
      [
        ['b', 0.5],
        ['a', 0.5],
        ['c', 0.9],
        ['d', 0.01],
      ],
      '^b/bé<n>$\n^a/ab<n>$\n^c/ce<n>$\n^d/de<n>$',
    );
    expect(rankedClass(result, 'noun', 0.05)).toEqual(['ce', 'ab', 'bé']);
  });
});
