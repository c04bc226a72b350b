/*
 * Table-driven checks of capitalizing and of the ASCII test that picks its fast path; the rows
 * reach both paths, as "apple" changes by character code while "APPLE" and "ßtraße" go through the
 * full case mapping.
 */
import { capitalize, isAsciiWithoutCapitals } from './string_extension';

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
    ["o'clock-2", "O'clock-2"],
    ['zebra', 'Zebra'],
    ['a', 'A'],
    ['aBC', 'Abc'],
    ['новый ГОД', 'Новый год'],
  ])('%j gives %j', (input, expected) => {
    expect(capitalize(input)).toBe(expected);
  });

  it('upper-cases only the first code unit of a surrogate pair, leaving the pair intact', () => {
    // Two UTF-16 units long, so the slice for upper-casing takes a lone high surrogate, which has
    // no case.
    const deseretSmallLongI = '\u{10428}';
    expect(capitalize(deseretSmallLongI + 'AB')).toBe(deseretSmallLongI + 'ab');
  });
});

describe('isAsciiWithoutCapitals', () => {
  it.each([
    ['', true],
    ["o'clock-2 ~", true],
    ['iPhone', false],
    ['Zebra', false],
    ['café', false],
    ['\u007f', true],
    ['\u0080', false],
  ])('%j: %s', (text, expected) => {
    expect(isAsciiWithoutCapitals(text)).toBe(expected);
  });
});
