/** The digit filter's table: what each edit keeps, digits of other scripts included. */
import { asciiDigits, filterDigits, limitDigits } from './number_fields';

describe('digits as users type them', () => {
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'], // Arabic-Indic
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'], // Extended Arabic-Indic: Persian, Urdu
    ['०१२३४५६७८९', '0123456789'], // Devanagari
    ['০১২৩৪৫৬৭৮৯', '0123456789'], // Bengali
    ['０１２３４５６７８９', '0123456789'], // full-width
    ['a٣b', 'a3b'], // only the digits change, one character for one
    ['๓', '๓'], // Thai digits are not typed by the pads of our users' languages
  ])('%s reads as %s', (typed, ascii) => {
    expect(asciiDigits(typed)).toBe(ascii);
    expect(asciiDigits(typed)).toHaveLength(typed.length);
  });

  it.each([
    ['12abc', '12'],
    ['abc', ''],
    ['٤٢.5', '42'],
    ['-7', ''],
    [`${'0'.repeat(27)}5`, `${'0'.repeat(27)}5`],
  ])('the filter keeps of %s: %s', (typed, kept) => {
    expect(filterDigits(typed)).toBe(kept);
  });

  it.each([
    [`${'0'.repeat(27)}5`, '5'],
    ['0'.repeat(30), '0'],
    ['9'.repeat(30), '9'.repeat(24)],
    ['123', '123'],
  ])('the length limit keeps of %s: %s', (digits, kept) => {
    expect(limitDigits(digits)).toBe(kept);
  });
});
