import {
  caseRepeats,
  isAbbreviation,
  isTooLong,
  SPELLING_KEY,
  spellingRepeats,
} from './entry_shape';

describe('isAbbreviation', () => {
  // One vowelless part is enough: "tv-program" is caught by "tv".
  it.each([
    ['km', true],
    ['http', true],
    ['dvd', true],
    ['tv-program', true],
    ['kg', true],
    ['sąd', false], // the vowel carries a mark
    ['mąż', false],
    ['ırk', false], // Turkish dotless i is a vowel
    ['nước', false],
    ['øl', false],
    ['дом', false], // not Latin script
    ['crwth', true],
  ])('%s → %s', (word, expected) => {
    expect(isAbbreviation(word)).toBe(expected);
  });
});

describe('isTooLong', () => {
  // Measured as the app stores a word: UTF-16 units, so a Thai or Devanagari phrase counts
  // its combining marks.
  it.each([
    ['rękawica z jednym palcem', false],
    ['marcher sur la pointe des pieds', true],
    ['พนักงานต้อนรับบนเครื่องบิน', true],
    ['แอร์โฮสเตส', false],
  ])('%s: %s', (word, expected) => expect(isTooLong(word)).toBe(expected));
});

describe('spellingRepeats', () => {
  it('finds later Hindi spellings of a listed word, with or without nukta and candrabindu', () => {
    const key = SPELLING_KEY.hindi!;
    expect(spellingRepeats(['नज़र', 'पहुँचना', 'नजर', 'पहुंचना', 'नज़ारा'], key)).toEqual([
      'नजर',
      'पहुंचना',
    ]);
  });

  it('finds the other euphonic spelling of a Ukrainian word, not a distinct у-word', () => {
    const key = SPELLING_KEY.ukrainian!;
    // "убити" gets the key "вбити", already seen, while "уряд" keeps its own key, so the later
    // "вряд" is new.
    expect(
      spellingRepeats(['вбити', 'йти', 'вдача', 'уряд', 'убити', 'іти', 'удача', 'вряд'], key),
    ).toEqual(['убити', 'іти']);
  });

  it('reads a nasal consonant before a letter of its own row as the anusvara, and no other', () => {
    const key = SPELLING_KEY.hindi!;
    expect(
      spellingRepeats(['सुंदर', 'सम्भव', 'सुन्दर', 'संभव', 'मंडल', 'मण्डल', 'जन्म', 'जंम'], key),
    ).toEqual(['सुन्दर', 'संभव', 'मण्डल']);
    // Here म् precedes म and न् precedes य, both outside the row ranges, so the keys stay
    // different.
    expect(spellingRepeats(['सम्मान', 'संमान', 'अन्य', 'अंय'], key)).toEqual([]);
  });
});

describe('caseRepeats', () => {
  it.each([
    ['english', ['march', 'tree', 'March'], ['March']],
    ['italian', ['Natale', 'casa', 'natale', 'Pasqua', 'pasqua'], ['natale', 'pasqua']],
    // Turkish lower-cases İ to i and I to ı: Işık and ışık are one word, İşık is another.
    ['turkish', ['ışık', 'Işık', 'İşık'], ['Işık']],
    ['german', ['Haus', 'Maus'], []],
  ])('%s: %j repeats %j', (language, words, repeats) => {
    expect(caseRepeats(words, language)).toEqual(repeats);
  });
});
