/*
 * Pins how bilingual dictionaries become ranked candidate words, one stage per `describe`.
 * Dictionary text is packed into an index and buffer in memory, read back into entries, and turned
 * into forward and reverse lookups. Transducer chains run against a fake `run` built from small
 * tables, and the ranking step gets hand-written lookups, so no dictionary package or external
 * program is needed. Expectations compare order as well as content, because sense position and
 * list position both carry meaning in the ranking.
 */
import {
  bidixLookup,
  forwardLookup,
  parseBidix,
  parseSenses,
  projectCandidates,
  readSenseEntries,
  reverseLookup,
  type SourceLookup,
} from './projection';
import { dictd } from './projection_fixture';
import type { BuildContext } from '../types';

describe('parseSenses', () => {
  it.each([
    ['an unnumbered line', ['casa, hogar; morada'], [['casa', 'hogar', 'morada']]],
    [
      'numbered senses',
      ['1. correr', '2. funcionar, marchar'],
      [['correr'], ['funcionar', 'marchar']],
    ],
    [
      'English glosses between senses (eng-nor)',
      ['hus 2.', 'archetypal structure', ' 3.', 'human abode', '4. hjem', 'place of refuge'],
      [['hus'], [], ['hjem']],
    ],
    [
      'bracketed notes',
      ['kaffe [drik], kop (lille)', '2. {fig.} stol'],
      [['kaffe', 'kop'], ['stol']],
    ],
  ])('reads %s', (_name, body, senses) => {
    // In the eng-nor row, ` 3.` has a number but no words, so it yields an empty sense instead of
    // vanishing; `reverseLookup` relies on these positions as sense numbers.
    expect(parseSenses(body)).toEqual(senses);
  });
});

describe('dictd lookups', () => {
  const [index, data] = dictd([
    // Untagged: the second "house" is "house of worship" filed under its first word.
    ['house', 'house /haus/\ncasa, vivienda\n'],
    ['house', 'house /hausɔfwəːʃip/\niglesia\n'],
    // Tagged: one entry per class, all kept.
    ['run', 'run /rʌn/ <v>\ncorrer\n'],
    ['run', 'run /rʌn/ <n>\n1. carrera\n2. serie\n'],
    ['light', 'light /laɪt/ <adj>\nligero\n'],
  ]);
  const entries = readSenseEntries(index, data);

  it('reads entries with their class and skips the database records', () => {
    expect(entries.map((e) => [e.headword, e.cls, e.tagged])).toEqual([
      ['house', undefined, false],
      ['house', undefined, false],
      ['run', 'verb', true],
      ['run', 'noun', true],
      ['light', 'adjective', true],
    ]);
  });

  // "iglesia" is missing because the second untagged "house" is discarded, and "light" gives
  // nothing as a noun because a tagged entry of another class is no fallback.
  it('forward: keeps tagged entries of the class and only the first untagged entry', () => {
    const lookup = forwardLookup(entries);
    expect(lookup('house', 'noun')).toEqual([['casa', 'vivienda']]);
    expect(lookup('run', 'noun')).toEqual([['carrera'], ['serie']]);
    expect(lookup('run', 'verb')).toEqual([['correr']]);
    expect(lookup('light', 'noun')).toEqual([]);
  });

  // Sense number outranks dictionary order: "carrera" is indexed first but lists "run" in its
  // second sense, so it follows "corrida". Untagged "corrida" matches both classes, and its second
  // entry is skipped, or "bullfight" would return it twice.
  it('reverse: groups headwords by the sense that lists the English word', () => {
    const [rIndex, rData] = dictd([
      ['carrera', 'carrera /ka/ <n>\n1. career\n2. race, run\n'],
      ['correr', 'correr /ko/ <v>\nrun\n'],
      ['corrida', 'corrida /ko/\nrun, bullfight\n'],
      ['corrida', 'corrida de toros /ko/\nbullfight\n'],
    ]);
    const lookup = reverseLookup(readSenseEntries(rIndex, rData));
    expect(lookup('run', 'noun')).toEqual([['corrida'], ['carrera']]);
    expect(lookup('run', 'verb')).toEqual([['correr', 'corrida']]);
    expect(lookup('bullfight', 'noun')).toEqual([['corrida']]);
  });
});

// The unknown "big" must still produce an empty row, since `bidixLookup` pairs rows with its input
// units by position.
describe('parseBidix', () => {
  it('keeps translated lemmas and drops unknown, multiword and joined ones', () => {
    const output = [
      '^house<n>/casa<n><f>/cámara<n><f>$',
      '^big<adj>/@big<adj>$',
      '^miss<vblex>/echar<vblex># de menos/añorar<vblex>$',
      '^a\\/b<n>/x\\/y<n>$',
    ].join('\n');
    expect(parseBidix(output)).toEqual([['casa', 'cámara'], [], ['añorar'], ['x/y']]);
  });
});

describe('bidixLookup', () => {
  /** lt-proc over tiny tables: -a analyses forms, -b translates whole units. */
  function ctx(analyses: Record<string, string>, bidix: Record<string, string[]>): BuildContext {
    const run = async (_cmd: string, args: string[], input = '') => {
      const lines = input.split('\n').filter(Boolean);
      if (args[0] === '-a') return lines.map((w) => `^${w}/${analyses[w] ?? `*${w}`}$`).join('\n');
      return lines
        .map((line) => {
          // The key is the whole unit with its tags, so `hus<n>` would miss the entry for
          // `hus<n><nt><sg><ind>` and come back marked `@`.
          const unit = line.slice(1, -1);
          const targets = bidix[unit] ?? [`@${unit}`];
          return `^${unit}/${targets.join('/')}$`;
        })
        .join('\n');
    };
    return { run } as unknown as BuildContext;
  }

  // Hop one makes "hus" and "bolig" separate senses. For hop two, "hus" keeps only the reading
  // whose lemma is the word itself and whose first tag is `n`, which drops "huse". The `bolig<n>`
  // row shows that a word without analysis is not retried with a bare tag; its sense stays, empty.
  it('translates the analysed readings where the transducer needs full tags, hop by hop', async () => {
    const result = await bidixLookup(
      ctx(
        { hus: 'hus<n><nt><sg><ind>/huse<vblex><inf>' },
        {
          'house<n>': ['hus<n>', 'bolig<n>'],
          'hus<n><nt><sg><ind>': ['hus<n><nt><sg><ind>'],
          'bolig<n>': ['bostad<n>'],
        },
      ),
      [{ bin: 'eng-x.bin' }, { bin: 'x-y.bin', analyser: 'x.automorf.bin' }],
      ['house'],
      'noun',
    );
    // "bolig" has no analysis, so the second hop cannot translate it.
    expect(result.get('house')).toEqual([['hus'], []]);
  });
});

describe('projectCandidates', () => {
  const table = (senses: Record<string, string[][]>, confirm = false): SourceLookup => ({
    lookup: (english) => senses[english] ?? [],
    confirm,
  });
  // "mansión" is left out on purpose, so that a sense with no accepted word gets passed over.
  const valid = new Set(['casa', 'hogar', 'cámara', 'coche', 'auto', 'carro', 'ventana']);
  const accept = (w: string) => valid.has(w);

  // "cámara" falls to the limit of two per lemma and source, and "auto" is never reached because
  // the first sense of "car" already gave "coche".
  it('takes the first sense with valid words, at most two, in English-rank order', () => {
    const source = table({
      house: [['mansión'], ['casa', 'hogar', 'cámara']],
      car: [['coche'], ['auto']],
    });
    expect(projectCandidates(['house', 'car'], 'noun', [source], accept)).toEqual([
      'casa',
      'hogar',
      'coche',
    ]);
  });

  // First-seen order is hogar, casa, cámara, coche, carro, ventana. "coche" and "ventana" have two
  // sources each and move ahead, a confirming source counting towards agreement; "cámara" and
  // "carro" come only from the confirming one and drop out.
  it('puts words two sources agree on first and drops words only confirming sources give', () => {
    const direct = table({ house: [['hogar']], car: [['coche']], window: [['ventana']] });
    const second = table({ house: [['casa']], window: [['ventana']] });
    const chained = table({ house: [['cámara']], car: [['coche', 'carro']] }, true);
    expect(
      projectCandidates(['house', 'car', 'window'], 'noun', [direct, second, chained], accept),
    ).toEqual(['coche', 'ventana', 'hogar', 'casa']);
  });
});
