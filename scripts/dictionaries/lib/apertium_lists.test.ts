/*
 * Exercises the steps that turn a frequency list and analyser output into noun, verb and adjective
 * lists, first one at a time and then end to end through buildApertiumLists. The single-step tests
 * work on literal scores or parsed lt-proc text. The end-to-end tests use a context whose run
 * returns canned output whatever its arguments are, over real temporary directories, so one
 * analysis text answers each lt-proc call of a test. Form weights follow from the line order of
 * the frequency list, so moving a line changes the expected scores.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { gzipSync } from 'node:zlib';
import path from 'node:path';

import { emptyScores, parseAnalyses, type LemmaScores } from './apertium';
import {
  blendRanking,
  buildApertiumLists,
  MIN_SCORE,
  parseThesaurus,
  participleAdjectives,
  participlesAsVerbs,
  rankFiltered,
  readStoplist,
  scoreLanguage,
  soleReadings,
  thesaurusAccepts,
} from './apertium_lists';
import { parseFrequency } from './frequency';
import { romanianInfinitives } from '../languages/romance';
import { dictd } from './projection_fixture';
import type { BuildContext, WordLists } from '../types';

/**
 * Classes a test leaves out are zero, so each case names just the scores it depends on.
 */
const s = (values: Partial<LemmaScores>): LemmaScores => ({ ...emptyScores(), ...values });

describe('parseFrequency', () => {
  it('ranks forms from 1, keeps the first of duplicates and weighs 1/(rank+10)', () => {
    const forms = parseFrequency('que\r\nde\n\n que \ncasa\n');
    // The blank line takes no rank and " que " is trimmed to a duplicate, so casa on the fifth
    // line gets rank 3.
    expect(forms.map((f) => [f.form, f.rank])).toEqual([
      ['que', 1],
      ['de', 2],
      ['casa', 3],
    ]);
    expect(forms[2]!.weight).toBeCloseTo(1 / 13);
  });
});

describe('participleAdjectives', () => {
  // The analyser files stabilit as a participle of stabili; it knows realiza and obosi only
  // as infinitives, not realizat or obosit; frumos and curat are no participles (no verb
  // "frumoa", and cura is a noun to it).
  const analyses = parseAnalyses(
    [
      '^stabilit/stabili<vblex><pp><mn><sg>/stabilit<adj><mn><sg><nom><ind>$',
      '^realizat/realizat<adj><mn><sg><nom><ind>$',
      '^realiza/realiza<vblex><inf>$',
      '^obosit/obosit<adj><mn><sg><nom><ind>$',
      '^obosi/obosi<vblex><inf>$',
      '^frumos/frumos<adj><mn><sg><nom><ind>$',
      '^curat/curat<adj><mn><sg><nom><ind>$',
      '^cura/cură<n><f><sg><nom><def>$',
      '^închis/închis<adj><mn><sg><nom><ind>$',
      '^închide/închide<vblex><inf>$',
    ].join('\n'),
  );

  it('finds participles by the analyser reading or by an infinitive of the same stem', () => {
    const words = ['stabilit', 'realizat', 'obosit', 'frumos', 'curat', 'închis'];
    // stabilit qualifies by its own participle reading; realizat, obosit and închis need a
    // candidate infinitive that the analyses read as a verb. The default sort compares code units,
    // which puts î after the ASCII letters.
    expect([...participleAdjectives(words, analyses, romanianInfinitives)].sort()).toEqual([
      'obosit',
      'realizat',
      'stabilit',
      'închis',
    ]);
  });

  // Candidates come from spelling alone, so some are no real verbs (frumode, închige). They count
  // for something only once checked against the analyser, as participleAdjectives is expected to
  // do above. A word without a participle ending, such as mare, gives an empty list.
  it.each([
    ['aruncat', ['arunca']],
    ['vândut', ['vânde', 'vândea']],
    ['închis', ['închide', 'închige', 'închie']],
    ['hotărât', ['hotărî']],
    ['frumos', ['frumode', 'frumoge', 'frumoe']],
    ['mare', []],
  ])('%s may come from %j', (word, infinitives) => {
    expect(romanianInfinitives(word)).toEqual(infinitives);
  });
});

describe('blendRanking', () => {
  // French news ranks "taux" (rate) first; Spanish subtitles rank "casa" far above "tasa".
  const own: Record<string, number> = { taux: 0.09, maison: 0.03, bourse: 0.02, truc: 0.01 };
  const reference: Record<string, number | undefined> = {
    taux: 0.0005,
    maison: 0.05,
    bourse: 0.0002,
    truc: undefined, // no translation: it moves by the median shift of the others (bourse's)
  };

  // Share 0 keeps the language's own order. The 0.5 row rules out a plain average, which would
  // leave taux first with about 0.045 against 0.04 for maison; geometric means, about 0.007
  // against 0.039, give the expected order. The median ratio of reference to own score is 0.01, so
  // truc moves to about 0.0001 at share 1 and stays behind bourse at 0.0002.
  it.each([
    [0, ['taux', 'maison', 'bourse', 'truc']],
    [0.5, ['maison', 'taux', 'bourse', 'truc']],
    [1, ['maison', 'taux', 'bourse', 'truc']],
  ])('with share %d ranks %j', (share, expected) => {
    expect(
      blendRanking(
        Object.keys(own),
        (w) => own[w]!,
        (w) => reference[w],
        share,
      ),
    ).toEqual(expected);
  });
});

describe('rankFiltered', () => {
  const none = new Map<string, Set<string>>();

  // The last two cases turn on proportion, not on the floor: mío has 0.3 closed against 0.1 as a
  // noun, and komme has a verb score three times its noun score. The floor case is derived from
  // MIN_SCORE, so it holds if that constant changes.
  it.each([
    ['a capitalised name', 'Pedro', s({ noun: 1 })],
    ['a single letter', 'x', s({ noun: 1 })],
    ['a digit', 'mp3', s({ noun: 1 })],
    ['a letter name', 'salphabet', s({ noun: 1 })],
    ['a lemma below the score floor', 'raro', s({ noun: MIN_SCORE / 2 })],
    ['a possessive met mostly as a determiner', 'mío', s({ noun: 0.1, closed: 0.3 })],
    ['a noun dominated by the verb of the same spelling', 'komme', s({ noun: 0.1, verb: 0.3 })],
  ])('leaves out %s', (_name, lemma, score) => {
    const lists = rankFiltered(new Map([[lemma, score]]), none);
    // Only the noun list is checked; a word left out here, such as komme, may still be listed in
    // another class.
    expect(lists.nouns).toEqual([]);
  });

  it('keeps homographs within twice of each other in both classes, ranked with tie-breaks', () => {
    const lists = rankFiltered(
      new Map([
        ['viejo', s({ noun: 0.2, adjective: 0.3 })],
        ['casa', s({ noun: 0.5 })],
        ['amor', s({ noun: 0.2 })],
        ['bello', s({ adjective: 0.2 })],
        ["aujourd'hui", s({ noun: 0.1 })],
      ]),
      none,
    );
    // viejo stays a noun because 0.3 is less than twice 0.2. It ties with amor at 0.2 and follows
    // it in code-point order. The apostrophe does not disqualify aujourd'hui.
    expect(lists.nouns).toEqual(['casa', 'amor', 'viejo', "aujourd'hui"]);
    expect(lists.adjectives).toEqual(['viejo', 'bello']);
  });

  it('applies a stoplist per class or for every class', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'stoplist-'));
    mkdirSync(path.join(dir, 'spanish'));
    writeFileSync(
      path.join(dir, 'spanish', 'stoplist.txt'),
      '# comment\nadjective:amigo\nhay  # a verb form\n',
    );
    const lists = rankFiltered(
      new Map([
        ['amigo', s({ noun: 0.3, adjective: 0.3 })],
        ['hay', s({ noun: 0.3, verb: 0.3 })],
      ]),
      readStoplist(dir, 'spanish'),
    );
    // The prefixed entry takes amigo out of the adjectives alone, while the bare hay goes from
    // both nouns and verbs. The remark after hay must be stripped, or the entry would not match
    // the lemma.
    expect(lists).toEqual({ nouns: ['amigo'], verbs: [], adjectives: [] });
  });
});

describe('readings filters', () => {
  it('finds the lemmas that some form reads alone, ignoring function readings', () => {
    const sole = soleReadings(
      parseAnalyses(
        '^factura/factura<n>/facturar<vblex>$\n^hablamos/hablar<vblex>$\n^para/para<pr>/parar<vblex>$',
      ),
    );
    // factura has both a noun and a verb reading, so it vouches for neither lemma. With the
    // preposition ignored, para is left with the verb alone and vouches for parar.
    expect([...sole].sort()).toEqual(['verb:hablar', 'verb:parar']);
  });

  it('reads participles filed as adjectives as forms of the verb', () => {
    const result = participlesAsVerbs(
      parseAnalyses('^berättade/berätta<vblex><past>/berätta<adj><pp><pl>/glad<adj><pl>$'),
    );
    // The reading tagged adj and pp gets a verb tag in place, so the order of readings is kept.
    // glad has no pp tag and stays an adjective.
    expect(result.get('berättade')!.map((r) => r.tags[0])).toEqual(['vblex', 'vblex', 'adj']);
  });

  it('settles noun/adjective homographs by thesaurus labels where the thesaurus knows them', () => {
    // An entry is a "word|count" line followed by that many senses, each opening with a label. One
    // label can name two classes, as "(Adjectif Nom)" does, which is why the callback returns a
    // list.
    const thesaurus = parseThesaurus(
      'UTF-8\nvieux|2\n(Adjectif Nom)|âgé\n(Nom)|vieillard\nmenu|1\n(Nom)|carte\n',
      (label) =>
        label
          .split(' ')
          .flatMap((w) =>
            w === 'Nom' ? ['noun' as const] : w === 'Adjectif' ? ['adjective' as const] : [],
          ),
    );
    const both = s({ noun: 0.1, adjective: 0.1 });
    expect(thesaurusAccepts(thesaurus, both, 'vieux', 'adjective')).toBe(true);
    expect(thesaurusAccepts(thesaurus, both, 'menu', 'adjective')).toBe(false);
    // Without a noun score there is no homograph to settle, so menu passes although its one label
    // is a noun.
    expect(thesaurusAccepts(thesaurus, s({ adjective: 0.1 }), 'menu', 'adjective')).toBe(true);
    expect(thesaurusAccepts(thesaurus, both, 'inconnu', 'adjective')).toBe(true);
  });
});

describe('buildApertiumLists', () => {
  /** A build context over a fixture frequency list and canned lt-proc and hunspell output. */
  function fixture(
    frequency: string,
    ltProc: string,
    supplement?: string,
    english?: WordLists,
  ): BuildContext {
    // Cache and inputs share one fresh directory. The frequency list is stored as test.txt, so the
    // configs must name it "test".
    const dir = mkdtempSync(path.join(tmpdir(), 'apertium-lists-'));
    mkdirSync(path.join(dir, 'build/resources'), { recursive: true });
    writeFileSync(path.join(dir, 'build/resources/test.txt'), frequency);
    return {
      cacheDir: dir,
      inputDir: dir,
      // Package lookups resolve to the same directory, so a test can place package files directly
      // under it.
      npmPackage: async () => dir,
      debPackage: async () => dir,
      // Commands other than lt-proc get the supplement text, which plays the list of words the
      // spelling checker refuses. By default it is empty and nothing is refused.
      run: async (cmd) => (cmd === 'lt-proc' ? ltProc : (supplement ?? '')),
      built: () => english,
      log: () => undefined,
    };
  }

  it('merges a pronominal verb into its base before splitting, and needs a sole verb form', async () => {
    const ctx = fixture(
      'casa\ncasado\nfactura\nquejarse\n',
      [
        '^casa/casa<n><f><sg>/casar<vblex><pri>/casarse<vblex><pron><pri>$',
        '^casado/casar<vblex><pp>/casarse<vblex><pron><pp>$',
        '^factura/factura<n>/facturar<vblex><pri>$',
        '^quejarse/quejarse<vblex><pron><inf>$',
      ].join('\n'),
    );
    const config = {
      frequencyFile: 'test',
      deb: 'fixture',
      bin: 'x.bin',
      rounds: 1,
      // casarse gives casar; a lemma without the -rse ending gives undefined and has no base to
      // merge into.
      verbBase: (lemma: string) => /^(.+r)se$/.exec(lemma)?.[1],
    };
    // "casa" (rank 1, weight 1/11) splits between the noun and one merged verb, not two verbs.
    const { scores } = await scoreLanguage(ctx, config);
    expect(scores.get('casa')!.noun).toBeCloseTo(1 / 22);
    // casar gets half of casa's 1/11 and the whole 1/12 of casado, whose two readings merge into
    // one.
    expect(scores.get('casar')!.verb).toBeCloseTo(1 / 22 + 1 / 12);
    expect(scores.has('casarse')).toBe(false);
    const lists = await buildApertiumLists(ctx, 'test', config);
    expect(lists.nouns).toEqual(['casa', 'factura']);
    // facturar is missing because its only form, factura, is also a noun. quejarse keeps its
    // pronominal form: no reading here gives a bare quejar.
    expect(lists.verbs).toEqual(['casar', 'quejarse']);
  });

  it('re-splits noun scores apart, handing verb forms to the verb but keeping participle adjectives', async () => {
    const ctx = fixture(
      'kjenner\nkjenne\nkjente\nsvart\nsvarer\nsvare\n',
      [
        '^kjenner/kjenne<vblex><pres>/kjenner<n><m><sg>$',
        '^kjenne/kjenne<vblex><inf>$',
        '^kjente/kjenne<vblex><past>$',
        '^svart/svare<vblex><pp>/svart<adj><pst>$',
        '^svarer/svare<vblex><pres>$',
        '^svare/svare<vblex><inf>$',
      ].join('\n'),
    );
    const config = { frequencyFile: 'test', deb: 'fixture', bin: 'x.bin' };
    expect(await buildApertiumLists(ctx, 'test', config)).toMatchObject({
      nouns: ['kjenner'],
      adjectives: ['svart'],
    });
    // After one split the noun holds about 0.045 and kjenne about 0.206, so each further round
    // shrinks the noun until it is left out. svart would lose to svare in the same way, so its
    // place among the adjectives shows that the extra rounds affect only noun scores.
    expect(await buildApertiumLists(ctx, 'test', { ...config, nounRounds: 8 })).toMatchObject({
      nouns: [],
      adjectives: ['svart'],
    });
  });

  it('drops the words the spelling dictionary rejects from every list', async () => {
    const ctx = fixture(
      'boston\nbord\nlove\n',
      '^boston/boston<n>$\n^bord/bord<n>$\n^love/love<vblex><inf>/love<n>$',
      'boston\nlove\n',
    );
    const lists = await buildApertiumLists(ctx, 'test', {
      frequencyFile: 'test',
      deb: 'fixture',
      bin: 'x.bin',
      spellcheck: { deb: 'fixture', dic: 'xx' },
    });
    // love has noun and verb readings, so its absence shows that a refusal applies across classes.
    expect(lists).toEqual({ nouns: ['bord'], verbs: [], adjectives: [] });
  });

  it('takes readings from the supplement for forms the analyser does not know', async () => {
    const ctx = fixture('leuk\nhuis\n', '^leuk/*leuk$\n^huis/huis<n><nt><sg>$');
    const lists = await buildApertiumLists(ctx, 'test', {
      frequencyFile: 'test',
      deb: 'fixture',
      bin: 'x.bin',
      // An adjective reading is offered for whatever form is asked about, so huis staying a plain
      // noun shows that the analyser's own readings win.
      supplement: async (_ctx, forms) =>
        new Map(forms.map((f) => [f, [{ lemma: f, tags: ['adj'] }]])),
    });
    expect(lists).toEqual({ nouns: ['huis'], verbs: [], adjectives: ['leuk'] });
  });

  it('appends projected translations that pass every test the subtitle lemmas pass', async () => {
    const english = {
      nouns: ['house', 'bass', 'duty', 'window', 'car', 'bitch', 'envelope', 'automobile'],
      verbs: [],
      adjectives: [],
    };
    // Only these five forms carry subtitle weight. The analyses from ventana onwards serve words
    // that come in through the dictionary alone.
    const ctx = fixture(
      'casa\nbajo\ndeber\ndebe\ndebo\n',
      [
        '^casa/casa<n><f><sg>$',
        // Subtitles: "bajo" is mostly a preposition and "deber" mostly the verb, so
        // projection must not bring back either as a noun.
        '^bajo/bajo<n><m><sg>/bajo<pr>$',
        '^deber/deber<n><m><sg>/deber<vblex><inf>$',
        '^debe/deber<vblex><pri><p3><sg>$',
        '^debo/deber<vblex><pri><p1><sg>$',
        '^ventana/ventana<n><f><sg>$',
        '^coches/coche<n><m><pl>$',
        '^puta/puta<n><f><sg>$',
        '^sobre/sobre<n><m><sg>/sobre<pr>$',
        '^auto/auto<n><m><sg>$',
      ].join('\n'),
      'auto\n',
      english,
    );
    const entries: [string, string][] = [
      ['house', 'casa'],
      ['bass', 'bajo'],
      ['duty', 'deber'],
      ['window', 'ventana'],
      ['car', 'coches'],
      ['bitch', 'puta'],
      ['envelope', 'sobre'],
      ['automobile', 'auto'],
    ];
    const [index, data] = dictd(
      entries.map(([head, word]) => [head, `${head} /x/ <n>\n${word}\n`]),
    );
    // The file names must match the source name "eng-tst" given in the projection config, and the
    // data must be gzipped as .dict.dz.
    const dir = path.join(ctx.cacheDir, 'usr/share/dictd');
    mkdirSync(dir, { recursive: true });
    writeFileSync(path.join(dir, 'freedict-eng-tst.index'), index);
    writeFileSync(path.join(dir, 'freedict-eng-tst.dict.dz'), gzipSync(data));
    mkdirSync(path.join(ctx.inputDir, 'test'), { recursive: true });
    // The blocklist sits in a directory named after the language passed to buildApertiumLists,
    // here "test".
    writeFileSync(path.join(ctx.inputDir, 'test/blocklist.txt'), 'puta\n');
    const lists = await buildApertiumLists(ctx, 'test', {
      frequencyFile: 'test',
      deb: 'fixture',
      bin: 'x.bin',
      spellcheck: { deb: 'fixture', dic: 'xx' },
      projection: {
        sources: [{ kind: 'freedict', deb: 'fixture', name: 'eng-tst', license: 'GPL' }],
      },
    });
    // coches is a plural, puta blocked, sobre a preposition too, auto refused by hunspell.
    expect(lists.nouns).toEqual(['casa', 'ventana']);
    // A smaller target for a list stops its projection there: casa already fills it.
    const trimmed = await buildApertiumLists(ctx, 'test', {
      frequencyFile: 'test',
      deb: 'fixture',
      bin: 'x.bin',
      spellcheck: { deb: 'fixture', dic: 'xx' },
      projection: {
        sources: [{ kind: 'freedict', deb: 'fixture', name: 'eng-tst', license: 'GPL' }],
        targets: { nouns: 1 },
      },
    });
    expect(trimmed.nouns).toEqual(['casa']);
  });
});
