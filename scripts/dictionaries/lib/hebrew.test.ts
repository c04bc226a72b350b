import { insertCoreWords } from './core_vocabulary';
import { parseFrequency } from './frequency';
import {
  hebrewClassRanks,
  hspellAccepts,
  isPassive,
  parseHspell,
  rankHebrew,
  scoreHebrew,
  withCurated,
} from './hebrew';

// `hspell -l` output, decoded: word headers, prefix-split headers, tab-indented readings,
// and the closing list of unknown words.
const output = [
  'מילה חוקית: ילד',
  '\tילד(פ,ז,3,יחיד,עבר)',
  '\tילד(ע,ז,יחיד)',
  'מילה חוקית: ילדים',
  '\tילד(ע,ז,רבים)',
  'מילה חוקית: יודע',
  '\tיודע(פ,ז,3,יחיד,עבר)',
  '\tידע(פ,ז,יחיד,הווה)',
  'מילה חוקית: ידעתי',
  '\tידע(פ,ז,1,יחיד,עבר)',
  'צירוף חוקי: ל+דעת',
  '\tידע(פ,מקור)',
  'מילה חוקית: בטח',
  '\tביטח(פ,ז,2,יחיד,ציווי)',
  '\tבטח(פ,ז,3,יחיד,עבר)',
  'מילה חוקית: ספר',
  '\tספר(ע,ז,יחיד)',
  '\tספר(פ,ז,3,יחיד,עבר)',
  'מילה חוקית: ספרים',
  '\tספר(ע,ז,רבים)',
  'מילה חוקית: ספרי',
  '\tספר(ע,ז,רבים,סמיכות)',
  'מילה חוקית: ספרך',
  '\tספר(ע,ז,יחיד,כינוי/את)',
  'מילה חוקית: ספרתי',
  '\tספר(פ,1,יחיד,עבר)',
  'מילה חוקית: מצטער',
  '\tהצטער(פ,ז,יחיד,הווה)',
  'מילה חוקית: מצטערת',
  '\tהצטער(פ,נ,יחיד,הווה)',
  'מילה חוקית: הוגבל',
  '\tהוגבל(פ,ז,3,יחיד,עבר)',
  'מילה חוקית: הוגבלו',
  '\tהוגבל(פ,3,רבים,עבר)',
  'מילה חוקית: טוב',
  '\tטוב(ת,ז,יחיד)',
  '\tטוב(ע,ז,יחיד)',
  'מילה חוקית: משה',
  '\tמשה(פ,ז,3,יחיד,עבר)',
  '\tשונות(ע,פרטי)',
  'צירוף חוקי: ה+בית',
  '\tבית(ע,ז,יחיד)',
  'מילה חוקית: לא',
  '\tשונות(x)',
  'שגיאות כתיב שנמצאו:',
  'אדיסון',
].join('\n');

describe('Hebrew ranking', () => {
  const analyses = parseHspell(output);

  it('parses whole-word and prefixed readings, and no reading for unknown words', () => {
    expect(analyses.get('הבית')).toEqual([
      { lemma: 'בית', tags: ['ע', 'ז', 'יחיד'], prefixed: true, stem: 'בית' },
    ]);
    expect(analyses.has('אדיסון')).toBe(false);
  });

  it('keeps verbs that conjugate as verbs, and drops participles, homographs and names', () => {
    const forms = parseFrequency(
      [
        ...[
          'לא',
          'ספר',
          'ספרים',
          'ספרי',
          'ספרך',
          'ילד',
          'יודע',
          'ילדים',
          'ידעתי',
          'לדעת',
          'טוב',
          'משה',
        ],
        ...['הבית', 'בטח', 'מצטער', 'מצטערת', 'הוגבל', 'הוגבלו', 'ספרתי'],
      ].join('\n'),
    );
    const lists = rankHebrew(scoreHebrew(forms, analyses));
    // ידע has an infinitive; הצטער two present forms with no other reading. יודע is the
    // participle of ידע; ילד "gave birth" has no form of its own; משה is mostly a name;
    // בטח and ביטח never conjugate beyond the one form; ספר is a book first; הוגבל is the
    // passive of הגביל.
    expect([...lists.verb].sort()).toEqual(['הצטער', 'ידע']);
    expect([...lists.noun].sort()).toEqual(['בית', 'טוב', 'ילד', 'ספר']);
    expect(lists.adjective).toEqual(['טוב']);
  });
});

describe('isPassive', () => {
  it.each([
    ['הוגבל', true], // hof'al
    ['הורד', true],
    ['הוריד', false], // hif'il of a פ"י root
    ['הודה', false], // hif'il of a ל"ה root
    ['אוחר', true], // pu'al
    ['תורגם', true],
    ['עודד', false], // po'lel
    ['נולד', false], // nif'al of a פ"י root
    ['לווה', false], // consonantal vav
    ['דיבר', false],
    ['שם', false],
  ])('%s → %s', (lemma, passive) => {
    expect(isPassive(lemma)).toBe(passive);
  });
});

describe('Hebrew adjectives', () => {
  const adjectives = parseHspell(
    [
      // hspell's plural base for קיצוני, in every form.
      'מילה חוקית: קיצוני',
      '\tקיצונים(ת,ז,יחיד)',
      'מילה חוקית: קיצונית',
      '\tקיצונים(ת,נ,יחיד)',
      // כלבי is "canine" and "my dog"; the dog is far more frequent.
      'מילה חוקית: כלב',
      '\tכלב(ע,ז,יחיד)',
      'מילה חוקית: כלבים',
      '\tכלב(ע,ז,רבים)',
      'מילה חוקית: כלבי',
      '\tכלבי(ת,ז,יחיד)',
      '\tכלב(ע,ז,יחיד,כינוי/,1,יחיד)',
      // צבאי is also "my army", but צבאית is an adjective form of its own.
      'מילה חוקית: צבא',
      '\tצבא(ע,ז,יחיד)',
      'מילה חוקית: צבאות',
      '\tצבא(ע,ז,רבים)',
      'מילה חוקית: צבאי',
      '\tצבאי(ת,ז,יחיד)',
      '\tצבא(ע,ז,יחיד,כינוי/,1,יחיד)',
      'מילה חוקית: צבאית',
      '\tצבאי(ת,נ,יחיד)',
      // Curated words: an adjectival noun, a participle, a feminine form, nouns, a verb.
      'מילה חוקית: צעיר',
      '\tצעיר(ע,ז,יחיד)',
      'מילה חוקית: מעניין',
      '\tעניין(פ,ז,יחיד,הווה)',
      'מילה חוקית: יפה',
      '\tיפה(ת,נ,יחיד)',
      'מילה חוקית: מיטה',
      '\tמיטה(ע,נ,יחיד)',
      'מילה חוקית: מכנסיים',
      '\tמכנסיים(ע,ז,רבים)',
      'מילה חוקית: רקד',
      '\tרקד(פ,ז,3,יחיד,עבר)',
    ].join('\n'),
  );

  it('mends plural bases and drops "my" + noun readings with no form of their own', () => {
    const forms = parseFrequency(
      ['כלב', 'כלבים', 'צבא', 'צבאות', 'כלבי', 'צבאי', 'צבאית', 'קיצוני', 'קיצונית'].join('\n'),
    );
    expect([...rankHebrew(scoreHebrew(forms, adjectives)).adjective].sort()).toEqual([
      'צבאי',
      'קיצוני',
    ]);
  });

  it.each([
    ['צעיר', 'adjective', true],
    ['מעניין', 'adjective', true],
    ['יפה', 'adjective', false], // only a feminine reading
    ['מיטה', 'noun', true], // a feminine noun
    ['מכנסיים', 'noun', false], // a plural
    ['רקד', 'verb', true],
    ['רקד', 'adjective', false],
    ['מעניין', 'verb', false], // a participle is no citation form
    ['אמיתי', 'adjective', false], // unknown to hspell
  ] as const)('hspell accepts curated %s as %s: %s', (word, cls, accepted) => {
    expect(hspellAccepts(word, cls, adjectives)).toBe(accepted);
  });

  it('appends curated words after the ranked ones, once, if accepted', () => {
    expect(
      withCurated(['טוב', 'רע'], ['רע', 'צעיר', 'אמיתי', 'צעיר'], (w) => w !== 'אמיתי'),
    ).toEqual(['טוב', 'רע', 'צעיר']);
  });
});

describe('Hebrew class ranks', () => {
  // 1,000 forms; ספר is a common noun that is also a rare verb, מת mostly a verb, הלך only a
  // verb, משך scored as a noun alone (its verb reading was dropped), עם no lemma at all.
  const lines = Array.from({ length: 1000 }, (_, i) => `x${i + 1}`);
  const at = { ספר: 300, הלך: 400, מת: 500, משך: 600, עם: 700 };
  for (const [form, rank] of Object.entries(at)) lines[rank - 1] = form;
  const forms = parseFrequency(lines.join('\n') + '\n');
  const score = new Map([
    ['noun:ספר', 95],
    ['verb:ספר', 5],
    ['verb:הלך', 10],
    ['verb:מת', 6],
    ['adjective:מת', 4],
    ['noun:משך', 10],
  ]);
  const ranks = hebrewClassRanks(forms, score);

  it('shares a form between its classes by score, and leaves other forms to their own rank', () => {
    const rows: [keyof typeof ranks, string, (r: number | null | undefined) => boolean][] = [
      ['verb', 'הלך', (r) => r === 400],
      ['noun', 'ספר', (r) => r !== null && r !== undefined && r > 300 && r < 330],
      ['verb', 'ספר', (r) => r !== null && r !== undefined && r > 1000],
      ['verb', 'מת', (r) => r !== null && r !== undefined && r > 800 && r < 900],
      ['adjective', 'מת', (r) => r !== null && r !== undefined && r > 1000],
      ['noun', 'משך', (r) => r === 600],
      ['verb', 'משך', (r) => r === null],
      ['noun', 'עם', (r) => r === undefined && !ranks.noun.has('עם')],
    ];
    for (const [cls, word, ok] of rows)
      expect([cls, word, ok(ranks[cls].get(word))]).toEqual([cls, word, true]);
  });

  it("keeps a verb spelt like a common noun from taking the noun's place in the verbs", () => {
    const verbs = ['x10', 'x100', 'הלך', 'x800', 'x900'];
    const byForm = new Map(forms.map((f) => [f.form, f.rank]));
    const entries = [{ part: 'verbs' as const, concept: 'count', theme: '', words: ['ספר'] }];
    const place = (rank: (w: string) => number | undefined) =>
      insertCoreWords(verbs, entries, 'verbs', { cap: 100, rank }).list.indexOf('ספר');
    // By the form's count ספר would open the verbs after x100; by its verb share it does not.
    expect(place((w) => byForm.get(w))).toBe(2);
    const shared = (w: string) =>
      ranks.verb.has(w) ? (ranks.verb.get(w) ?? undefined) : byForm.get(w);
    expect(place(shared)).toBeGreaterThan(verbs.indexOf('x900'));
  });
});
