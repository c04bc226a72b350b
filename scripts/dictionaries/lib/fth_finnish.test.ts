/*
 * Checks two ways of building Finnish lemma lists from small inline samples. One takes a frequency
 * list and morphological readings through parseVoikko, scoreFinnish and rankFinnish; the other
 * parses dictionary text and has projectFinnish order its headwords by ranked English lemmas.
 */
import { parseFrequency } from './frequency';
import {
  parseFreedict,
  parseVoikko,
  projectFinnish,
  rankFinnish,
  scoreFinnish,
  type FinnishClass,
} from './fth_finnish';

/**
 * Encodes all readings of one form as a single JSON line; the line does not name the form itself.
 */
const line = (...readings: [string, string, string | null, number][]) =>
  JSON.stringify(
    readings.map(([base, cls, participle, parts]) => ({ base, cls, participle, parts })),
  );

describe('Finnish ranking', () => {
  // The order matters twice: it matches each form to its output line, and it sets the frequency
  // ranks, from 1 for halusinkin to 6 for kaunis.
  const words = ['halusinkin', 'talossa', 'tehty', 'matti', 'talo', 'kaunis'];
  const output = [
    // A compound reading (halu + sinkki) only counts where no simpler one exists.
    line(['haluta', 'teonsana', null, 1], ['halusinkki', 'nimisana', null, 2]),
    line(['talo', 'nimisana', null, 1]),
    line(['tehty', 'laatusana', 'past_passive', 1]),
    line(['Matti', 'etunimi', null, 1], ['matti', 'nimisana', null, 1]),
    line(['talo', 'nimisana', null, 1]),
    line(['kaunis', 'laatusana', null, 1]),
  ].join('\n');
  const analyses = parseVoikko(output, words);
  const lists = rankFinnish(scoreFinnish(parseFrequency(words.join('\n')), analyses));

  it('ranks lemmas, leaving out compounds of simpler forms, participles and names', () => {
    expect(analyses.get('halusinkin')!.map((r) => r.base)).toEqual(['haluta']);
    expect(lists.verb).toEqual(['haluta']);
    // Two forms, talossa at rank 2 and talo at rank 5, both read as this lemma.
    expect(lists.noun[0]).toBe('talo');
    expect(lists.adjective).toEqual(['kaunis']);
    // "matti" mostly reads as the name Matti, so the noun gets little; "tehty" is a participle.
    expect(lists.noun.indexOf('matti')).toBeGreaterThan(0);
    expect(lists.adjective).not.toContain('tehty');
  });

  it('rejects output that does not match the forms', () => {
    // Five forms against six lines: pairing them anyway would give talossa the readings of
    // halusinkin.
    expect(() => parseVoikko(output, words.slice(1))).toThrow();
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
    ].join('\n'),
  );
  const english: Record<FinnishClass, string[]> = {
    noun: ['table', 'room', 'chamber', 'furniture', 'helsinki'],
    verb: ['run'],
    adjective: [],
  };

  it('orders headwords by their English translation, one headword per English lemma', () => {
    // Neither the sense numbers nor the Finnish line after "2." end up in the translations.
    expect(entries[2]).toEqual({ headword: 'pöytä', pos: 'n', translations: ['table', 'stand'] });
    // "room": huone gives it first, kamari second; huonekalu is refused as a compound.
    const projected = projectFinnish(entries, english, (word) => word !== 'huonekalu');
    // The English list sets the order: table yields pöytä, third in the dictionary, before room
    // and chamber yield huone and kamari. The capitalised Helsinki is left out although the
    // English nouns include helsinki.
    expect(projected.noun).toEqual(['pöytä', 'huone', 'kamari']);
    expect(projected.verb).toEqual(['juosta']);
  });
});
