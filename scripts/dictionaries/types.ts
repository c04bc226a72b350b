/**
 * Contract between the dictionary build runner (build.ts) and the per-language
 * extractors under languages/. Each extractor turns pinned npm and Debian data into
 * ranked lemma lists; the runner normalises, filters, cuts and writes them.
 */

export const PARTS = ['nouns', 'verbs', 'adjectives'] as const;
export type Part = (typeof PARTS)[number];

/** Ranked lemma lists, most common first. */
export type WordLists = Record<Part, string[]>;

/**
 * Frequency ranks of the words of one class where a form's count is shared with other
 * classes: a word in the map takes that rank for placing everyday words (null: the count is
 * another class's, so no rank), a word not in it the rank of its form.
 */
export type ClassRanks = Partial<Record<Part, ReadonlyMap<string, number | null>>>;

/** An extractor's lists, with its class ranks where its source shares forms across classes. */
export type ExtractedLists = WordLists & { classRanks?: ClassRanks };

export interface BuildContext {
  /** Root of the download and extraction cache (never committed). */
  cacheDir: string;
  /** scripts/dictionaries/inputs: reviewed blocklists, allowlists and curated lists. */
  inputDir: string;
  /** Downloads `name@version` with `npm pack` and returns the extracted package folder. */
  npmPackage(spec: string): Promise<string>;
  /**
   * Downloads a Debian package with `apt-get download` (optionally `name=version`) and
   * unpacks it with `dpkg -x`; returns the folder that holds its usr/ tree.
   */
  debPackage(spec: string): Promise<string>;
  /** Runs a command with LC_ALL=C.UTF-8 and returns its standard output. Throws on a non-zero exit. */
  run(cmd: string, args: string[], input?: string, env?: Record<string, string>): Promise<string>;
  /** Lists already built in this run (English is built first, so projections can use it). */
  built(language: string): WordLists | undefined;
  log(message: string): void;
}

export interface SourceNote {
  /** Human-readable source name, e.g. "Apertium Spanish analyser (apertium-eng-spa)". */
  name: string;
  /** Package spec as pinned in the extractor, e.g. "apertium-eng-spa=0.8.0~r84331-2" or "az@0.2.3". */
  package: string;
  license: string;
  attribution?: string;
  /** What the source contributes, e.g. "lemmas and part of speech" or "frequency ranking". */
  use: string;
}

export interface LanguageExtractor {
  /** Dictionary language keys this module builds. */
  languages: string[];
  /** Sources per language, written into the attribution file next to the lists. */
  sources(language: string): SourceNote[];
  build(ctx: BuildContext, language: string): Promise<ExtractedLists>;
}

/** Largest list the app ships per part of speech; longer ranked lists are cut. */
export const CAPS: Record<Part, number> = { nouns: 5000, verbs: 2000, adjectives: 2000 };

/** Smallest honest size; `check` reports lists below it. */
export const FLOORS: Record<Part, number> = { nouns: 1500, verbs: 500, adjectives: 500 };
