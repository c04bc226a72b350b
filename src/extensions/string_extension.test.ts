import { capitalize } from './string_extension';

describe('capitalize', () => {
  it.each([
    ['', ''],
    ['apple', 'Apple'],
    ['APPLE', 'Apple'],
    ['iPhone', 'Iphone'],
    ['ßtraße', 'SStraße'],
    ['ÉCOLE', 'École'],
    ['東京', '東京'],
    [' apple', ' apple'],
    ['новый ГОД', 'Новый год'],
  ])('%j gives %j', (input, expected) => {
    expect(capitalize(input)).toBe(expected);
  });

  it('upper-cases only the first code unit of a surrogate pair, leaving the pair intact', () => {
    const deseretSmallLongI = '\u{10428}';
    expect(capitalize(deseretSmallLongI + 'AB')).toBe(deseretSmallLongI + 'ab');
  });
});
