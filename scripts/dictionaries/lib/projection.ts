/**
 * Translation projection: the ranked English lemma lists are walked through bilingual
 * dictionaries (FreeDict in dictd format, Apertium bilingual transducers), and the
 * translations give a second ranking signal for lemmas the subtitle list never reaches.
 * The caller validates every candidate with the language's own analyser and spell checker;
 * this module only gathers candidates, in English-rank order.
 *
 * API:
 * - `readSenseEntries(index, data)` reads a dictd dictionary (`.index` text, `.dict` bytes,
 *   already gunzipped) into entries {headword, tag, senses}.
 * - `parseSenses(body)` turns an entry's body lines into senses (lists of translations).
 * - `forwardLookup(entries)` → (english, class) → senses, from an English→X dictionary.
 * - `reverseLookup(entries)` → (english, class) → senses, from an X→English dictionary:
 *   sense k holds the X headwords whose k-th sense lists the English word.
 * - `bidixLookup(ctx, bins, words)` translates (lemma, class) pairs through a chain of
 *   Apertium `.autobil.bin` files (`lt-proc -b`), each hop keeping the order of its
 *   translations.
 * - `projectCandidates(english, sources, accept)` walks the English list and, per lemma and
 *   source, keeps the accepted words of the first sense that has any (at most
 *   PER_SOURCE), in English-rank order, each word once.
 */
import path from 'node:path';

import { analyse, type WordClass } from './apertium.ts';
import { dictdRecords, readDictdFiles, type DictdRecord } from './dictd.ts';
import type { BuildContext, Part, SourceNote } from '../types.ts';

/** Sizes projection fills a list up to: the subtitle-ranked lemmas plus projected ones. */
export const PROJECTION_TARGETS: Record<Part, number> = {
  nouns: 3000,
  verbs: 1000,
  adjectives: 1000,
};

/** An Apertium bilingual transducer: Debian package (pinned) and the path of the .autobil.bin. */
export interface BidixHop {
  deb: string;
  bin: string;
  /** Licence of the package, from its Debian copyright file. */
  license: string;
  /**
   * Analyser of the hop's source language in the same package. Transducers whose entries
   * carry gender or inflection tags (`hus<n><nt>`) only translate a word given its full
   * analysis, so the word is analysed first and its lemma readings are translated.
   */
  analyser?: string;
}

/** A FreeDict dictionary: Debian package (pinned), pair name ("eng-spa") and licence. */
export interface FreeDict {
  deb: string;
  name: string;
  license: string;
}

/**
 * A source whose words are used only where a source without `confirm` proposes them too
 * (`confirm: true`), so it reorders but never adds: chained transducers between close
 * languages pass dialect and old spellings through (Bokmål "svelgje", "andlet"), and two
 * chains ending in the same transducer do not confirm each other.
 */
export type ProjectionSource = { confirm?: boolean } &
  /** English→X FreeDict (`dict-freedict-eng-xxx`), optionally carried on through bidix hops. */
  (
    | ({ kind: 'freedict'; then?: BidixHop[] } & FreeDict)
    /** X→English FreeDict (`dict-freedict-xxx-eng`), read backwards, optionally carried on. */
    | ({ kind: 'reverse'; then?: BidixHop[] } & FreeDict)
    /** A chain of Apertium transducers, the first from English. */
    | { kind: 'bidix'; hops: BidixHop[] }
  );

export interface ProjectionConfig {
  sources: ProjectionSource[];
  /**
   * Smaller sizes to fill some lists up to, where the translations past them read as
   * bookish and dated (Norwegian Bokmål, Danish and Swedish nouns; Romanian verbs: repudia,
   * valida); the others fill up to PROJECTION_TARGETS.
   */
  targets?: Partial<Record<Part, number>>;
  /**
   * Whether projected words may be read through the extractor's supplement (default
   * true). Dutch sets false: the OpenTaal supplement knows the dated words of the old
   * Dutch-English dictionary (gewis, cedel), the Apertium analyser only current ones.
   */
  supplement?: boolean;
  /**
   * Turns a translation into the language's citation form, or '' to drop it: strips an
   * infinitive marker ("att", "å", "zich") or a reflexive pronoun the dictionary writes.
   */
  clean?: (word: string, cls: WordClass) => string;
}

export interface DictdEntry {
  /** Headword as the index names it. */
  headword: string;
  /** Word class of the header's `<tag>`, or undefined when it has none or another. */
  cls: WordClass | undefined;
  /** Whether the header carried any `<tag>`. */
  tagged: boolean;
  senses: string[][];
}

/** Words kept per English lemma and source. */
export const PER_SOURCE = 2;

/** Class of a FreeDict header tag such as `n`, `n, masc`, `s`, `v`, `vt`, `adj`. */
export function classOfTag(tag: string): WordClass | undefined {
  const head = tag.split(',')[0]!.trim().toLowerCase();
  if (head === 'n' || head === 's' || head === 'noun') return 'noun';
  if (/^v[ti]?$/.test(head) || head === 'verb') return 'verb';
  if (head === 'adj' || head === 'a') return 'adjective';
  return undefined;
}

/**
 * Senses of an entry body. A numbered line (`2. casa, hogar`) starts a sense; an
 * unnumbered first line is sense 1; other unnumbered lines are English glosses (eng-nor)
 * and are skipped. Translations are split on commas and semicolons; bracketed notes and a
 * stray trailing sense number (`hus 2.`) are removed.
 */
export function parseSenses(body: string[]): string[][] {
  const senses: string[][] = [];
  body.forEach((line, index) => {
    const numbered = /^\s*\d+\.\s*(.*)$/.exec(line);
    if (!numbered && index > 0) return;
    const text = (numbered ? numbered[1]! : line)
      .replace(/\[[^\]]*\]|\([^)]*\)|\{[^}]*\}/g, ' ')
      .replace(/\s+\d+\.\s*$/, '');
    senses.push(
      text
        .split(/[,;]/)
        .map((w) => w.replace(/\s+/g, ' ').trim())
        .filter(Boolean),
    );
  });
  return senses;
}

/** Entries of a dictd dictionary in index order, without the 00-database records. */
export function readSenseEntries(index: string, data: Buffer): DictdEntry[] {
  return toSenseEntries(dictdRecords(index, data));
}

function toSenseEntries(records: DictdRecord[]): DictdEntry[] {
  return records.map(({ headword, text }) => {
    const lines = text.replace(/\n+$/, '').split('\n');
    const tag = /<([^>]+)>\s*$/.exec(lines[0] ?? '');
    return {
      headword: headword.normalize('NFC'),
      cls: tag ? classOfTag(tag[1]!) : undefined,
      tagged: Boolean(tag),
      senses: parseSenses(lines.slice(1)),
    };
  });
}

export type Lookup = (english: string, cls: WordClass) => string[][];

/** A lookup and whether its words need another source's agreement. */
export interface SourceLookup {
  lookup: Lookup;
  confirm: boolean;
}

/**
 * Entries that may translate a word of the class. Tagged entries must carry the class. An
 * untagged headword keeps only its first entry: the dictd conversion files multiword
 * headwords under their first word ("house of worship" as a second "house"), and the
 * single word sorts first.
 */
function usable(entries: DictdEntry[], cls: WordClass): DictdEntry[] {
  const out: DictdEntry[] = [];
  const seenUntagged = new Set<string>();
  for (const entry of entries) {
    if (entry.tagged) {
      if (entry.cls === cls) out.push(entry);
    } else if (!seenUntagged.has(entry.headword)) {
      seenUntagged.add(entry.headword);
      out.push(entry);
    }
  }
  return out;
}

function groupByHeadword(entries: DictdEntry[]): Map<string, DictdEntry[]> {
  const map = new Map<string, DictdEntry[]>();
  for (const entry of entries) {
    const list = map.get(entry.headword);
    if (list) list.push(entry);
    else map.set(entry.headword, [entry]);
  }
  return map;
}

/** English→X: the senses of the headword's usable entries, in dictionary order. */
export function forwardLookup(entries: DictdEntry[]): Lookup {
  const byHead = groupByHeadword(entries);
  return (english, cls) => usable(byHead.get(english) ?? [], cls).flatMap((e) => e.senses);
}

/**
 * X→English: sense k of an English word lists the X headwords whose k-th sense contains
 * that word as a whole translation, in dictionary order.
 */
export function reverseLookup(entries: DictdEntry[]): Lookup {
  const index = new Map<string, { word: string; sense: number; cls: WordClass | undefined }[]>();
  const firstUntagged = new Set<string>();
  for (const entry of entries) {
    if (!entry.tagged) {
      if (firstUntagged.has(entry.headword)) continue;
      firstUntagged.add(entry.headword);
    }
    entry.senses.forEach((words, sense) => {
      for (const word of new Set(words)) {
        const list = index.get(word) ?? [];
        if (!index.has(word)) index.set(word, list);
        list.push({ word: entry.headword, sense, cls: entry.tagged ? entry.cls : undefined });
      }
    });
  }
  return (english, cls) => {
    const senses: string[][] = [];
    for (const hit of index.get(english) ?? []) {
      if (hit.cls !== undefined && hit.cls !== cls) continue;
      (senses[hit.sense] ??= []).push(hit.word);
    }
    return senses.filter(Boolean);
  };
}

const APERTIUM_TAG: Record<WordClass, string> = { noun: 'n', verb: 'vblex', adjective: 'adj' };

/** Parses `lt-proc -b` output: `^house<n>/casa<n><f>/cámara<n><f>$` → [casa, cámara]. */
export function parseBidix(output: string): string[][] {
  const out: string[][] = [];
  for (const match of output.matchAll(/\^((?:\\.|[^$\\])*)\$/g)) {
    const [, ...targets] = match[1]!.split(/(?<!\\)\//);
    out.push(
      targets
        .filter((t) => !/^[@*#]/.test(t) && !/[#+]/.test(t))
        .map((t) => t.slice(0, t.indexOf('<') < 0 ? t.length : t.indexOf('<')))
        .map((t) => t.replace(/\\(.)/g, '$1').replace(/_/g, ' '))
        .filter(Boolean),
    );
  }
  return out;
}

/** A resolved hop: transducer path and, optionally, the analyser path. */
export interface HopFiles {
  bin: string;
  analyser?: string;
}

function escapeUnit(text: string): string {
  return text.replace(/[\\^$/<>@[\]{}*]/g, (c) => `\\${c}`);
}

/**
 * Translates the words of a class through a chain of Apertium bilingual transducers.
 * Returns word → senses: one sense per translation of the first hop, holding what the
 * later hops make of it.
 */
export async function bidixLookup(
  ctx: BuildContext,
  hops: HopFiles[],
  words: string[],
  cls: WordClass,
): Promise<Map<string, string[][]>> {
  const tag = APERTIUM_TAG[cls];
  const translate = async (hop: HopFiles, items: string[]) => {
    // Each item is looked up as one or more units: bare `word<tag>`, or its analyses.
    let units: { item: string; unit: string }[] = items.map((w) => ({
      item: w,
      unit: `${escapeUnit(w)}<${tag}>`,
    }));
    if (hop.analyser) {
      const analyses = await analyse(ctx, hop.analyser, items);
      units = items.flatMap((w) => {
        const readings = (analyses.get(w) ?? []).filter((r) => r.lemma === w && r.tags[0] === tag);
        const distinct = [...new Set(readings.map((r) => r.tags.map((t) => `<${t}>`).join('')))];
        return distinct.map((tags) => ({ item: w, unit: escapeUnit(w) + tags }));
      });
    }
    const input = units.map((u) => `^${u.unit}$`).join('\n') + '\n';
    const rows = parseBidix(await ctx.run('lt-proc', ['-b', hop.bin], input));
    const map = new Map<string, string[]>(items.map((w) => [w, []]));
    units.forEach((u, i) => {
      const list = map.get(u.item)!;
      for (const t of rows[i] ?? []) if (!list.includes(t)) list.push(t);
    });
    return map;
  };
  const unique = [...new Set(words)].filter((w) => !/\s/.test(w));
  const first = await translate(hops[0]!, unique);
  const result = new Map<string, string[][]>();
  for (const w of unique)
    result.set(
      w,
      (first.get(w) ?? []).map((t) => [t]),
    );
  for (const hop of hops.slice(1)) {
    const pending = [...new Set([...result.values()].flat(2))].filter((w) => !/\s/.test(w));
    const next = await translate(hop, pending);
    for (const [w, senses] of result) {
      result.set(
        w,
        // A phrase is not looked up further; it stays, so that its sense is not empty.
        senses.map((sense) => [
          ...new Set(sense.flatMap((t) => (/\s/.test(t) ? [t] : (next.get(t) ?? [])))),
        ]),
      );
    }
  }
  return result;
}

/**
 * Candidates in English-rank order: for each English lemma and each source in turn, the
 * accepted words of the first sense that has any, at most PER_SOURCE of them; a word is
 * listed once, at its first place. Words that two or more sources propose (for any English
 * lemmas) come before words only one source knows, since a learned or dated synonym rarely
 * turns up in two dictionaries; within each group the English rank decides. A word only
 * `confirm` sources propose is left out.
 */
export function projectCandidates(
  english: readonly string[],
  cls: WordClass,
  sources: SourceLookup[],
  accept: (word: string) => boolean,
): string[] {
  const order: string[] = [];
  const support = new Map<string, Set<number>>();
  for (const lemma of english) {
    sources.forEach(({ lookup }, source) => {
      for (const sense of lookup(lemma, cls)) {
        const kept = [...new Set(sense)].filter(accept).slice(0, PER_SOURCE);
        if (kept.length === 0) continue;
        for (const word of kept) {
          let by = support.get(word);
          if (!by) {
            support.set(word, (by = new Set()));
            order.push(word);
          }
          by.add(source);
        }
        break;
      }
    });
  }
  const agreed = (w: string) => support.get(w)!.size >= 2;
  const trusted = (w: string) => [...support.get(w)!].some((i) => !sources[i]!.confirm);
  const late = (w: string) => (sources.length > 1 && !agreed(w) ? 1 : 0);
  return order
    .map((word, index) => ({ word, index }))
    .filter(({ word }) => trusted(word))
    .sort((a, b) => late(a.word) - late(b.word) || a.index - b.index)
    .map(({ word }) => word);
}

export async function loadDictd(
  ctx: BuildContext,
  deb: string,
  name: string,
): Promise<DictdEntry[]> {
  const dir = path.join(await ctx.debPackage(deb), 'usr/share/dictd');
  return toSenseEntries(
    readDictdFiles(
      path.join(dir, `freedict-${name}.index`),
      path.join(dir, `freedict-${name}.dict.dz`),
    ),
  );
}

async function hopBins(ctx: BuildContext, hops: BidixHop[]): Promise<HopFiles[]> {
  const files: HopFiles[] = [];
  for (const hop of hops) {
    const root = await ctx.debPackage(hop.deb);
    files.push({
      bin: path.join(root, hop.bin),
      analyser: hop.analyser ? path.join(root, hop.analyser) : undefined,
    });
  }
  return files;
}

/** Carries every word of each sense through the transducers, keeping sense boundaries. */
function through(lookup: Lookup, hop: Map<string, string[][]>): Lookup {
  return (english, cls) =>
    lookup(english, cls).map((sense) => [
      ...new Set(sense.flatMap((w) => (hop.get(w) ?? []).flat())),
    ]);
}

/** Wraps a lookup so every translation is cleaned; emptied ones are dropped. */
export function cleaned(lookup: Lookup, clean: ProjectionConfig['clean']): Lookup {
  if (!clean) return lookup;
  return (english, cls) =>
    lookup(english, cls).map((sense) => sense.map((w) => clean(w, cls)).filter(Boolean));
}

/** The lookups of a projection's sources for one class, ready for projectCandidates. */
export async function projectionLookups(
  ctx: BuildContext,
  config: ProjectionConfig,
  english: readonly string[],
  cls: WordClass,
): Promise<SourceLookup[]> {
  const lookups: SourceLookup[] = [];
  for (const source of config.sources) {
    let lookup: Lookup;
    if (source.kind === 'bidix') {
      const table = await bidixLookup(ctx, await hopBins(ctx, source.hops), [...english], cls);
      lookup = (word) => table.get(word) ?? [];
    } else {
      const entries = await loadDictd(ctx, source.deb, source.name);
      lookup = source.kind === 'freedict' ? forwardLookup(entries) : reverseLookup(entries);
      if (source.then?.length) {
        const words = english.flatMap((w) => lookup(w, cls).flat());
        lookup = through(
          lookup,
          await bidixLookup(ctx, await hopBins(ctx, source.then), words, cls),
        );
      }
    }
    lookups.push({ lookup: cleaned(lookup, config.clean), confirm: source.confirm ?? false });
  }
  return lookups;
}

/** One SourceNote per package a projection reads, in the order first used. */
export function projectionSources(config: ProjectionConfig): SourceNote[] {
  const notes = new Map<string, SourceNote>();
  const dict = (d: FreeDict) =>
    notes.set(d.deb, {
      name: `FreeDict ${d.name} dictionary (dict-freedict-${d.name})`,
      package: d.deb,
      license: d.license,
      attribution: 'FreeDict contributors',
      use: "translations of the English lists (ranking of the lists' tail)",
    });
  const hop = (h: BidixHop) => {
    if (notes.has(h.deb)) return;
    const pair = path.basename(h.bin).replace('.autobil.bin', '');
    notes.set(h.deb, {
      name: `Apertium ${pair} bilingual dictionary (${h.deb.split('=')[0]})`,
      package: h.deb,
      license: h.license,
      attribution: 'Apertium project contributors',
      use: "translations of the English lists (ranking of the lists' tail)",
    });
  };
  for (const source of config.sources) {
    if (source.kind === 'bidix') source.hops.forEach(hop);
    else {
      dict(source);
      source.then?.forEach(hop);
    }
  }
  return [...notes.values()];
}
