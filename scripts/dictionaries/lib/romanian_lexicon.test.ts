/*
 * Checks how a Romanian form is turned into lemma readings, from the parsers of the input files up
 * to the full decision in `readingsOf`. A miniature affix file, dictionary and stem output are
 * written out as strings and run through the real parsers, so no hunspell process or package is
 * needed. `lexicon` assembles them, and `show` turns the resulting readings into short strings to
 * compare. The parsers and the ending rules are also tested on their own, which helps tell a
 * parsing failure from a wrong choice between sources.
 */
import {
  articledLemmas,
  infinitiveOf,
  parseAff,
  parseDic,
  parseFunctionWords,
  parseIrregularVerbs,
  parseStems,
  readingsOf,
  rootReadings,
  thesaurusClasses,
  withCommas,
  type RomanianLexicon,
} from './romanian_lexicon';
import type { WordClass } from './apertium';

// A few rules of hunspell-ro's affix file: K (conjugation 1.1), P (neuter nouns, plural -e),
// A (feminine nouns), Q (adjectives).
const AFF = `SET UTF-8
SFX K Y 3
SFX K 0 a [^u]
SFX K 0 at [^u]
SFX K 0 ăm [^u]
SFX P Y 2
SFX P 0 e .
SFX P 0 ul .
SFX A Y 3
SFX A ă a ă   s.f.sg.art.
SFX A ă e ă
SFX A ă ei ă
SFX Q Y 2
SFX Q os oasă os
SFX Q 0 i .
`;

/**
 * The leading 8 is the count line, which `parseDic` skips without reading, so `lexicon` can append
 * an entry and leave it as is. The two termin lines must both survive as separate flag strings.
 */
const DIC = `8
termin/K
termin/P
casă/A
frumos/Q
martor/Q
singură/A
singur/Q
ţară/A
`;

/**
 * Builds new maps on each call, which matters because `readingsOf` may assign new tags to a
 * reading object taken from `irregular`. An override replaces its whole field and is not merged:
 * passing `stems` drops all the default stems.
 */
function lexicon(overrides: Partial<RomanianLexicon> = {}): RomanianLexicon {
  const classes = new Map<string, Set<WordClass>>([
    ['casă', new Set<WordClass>(['noun'])],
    ['casa', new Set<WordClass>(['noun', 'verb'])],
    ['frumos', new Set<WordClass>(['adjective'])],
    ['martor', new Set<WordClass>(['noun'])],
    ['singur', new Set<WordClass>(['adjective'])],
    ['noapte', new Set<WordClass>(['noun'])],
    ['termin', new Set<WordClass>(['noun'])],
    ['rezistență', new Set<WordClass>(['noun', 'adjective'])],
  ]);
  // A stem line is a form and its root; xyz alone gets an empty root list and so no reading.
  return {
    stems: parseStems(
      [
        'termina termin',
        'terminat termin',
        'casa casă',
        'casa casa',
        'frumoasă frumos',
        'martor martor',
        'singură singură',
        'noaptea noaptea',
        'rezistență rezistență',
        'xyz',
      ].join('\n'),
    ),
    dic: parseDic(`${DIC}rezistență/A\n`),
    aff: parseAff(AFF),
    classes,
    core: new Map(),
    synonymClasses: new Map(),
    functionWords: parseFunctionWords(['pr: de la', 'cnj: că să']),
    irregular: parseIrregularVerbs(['fi: sunt este fost'], parseIrregularVerbs([]), false),
    ...overrides,
  };
}

/**
 * Sorted, so expectations do not depend on the order in which the sources add readings.
 */
const show = (form: string, lex = lexicon()) =>
  readingsOf(form, lex)
    .map((r) => `${r.lemma}<${r.tags.join('><')}>`)
    .sort();

describe('infinitiveOf', () => {
  test.each([
    ['aștept', 'K', 'aștepta'],
    ['continuu', 'K', 'continua'],
    ['lucrez', 'B', 'lucra'],
    ['parchez', 'B', 'parca'],
    ['navighez', 'B', 'naviga'],
    ['merg', 'E', 'merge'],
    ['stabilesc', 'I', 'stabili'],
    ['trăiesc', 'I', 'trăi'],
    ['hotărăsc', 'I', 'hotărî'],
    ['lucru', 'B', undefined],
    ['casă', 'A', undefined],
  ])('%s/%s → %s', (root, flag, infinitive) => {
    expect(infinitiveOf(root, flag)).toBe(infinitive);
  });
});

describe('the Hunspell dictionary', () => {
  test('reads words with cedillas as commas below, keeping every flag line', () => {
    const dic = parseDic(DIC);
    expect(dic.get('termin')).toEqual(['K', 'P']);
    expect(dic.get('țară')).toEqual(['A']);
    expect(withCommas('şi ţară')).toBe('și țară');
  });

  // K adds a to termin, as n meets its condition [^u], and so spells termina; P spells only
  // termine and terminul.
  test('a root gives only the classes whose affix rules spell the form', () => {
    const aff = parseAff(AFF);
    const classes = (form: string) =>
      rootReadings('termin', ['K', 'P'], form, aff).map((r) => `${r.lemma}:${r.tags[0]}`);
    expect(classes('termina')).toEqual(['termina:vblex']);
    expect(classes('terminul')).toEqual(['termin:n']);
    // The root itself belongs to every paradigm it heads.
    expect(classes('termin')).toEqual(['termina:vblex', 'termin:n']);
    expect(classes('terminxyz')).toEqual([]);
  });
});

describe('readingsOf', () => {
  test.each([
    // An articled form is read as its lemma, not also as the thesaurus's "casa" (cash desk).
    ['casa', ['casă<n>']],
    // The verb's forms: the infinitive reads as one, the participle as a participle.
    ['termina', ['termina<vblex><inf>']],
    ['terminat', ['termina<vblex><pp>']],
    // Function words keep no content reading; an irregular verb reads as its infinitive.
    ['de', ['de<pr>']],
    ['este', ['fi<vbser>']],
    ['fost', ['fi<vbser><pp>']],
    // Adjective flags on a noun the thesaurus knows only as a noun (martor, martoră).
    ['martor', ['martor<n>']],
    ['frumoasă', ['frumos<adj>']],
    // A feminine adjective the dictionary files as a feminine noun.
    ['singură', ['singur<adj>']],
    // A form the dictionary lists bare: its articled ending is taken off.
    ['noaptea', ['noapte<n>']],
    // The thesaurus labels some senses of nouns as adjectives: a noun-shaped form stays a noun.
    ['rezistență', ['rezistență<n>']],
    ['xyz', []],
  ])('%s → %j', (form, readings) => {
    // For casa, root casă swaps ă for a through flag A and gives the noun; root casa has no
    // dictionary line and adds nothing.
    expect(show(form)).toEqual(readings);
  });

  // An inflected form normally gets no lemma reading of its own; a class in `core` lifts that, so
  // both readings stay.
  test('the inventory names a lemma the other sources would read otherwise', () => {
    const lex = lexicon({ core: new Map([['casa', new Set<WordClass>(['noun'])]]) });
    expect(show('casa', lex)).toEqual(['casa<n>', 'casă<n>']);
  });

  test('reads a subtitle form spelled with cedillas', () => {
    // Flag A does give a noun reading, but the final confirmation drops it because no class source
    // knows țară. The second lexicon supplies that class.
    expect(show('ţară', lexicon({ stems: parseStems('țară țară') }))).toEqual([]);
    const lex = lexicon({
      stems: parseStems('țară țară'),
      classes: new Map([['țară', new Set<WordClass>(['noun'])]]),
    });
    expect(show('ţară', lex)).toEqual(['țară<n>']);
  });
});

describe('articledLemmas', () => {
  test.each([
    ['omul', 'noun', 'om'],
    ['copilului', 'noun', 'copil'],
    ['fratele', 'noun', 'frate'],
    ['viața', 'noun', 'viață'],
    ['noaptea', 'noun', 'noapte'],
    ['familia', 'noun', 'familie'],
    ['ziua', 'noun', 'zi'],
    ['fetele', 'noun', 'fată'],
    ['anii', 'noun', 'an'],
    ['bună', 'adjective', 'bun'],
    ['frumoasă', 'adjective', 'frumos'],
  ] as [string, WordClass, string][])('%s (%s) may be a form of %s', (form, cls, lemma) => {
    // Only membership is tested, since the function proposes several spellings and `readingsOf`
    // keeps those a lexicon knows. For fetele, le comes off, then ete becomes ată: fată.
    expect(articledLemmas(form, cls)).toContain(lemma);
  });
});

describe('input files', () => {
  test('the thesaurus gives headword classes and synonym classes apart', () => {
    const text = 'UTF-8\nbun|2\n(subst)|avere\n(adj)|(pop.) fain|excelent\nde|1\nconj|că\n';
    const head = thesaurusClasses(text, { synonyms: false });
    expect([...head.get('bun')!].sort()).toEqual(['adjective', 'noun']);
    expect(head.has('excelent')).toBe(false);
    const synonyms = thesaurusClasses(text, { headwords: false });
    // The leading register note is stripped first; with "(pop.)" still attached the word would
    // fail the letters-only check.
    expect([...synonyms.get('fain')!]).toEqual(['adjective']);
    expect(synonyms.get('avere')).toEqual(new Set(['noun']));
    expect(synonyms.has('că')).toBe(false);
  });

  test('a malformed line of a reviewed list fails the build', () => {
    expect(() => parseFunctionWords(['de la pe'])).toThrow('function_words.txt');
    expect(() => parseIrregularVerbs(['Fi sunt'])).toThrow('lemma: forms');
  });

  test('irregular nouns read as nouns, their lemma included', () => {
    const irregular = parseIrregularVerbs(['om: oameni omul'], new Map(), true);
    // The noun argument gives the plain tag n even to the lemma, where a verb lemma would also get
    // inf.
    expect(irregular.get('oameni')).toEqual([{ lemma: 'om', tags: ['n'] }]);
    expect(irregular.get('om')).toEqual([{ lemma: 'om', tags: ['n'] }]);
  });
});
