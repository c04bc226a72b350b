/*
 * Checks the Arabic text helpers on small literal inputs, without a package or build context. Each
 * case feeds made-up dictionary lines and compares the exact words, so a change to the parsing
 * rules shows up here first.
 */
import { arabicBaseForm, arabicDicSections, arabicSenseWords, feminineNominals } from './arabic';

describe('Arabic forms', () => {
  it('reads FreeDict English-Arabic senses: no harakat, no explanation, single words only', () => {
    expect(arabicSenseWords('1. جيّد')).toEqual(['جيد']);
    expect(arabicSenseWords('أذن البحر - حيوان بحري')).toEqual([]);
    expect(arabicSenseWords('العدّاد - آلة')).toEqual(['العداد']);
    expect(arabicSenseWords('2. يترك، يهجر')).toEqual(['يترك', 'يهجر']);
  });

  it('drops the article only where the bare form is a nominal', () => {
    const nominals = new Set(['شجرة', 'التزام', 'شيء']);
    expect(arabicBaseForm('الشجرة', nominals)).toBe('شجرة');
    // The leading ال belongs to this word: تزام is not in the set, so the whole form is kept.
    expect(arabicBaseForm('التزام', nominals)).toBe('التزام');
    expect(arabicBaseForm('شيء', nominals)).toBe('شيء');
    expect(arabicBaseForm('يترك', nominals)).toBeUndefined();
  });

  it('finds nominals whose flag alias adds ة, so adjectives stand apart from nouns', () => {
    // The count line AF 3 is skipped, so alias 1 is ADAC, without the pair BA, while 2 and 3
    // contain it.
    const aff = ['AF 3', 'AF ADAC # 1', 'AF BDBAJA # 2', 'AF BAHA # 3', 'SFX BA 0 ة .'].join('\n');
    const lines = ['جيش/1', 'كبير/2', 'كبير/1', 'جَميل/3', 'نهر'];
    expect([...feminineNominals(aff, lines)].sort()).toEqual(['جميل', 'كبير']);
  });

  it('splits hunspell-ar ar.dic into its named sections', () => {
    // The first line precedes any section header, so it lands in no section.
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
    const sections = arabicDicSections(dic);
    expect([...sections.keys()]).toEqual(['stopwords.dic', 'names.dic']);
    expect([...sections.get('names.dic')!]).toEqual(['منزل', 'نهر']);
  });
});
