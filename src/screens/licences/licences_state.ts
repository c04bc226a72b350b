/**
 * What the "Licences and sources" page lists, built from the licence data that ships with
 * the app (assets/licences/licences.json, written with THIRD_PARTY.md from the bundles):
 * the word lists' sources by word language, the artwork and embedded components, and the
 * packages with their licences. The facts themselves are data, shown as they are written.
 */
import { isWordLanguage } from '../../models/word_languages';
import type { TextKey } from '../../translations/text_table';

export interface LicenceData {
  artwork: string[];
  wordLists: {
    language: string;
    sources: {
      source: string;
      package: string;
      license: string;
      usedFor: string;
      attribution: string;
    }[];
  }[];
  packages: { name: string; version: string; license: string }[];
}

export interface LicenceRow {
  key: string;
  /** A text key to look up (a word language's name), or a fact to show as it is. */
  title: { textKey: TextKey } | { text: string };
  lines: string[];
}

export interface LicenceSection {
  key: string;
  title: TextKey;
  data: LicenceRow[];
}

/** The page's sections: word lists, then packages; the artwork notes lead the packages. */
export function licenceSections(data: LicenceData): LicenceSection[] {
  const wordLists: LicenceRow[] = data.wordLists.map(({ language, sources }) => ({
    key: `list-${language}`,
    // A word language is named in the interface language; another entry as it is written.
    title: isWordLanguage(language) ? { textKey: language } : { text: language },
    lines: sources.map((s) =>
      [
        s.source,
        s.package && !s.package.startsWith('scripts/') && !s.package.startsWith('assets/')
          ? `(${s.package})`
          : '',
        `— ${s.license}`,
        s.attribution ? `— ${s.attribution}` : '',
      ]
        .filter(Boolean)
        .join(' '),
    ),
  }));
  const packages: LicenceRow[] = [
    ...data.artwork.map((text, index) => ({ key: `art-${index}`, title: { text }, lines: [] })),
    ...data.packages.map((p) => ({
      key: `pkg-${p.name}@${p.version}`,
      title: { text: `${p.name} ${p.version}` },
      lines: [p.license],
    })),
  ];
  return [
    { key: 'word-lists', title: 'word_lists', data: wordLists },
    { key: 'packages', title: 'software_packages', data: packages },
  ];
}
