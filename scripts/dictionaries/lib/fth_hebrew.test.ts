import { parseFrequency } from './frequency';
import { parseHspell, rankHebrew, scoreHebrew } from './fth_hebrew';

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
      { lemma: 'בית', tags: ['ע', 'ז', 'יחיד'], prefixed: true },
    ]);
    expect(analyses.has('אדיסון')).toBe(false);
  });

  it('drops participle lemmas, verbs seen only in noun forms, and names', () => {
    const forms = parseFrequency(
      ['לא', 'ילד', 'יודע', 'ילדים', 'ידעתי', 'טוב', 'משה', 'הבית'].join('\n'),
    );
    const lists = rankHebrew(scoreHebrew(forms, analyses));
    // יודע is the participle of ידע; ילד "gave birth" has no form of its own; משה is mostly
    // a name, so the rare verb gets a sliver.
    expect(lists.verb).toEqual(['ידע', 'משה']);
    expect([...lists.noun].sort()).toEqual(['בית', 'טוב', 'ילד']);
    expect(lists.adjective).toEqual(['טוב']);
  });
});
