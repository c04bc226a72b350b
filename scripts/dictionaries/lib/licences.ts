/**
 * Which licence a word list built from several sources can be distributed under, from the
 * licence statements of its sources (`SourceNote.license`).
 *
 * Each statement is read as a conjunction of parts (`;`, ` and `, `, `), each part as a
 * choice of alternatives (` or `, ` / `). Each licence term allows the data it covers to
 * be part of a combined list under some outbound licences:
 *
 * - permissive terms (MIT, BSD, ISC, WordNet, SCOWL, ICOT, CC-BY-3.0): any of them;
 * - Apache-2.0: all but GPL-2.0 (its patent terms are extra restrictions there);
 * - CC-BY-SA-4.0: CC-BY-SA-4.0, and GPL-3.0 through Creative Commons' one-way
 *   compatibility declaration; CC-BY-SA-3.0 the same, by way of its later-version clause;
 * - GPL-2.0-only: GPL-2.0 alone; "or later" versions add GPL-3.0 and later ones;
 * - LGPL: itself, or the GPL it names (LGPL-2.1 allows GPL-2.0 or later);
 * - MPL-2.0: LGPL and GPL through its Secondary Licences clause;
 * - AGPL-3.0: AGPL-3.0, which GPL-3.0 data may join (GPL-3.0 section 13);
 * - MPL-1.1, GFDL, CC-SA-1.0, NC and ND licences: none (usable only as one alternative).
 *
 * A list's outbound licences are those every source allows; none means its sources cannot
 * be combined.
 */
import type { SourceNote } from '../types.ts';

export type Outbound =
  | 'permissive'
  | 'CC-BY-SA-4.0'
  | 'LGPL-2.1'
  | 'LGPL-3.0'
  | 'GPL-2.0'
  | 'GPL-3.0'
  | 'GPL-later'
  | 'AGPL-3.0';

const ALL: Outbound[] = [
  'permissive',
  'CC-BY-SA-4.0',
  'LGPL-2.1',
  'LGPL-3.0',
  'GPL-2.0',
  'GPL-3.0',
  'GPL-later',
  'AGPL-3.0',
];
const GPL2_PLUS: Outbound[] = ['GPL-2.0', 'GPL-3.0', 'GPL-later', 'AGPL-3.0'];
const GPL3_PLUS: Outbound[] = ['GPL-3.0', 'GPL-later', 'AGPL-3.0'];

/** Licence terms by the spellings the extractors use, most specific first. */
const TERMS: [RegExp, Outbound[]][] = [
  [/^(CC-BY-NC|CC-BY-ND|CC-BY-SA-[12]|CC-SA|GFDL|MPL-1\.|MPL$|OASIS)/, []],
  [/^CC-BY-SA-[34]\.0$/, ['CC-BY-SA-4.0', 'GPL-3.0', 'AGPL-3.0']],
  [/^AGPL-3(\.0)?(\+|-or-later)?$/, ['AGPL-3.0']],
  [/^LGPL-3(\.0)?(\+|-or-later)$/, ['LGPL-3.0', ...GPL3_PLUS]],
  [/^LGPL-3(\.0)?(-only)?$/, ['LGPL-3.0', 'GPL-3.0', 'AGPL-3.0']],
  [/^LGPL(-2\.1(\+|-or-later))?$/, ['LGPL-2.1', 'LGPL-3.0', ...GPL2_PLUS]],
  [/^LGPL-2\.1(-only)?$/, ['LGPL-2.1', ...GPL2_PLUS]],
  [/^MPL-2\.0$/, ['LGPL-2.1', 'LGPL-3.0', ...GPL2_PLUS]],
  [/^GPL-2(\.0)?(\+|-or-later)$/, GPL2_PLUS],
  [/^GPL-2(\.0)?(-only)?$/, ['GPL-2.0']],
  [/^GPL-3(\.0)?(\+|-or-later)$/, GPL3_PLUS],
  [/^GPL-3(\.0)?(-only)?$/, ['GPL-3.0', 'AGPL-3.0']],
  [/^GPL$/, GPL2_PLUS],
  [/^Apache-2\.0$/, ALL.filter((o) => o !== 'GPL-2.0')],
  [
    /^(MIT|ISC|CC0-1\.0|CC-BY-[34]\.0|BSD-[23]-Clause|BSD-style|public domain|WordNet|SCOWL|ICOT|same as the app)\b/,
    ALL,
  ],
];

/** Words that name what a part covers ("package MIT", "word frequency data CC-BY-SA-4.0"). */
const SCOPE =
  /^(package|code|data|text|dictionary data|word frequency data|dictionaries from \S+|dictionaries)\s+/;

/** The outbound licences one licence term allows; throws on a term it does not know. */
export function termOutbound(term: string): Outbound[] {
  const name = term.replace(SCOPE, '').trim();
  for (const [pattern, outbound] of TERMS) if (pattern.test(name)) return outbound;
  throw new Error(`unknown licence term "${term}"`);
}

/**
 * The outbound licences a licence statement allows. `resolve` gives those of a statement
 * that points at another list ("see assets/dictionary/english/SOURCES.md").
 */
export function statementOutbound(
  statement: string,
  resolve: (reference: string) => Outbound[] = () => {
    throw new Error(`unresolved reference "${statement}"`);
  },
): Outbound[] {
  if (/^see /.test(statement)) return resolve(statement.slice(4).trim());
  // Comments in parentheses qualify a term ("(language data)", "(tri-licence)"), except
  // those that name the term's kind ("SCOWL licence (permissive, MIT-like)").
  const text = statement
    .replace(/\s*\((?!permissive)[^)]*\)/g, '')
    .replace(/\bdictionaries from [^,;]+,\s*/g, 'data ');
  let allowed = new Set<Outbound>(ALL);
  for (const part of text.split(/;\s*|\s+and\s+|,\s+(?![^(]*\))/)) {
    if (!part.trim()) continue;
    const choices = new Set<Outbound>();
    for (const alternative of part.split(/\s+or\s+|\s*\/\s*/)) {
      for (const o of termOutbound(alternative.trim())) choices.add(o);
    }
    allowed = new Set([...allowed].filter((o) => choices.has(o)));
  }
  return [...allowed];
}

/** The outbound licences every source of a list allows, in ALL's order. */
export function combinedOutbound(
  sources: SourceNote[],
  resolve?: (reference: string) => Outbound[],
): Outbound[] {
  let allowed = new Set<Outbound>(ALL);
  for (const s of sources) {
    const mine = new Set(statementOutbound(s.license, resolve));
    allowed = new Set([...allowed].filter((o) => mine.has(o)));
  }
  return ALL.filter((o) => allowed.has(o));
}

/**
 * The licence to state for a list the outbound licences allow: the least restrictive one,
 * or undefined when there is none.
 */
export function listLicence(outbound: Outbound[]): string | undefined {
  const has = new Set(outbound);
  if (has.has('permissive')) return "permissive (each source's own terms, notices kept)";
  if (has.has('CC-BY-SA-4.0')) return 'CC-BY-SA-4.0';
  if (has.has('LGPL-2.1')) return 'LGPL-2.1-or-later';
  if (has.has('LGPL-3.0')) return 'LGPL-3.0';
  if (has.has('GPL-2.0')) return has.has('GPL-3.0') ? 'GPL-2.0-or-later' : 'GPL-2.0-only';
  if (has.has('GPL-3.0')) return has.has('GPL-later') ? 'GPL-3.0-or-later' : 'GPL-3.0-only';
  if (has.has('AGPL-3.0')) return 'AGPL-3.0-only';
  return undefined;
}

/** Pairs of sources whose terms allow no common outbound licence: for error messages. */
export function conflictingSources(
  sources: SourceNote[],
  resolve?: (reference: string) => Outbound[],
): [SourceNote, SourceNote][] {
  // A package read twice (an analyser and a transducer of the same pair) is named once.
  const distinct = sources.filter(
    (s, i) => sources.findIndex((o) => o.package === s.package && o.license === s.license) === i,
  );
  const pairs: [SourceNote, SourceNote][] = [];
  distinct.forEach((a, i) => {
    for (const b of distinct.slice(i + 1))
      if (!combinedOutbound([a, b], resolve).length) pairs.push([a, b]);
  });
  return pairs;
}

/** How SOURCES.md states the licence of the lists; the licences page reads it. */
export const LICENCE_LINE = 'Licence of these lists:';

/** What a list's SOURCES.md states about its licence. */
export interface ListLicence {
  /** The licence the list is distributed under, or undefined when its sources conflict. */
  licence?: string;
  /** The pairs of sources that cannot be combined, when there is no licence. */
  conflicts: [SourceNote, SourceNote][];
}

/**
 * The licence of a language's lists, from its extractor's sources; a source that points at
 * the English lists ("see …english…") brings the English sources' terms.
 */
export function languageLicence(
  sourcesOf: (language: string) => SourceNote[],
  language: string,
): ListLicence {
  const resolve = (reference: string): Outbound[] => {
    if (!/english/.test(reference) || language === 'english')
      throw new Error(`${language}: unresolved licence reference "${reference}"`);
    return combinedOutbound(sourcesOf('english'));
  };
  const sources = sourcesOf(language);
  const licence = listLicence(combinedOutbound(sources, resolve));
  return { licence, conflicts: licence ? [] : conflictingSources(sources, resolve) };
}
