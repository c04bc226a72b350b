import { parseFrequency } from './frequency';
import {
  addCuratedAdjectives,
  countNewswire,
  infinitive,
  oneSpelling,
  parseAnalyses,
  parseLexicon,
  parseTreebank,
  rankTurkish,
  scoreTurkish,
  spellChecker,
  tokenCounts,
  type TurkishReading,
} from './turkish';

describe('infinitive', () => {
  it.each([
    ['gel', 'gelmek'],
    ['al', 'almak'],
    ['gör', 'görmek'],
    ['oku', 'okumak'],
    ['başla', 'başlamak'],
    ['sev', 'sevmek'],
  ])('%s → %s', (root, verb) => {
    expect(infinitive(root)).toBe(verb);
  });
});

describe('scoreTurkish', () => {
  const lexicon = parseLexicon(
    [
      'bir IS_ADJ IS_ADVERB IS_DET IS_SAYI',
      'güzel IS_ADJ IS_OA',
      'ev CL_ISIM',
      'gel CL_FIIL',
      'yap CL_FIIL',
      'ayn CL_ISIM',
      'aynı IS_ADJ',
      'ahmet IS_OA',
      'hisse CL_ISIM',
      'tahvil CL_ISIM',
      'bilebil CL_FIIL',
    ].join('\n'),
  );
  const analyses = new Map<string, TurkishReading[]>([
    [
      'bir',
      [
        ['bir', 'ADJ', false],
        ['bir', 'DET', false],
        ['bir', 'NUM', false],
      ],
    ],
    ['geldi', [['gel', 'VERB', false]]],
    [
      'aynı',
      [
        ['ayn', 'NOUN', false],
        ['aynı', 'ADJ', false],
      ],
    ],
    ['evde', [['ev', 'NOUN', false]]],
    ['ahmet', [['ahmet', 'NOUN', true]]],
    ['güzel', [['güzel', 'ADJ', false]]],
    ['bilebilir', [['bilebil', 'VERB', false]]],
  ]);
  const treebank = parseTreebank(
    [
      'aynı\taynı+ADJ',
      'aynı\taynı+ADJ',
      'hisse\thisse+NOUN+A3SG+PNON+NOM',
      'hisseler\thisse+NOUN+A3PL+PNON+NOM',
      'tahvil\ttahvil+NOUN+A3SG+PNON+NOM',
      'yaptı\tyap+VERB+POS+PAST+A3SG',
      'yapmış\tyap+VERB+POS+NARR+A3SG',
      'Ahmet\tahmet+NOUN+PROP+A3SG+PNON+NOM',
    ].join('\n'),
  );
  const forms = parseFrequency([...analyses.keys()].join('\n'));
  const lists = rankTurkish(scoreTurkish(forms, analyses, lexicon, treebank));

  it('keeps content roots of their lexicon class, in citation form', () => {
    expect(lists.verb).toEqual(['gelmek', 'yapmak']);
    expect(lists.adjective).toEqual(['aynı', 'güzel']);
  });

  it('leaves out closed-class roots, names and hapaxes; priors settle homographs', () => {
    // bir is a determiner first; ahmet is a proper noun; tahvil occurs once in the treebank
    // and not in the subtitles; ayn is read only off "aynı", which the treebank reads as
    // the adjective aynı.
    expect([...lists.noun].sort()).toEqual(['ev', 'hisse']);
    expect(lists.adjective).not.toContain('bir');
  });

  it('gives a noun-and-adjective spelling to the class that dominates', () => {
    const nounish = new Map<string, TurkishReading[]>([
      [
        'baba',
        [
          ['baba', 'NOUN', false],
          ['baba', 'ADJ', false],
        ],
      ],
      ['babam', [['baba', 'NOUN', false]]],
      ['babası', [['baba', 'NOUN', false]]],
    ]);
    const flags = parseLexicon('baba CL_ISIM IS_ADJ');
    const both = rankTurkish(
      scoreTurkish(parseFrequency([...nounish.keys()].join('\n')), nounish, flags, new Map()),
    );
    expect(both.noun).toEqual(['baba']);
    expect(both.adjective).toEqual([]);
  });

  it('drops plurals, inflected forms of a stronger lemma and verb roots from the nouns', () => {
    const inflected = new Map<string, TurkishReading[]>([
      ['göz', [['göz', 'NOUN', false]]],
      ['gözler', [['göz', 'NOUN', false]]],
      [
        'gözüm',
        [
          ['göz', 'NOUN', false],
          ['gözüm', 'NOUN', false],
        ],
      ],
      ['çözdü', [['çöz', 'VERB', false]]],
      ['çözer', [['çöz', 'VERB', false]]],
      [
        'çöz',
        [
          ['çöz', 'NOUN', false],
          ['çöz', 'VERB', false],
        ],
      ],
      // The lexicon lists the plural as an entry; its singular is not in the forms.
      ['kayıtlar', [['kayıtlar', 'NOUN', false]]],
    ]);
    const flags = parseLexicon(
      'göz CL_ISIM\ngözüm CL_ISIM\nçöz CL_FIIL CL_ISIM\nkayıt CL_ISIM\nkayıtlar CL_ISIM',
    );
    const ranked = rankTurkish(
      scoreTurkish(parseFrequency([...inflected.keys()].join('\n')), inflected, flags, new Map()),
    );
    expect(ranked.noun).toEqual(['göz']);
    expect(ranked.verb).toEqual(['çözmek']);
  });

  it('reads the analyser output line by line', () => {
    expect(parseAnalyses('[["ev","NOUN",false]]\n[]\n', ['evde', 'xyz']).get('xyz')).toEqual([]);
    expect(() => parseAnalyses('[]\n', ['a', 'b'])).toThrow();
  });

  it('keeps a noun that is also an adjective, adverb or participle only if seen inflected', () => {
    const forms = new Map<string, TurkishReading[]>([
      // sessiz: adjective and noun in the lexicon, never inflected as a noun.
      [
        'sessiz',
        [
          ['sessiz', 'NOUN', false],
          ['sessiz', 'ADJ', false],
        ],
      ],
      // kız: also flagged as an adjective, but seen with noun endings.
      [
        'kız',
        [
          ['kız', 'NOUN', false],
          ['kız', 'ADJ', false],
        ],
      ],
      ['kızım', [['kız', 'NOUN', false]]],
      ['kızlar', [['kız', 'NOUN', false]]],
      // giren and alan are lexicon nouns spelt as participles of girmek and almak; only the
      // area (alanı) is seen inflected.
      ['girdi', [['gir', 'VERB', false]]],
      ['girer', [['gir', 'VERB', false]]],
      ['giren', [['giren', 'NOUN', false]]],
      ['aldı', [['al', 'VERB', false]]],
      ['alır', [['al', 'VERB', false]]],
      ['alan', [['alan', 'NOUN', false]]],
      ['alanı', [['alan', 'NOUN', false]]],
      // yuna is read only off yunan, which is also a name; hoca only in hocam, but alone.
      [
        'yunan',
        [
          ['yuna', 'NOUN', false],
          ['yunan', 'NOUN', true],
        ],
      ],
      ['hocam', [['hoca', 'NOUN', false]]],
      // vurulmak is the passive of vurmak.
      ['vurdu', [['vur', 'VERB', false]]],
      ['vurur', [['vur', 'VERB', false]]],
      ['vuruldu', [['vurul', 'VERB', false]]],
    ]);
    const flags = parseLexicon(
      [
        'sessiz CL_ISIM IS_ADJ',
        'kız CL_ISIM IS_ADJ',
        'gir CL_FIIL',
        'giren CL_ISIM',
        'al CL_FIIL',
        'alan CL_ISIM',
        'vur CL_FIIL',
        'vurul CL_FIIL',
        'yuna CL_ISIM',
        'hoca CL_ISIM',
      ].join('\n'),
    );
    const ranked = rankTurkish(
      scoreTurkish(parseFrequency([...forms.keys()].join('\n')), forms, flags, new Map()),
    );
    expect([...ranked.noun].sort()).toEqual(['alan', 'hoca', 'kız']);
    expect([...ranked.verb].sort()).toEqual(['almak', 'girmek', 'vurmak']);
  });
});

describe('scoreTurkish: verbal nouns and derived adverbs', () => {
  const forms = new Map<string, TurkishReading[]>([
    ['geldi', [['gel', 'VERB', false]]],
    ['gelir', [['gel', 'VERB', false]]],
    ['öde', [['öde', 'VERB', false]]],
    ['ödedi', [['öde', 'VERB', false]]],
    // gelme ("don't come") and gelmesi ("his coming") read as the lexicon noun gelme too,
    // and gelmeniz ("your coming") only as that noun; ödeme ("payment") is a noun in the
    // treebank. Both are seen inflected.
    [
      'gelme',
      [
        ['gel', 'VERB', false],
        ['gelme', 'NOUN', false],
      ],
    ],
    [
      'gelmesi',
      [
        ['gel', 'VERB', false],
        ['gelme', 'NOUN', false],
      ],
    ],
    [
      'ödeme',
      [
        ['öde', 'VERB', false],
        ['ödeme', 'NOUN', false],
      ],
    ],
    ['gelmeniz', [['gelme', 'NOUN', false]]],
    ['ödemeler', [['ödeme', 'NOUN', false]]],
    ['güzel', [['güzel', 'ADJ', false]]],
    ['kolay', [['kolay', 'ADJ', false]]],
    // Adverbs of listed adjectives; başlıca ("main") is no adverb of a listed adjective.
    ['güzelce', [['güzelce', 'ADJ', false]]],
    ['kolayca', [['kolayca', 'ADJ', false]]],
    ['başlıca', [['başlıca', 'ADJ', false]]],
    ['yüzlerce', [['yüzlerce', 'ADJ', false]]],
    ['gelecekteki', [['gelecekteki', 'ADJ', false]]],
  ]);
  const flags = parseLexicon(
    [
      'gel CL_FIIL',
      'öde CL_FIIL',
      'gelme CL_ISIM',
      'ödeme CL_ISIM',
      'güzel IS_ADJ',
      'kolay IS_ADJ',
      'güzelce IS_ADJ',
      'kolayca IS_ADJ',
      'başlıca IS_ADJ',
      'yüzlerce IS_ADJ',
      'gelecekteki IS_ADJ',
    ].join('\n'),
  );
  const treebank = parseTreebank('ödeme\tödeme+NOUN+A3SG+PNON+NOM');
  const ranked = rankTurkish(
    scoreTurkish(parseFrequency([...forms.keys()].join('\n')), forms, flags, treebank),
  );

  it('keeps a verbal noun in -me only where the treebank reads it as a noun', () => {
    expect(ranked.noun).toEqual(['ödeme']);
    expect([...ranked.verb].sort()).toEqual(['gelmek', 'ödemek']);
  });

  it('drops adverbs of stronger adjectives, quantities in -lerce and locatives in -deki', () => {
    expect([...ranked.adjective].sort()).toEqual(['başlıca', 'güzel', 'kolay']);
  });
});

describe('scoreTurkish: lemmas only the treebank has, and thin nouns', () => {
  // ev is a subtitle noun; kaşık, kavanoz and temdit only the treebank has, twice each;
  // güve ("moth") is read only off a form güven ("trust") explains better.
  const forms = new Map<string, TurkishReading[]>([
    ['ev', [['ev', 'NOUN', false]]],
    ['evde', [['ev', 'NOUN', false]]],
    [
      'güven',
      [
        ['güven', 'NOUN', false],
        ['güve', 'NOUN', false],
      ],
    ],
    ['güvene', [['güven', 'NOUN', false]]],
  ]);
  for (let i = 0; i < 40; i++) forms.set(`x${'a'.repeat(i)}`, []);
  const flags = parseLexicon(
    ['ev', 'güven', 'güve', 'kaşık', 'kavanoz', 'temdit'].map((w) => `${w} CL_ISIM`).join('\n'),
  );
  const treebank = parseTreebank(
    ['kaşık', 'kaşık', 'kavanoz', 'kavanoz', 'temdit', 'temdit']
      .map((w) => `${w}\t${w}+NOUN+A3SG+PNON+NOM`)
      .join('\n'),
  );
  const corpus = tokenCounts('kavanoz kavanozu kavanoz kaşık kaşığı kaşık kaşıkla Kavanoz temdit');
  const read = new Map<string, TurkishReading[]>([
    ['kavanoz', [['kavanoz', 'NOUN', false]]],
    ['kavanozu', [['kavanoz', 'NOUN', false]]],
    ['kaşık', [['kaşık', 'NOUN', false]]],
    ['kaşığı', [['kaşık', 'NOUN', false]]],
    ['kaşıkla', [['kaşık', 'NOUN', false]]],
    ['temdit', [['temdit', 'NOUN', false]]],
  ]);
  const frequency = parseFrequency([...forms.keys()].join('\n'));

  it('ranks treebank-only nouns of one count by a second corpus, dropping those it barely has', () => {
    const ranked = rankTurkish(
      scoreTurkish(frequency, forms, flags, treebank, countNewswire(corpus, read)),
    );
    // kavanoz and kaşık: 4 corpus tokens each (Kavanoz lower-cased), the shorter first;
    // temdit: 1.
    expect(ranked.noun.slice(0, 2)).toEqual(['ev', 'güven']);
    expect(ranked.noun.slice(2)).toEqual(['kaşık', 'kavanoz']);
  });

  it('drops a noun the treebank lacks that scores under half the rarest form', () => {
    const ranked = rankTurkish(scoreTurkish(frequency, forms, flags, treebank));
    expect(ranked.noun).not.toContain('güve');
    expect(ranked.noun).toContain('güven');
  });
});

describe('addCuratedAdjectives', () => {
  const lexicon = parseLexicon('kısa IS_ADJ\nsessiz CL_ISIM IS_ADJ\ngüzel IS_ADJ\nev CL_ISIM');
  const forms = parseFrequency(['kısa', 'güzel', 'ev', 'sessiz'].join('\n'));
  const score = new Map([['adjective:güzel', 5]]);

  it('ranks a curated adjective by half its bare form and keeps scored ones', () => {
    const merged = addCuratedAdjectives(score, ['sessiz', 'kısa', 'güzel'], forms, lexicon);
    expect(rankTurkish(merged).adjective).toEqual(['güzel', 'kısa', 'sessiz']);
    expect(merged.get('adjective:güzel')).toBe(5);
  });

  it('refuses a word the lexicon has no adjective flag for', () => {
    expect(() => addCuratedAdjectives(score, ['ev'], forms, lexicon)).toThrow(/ev/);
  });
});

describe('spellChecker', () => {
  // hunspell-tr rejected these; its .dic has hikaye and kağıt without circumflexes.
  const known = spellChecker(new Set(['hikâye', 'hâl', 'columbia', 'si', 'kâğıt']), [
    'hikaye',
    'kağıt',
    'Columbia',
  ]);
  it.each([
    ['ev', true], // never rejected
    ['hâl', true], // hal, its plain spelling, was not rejected
    ['hikâye', true], // a .dic stem without the circumflex
    ['kâğıt', true],
    ['columbia', false], // the .dic has the name capitalised only
    ['si', false],
  ])('%s → %s', (word, expected) => {
    expect(known(word)).toBe(expected);
  });
});

describe('oneSpelling', () => {
  it('keeps the first-ranked of two spellings unless the circumflex marks another word', () => {
    expect(oneSpelling(['hikaye', 'kar', 'hikâye', 'kâr', 'imkân', 'imkan', 'lâzım'])).toEqual([
      'hikaye',
      'kar',
      'kâr',
      'imkân',
      'lâzım',
    ]);
  });
});
