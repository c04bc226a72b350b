/*
 * Checks how licence statements become outbound licences, from a single term through a whole
 * statement to a list of sources. Those cases use fixed strings; the last suite loads the real
 * extractors from the languages directory, so a source added there with terms that don't combine
 * fails here without any edit to this code.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import {
  combinedOutbound,
  languageLicence,
  listLicence,
  statementOutbound,
  termOutbound,
} from './licences';
import type { LanguageExtractor, SourceNote } from '../types';

const note = (license: string, name = license): SourceNote => ({
  name,
  package: name,
  license,
  use: 'test',
});

describe('licence terms', () => {
  test.each([
    ['GPL-2.0-only', ['GPL-2.0']],
    ['GPL-2', ['GPL-2.0']],
    ['GPL-3+', ['GPL-3.0', 'GPL-later', 'AGPL-3.0']],
    ['CC-BY-SA-4.0', ['CC-BY-SA-4.0', 'GPL-3.0', 'AGPL-3.0']],
    ['word frequency data CC-BY-SA-4.0', ['CC-BY-SA-4.0', 'GPL-3.0', 'AGPL-3.0']],
    ['GFDL-1.2+', []],
    ['CC-BY-NC-SA-4.0', []],
  ])('%s', (term, outbound) => {
    expect(termOutbound(term)).toEqual(outbound);
  });

  test('an unknown term fails instead of passing as compatible', () => {
    expect(() => termOutbound('Some Licence 1.0')).toThrow('unknown licence term');
  });

  test('alternatives widen, conjunctions narrow', () => {
    expect(statementOutbound('GPL-2.0 or LGPL-2.1 or MPL-1.1')).toContain('GPL-3.0');
    expect(statementOutbound('GPL-3+; text GFDL-1.2+')).toEqual([]);
    // The comma after "OpenCorpora" would split off a part that is no licence term, so
    // `statementOutbound` first rewrites "dictionaries from OpenCorpora, " to "data ".
    expect(statementOutbound('code MIT; dictionaries from OpenCorpora, CC-BY-SA-3.0')).toEqual([
      'CC-BY-SA-4.0',
      'GPL-3.0',
      'AGPL-3.0',
    ]);
  });
});

describe('list licence', () => {
  test.each([
    [['GPL-2.0-only', 'CC-BY-SA-4.0'], undefined],
    [['GPL-3.0-only', 'GPL-2.0-only'], undefined],
    [['GPL-2.0-or-later', 'CC-BY-SA-4.0'], 'GPL-3.0-only'],
    [['GPL-2.0-or-later', 'GPL-3.0-or-later'], 'GPL-3.0-or-later'],
    [['GPL-2.0-only', 'MIT'], 'GPL-2.0-only'],
    [['CC-BY-SA-4.0', 'MIT', 'Apache-2.0'], 'CC-BY-SA-4.0'],
    [['AGPL-3.0+', 'CC-BY-SA-4.0'], 'AGPL-3.0-only'],
    [['Apache-2.0', 'GPL-2.0-only'], undefined],
  ])('%j → %s', (licences, expected) => {
    // GPL-2.0-or-later with CC-BY-SA-4.0 leaves GPL-3.0 and AGPL-3.0 but not GPL-later, hence
    // "GPL-3.0-only".
    expect(listLicence(combinedOutbound(licences.map((l) => note(l))))).toBe(expected);
  });
});

describe('every word list', () => {
  const dir = path.join(__dirname, '../languages');
  const extractors = new Map<string, LanguageExtractor>();
  // Runs while tests are collected, not in a hook, because `test.each` below needs the languages
  // at that point.
  for (const file of readdirSync(dir)) {
    if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const extractor = (require(path.join(dir, file)) as { default: LanguageExtractor }).default;
    for (const language of extractor.languages) extractors.set(language, extractor);
  }
  const sourcesOf = (language: string) => extractors.get(language)!.sources(language);

  test.each([...extractors.keys()].sort())('%s is built from sources that combine', (language) => {
    const { licence, conflicts } = languageLicence(sourcesOf, language);
    // Compared before the licence so that a failure names the clashing packages.
    expect({ language, conflicts: conflicts.map(([a, b]) => [a.package, b.package]) }).toEqual({
      language,
      conflicts: [],
    });
    // Not implied by empty conflicts: three sources can agree pairwise yet share no licence.
    expect(licence).toBeDefined();
  });
});
