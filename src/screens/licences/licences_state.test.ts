/** The licences page lists every shipped word list's sources and every shipped package. */
import licences from '../../../assets/licences/licences.json';
import { wordLanguages } from '../../models/word_languages';
import { parseLicenceTexts } from './licence_texts_format';
import { licenceSections, type LicenceData } from './licences_state';

describe('licences and sources', () => {
  // Destructuring by position works because licenceSections puts the word lists and the packages
  // first and adds both unconditionally; the two later sections are left out when they have no
  // rows.
  const [lists, packages] = licenceSections(licences as LicenceData);

  it('has the sources of every word language, with their licences', () => {
    // The rows keep the order of licences.json, so this also requires its word lists to be sorted
    // by language. A language that isWordLanguage does not accept would get a `text` title instead
    // of a `textKey` one and fail here.
    expect(lists!.data.map((row) => row.title)).toEqual(
      [...wordLanguages].sort().map((language) => ({ textKey: language })),
    );
    for (const row of lists!.data) {
      // The lists' own licence, then one line per source with its licence.
      const [licence, ...sources] = row.lines;
      // The list's licence is optional in the data; without it, the first source line would slide
      // into this place and leave one source fewer to check below.
      expect(licence).toMatch(/^(A?GPL|LGPL|CC-BY-SA|permissive|none)/);
      expect(sources.length).toBeGreaterThan(0);
      // A source reads like `Name (package) — MIT`, so a line made of a name alone does not pass.
      expect(sources.every((line) => / — \S/.test(line))).toBe(true);
    }
  });

  it("states each list's licence as its SOURCES.md does", () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fs = require('node:fs') as typeof import('node:fs');
    for (const { language, licence } of (licences as LicenceData).wordLists) {
      // The path is relative to the working directory, so the tests have to run from the project
      // root.
      const sources = fs.readFileSync(`assets/dictionary/${language}/SOURCES.md`, 'utf8');
      // Putting the language on both sides makes a mismatch name the list it belongs to. Only the
      // first line starting with "Licence" counts, and a file without one gives undefined and
      // fails.
      expect({ language, line: sources.split('\n').find((l) => l.startsWith('Licence')) }).toEqual({
        language,
        line: `Licence of these lists: ${licence}`,
      });
    }
  });

  it('lists the packages the app ships, each with a licence', () => {
    // The artwork notes are in this list too, since they lead the packages section. A package's
    // title is its name, a space and its version.
    const names = packages!.data.map((row) => ('text' in row.title ? row.title.text : ''));
    // The space ending the pattern closes the package name, so a longer name that merely begins
    // with `expo-sqlite` does not match.
    expect(names).toEqual(expect.arrayContaining([expect.stringMatching(/^expo-sqlite /)]));
    expect(names).toEqual(expect.arrayContaining([expect.stringMatching(/^react-native-web /)]));
    // Build-only tools never reach the app.
    expect(names.some((name) => /^(jest|typescript|eslint|@babel\/core) /.test(name))).toBe(false);
  });
});

describe('licences page, copyright, Maven libraries and licence texts', () => {
  const data = licences as LicenceData;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fs = require('node:fs') as typeof import('node:fs');
  const file = parseLicenceTexts(fs.readFileSync('assets/licences/licence_texts.txt', 'utf8'));

  it('gives every package its copyright lines and source', () => {
    for (const p of data.packages) {
      expect(p.copyright?.length).toBeGreaterThan(0);
      expect(p.url).toMatch(/^https:\/\//);
    }
  });

  it('lists the Android libraries that come through Maven, with licences', () => {
    const modules = (data.mavenLibraries ?? []).map((m) => m.module);
    expect(modules).toEqual(
      expect.arrayContaining([
        'androidx.core:core-ktx',
        'com.squareup.okhttp3:okhttp',
        'com.facebook.fresco:fresco',
        'com.google.android.play:review',
      ]),
    );
    // Comparing the filtered entries with an empty list, rather than counting them, shows the
    // offending libraries when this fails.
    expect((data.mavenLibraries ?? []).filter((m) => m.license === 'not recorded')).toEqual([]);
  });

  it('ships the text of every licence it lists, and shows it once read', () => {
    const ids = (data.licenceTexts ?? []).map((t) => t.id);
    expect(ids).toEqual(
      expect.arrayContaining(['MIT', 'Apache-2.0', 'GPL-2.0-only', 'CC-BY-SA-4.0']),
    );
    // Equality in both directions: a listed licence without a text fails, and so does a text that
    // no entry lists.
    expect([...file.keys()].sort()).toEqual([...ids].sort());
    const before = licenceSections(data).find((s) => s.key === 'licence-texts')!;
    // Without the texts argument the rows are still there, but with a name and no lines.
    expect(before.data.every((row) => row.lines.length === 0)).toBe(true);
    const after = licenceSections(data, file).find((s) => s.key === 'licence-texts')!;
    const mit = after.data.find((row) => row.key === 'text-MIT')!;
    // Line breaks inside a paragraph have become spaces by now, so the phrase is found even if the
    // asset wraps it.
    expect(mit.lines.join('\n')).toMatch(/Permission is hereby granted/);
  });

  it("names a real licence where a word list is the app's own", () => {
    const licencesOfLists = data.wordLists.flatMap((w) => w.sources.map((s) => s.license));
    expect(licencesOfLists).not.toContain('same as the app');
    // The pattern has no multiline flag, so the file itself must begin with these words.
    expect(fs.readFileSync('LICENSE', 'utf8')).toMatch(/^MIT License/);
  });
});
