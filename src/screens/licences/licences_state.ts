/**
 * What the "Licences and sources" page lists, built from the licence data that ships with
 * the app (assets/licences/licences.json, written with THIRD_PARTY.md from the bundles):
 * the word lists' sources by word language, the artwork and embedded components, the
 * packages and the Android libraries with their licences, copyright lines and sources, and
 * the full text of each licence once (read from its own asset when the page opens). The facts
 * themselves are data, shown as they are written.
 */
import { isWordLanguage } from '../../models/word_languages';
import type { TextKey } from '../../translations/text_table';

export interface LicenceData {
  artwork: string[];
  wordLists: {
    language: string;
    /** The licence the language's lists are distributed under. */
    licence?: string;
    sources: {
      source: string;
      package: string;
      license: string;
      usedFor: string;
      attribution: string;
      url?: string;
    }[];
  }[];
  packages: {
    name: string;
    version: string;
    license: string;
    copyright?: string[];
    url?: string;
  }[];
  mavenLibraries?: {
    module: string;
    version: string;
    license: string;
    copyright: string;
    url: string;
  }[];
  licenceTexts?: { id: string; name: string }[];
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

/**
 * The page's sections: word lists, packages (the artwork notes lead them), Android libraries
 * and licence texts. `texts` holds the licence texts by id once they have been read; until
 * then (or when they cannot be read) a licence's row shows its name alone.
 */
export function licenceSections(
  data: LicenceData,
  texts: ReadonlyMap<string, string> = new Map(),
): LicenceSection[] {
  const wordLists: LicenceRow[] = data.wordLists.map(({ language, licence, sources }) => ({
    key: `list-${language}`,
    // A word language is named in the interface language; another entry as it is written.
    title: isWordLanguage(language) ? { textKey: language } : { text: language },
    // The lists' own licence first, as a package's row starts with its licence.
    lines: [
      ...(licence ? [licence] : []),
      ...sources.map((s) =>
        [
          s.source,
          s.package && !s.package.startsWith('scripts/') && !s.package.startsWith('assets/')
            ? `(${s.package})`
            : '',
          `— ${s.license}`,
          s.attribution ? `— ${s.attribution}` : '',
          s.url ? `— ${s.url}` : '',
        ]
          .filter(Boolean)
          .join(' '),
      ),
    ],
  }));
  const packages: LicenceRow[] = [
    ...data.artwork.map((text, index) => ({ key: `art-${index}`, title: { text }, lines: [] })),
    ...data.packages.map((p) => ({
      key: `pkg-${p.name}@${p.version}`,
      title: { text: `${p.name} ${p.version}` },
      lines: [p.license, ...(p.copyright ?? []), ...(p.url ? [p.url] : [])],
    })),
  ];
  const libraries: LicenceRow[] = (data.mavenLibraries ?? []).map((m) => ({
    key: `mvn-${m.module}@${m.version}`,
    title: { text: `${m.module} ${m.version}` },
    lines: [m.license, m.copyright, m.url].filter(Boolean),
  }));
  const licenceTexts: LicenceRow[] = (data.licenceTexts ?? []).map(({ id, name }) => {
    const text = texts.get(id);
    return {
      key: `text-${id}`,
      title: { text: `${id}: ${name}` },
      // Paragraphs as the page's lines; the texts' own line breaks (at 72 or 80
      // columns) give way to the screen's wrapping.
      lines: text
        ? text
            .split(/\n\s*\n/)
            .map((paragraph) => paragraph.trim().replace(/\s*\n\s*/g, ' '))
            .filter(Boolean)
        : [],
    };
  });
  return [
    { key: 'word-lists', title: 'word_lists', data: wordLists },
    { key: 'packages', title: 'software_packages', data: packages },
    ...(libraries.length
      ? [{ key: 'android-libraries', title: 'android_libraries' as const, data: libraries }]
      : []),
    ...(licenceTexts.length
      ? [{ key: 'licence-texts', title: 'licence_texts' as const, data: licenceTexts }]
      : []),
  ];
}
