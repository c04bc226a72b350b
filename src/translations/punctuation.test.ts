/*
 * Checks how the interface language changes the spacing before a label's colon.
 */
import { labelled } from './punctuation';

describe('a label and its value put together', () => {
  it.each([
    [{ languageCode: 'en' }, 'Points: 1'],
    [{ languageCode: 'de' }, 'Points: 1'],
    [{ languageCode: 'fr' }, 'Points\u00a0: 1'],
  ])('in %j reads %j', (locale, text) => {
    // Strict equality fails if a plain space replaces U+00A0.
    expect(labelled('Points', 1, locale)).toBe(text);
  });
});
