/**
 * Finnish word lists: the subtitle frequency list analysed by Voikko (libvoikko with the
 * voikko-fi morphology), which gives each form its base forms and classes.
 */
import type { RankedForm } from './frequency.ts';
import {
  type AnalysedForm,
  PRIOR_FLOOR,
  keepSupported,
  rankClass,
  splitScoresWithSupport,
} from './split_scores.ts';

/** One Voikko analysis, reduced to what the ranking needs. */
export interface VoikkoReading {
  base: string;
  /** Voikko CLASS: nimisana, teonsana, laatusana, nimisana_laatusana, asemosana, etunimi … */
  cls: string;
  /** Voikko PARTICIPLE (present_active, past_passive, agent …), absent for other forms. */
  participle?: string;
  /** Number of compound parts (the '=' marks of Voikko's STRUCTURE). */
  parts: number;
}

/**
 * Python run with the system interpreter (python3-libvoikko): reads forms, one per line,
 * and prints one JSON line per form with the readings of the form and of its capitalised
 * spelling (so that "matti" also shows its name reading "Matti").
 */
export const VOIKKO_SCRIPT = `
import json, sys, libvoikko
v = libvoikko.Voikko('fi', path=sys.argv[1])
for line in sys.stdin:
    form = line.strip()
    out = []
    for w in sorted({form, form[:1].upper() + form[1:]}):
        for a in v.analyze(w):
            out.append({'base': a.get('BASEFORM', ''), 'cls': a.get('CLASS', ''), 'participle': a.get('PARTICIPLE'), 'parts': a.get('STRUCTURE', '').count('=')})
    print(json.dumps(out, ensure_ascii=False, sort_keys=True))
`;

/** Parses the script's output (one JSON array per input form, in input order). */
export function parseVoikko(output: string, forms: string[]): Map<string, VoikkoReading[]> {
  const lines = output.split('\n').filter(Boolean);
  if (lines.length !== forms.length) throw new Error('voikko: one output line per form expected');
  const map = new Map<string, VoikkoReading[]>();
  forms.forEach((form, i) => {
    const raw = JSON.parse(lines[i]!) as {
      base: string;
      cls: string;
      participle?: string | null;
      parts: number;
    }[];
    // A compound reading only where no simpler one exists: "halusinkin" is haluta + -kin,
    // not halu + sinkki.
    const fewest = Math.min(...raw.map((r) => r.parts));
    const readings = raw
      .filter((r) => r.parts === fewest)
      .map((r) => ({
        base: r.base,
        cls: r.cls,
        parts: r.parts,
        ...(r.participle ? { participle: r.participle } : {}),
      }));
    map.set(form, readings);
  });
  return map;
}

export type FinnishClass = 'noun' | 'verb' | 'adjective';

/**
 * Word classes of one reading: participles and names are none (they count as function
 * readings); nimisana_laatusana ("suomalainen", "nuori") counts as an adjective.
 */
export function classesOfReading(reading: VoikkoReading): FinnishClass[] {
  if (reading.participle) return [];
  switch (reading.cls) {
    case 'nimisana':
      return ['noun'];
    case 'teonsana':
      return ['verb'];
    case 'laatusana':
      return ['adjective'];
    case 'nimisana_laatusana':
      return ['adjective'];
    default:
      return [];
  }
}

/** Voikko classes of proper names. */
const NAME_CLASSES = new Set(['etunimi', 'sukunimi', 'paikannimi', 'nimi']);

/** Weight of a function-word, name or participle reading when a form's weight is split. */
export const FI_FUNCTION_WEIGHT = 10;
/** Share of a lemma's score that must come from forms no other class reads (see keepSupported). */
export const FI_MIN_OWN = 0.1;

/**
 * Lemma scores (`class:base` → score): each form's weight is split over its distinct
 * readings in two rounds (lib/split_scores.ts), function, name and participle readings
 * weighing FI_FUNCTION_WEIGHT; lemmas seen mostly in another class's forms are dropped,
 * and so are nouns and adjectives that take the largest share of none of their forms
 * (names aside): "näkyjä" is always the partitive plural of "näky", "jolla" a case of "joka".
 * A content base form must be lower-case and alphabetic.
 */
export function scoreFinnish(
  forms: RankedForm[],
  analyses: Map<string, VoikkoReading[]>,
): Map<string, number> {
  const analysed: AnalysedForm[] = forms.map(({ form, weight }) => {
    const readings = new Map<string, number>();
    for (const reading of analyses.get(form) ?? []) {
      const classes = classesOfReading(reading);
      if (!classes.length) readings.set(`other:${reading.base}:${reading.cls}`, FI_FUNCTION_WEIGHT);
      for (const cls of classes) {
        if (!/^[a-zåäö]+(-[a-zåäö]+)?$/.test(reading.base)) continue;
        readings.set(`${cls}:${reading.base}`, 1);
      }
    }
    return { weight, readings };
  });
  const split = splitScoresWithSupport(analysed);
  // Names do not compete here: their weight would take "sisko" from the noun (Sisko).
  const leading = new Set<string>();
  for (const { readings } of analysed) {
    const shares = [...readings]
      .filter(([key]) => !NAME_CLASSES.has(key.slice(key.lastIndexOf(':') + 1)))
      .map(([key, k]) => ({ key, share: k * ((split.score.get(key) ?? 0) + PRIOR_FLOOR) }));
    const best = Math.max(...shares.map((s) => s.share));
    for (const { key, share } of shares) if (share >= best) leading.add(key);
  }
  return new Map(
    [...keepSupported(split, FI_MIN_OWN)].filter(
      ([key]) => key.startsWith('verb:') || leading.has(key),
    ),
  );
}

/** The words Voikko must analyse for checkLemmas: each lemma, and `-vat` for `-va` adjectives. */
export function lemmaProbes(score: Map<string, number>): string[] {
  const words = new Set<string>();
  for (const key of score.keys()) {
    const [cls, word] = key.split(':') as [string, string];
    words.add(word);
    if (cls === 'adjective' && /v[aä]$/.test(word)) words.add(`${word}t`);
  }
  return [...words].sort();
}

/**
 * Checks each ranked lemma as a word of its own:
 * - Voikko must read it as itself in its class ("hää" and "housu" are not words; the
 *   lists want "häät", "housut", which the frequency list only gives as cases);
 * - a `-va` adjective whose `-vat` is a verb form is a present participle Voikko files as
 *   an adjective ("voiva", "saava": voivat, saavat);
 * - a noun-adjective (nimisana_laatusana) that the fin-eng dictionary has as a noun and
 *   never as an adjective is ranked as a noun ("viranomainen", "vihollinen", "roisto").
 * `pos` gives the fin-eng class tags of a headword (n, v, adj …).
 */
export function checkLemmas(
  score: Map<string, number>,
  readings: Map<string, VoikkoReading[]>,
  pos: (word: string) => Set<string>,
): Map<string, number> {
  const out = new Map<string, number>();
  const add = (key: string, value: number) => out.set(key, (out.get(key) ?? 0) + value);
  for (const [key, value] of score) {
    const [cls, word] = key.split(':') as [FinnishClass, string];
    const own = (readings.get(word) ?? []).filter((r) => r.base === word && !r.participle);
    const nounAdjective = own.some((r) => r.cls === 'nimisana_laatusana');
    const accepted = own.some(
      (r) =>
        classesOfReading(r).includes(cls) || (cls === 'noun' && r.cls === 'nimisana_laatusana'),
    );
    if (!accepted) continue;
    if (cls !== 'adjective') {
      add(key, value);
      continue;
    }
    if (/v[aä]$/.test(word) && (readings.get(`${word}t`) ?? []).some((r) => r.cls === 'teonsana'))
      continue;
    const tags = pos(word);
    if (nounAdjective && tags.has('n') && !tags.has('adj')) add(`noun:${word}`, value);
    else add(key, value);
  }
  return out;
}

/** Ranked lists, most frequent first, ties by code point. */
export function rankFinnish(score: Map<string, number>): Record<FinnishClass, string[]> {
  return {
    noun: rankClass(score, 'noun'),
    verb: rankClass(score, 'verb'),
    adjective: rankClass(score, 'adjective'),
  };
}

/** One FreeDict (WikDict) fin-eng entry: headword, class tag and the first sense's translations. */
export interface FreedictEntry {
  headword: string;
  pos: string;
  translations: string[];
}

/**
 * Parses the text of a FreeDict dictd database whose entries start with a line
 * `headword /ipa/ … <pos>`, followed by the translations of sense 1 (`1. a, b` or `a, b`).
 */
export function parseFreedict(text: string): FreedictEntry[] {
  const lines = text.split('\n');
  const out: FreedictEntry[] = [];
  for (let i = 0; i < lines.length - 1; i++) {
    const header = /^([^\s/][^/]*?) (?:\/[^/]*\/ ?)+<([a-z]+)>$/.exec(lines[i]!);
    if (!header) continue;
    const translations = lines[i + 1]!.replace(/^1\. /, '')
      .replace(/\s+\d+\.\s*$/, '')
      .split(/,\s*/)
      .map((t) => t.trim())
      .filter(Boolean);
    out.push({ headword: header[1]!, pos: header[2]!, translations });
  }
  return out;
}

/**
 * Classes where, between headwords giving an English lemma at the same place, the one with
 * more first-sense translations wins: a word of many senses is the everyday one
 * ("suhteellinen": relative, proportional, ratiometric; "relatiivinen": relative).
 * Verbs keep the shortest, which reads better there.
 */
const WIDE_FIRST = new Set<FinnishClass>(['noun', 'adjective']);
const FREEDICT_POS: Record<string, FinnishClass> = { n: 'noun', v: 'verb', adj: 'adjective' };

/**
 * Finnish words the frequency list does not reach, ordered by the English lists: a
 * fin-eng headword whose first-sense translation is an English lemma of the same class
 * takes that lemma's rank, so "pöytä" (table) comes early and "kamari" (room, chamber)
 * where its English word falls. Each English lemma lends its rank to one headword only:
 * the one that gives it first among its translations, then (nouns and adjectives) the one
 * with more translations, then the shortest, then by code point. `accepts(word, cls)`
 * checks the headword with Voikko. For the classes given in `taken` (the words already
 * listed), an English lemma whose best headword is taken lends its rank to its next best
 * ("bright": valoisa, then kirkas).
 */
export function projectFinnish(
  entries: FreedictEntry[],
  english: Record<FinnishClass, string[]>,
  accepts: (word: string, cls: FinnishClass) => boolean,
  taken: Partial<Record<FinnishClass, Set<string>>> = {},
): Record<FinnishClass, string[]> {
  type Candidate = { headword: string; position: number; width: number };
  const before = (a: Candidate, b: Candidate): number =>
    a.position - b.position ||
    b.width - a.width ||
    a.headword.length - b.headword.length ||
    (a.headword < b.headword ? -1 : a.headword > b.headword ? 1 : 0);
  const out = {} as Record<FinnishClass, string[]>;
  for (const cls of ['noun', 'verb', 'adjective'] as const) {
    const rank = new Map(english[cls].map((w, i) => [w, i]));
    const candidates = new Map<string, Candidate[]>();
    for (const entry of entries) {
      if (FREEDICT_POS[entry.pos] !== cls || !/^[a-zåäö]+$/.test(entry.headword)) continue;
      entry.translations.forEach((t, position) => {
        const word = cls === 'verb' ? t.replace(/^to /, '') : t;
        if (!rank.has(word) || !accepts(entry.headword, cls)) return;
        const width = WIDE_FIRST.has(cls) ? entry.translations.length : 0;
        const list = candidates.get(word) ?? [];
        list.push({ headword: entry.headword, position, width });
        candidates.set(word, list);
      });
    }
    // Where the class has a `taken` set, an English lemma whose best headword is already
    // listed (or lent by a better-ranked English lemma) lends its rank to its next one.
    const used = taken[cls] ? new Set(taken[cls]) : undefined;
    out[cls] = [];
    for (const [, list] of [...candidates].sort((a, b) => rank.get(a[0])! - rank.get(b[0])!)) {
      const sorted = list.sort(before);
      const pick = used ? sorted.find((c) => !used.has(c.headword)) : sorted[0];
      if (!pick) continue;
      used?.add(pick.headword);
      out[cls].push(pick.headword);
    }
  }
  return out;
}
