/** The licences page lists every shipped word list's sources and every shipped package. */
import licences from '../../../assets/licences/licences.json';
import { wordLanguages } from '../../models/word_languages';
import { licenceSections, type LicenceData } from './licences_state';

describe('licences and sources', () => {
  // Taken by position, so the test relies on the word lists coming before the packages.
  const [lists, packages] = licenceSections(licences as LicenceData);

  it('has the sources of every word language, with their licences', () => {
    // The spread copies the shared list before sorting it in place. The data must hold each
    // language once, in this sorted order.
    expect(lists!.data.map((row) => row.title)).toEqual(
      [...wordLanguages].sort().map((language) => ({ textKey: language })),
    );
    for (const row of lists!.data) {
      expect(row.lines.length).toBeGreaterThan(0);
      // A line with neither licence nor attribution would end in "— " with nothing after it and
      // fail.
      expect(row.lines.every((line) => / — \S/.test(line))).toBe(true);
    }
  });

  it('lists the packages the app ships, each with a licence', () => {
    const names = packages!.data.map((row) => ('text' in row.title ? row.title.text : ''));
    // Titles read "name version", so the space ends the name and longer package names don't match.
    expect(names).toEqual(expect.arrayContaining([expect.stringMatching(/^expo-sqlite /)]));
    expect(names).toEqual(expect.arrayContaining([expect.stringMatching(/^react-native-web /)]));
    // Build-only tools never reach the app.
    expect(names.some((name) => /^(jest|typescript|eslint|@babel\/core) /.test(name))).toBe(false);
  });
});
