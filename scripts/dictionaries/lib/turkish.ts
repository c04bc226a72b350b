/**
 * Turkish word lists: the subtitle frequency list analysed by the nlptoolkit Turkish
 * morphological analyser (its finite-state machine over the nlptoolkit Turkish lexicon),
 * which gives each form its roots and their parts of speech.
 */
import type { RankedForm } from './frequency.ts';
import {
  type AnalysedForm,
  keepSupported,
  rankClass,
  splitScoresWithSupport,
} from './split_scores.ts';

/** The nlptoolkit packages the analyser needs at run time (all ISC, one author). */
export const NLPTOOLKIT_PACKAGES = [
  'nlptoolkit-morphologicalanalysis@1.0.20',
  'nlptoolkit-dictionary@1.0.16',
  'nlptoolkit-corpus@1.0.12',
  'nlptoolkit-datastructure@1.0.9',
  'nlptoolkit-ngram@1.0.7',
  'nlptoolkit-xmlparser@1.0.7',
  'nlptoolkit-math@1.0.7',
  'nlptoolkit-util@1.0.12',
  'nlptoolkit-sampling@1.0.5',
];

/**
 * Node script, run from the analyser's package folder (it opens its data files by
 * relative name): reads forms, one per line, prints one JSON line per form with the
 * parses that have the fewest derivation boundaries: [root, root POS, proper noun?].
 */
export const ANALYSER_SCRIPT = `
const { FsmMorphologicalAnalyzer } = require('nlptoolkit-morphologicalanalysis/dist/MorphologicalAnalysis/FsmMorphologicalAnalyzer');
const fsm = new FsmMorphologicalAnalyzer();
const lines = require('fs').readFileSync(0, 'utf8').split('\\n');
const out = [];
for (const line of lines) {
  const form = line.trim();
  if (!form) continue;
  const list = fsm.morphologicalAnalysis(form);
  const parses = [];
  for (let i = 0; i < list.size(); i++) parses.push(list.getFsmParse(i));
  const fewest = Math.min(...parses.map((p) => p.size()));
  const seen = new Set();
  const readings = [];
  for (const p of parses) {
    if (p.size() !== fewest) continue;
    const r = [p.getWord().getName(), p.getRootPos(), p.isProperNoun()];
    const key = JSON.stringify(r);
    if (!seen.has(key)) { seen.add(key); readings.push(r); }
  }
  readings.sort();
  out.push(JSON.stringify(readings));
}
process.stdout.write(out.join('\\n') + '\\n');
`;

export type TurkishReading = [root: string, pos: string, proper: boolean];

/** Parses the script's output (one JSON array per non-empty input form, in order). */
export function parseAnalyses(output: string, forms: string[]): Map<string, TurkishReading[]> {
  const lines = output.split('\n').filter(Boolean);
  if (lines.length !== forms.length) throw new Error('turkish: one output line per form expected');
  const map = new Map<string, TurkishReading[]>();
  forms.forEach((form, i) => map.set(form, JSON.parse(lines[i]!) as TurkishReading[]));
  return map;
}

/** Lexicon line `kök FLAG FLAG …` → flags per root. */
export function parseLexicon(text: string): Map<string, Set<string>> {
  const map = new Map<string, Set<string>>();
  for (const line of text.split('\n')) {
    const [word, ...flags] = line.trim().split(/\s+/);
    if (word) map.set(word, new Set(flags));
  }
  return map;
}

/** Lexicon flags of closed-class words: determiners, pronouns, numerals, ordinals, postpositions … */
const CLOSED_FLAGS = [
  'IS_DET',
  'IS_ZM',
  'IS_SAYI',
  'IS_ORD',
  'IS_POSTP',
  'IS_CONJ',
  'IS_INTERJ',
  'IS_QUES',
];

/** Whether a word's last vowel is a back vowel (it takes -a, -mak, -ca). */
function backVowel(word: string): boolean {
  const vowels = word.match(/[aeıioöuüâîû]/g);
  const last = vowels ? vowels[vowels.length - 1]! : 'e';
  return /[aıouâû]/.test(last);
}

/** Verb citation form: root + -mek after a front vowel, -mak after a back vowel. */
export function infinitive(root: string): string {
  return root + (backVowel(root) ? 'mak' : 'mek');
}

export type TurkishClass = 'noun' | 'verb' | 'adjective';

/**
 * Counts of (root, part of speech) in the analyser's disambiguated treebank
 * (penntreebank.txt: `token<TAB>root+POS+…`, about 200,000 tokens of translated newswire),
 * keyed `root:POS`; proper nouns are left out.
 */
export function parseTreebank(text: string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const line of text.split('\n')) {
    const parse = line.split('\t')[1];
    if (!parse || parse.includes('+PROP')) continue;
    const [root, rawPos] = parse.split('+');
    const pos = rawPos?.split('^')[0];
    if (!root || !pos) continue;
    const key = `${root.toLocaleLowerCase('tr')}:${pos}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

/**
 * Counts of (root, part of speech) in a running text (the nlptoolkit corpus.txt, 50,000
 * sentences of Turkish newswire): each token's count is shared among the readings the
 * analyser gives it, proper nouns left out; keyed `root:POS` like parseTreebank.
 */
export function countNewswire(
  tokens: Map<string, number>,
  analyses: Map<string, TurkishReading[]>,
): Map<string, number> {
  const counts = new Map<string, number>();
  for (const [token, count] of tokens) {
    const readings = (analyses.get(token) ?? []).filter(([, , proper]) => !proper);
    for (const [root, pos] of readings) {
      const key = `${root}:${pos}`;
      counts.set(key, (counts.get(key) ?? 0) + count / readings.length);
    }
  }
  return counts;
}

/** Lower-case word tokens of a text and how often each occurs. */
export function tokenCounts(text: string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const token of text.toLocaleLowerCase('tr').split(/\s+/))
    if (/^[a-zçğıöşüâîû]+$/.test(token)) counts.set(token, (counts.get(token) ?? 0) + 1);
  return counts;
}

const CLASS_OF_POS: Record<string, TurkishClass> = { NOUN: 'noun', VERB: 'verb', ADJ: 'adjective' };

/** Weight of a function-word or name reading when a form's weight is split. */
export const TR_FUNCTION_WEIGHT = 10;
/**
 * Total weight of the treebank counts relative to the subtitle forms' (its newswire leans
 * to finance: hisse, tahvil), and the count a lemma the subtitles lack needs.
 */
export const TR_TREEBANK_SHARE: Record<TurkishClass, number> = {
  noun: 0.1,
  verb: 0.5,
  adjective: 0.5,
};
export const TR_TREEBANK_MIN = 2;
/**
 * Classes whose lemmas the treebank alone may bring in: the subtitles reach enough nouns,
 * and the nouns only newswire has are its finance terms (tahvil, bono, endeks).
 */
export const TR_TREEBANK_ONLY: Record<TurkishClass, boolean> = {
  noun: true,
  verb: true,
  adjective: true,
};
/**
 * Share of a lemma's score that must come from forms no conflicting class reads
 * (TR_CONFLICTS): drops denominal verbs read off noun forms (köpeklemek from "köpekle",
 * "with the dog") and nouns the lexicon also flags as adjectives from the adjective list.
 */
export const TR_MIN_OWN: Record<TurkishClass, number> = { noun: 0.1, verb: 0.05, adjective: 0.1 };

/**
 * Which readings of a form take its support away from a lemma: a verb conflicts with
 * every other class; an adjective with a noun of the same spelling (yılan, baba are nouns
 * the lexicon also flags IS_ADJ) but not with a different noun lemma ("aynı" is aynı, not
 * ayn + ı); a noun only with verbs (yapma is "don't do" before the noun), since adjectives
 * rarely inflect and share the nouns' bare forms.
 */
export const TR_CONFLICTS = (key: string, other: string): boolean => {
  const [cls, lemma] = key.split(':');
  const [otherCls, otherLemma] = other.split(':');
  if (cls === otherCls) return false;
  if (cls === 'verb' || otherCls === 'verb') return true;
  return cls === 'adjective' && lemma === otherLemma;
};

/**
 * A noun and an adjective of one spelling, or a noun and the verb of that root: the class
 * that scores this many times more keeps the word alone (baba is a noun: babam, babası;
 * güzel an adjective; çöz is the verb çözmek). The same margin drops lexicon entries that
 * are inflected forms of a stronger lemma (gözüm of göz).
 */
export const TR_DOMINANCE = 2;

/**
 * Share of its score a noun the lexicon also flags as an adjective or adverb must draw from
 * inflected noun forms.
 */
export const TR_NOUN_INFLECTED = 0.2;
const NOUN_RIVAL_FLAGS = ['IS_ADJ', 'IS_PUREADJ', 'IS_ADVERB'];

/** Whether a root may stand for a class: lexicon class flag, not closed-class, lower-case letters. */
function contentClass(
  root: string,
  pos: string,
  lexicon: Map<string, Set<string>>,
): TurkishClass | null {
  const cls = CLASS_OF_POS[pos];
  if (!cls || !/^[a-zçğıöşüâîû]+$/.test(root)) return null;
  const flags = lexicon.get(root);
  if (!flags || !flags.has(CLASS_FLAG[cls]) || CLOSED_FLAGS.some((f) => flags.has(f))) return null;
  return cls;
}

const CLASS_FLAG: Record<TurkishClass, string> = {
  noun: 'CL_ISIM',
  verb: 'CL_FIIL',
  adjective: 'IS_ADJ',
};

const lemmaOf = (cls: TurkishClass, root: string): string =>
  `${cls}:${cls === 'verb' ? infinitive(root) : root}`;

/**
 * Lemma scores from two sources, the treebank weighing TR_TREEBANK_SHARE of the subtitles:
 * - the subtitle forms, each form's weight split over its readings in two rounds, a
 *   reading weighing (its treebank count + 1), times TR_FUNCTION_WEIGHT for proper-noun and
 *   function readings and for a root the lexicon marks closed-class (bir, bu, çok are
 *   determiners first), so "aynı" goes to aynı (adjective), not to ayn + ı; lemmas that
 *   fail TR_MIN_OWN or TR_DOMINANCE are dropped;
 * - the treebank counts of content roots, which reach newswire words and verbs the
 *   subtitles lack (those need TR_TREEBANK_MIN occurrences).
 * A content root must carry its class flag in the lexicon (CL_ISIM, CL_FIIL, IS_ADJ).
 */
export function scoreTurkish(
  forms: RankedForm[],
  analyses: Map<string, TurkishReading[]>,
  lexicon: Map<string, Set<string>>,
  treebank: Map<string, number>,
  newswire: Map<string, number> = new Map(),
): Map<string, number> {
  const analysed: AnalysedForm[] = forms.map(({ form, weight }) => {
    const readings = new Map<string, number>();
    for (const [root, pos, proper] of analyses.get(form) ?? []) {
      const prior = (treebank.get(`${root}:${pos}`) ?? 0) + 1;
      const cls = proper ? null : contentClass(root, pos, lexicon);
      if (!cls) readings.set(`other:${root}:${pos}`, TR_FUNCTION_WEIGHT * prior);
      else if (!(cls === 'verb' && /[ae]bil$/.test(root))) readings.set(lemmaOf(cls, root), prior);
    }
    return { weight, readings };
  });
  // Per noun lemma, the weight of the inflected forms (not the bare word) that read it,
  // each form's weight shared equally among its readings.
  const inflected = new Map<string, number>();
  // Per noun lemma, how many forms read it; the bare word and a form no other root reads
  // (hocam) count as two.
  const nounForms = new Map<string, number>();
  for (const { form, weight } of forms) {
    const readings = analyses.get(form) ?? [];
    const alone = readings.every(([root]) => root === readings[0]![0]);
    for (const [root, pos] of readings) {
      if (pos !== 'NOUN') continue;
      nounForms.set(root, (nounForms.get(root) ?? 0) + (root === form || alone ? 2 : 1));
      if (root !== form) inflected.set(root, (inflected.get(root) ?? 0) + weight / readings.length);
    }
  }
  const split = splitScoresWithSupport(analysed, 2, TR_CONFLICTS);
  const score = keepSupported(split, TR_MIN_OWN);
  const treebankOnly = new Set<string>();
  const dominated = (key: string, value: number): boolean => {
    const [cls, word] = key.split(':') as [TurkishClass, string];
    const rivals =
      cls === 'noun'
        ? [`adjective:${word}`, lemmaOf('verb', word)]
        : cls === 'adjective'
          ? [`noun:${word}`]
          : [];
    if (rivals.some((rival) => (score.get(rival) ?? 0) >= TR_DOMINANCE * value)) return true;
    // A plural (kayıtlar, of kayıt) is no dictionary form.
    if (cls === 'noun' && /l[ae]r$/.test(word) && lexicon.get(word.slice(0, -3))?.has('CL_ISIM'))
      return true;
    // A noun the subtitles have neither bare, nor in a form no other root reads, nor in two
    // inflected forms, and the treebank lacks, is a rare lexicon entry read off another
    // word (yuna off yunan, bakı off bakın "look!").
    if (
      cls === 'noun' &&
      (nounForms.get(word) ?? 0) < 2 &&
      (treebank.get(`${word}:NOUN`) ?? 0) < TR_TREEBANK_MIN
    )
      return true;
    // A noun the lexicon also flags as an adjective or adverb must be seen inflected as a
    // noun (kızı, kadınlar, bugünün), not only bare, where the other reading is the same
    // (sessiz, yerli; artık, tekrar).
    const flags = lexicon.get(word);
    if (
      cls === 'noun' &&
      NOUN_RIVAL_FLAGS.some((f) => flags?.has(f)) &&
      (inflected.get(word) ?? 0) < TR_NOUN_INFLECTED * value
    )
      return true;
    // A noun or adjective that is the verbal noun or participle of a stronger verb the
    // lexicon has (söyleme "saying", gösteren "showing", verecek "to give", bilinen
    // "known"); a noun seen inflected stays (alan "area": alanı; bakan "minister":
    // bakanlar). A verbal noun in -me/-ma stays only if the treebank reads it as a noun
    // (anlaşma, ödeme): its inflected forms (söylemeni, gelmesi) are the verb's own.
    const verbal = /^(.+?)y?(m[ae]|[ae]n|[ae]c[ae]k)$/.exec(word);
    // The root may end in t where the form softens it to d (giden of git).
    const verbRoots = verbal ? [verbal[1]!, verbal[1]!.replace(/d$/, 't')] : [];
    const nounSupported =
      verbal && /^m[ae]$/.test(verbal[2]!)
        ? (treebank.get(`${word}:NOUN`) ?? 0) > 0
        : (inflected.get(word) ?? 0) >= TR_NOUN_INFLECTED * value;
    if (
      cls !== 'verb' &&
      (cls === 'adjective' || !nounSupported) &&
      verbRoots.some(
        (root) =>
          lexicon.get(root)?.has('CL_FIIL') &&
          (score.get(lemmaOf('verb', root)) ?? 0) >= TR_DOMINANCE * value,
      )
    )
      return true;
    // An adverb in -ca/-ce of a stronger adjective (güzelce, kolayca, nazikçe) and a
    // quantity in -lerce/-larca (yüzlerce, milyonlarca); an adjective in -deki/-taki is a
    // locative of a noun (gelecekteki, sıradaki).
    if (cls === 'adjective') {
      const adverb = /^(.+)([cç])([ae])$/.exec(word);
      const base = adverb?.[1];
      if (
        base &&
        adverb[3] === (backVowel(base) ? 'a' : 'e') &&
        adverb[2] === (/[fsthçşkp]$/.test(base) ? 'ç' : 'c') &&
        (score.get(`adjective:${base}`) ?? 0) >= value
      )
        return true;
      if (/l[ae]rc[ae]$/.test(word) || /[dt][ae]ki$/.test(word)) return true;
    }
    // A negative (unutmamak) of a verb that scores more, and a passive (reddedilmek,
    // istenilmek) of an active verb that scores twice as much.
    const negative = /^(.+)m[ae](m[ae]k)$/.exec(word);
    if (
      cls === 'verb' &&
      negative &&
      (score.get(`verb:${negative[1]!}${negative[2]!}`) ?? 0) >= value
    )
      return true;
    if (cls === 'verb') {
      const passive = /^(.+)[ıiuü]lm[ae]k$/.exec(word);
      const active = passive ? passive[1]!.replace(/d$/, 't') : undefined;
      if (
        active &&
        [passive![1]!, active].some(
          (root) => (score.get(lemmaOf('verb', root)) ?? 0) >= TR_DOMINANCE * value,
        )
      )
        return true;
    }
    // A lexicon entry that is an inflected form of a stronger lemma of its class: gözüm
    // (göz + my), eşyalar (eşya + plural).
    return (analyses.get(word) ?? []).some(
      ([root, pos]) =>
        root !== word &&
        word.startsWith(root) &&
        CLASS_OF_POS[pos] === cls &&
        (score.get(lemmaOf(CLASS_OF_POS[pos]!, root)) ?? 0) >= TR_DOMINANCE * value,
    );
  };
  for (const [key, value] of [...score]) if (dominated(key, value)) score.delete(key);
  let formMass = 0;
  for (const f of forms) formMass += f.weight;
  // A noun the treebank does not confirm needs half the weight of the rarest subtitle form:
  // below that it lives on a small share of forms other roots read better (güve off güven,
  // kut off kutu, mis, şak). Verbs and adjectives lose most of their forms' weight to the
  // nouns of their stems (anlaşma, başarı), so the floor is for nouns only.
  const rarest = forms.length ? Math.min(...forms.map((f) => f.weight)) : 0;
  for (const [key, value] of [...score]) {
    const [cls, word] = key.split(':') as [TurkishClass, string];
    if (
      cls === 'noun' &&
      value < rarest / 2 &&
      (treebank.get(`${word}:NOUN`) ?? 0) < TR_TREEBANK_MIN
    )
      score.delete(key);
  }
  let treebankMass = 0;
  for (const [key, count] of treebank)
    if (key.endsWith(':NOUN') || key.endsWith(':VERB') || key.endsWith(':ADJ'))
      treebankMass += count;
  for (const [key, count] of treebank) {
    const colon = key.lastIndexOf(':');
    const cls = contentClass(key.slice(0, colon), key.slice(colon + 1), lexicon);
    if (!cls) continue;
    const lemma = lemmaOf(cls, key.slice(0, colon));
    if (split.score.has(lemma) && !score.has(lemma)) continue; // failed TR_MIN_OWN
    if (!score.has(lemma)) {
      if (count < TR_TREEBANK_MIN || !TR_TREEBANK_ONLY[cls]) continue;
      treebankOnly.add(lemma);
    }
    score.set(
      lemma,
      (score.get(lemma) ?? 0) + (TR_TREEBANK_SHARE[cls] * count * formMass) / treebankMass,
    );
  }
  // The same checks for the lemmas only the treebank has (analyses may cover their roots).
  for (const lemma of [...treebankOnly].sort())
    if (dominated(lemma, score.get(lemma)!)) score.delete(lemma);
  // Many of those share one small count; a second newswire corpus ranks them within it
  // (less than one treebank occurrence in all), so that ties do not fall back to spelling
  // order.
  let newswireMass = 0;
  for (const count of newswire.values()) newswireMass += count;
  for (const lemma of treebankOnly) {
    const value = score.get(lemma);
    if (value === undefined || !newswireMass) continue;
    // Seen in one corpus only, or barely in the second: the rarest newswire terms (temdit,
    // polietilen).
    if (
      lemma.startsWith('noun:') &&
      (newswire.get(`${lemma.slice(5)}:NOUN`) ?? 0) < TR_TREEBANK_MIN
    ) {
      score.delete(lemma);
      continue;
    }
    const [cls, word] = lemma.split(':') as [TurkishClass, string];
    const root = cls === 'verb' ? word.replace(/m[ae]k$/, '') : word;
    const pos = cls === 'noun' ? 'NOUN' : cls === 'verb' ? 'VERB' : 'ADJ';
    const step = (TR_TREEBANK_SHARE[cls] * formMass) / treebankMass;
    // Equal counts of both go shorter word first (shorter words are the more frequent).
    const count = (newswire.get(`${root}:${pos}`) ?? 0) + 1 / [...word].length;
    score.set(lemma, value + (step * count) / (newswireMass + 1));
  }
  return score;
}

export function rankTurkish(score: Map<string, number>): Record<TurkishClass, string[]> {
  return {
    noun: rankClass(score, 'noun'),
    verb: rankClass(score, 'verb'),
    adjective: rankClass(score, 'adjective'),
  };
}

/** The spelling without circumflexes (hâl → hal, hükûmet → hükumet). */
export const plainSpelling = (word: string): string =>
  word.replace(/â/g, 'a').replace(/î/g, 'i').replace(/û/g, 'u');

/**
 * Whether the Turkish spell checker (hunspell-tr) knows a lower-case word, given the words
 * `hunspell -l` rejected and the stems of its .dic file. The two spell the circumflex
 * differently from the lexicon (it wants hükûmet, rejects hikâye), so either spelling
 * counts, and so does a .dic stem that differs only in circumflexes. What it rejects
 * remains: truncated forms (si, le), names and nationality words the lexicon has in lower
 * case (columbia, amerikalı; Turkish capitalises them), words written as one that are two
 * (boşvermek, yasadışı) and junk roots (yedmek, sorumak).
 */
export function spellChecker(
  rejected: Set<string>,
  dicStems: Iterable<string>,
): (word: string) => boolean {
  const plainStems = new Set<string>();
  for (const stem of dicStems) plainStems.add(plainSpelling(stem));
  return (word) =>
    !rejected.has(word) ||
    !rejected.has(plainSpelling(word)) ||
    plainStems.has(plainSpelling(word));
}

/**
 * Adds reviewed common adjectives (curated_adjectives.txt) the scoring loses: most are also
 * nouns or verb forms of one spelling (sessiz, yanlış; kısa "let him turn down", derin
 * "gather!"), so none of their forms is their own. A word must carry an adjective flag in
 * the lexicon; it is ranked by half its bare form's weight (the other half goes to the
 * rival reading), so it takes its place among the adjectives by frequency.
 */
export function addCuratedAdjectives(
  score: Map<string, number>,
  curated: string[],
  forms: RankedForm[],
  lexicon: Map<string, Set<string>>,
): Map<string, number> {
  const weight = new Map(forms.map((f) => [f.form, f.weight]));
  const merged = new Map(score);
  for (const word of curated) {
    const flags = lexicon.get(word);
    if (!flags || !(flags.has('IS_ADJ') || flags.has('IS_PUREADJ')))
      throw new Error(`turkish: curated adjective ${word} is no adjective of the lexicon`);
    const key = `adjective:${word}`;
    if (!merged.has(key)) merged.set(key, (weight.get(word) ?? 0) / 2);
  }
  return merged;
}

/** Circumflex spellings that are other words than their plain spelling (kâr "profit", kar "snow"). */
export const DISTINCT_CIRCUMFLEX = new Set(['kâr', 'âlem', 'hâlâ']);

/**
 * One spelling per word: the lexicon and the subtitles give both hikaye and hikâye,
 * imkan and imkân; the spelling ranked first stays, unless the circumflex marks another
 * word (DISTINCT_CIRCUMFLEX).
 */
export function oneSpelling(words: string[]): string[] {
  const seen = new Set<string>();
  return words.filter((word) => {
    const key = DISTINCT_CIRCUMFLEX.has(word) ? word : plainSpelling(word);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
