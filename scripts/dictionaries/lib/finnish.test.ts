import { parseFrequency } from './frequency';
import {
  checkLemmas,
  lemmaProbes,
  parseFreedict,
  parseVoikko,
  projectFinnish,
  rankFinnish,
  scoreFinnish,
  type FinnishClass,
} from './finnish';

const line = (...readings: [string, string, string | null, number][]) =>
  JSON.stringify(
    readings.map(([base, cls, participle, parts]) => ({ base, cls, participle, parts })),
  );

describe('Finnish ranking', () => {
  const words = ['halusinkin', 'talossa', 'tehty', 'matti', 'talo', 'kaunis', 'näkyjä', 'näky'];
  const output = [
    // A compound reading (halu + sinkki) only counts where no simpler one exists.
    line(['haluta', 'teonsana', null, 1], ['halusinkki', 'nimisana', null, 2]),
    line(['talo', 'nimisana', null, 1]),
    line(['tehty', 'laatusana', 'past_passive', 1]),
    line(['Matti', 'etunimi', null, 1], ['matti', 'nimisana', null, 1]),
    line(['talo', 'nimisana', null, 1]),
    line(['kaunis', 'laatusana', null, 1]),
    // The partitive plural of "näky" is also a rare noun "näkyjä" that leads in no form.
    line(['näky', 'nimisana', null, 1], ['näkyjä', 'nimisana', null, 1]),
    line(['näky', 'nimisana', null, 1]),
  ].join('\n');
  const analyses = parseVoikko(output, words);
  const lists = rankFinnish(scoreFinnish(parseFrequency(words.join('\n')), analyses));

  it('ranks lemmas, leaving out compounds of simpler forms, participles, names and lemmas leading in no form', () => {
    expect(analyses.get('halusinkin')!.map((r) => r.base)).toEqual(['haluta']);
    expect(lists.verb).toEqual(['haluta']);
    expect(lists.noun[0]).toBe('talo');
    expect(lists.adjective).toEqual(['kaunis']);
    // "matti" competes with the name Matti only, so it stays, after "talo"; "tehty" is a
    // participle; "näkyjä" never leads its only form.
    expect(lists.noun.indexOf('matti')).toBeGreaterThan(0);
    expect(lists.noun).toContain('näky');
    expect(lists.noun).not.toContain('näkyjä');
    expect(lists.adjective).not.toContain('tehty');
  });

  it('rejects output that does not match the forms', () => {
    expect(() => parseVoikko(output, words.slice(1))).toThrow();
  });
});

describe('checkLemmas', () => {
  const score = new Map([
    ['noun:talo', 5],
    ['noun:hää', 4],
    ['adjective:voiva', 3],
    ['adjective:hyvä', 3],
    ['adjective:roisto', 2],
    ['adjective:nuori', 2],
  ]);
  const r = (base: string, cls: string) => ({ base, cls, parts: 1 });
  const readings = new Map([
    ['talo', [r('talo', 'nimisana')]],
    // "hää" is only ever a case of "häät".
    ['hää', []],
    ['voiva', [r('voiva', 'laatusana')]],
    ['voivat', [r('voida', 'teonsana'), r('voiva', 'laatusana')]],
    ['hyvä', [r('hyvä', 'laatusana')]],
    ['hyvät', [r('hyvä', 'laatusana')]],
    ['roisto', [r('roisto', 'nimisana_laatusana')]],
    ['nuori', [r('nuori', 'nimisana_laatusana')]],
  ]);
  const tags: Record<string, string[]> = { roisto: ['n'], nuori: ['n', 'adj'] };

  it('drops non-words and participles, and moves dictionary nouns to the nouns', () => {
    expect(lemmaProbes(score)).toContain('voivat');
    const checked = checkLemmas(score, readings, (w) => new Set(tags[w] ?? []));
    expect(Object.fromEntries(checked)).toEqual({
      'noun:talo': 5,
      'adjective:hyvä': 3,
      'noun:roisto': 2,
      'adjective:nuori': 2,
    });
  });
});

describe('projectFinnish', () => {
  const entries = parseFreedict(
    [
      'huone /hˈuone/ <n>',
      'room',
      'rakennuksen osa',
      'kamari /kˈɑmɑri/ <n>',
      'chamber, room',
      'pöytä /pˈøytæ/ <n>',
      '1. table, stand 2.',
      'huonekalu',
      'juosta /jˈuosta/ <v>',
      'run',
      'Helsinki /hˈelsiŋki/ <n>',
      'Helsinki',
      'huonekalu /hˈuonekˌɑlu/ <n>',
      'furniture',
      'relatiivinen /rˈelatˌiːvɪnen/ <adj>',
      'relative',
      'suhteellinen /sˈuhteːllɪnen/ <adj>',
      'relative, proportional',
    ].join('\n'),
  );
  const english: Record<FinnishClass, string[]> = {
    noun: ['table', 'room', 'chamber', 'furniture', 'helsinki'],
    verb: ['run'],
    adjective: ['relative'],
  };

  it('orders headwords by their English translation, one headword per English lemma', () => {
    expect(entries[2]).toEqual({ headword: 'pöytä', pos: 'n', translations: ['table', 'stand'] });
    // "room": huone gives it first, kamari second; huonekalu is refused as a compound.
    const projected = projectFinnish(entries, english, (word) => word !== 'huonekalu');
    expect(projected.noun).toEqual(['pöytä', 'huone', 'kamari']);
    expect(projected.verb).toEqual(['juosta']);
    // Both give "relative" first; the word of more senses is the everyday one.
    expect(projected.adjective).toEqual(['suhteellinen']);
    // Where the best headword is already listed, the English lemma goes to the next one.
    const rest = projectFinnish(entries, english, () => true, {
      adjective: new Set(['suhteellinen']),
      noun: new Set(['pöytä']),
    });
    expect(rest.adjective).toEqual(['relatiivinen']);
    expect(rest.noun).toEqual(['huone', 'kamari', 'huonekalu']);
  });
});
