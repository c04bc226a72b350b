/*
 * Checks the text handling behind the Hindi, Urdu, Arabic and Indonesian word lists on small
 * inputs built in place. The cases follow the data: dictionary bytes become entries, sense lines
 * become words, analyser readings decide citation form and verb shape, and scores then rank, cap
 * or mix the lists. Where a whole array is compared, its order and the absence of further words
 * are part of the expectation, so a changed tie-break fails here as surely as a lost word.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { LemmaScores, Reading } from './apertium';
import { decodeDictNumber, projectRanking, readDictd } from './sa_freedict';
import { prefixSet, urduSpellings } from './sa_translit';
import {
  applyReclass,
  indonesianCitation,
  indonesianSenses,
  interleave,
  mergeBareRoots,
} from '../languages/malay_indonesian';
import {
  arabicBaseForm,
  arabicDicSections,
  arabicSenseWords,
  capMultiword,
  feminineNominals,
  hindiSenseWords,
  hindiVerbShape,
  rankByEquivalents,
  urduInfinitive,
  withNukta,
} from '../languages/south_asian_arabic';

/**
 * Fills the classes a test leaves out with 0, so a case names only the scores it is about and sums
 * never meet undefined.
 */
const scores = (s: Partial<LemmaScores>): LemmaScores => ({
  noun: 0,
  verb: 0,
  adjective: 0,
  other: 0,
  closed: 0,
  ...s,
});

describe('FreeDict dictd reading', () => {
  it.each([
    ['A', 0],
    ['B', 1],
    ['/', 63],
    ['BA', 64],
    ['I71B', 8 * 64 ** 3 + 59 * 64 ** 2 + 53 * 64 + 1],
  ])('decodes the dictd number %s', (text, value) => {
    // Digits run from the most significant down: "I71B" is 8, 59, 53, 1, which gives 2097152 +
    // 241664 + 3392 + 1 = 2342209.
    expect(decodeDictNumber(text)).toBe(value);
  });

  it('slices entries by byte offsets, splits off the class tag and skips database records', () => {
    const body = [
      'info text\n',
      'house /hˈaʊs/ <N>\n1. घर\n      "example"\n',
      'house /hˈaʊs/ <V>\n1. ठहराना\n',
    ];
    // Encoding comes before measuring because the index counts bytes: a Devanagari letter is one
    // string unit but three bytes in UTF-8, so string lengths would shift the slices after it.
    const bytes = body.map((b) => Buffer.from(b, 'utf8'));
    // Inverse of decodeDictNumber: the lowest digit is found first and put in front, so 64 becomes
    // "BA". The do-while matters for 0, the first offset, which must give "A" and not an empty
    // field.
    const b64 = (n: number) => {
      const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
      let out = '';
      do {
        out = digits[n % 64] + out;
        n = Math.floor(n / 64);
      } while (n > 0);
      return out;
    };
    let offset = 0;
    // The callback advances the shared offset, so heads must stand in the same order as the
    // bodies. The first record is 10 bytes long and gets "A" and "K"; the next one therefore
    // starts at "K".
    const index = ['00databaseinfo', 'house', 'house'].map((head, i) => {
      const line = `${head}\t${b64(offset)}\t${b64(bytes[i]!.length)}`;
      offset += bytes[i]!.length;
      return line;
    });
    const dir = mkdtempSync(path.join(tmpdir(), 'dictd-'));
    writeFileSync(path.join(dir, 'x.index'), index.join('\n') + '\n');
    writeFileSync(path.join(dir, 'x.dict.dz'), gzipSync(Buffer.concat(bytes)));

    // The two "house" entries stay separate because their class differs. The header line is gone
    // from the body, the example keeps its indentation, and the final newline adds no empty line.
    expect(readDictd(path.join(dir, 'x.index'), path.join(dir, 'x.dict.dz'))).toEqual([
      { headword: 'house', pos: 'N', body: ['1. घर', '      "example"'] },
      { headword: 'house', pos: 'V', body: ['1. ठहराना'] },
    ]);
  });
});

describe('projectRanking', () => {
  const senses: Record<string, string[][]> = {
    way: [['पथ'], ['रास्ता']],
    road: [['सड़क', 'रास्ता']],
    path: [['रास्ता']],
    rare: [['दुर्लभ']],
  };

  it('puts a word that several English lemmas share above a first-sense synonym', () => {
    // With a weight of 1/(rank + 10) split within a sense, road gives रास्ता 0.045 and path gives
    // it 0.083. That is already more than the 0.1 that पथ can get from way.
    const ranked = projectRanking(['way', 'road', 'path', 'rare'], (l) => senses[l] ?? []);
    expect(ranked.slice(0, 2)).toEqual(['रास्ता', 'पथ']);
  });

  it('breaks score ties by first English rank, then code-point order', () => {
    // The sense lists y before x on purpose: both get 0.05 from the same English lemma, so only
    // the code-point rule can turn them round.
    const same = (l: string) => (l === 'a' ? [['y', 'x']] : l === 'b' ? [['z']] : []);
    // a's two words share 1/(0+10); b's single word gets 1/(1+10), which is more.
    expect(projectRanking(['a', 'b'], same)).toEqual(['z', 'x', 'y']);
  });

  it('applies the word weight', () => {
    // रास्ता stands in the second sense of way, and no other lemma adds to it here, so the factor
    // 3 alone has to lift it above पथ.
    const ranked = projectRanking(
      ['way'],
      (l) => senses[l] ?? [],
      (w) => (w === 'रास्ता' ? 3 : 1),
    );
    expect(ranked).toEqual(['रास्ता', 'पथ']);
  });
});

describe('Urdu spelling search', () => {
  const lexicon = new Set(['پانی', 'بچہ', 'ضروری', 'شہر', 'شہرہ', 'نئی', 'کتا', 'موقع']);
  // Built from the same lexicon that is passed beside it; a prefix set from another word list
  // would not match the words being searched.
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
    // The order counts where two spellings are found, as for शहर, and a word without a match gives
    // an empty array, not undefined.
    expect(urduSpellings(hindi, lexicon, prefixes)).toEqual(urdu);
  });
});

describe('Hindi and Urdu forms', () => {
  it('reads FreeDict English-Hindi sense lines', () => {
    // The tilde stands for a space inside one phrase, while square brackets hold a further word of
    // equal standing. Text in braces is dropped, and an indented example line yields nothing.
    expect(hindiSenseWords('1. दुख~देना')).toEqual(['दुख देना']);
    expect(hindiSenseWords('2. बनना[बनाना]')).toEqual(['बनना', 'बनाना']);
    expect(hindiSenseWords('1. आन्दोलन{बैचेनी}, हलचल')).toEqual(['आन्दोलन', 'हलचल']);
    expect(hindiSenseWords('      "an example"')).toEqual([]);
  });

  it('tells simple, conjunct and compound verbs apart by the analyser readings', () => {
    const r = (lemma: string, ...tags: string[]): Reading => ({ lemma, tags });
    // खाना has a noun reading beside its infinitive, to show that one verb reading is enough.
    // करना, होना and देना have no readings here, so their part in a phrase cannot come from this
    // map.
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
    // The verb is compared along with its shape so that a failure names the case; the loop runs
    // inside a single test.
    for (const [verb, shape] of cases)
      expect([verb, hindiVerbShape(verb, readings)]).toEqual([verb, shape]);
  });

  it('restores a dropped nukta only where the analyser knows that spelling', () => {
    const known = new Set(['थोड़ा', 'छोड़ जाना', 'डरना']);
    const accept = (w: string) => known.has(w);
    // Candidates are accepted as whole strings: छोड जाना matches through the entry for the full
    // phrase, not through छोड़ by itself. When no spelling is accepted, as with ठंडा, the input
    // comes back unchanged.
    expect(withNukta('थोडा', accept)).toBe('थोड़ा');
    expect(withNukta('छोड जाना', accept)).toBe('छोड़ जाना');
    expect(withNukta('ठंडा', accept)).toBe('ठंडा');
    expect(withNukta('डरना', accept)).toBe('डरना'); // initial ड never takes the nukta
  });

  it('keeps every simple verb and caps multi-word verbs at half, keeping the best-ranked', () => {
    // Two simple verbs leave room for two multi-word ones, so the lowest-ranked, d होना, goes and
    // the rest keep their places. Half is meant of the resulting list, not of the input.
    expect(capMultiword(['a करना', 'b', 'c करना', 'd होना', 'e'])).toEqual([
      'a करना',
      'b',
      'c करना',
      'e',
    ]);
    // Without a simple verb the allowance is zero, so even a lone multi-word verb is dropped.
    expect(capMultiword(['a करना'])).toEqual([]);
  });

  it('ranks Urdu words by their best-scored Hindi equivalent and drops unscored ones', () => {
    const equivalents = new Map([
      ['وقت', ['समय', 'वक्त']],
      ['گھر', ['घर']],
      ['بیت', ['घर']],
      ['نامعلوم', ['अज्ञात']],
    ]);
    const score = new Map([
      ['समय', 1],
      ['वक्त', 3],
      ['घर', 2],
    ]);
    // وقت takes 3 from its second equivalent, not a mean or the first value. گھر and بیت tie at 2
    // and come out in code-point order, against their order in the map.
    expect(rankByEquivalents(equivalents, score)).toEqual(['وقت', 'بیت', 'گھر']);
  });

  it.each([
    ['کھا', 'کھانا'],
    ['دے', 'دینا'],
    ['لے', 'لینا'],
    ['دیکھ', 'دیکھنا'],
  ])('Urdu infinitive of %s is %s', (stem, infinitive) => {
    // The ending نا is added to the stem, and a final ے first turns into ی, as in دے to دینا.
    expect(urduInfinitive(stem)).toBe(infinitive);
  });
});

describe('Arabic forms', () => {
  it('reads FreeDict English-Arabic senses: no harakat, no explanation, single words only', () => {
    // The article survives this step, as العداد shows; arabicBaseForm deals with it later. In the
    // second case the part before the dash has two words, so nothing is left once the explanation
    // is cut.
    expect(arabicSenseWords('1. جيّد')).toEqual(['جيد']);
    expect(arabicSenseWords('أذن البحر - حيوان بحري')).toEqual([]);
    expect(arabicSenseWords('العدّاد - آلة')).toEqual(['العداد']);
    expect(arabicSenseWords('2. يترك، يهجر')).toEqual(['يترك', 'يهجر']);
  });

  it('drops the article only where the bare form is a nominal', () => {
    const nominals = new Set(['شجرة', 'التزام', 'شيء']);
    // التزام begins with the same two letters as the article, but cutting them would leave تزام,
    // which is not in the set. A word found neither whole nor cut gives undefined.
    expect(arabicBaseForm('الشجرة', nominals)).toBe('شجرة');
    expect(arabicBaseForm('التزام', nominals)).toBe('التزام');
    expect(arabicBaseForm('شيء', nominals)).toBe('شيء');
    expect(arabicBaseForm('يترك', nominals)).toBeUndefined();
  });

  it('finds nominals whose flag alias adds ة, so adjectives stand apart from nouns', () => {
    // Numbers after the slash point into the AF table. Aliases 2 and 3 contain the flag BA, whose
    // suffix rule adds ة, and alias 1 does not; a word listed under both 1 and 2 still counts.
    const aff = ['AF 3', 'AF ADAC # 1', 'AF BDBAJA # 2', 'AF BAHA # 3', 'SFX BA 0 ة .'].join('\n');
    const lines = ['جيش/1', 'كبير/2', 'كبير/1', 'جَميل/3', 'نهر'];
    // Sorting keeps the check independent of the order in which the set was filled.
    expect([...feminineNominals(aff, lines)].sort()).toEqual(['جميل', 'كبير']);
  });

  it('splits hunspell-ar ar.dic into its named sections', () => {
    const dic = [
      '7\t1',
      '::::::::',
      'stopwords.dic',
      '::::::::',
      'سوى',
      '::::::::',
      'names.dic',
      '::::::::',
      'مَنزل/73',
      'نهر/67\t12',
    ].join('\n');
    // The count line before the first heading belongs to no section. Flags after the slash, fields
    // after the tab and vowel marks are removed from the words.
    const sections = arabicDicSections(dic);
    expect([...sections.keys()]).toEqual(['stopwords.dic', 'names.dic']);
    expect([...sections.get('names.dic')!]).toEqual(['منزل', 'نهر']);
  });
});

describe('Indonesian citation forms', () => {
  const r = (lemma: string, ...tags: string[]): Reading => ({ lemma, tags });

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
    // Affixed nouns and active verbs take the surface form as lemma, less a final -nya, and ber-
    // makes a verb of a noun root. Passive, ter- and se- forms give undefined, so they count for
    // no lemma.
    expect(indonesianCitation(form, reading)).toEqual(citation);
  });

  it('moves a bare root to its meN- form unless the root is far more frequent', () => {
    const s = new Map([
      ['lihat', scores({ verb: 2 })],
      ['melihat', scores({ verb: 3 })],
      ['makan', scores({ verb: 9 })],
      ['memakan', scores({ verb: 1 })],
    ]);
    // The map is changed in place. lihat (2) is below melihat (3), so its score moves over and
    // makes 5; makan (9) far exceeds memakan (1), so both stay.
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
    // The whole noun score moves: 4 + 1 = 5. A lemma missing from the map is passed over without
    // an error.
    applyReclass(s, ['noun>adjective:merah', 'noun>adjective:absent']);
    expect(s.get('merah')).toMatchObject({ noun: 0, adjective: 5 });
    expect(() => applyReclass(s, ['merah'])).toThrow(/reclass/);
    // The line is well formed, but adverb is not one of the score classes, so it is refused like a
    // line without classes.
    expect(() => applyReclass(s, ['noun>adverb:merah'])).toThrow(/reclass/);
  });

  it('reads FreeDict English-Indonesian senses, numbered or not, without gloss lines', () => {
    expect(indonesianSenses(['marah', 'displaying anger'])).toEqual([['marah']]);
    expect(
      indonesianSenses(['1. senang', 'contented, joyous', '2. mujur, untung', 'fortunate']),
    ).toEqual([['senang'], ['mujur', 'untung']]);
    // A number at the end of a line opens the next sense. Senses 2 and 3 have only an English
    // gloss, so they add nothing.
    expect(indonesianSenses(['merah 2.', 'having red as its colour', ' 3.', 'left-wing'])).toEqual([
      ['merah'],
    ]);
    // A phrase is no candidate, yet its sense remains as an empty list, so callers can meet senses
    // without words.
    expect(indonesianSenses(['tampak tulang', 'lean'])).toEqual([[]]);
  });
});

describe('interleave', () => {
  it('places missing curated words after every n ranked words, leftovers at the end', () => {
    // b is already ranked and the second x is a repeat, so x, y, z remain. x follows a b, y
    // follows c d, and z comes last because e does not complete a pair.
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
