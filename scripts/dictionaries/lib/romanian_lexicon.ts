/**
 * A Romanian analyser built from licence-compatible lexicons, giving the same readings
 * (lemma plus Apertium-style tags) that lib/apertium_lists.ts scores:
 *
 * - the Hunspell dictionary (hunspell-ro): `hunspell -s` gives each form its dictionary
 *   roots, and a root's affix flags give its class (the .aff file documents them: A F f R r
 *   s u a feminine nouns, C c M P z n neuter, L l masculine; D Q S q e t adjectives; K B E I
 *   verbs, whose root is the first person singular: lucrez → lucra, merg → merge, stabilesc
 *   → stabili, hotărăsc → hotărî); U and T are names;
 * - the MyThes thesaurus (mythes-ro): a headword's labels and the labels of the senses a word
 *   is a synonym in give the classes a lemma has (it files "bun" as a noun only, but "bun" is a
 *   synonym in many adjective senses);
 * - the everyday inventory (core/romanian.tsv): its words are lemmas of their class;
 * - two reviewed lists of the language's input folder: `function_words.txt` (prepositions,
 *   pronouns, conjunctions, determiners, numerals, adverbs, interjections, which the Hunspell
 *   dictionary lists without a class) and `irregular_verbs.txt` (the forms of irregular and
 *   stem-alternating verbs, listed bare in the dictionary).
 *
 * A form the dictionary lists bare (noaptea, viața, omul) is read as an articled or case
 * form of a lemma the lexicons know: the ending is taken off (`articledLemmas`).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Reading, WordClass } from './apertium.ts';
import { readList } from './blocklist.ts';
import { loadCoreData } from './core_vocabulary.ts';
import type { BuildContext, Part } from '../types.ts';

/** Romanian written with cedillas (ş ţ) is spelled with commas below (ș ț). */
export function withCommas(text: string): string {
  return text.replace(/[şŞţŢ]/g, (c) => ({ ş: 'ș', Ş: 'Ș', ţ: 'ț', Ţ: 'Ț' })[c]!);
}

const NOUN_FLAGS = 'AFfRrsuaCcMPzLln';
const ADJECTIVE_FLAGS = 'DQSqet';
const VERB_FLAGS = 'KBEI';
const NAME_FLAGS = 'UT';

/** Dictionary word → its flag strings (a word may have several lines: "copil", "copil/L"). */
export function parseDic(text: string): Map<string, string[]> {
  const out = new Map<string, string[]>();
  const lines = text.split('\n');
  for (const line of lines.slice(1)) {
    const entry = line.trim();
    if (!entry) continue;
    const slash = entry.indexOf('/', 1);
    const word = withCommas(slash < 0 ? entry : entry.slice(0, slash)).normalize('NFC');
    const flags = slash < 0 ? '' : entry.slice(slash + 1);
    out.set(word, [...(out.get(word) ?? []), flags]);
  }
  return out;
}

/**
 * The infinitive of a verb root (first person singular) by its conjugation flag, or
 * undefined where the root does not fit the flag's pattern.
 */
export function infinitiveOf(root: string, flag: string): string | undefined {
  switch (flag) {
    case 'K':
      // aștept → aștepta; continuu → continua
      return root.endsWith('u') ? `${root.slice(0, -1)}a` : `${root}a`;
    case 'B':
      // lucrez → lucra, copiez → copia, parchez → parca, navighez → naviga
      if (root.endsWith('chez')) return `${root.slice(0, -4)}ca`;
      if (root.endsWith('ghez')) return `${root.slice(0, -4)}ga`;
      return root.endsWith('ez') ? `${root.slice(0, -2)}a` : undefined;
    case 'E':
      // merg → merge, pun → pune, zic → zice
      return `${root}e`;
    case 'I':
      // stabilesc → stabili, hotărăsc → hotărî
      // trăiesc → trăi, locuiesc → locui
      if (root.endsWith('iesc')) return root.slice(0, -3);
      if (root.endsWith('esc')) return `${root.slice(0, -3)}i`;
      if (root.endsWith('ăsc')) return `${root.slice(0, -3)}î`;
      return undefined;
    default:
      return undefined;
  }
}

export interface AffixRule {
  strip: string;
  add: string;
  condition: RegExp;
}

/** Flag → its suffix and prefix rules, from a Hunspell .aff file (`SFX flag strip add cond`). */
export function parseAff(text: string): Map<string, { sfx: AffixRule[]; pfx: AffixRule[] }> {
  const out = new Map<string, { sfx: AffixRule[]; pfx: AffixRule[] }>();
  for (const line of text.split('\n')) {
    const m = /^(SFX|PFX)\s+(\S)\s+(\S+)\s+(\S+)\s+(\S+)/.exec(line);
    if (!m) continue;
    const [, kind, flag, strip, add, cond] = m as unknown as string[];
    const rule = {
      strip: strip === '0' ? '' : withCommas(strip!),
      add: add === '0' ? '' : withCommas(add!.split('/')[0]!),
      condition: new RegExp(
        kind === 'SFX' ? `${withCommas(cond!)}$` : `^${withCommas(cond!)}`,
        'u',
      ),
    };
    if (!out.has(flag!)) out.set(flag!, { sfx: [], pfx: [] });
    out.get(flag!)![kind === 'SFX' ? 'sfx' : 'pfx'].push(rule);
  }
  return out;
}

/** Whether the root, with the flag's rules (a suffix, a prefix or both), spells the form. */
export function flagSpells(
  form: string,
  root: string,
  rules: { sfx: AffixRule[]; pfx: AffixRule[] } | undefined,
): boolean {
  if (form === root) return true;
  if (!rules) return false;
  const suffixed = [root];
  for (const r of rules.sfx)
    if (r.condition.test(root) && root.endsWith(r.strip))
      suffixed.push(root.slice(0, root.length - r.strip.length) + r.add);
  if (suffixed.includes(form)) return true;
  return rules.pfx.some((p) =>
    suffixed.some(
      (w) =>
        p.condition.test(w) && w.startsWith(p.strip) && p.add + w.slice(p.strip.length) === form,
    ),
  );
}

/**
 * The readings a dictionary root gives through its flags; with `form` and the affix rules,
 * only through the flags whose rules spell that form (the root "termin" is a verb, termin/K,
 * and a noun, termin/P; "termina" is a form of the verb alone).
 */
export function rootReadings(
  root: string,
  flagSets: string[],
  form?: string,
  aff?: Map<string, { sfx: AffixRule[]; pfx: AffixRule[] }>,
): Reading[] {
  const out: Reading[] = [];
  for (const flags of flagSets) {
    for (const flag of flags) {
      if (form !== undefined && aff && !flagSpells(form, root, aff.get(flag))) continue;
      if (NOUN_FLAGS.includes(flag)) out.push({ lemma: root, tags: ['n'] });
      else if (ADJECTIVE_FLAGS.includes(flag)) out.push({ lemma: root, tags: ['adj'] });
      else if (NAME_FLAGS.includes(flag)) out.push({ lemma: root, tags: ['np'] });
      // A participle root (adus/G): a verb form whose infinitive the flag does not name; the
      // lemma is left unscored (# is never a list lemma) but marks the form as a participle.
      else if (flag === 'G') out.push({ lemma: `${root}#participle`, tags: ['vblex', 'pp'] });
      else if (VERB_FLAGS.includes(flag)) {
        const lemma = infinitiveOf(root, flag);
        if (lemma) out.push({ lemma, tags: ['vblex'] });
      }
    }
  }
  return out;
}

/** Parses `hunspell -s` output: blocks of `form root` lines; a form alone is unknown. */
export function parseStems(output: string): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const line of output.split('\n')) {
    const [form, root] = line.trim().split(/\s+/);
    if (!form) continue;
    if (!out.has(form)) out.set(form, []);
    if (root) out.get(form)!.push(root);
  }
  return out;
}

/** Thesaurus label → class, for the labels mythes-ro uses. */
const LABELS: Record<string, WordClass | 'adv' | 'pr' | 'cnj' | 'prn'> = {
  subst: 'noun',
  verb: 'verb',
  adj: 'adjective',
  adv: 'adv',
  prep: 'pr',
  conj: 'cnj',
  pron: 'prn',
};

/**
 * Word → content classes from a MyThes file: a headword takes the classes of its senses'
 * labels, and a one-word synonym (after any register note such as "(înv.)") takes the class
 * of the sense it is listed in.
 */
export function thesaurusClasses(
  text: string,
  { headwords = true, synonyms = true } = {},
): Map<string, Set<WordClass>> {
  const out = new Map<string, Set<WordClass>>();
  const add = (word: string, cls: string | undefined) => {
    if (cls !== 'noun' && cls !== 'verb' && cls !== 'adjective') return;
    const w = withCommas(word).normalize('NFC');
    if (!/^\p{Ll}+(?:-\p{Ll}+)*$/u.test(w)) return;
    if (!out.has(w)) out.set(w, new Set());
    out.get(w)!.add(cls);
  };
  let head: string | undefined;
  for (const line of text.split('\n')) {
    const sense = /^\(?([a-z]+)\)?\|(.*)$/.exec(line);
    if (sense && head !== undefined) {
      const cls = LABELS[sense[1]!];
      if (headwords) add(head, cls);
      if (synonyms)
        for (const synonym of sense[2]!.split('|')) add(synonym.replace(/^\([^)]*\)\s*/, ''), cls);
    } else if (/^[^|(]+\|\d+$/.test(line)) {
      head = line.split('|')[0];
    }
  }
  return out;
}

/** Parses `tag: word word ...` lines (function_words.txt): form → function tags. */
export function parseFunctionWords(lines: string[]): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const line of lines) {
    const match = /^([a-z]+):\s*(.*)$/.exec(line);
    if (!match) throw new Error(`function_words.txt: not "tag: words": ${line}`);
    for (const word of match[2]!.split(/\s+/).filter(Boolean)) {
      const tags = out.get(word) ?? [];
      if (!tags.includes(match[1]!)) out.set(word, [...tags, match[1]!]);
    }
  }
  return out;
}

/** Auxiliaries: their forms are scored as verbs at a function word's weight. */
const AUXILIARIES: Record<string, string> = { fi: 'vbser', avea: 'vbhaver' };

/**
 * Parses `lemma: form form ...` lines (irregular_verbs.txt, irregular_nouns.txt): form →
 * readings; verbs (the default) or nouns (`pos` "n").
 */
export function parseIrregularVerbs(
  lines: string[],
  out = new Map<string, Reading[]>(),
  noun = false,
): Map<string, Reading[]> {
  for (const line of lines) {
    const match = /^(\p{Ll}+):\s*(.*)$/u.exec(line);
    if (!match) throw new Error(`irregular forms: not "lemma: forms": ${line}`);
    const lemma = match[1]!;
    const pos = noun ? 'n' : (AUXILIARIES[lemma] ?? 'vblex');
    for (const form of new Set([lemma, ...match[2]!.split(/\s+/).filter(Boolean)])) {
      // The past participles (fost, văzut, pus) read as such, for the participle test.
      const tags =
        form === lemma && !noun
          ? [pos, 'inf']
          : !noun && PARTICIPLE.test(form)
            ? [pos, 'pp']
            : [pos];
      const list = out.get(form) ?? [];
      if (!list.some((r) => r.lemma === lemma)) out.set(form, [...list, { lemma, tags }]);
    }
  }
  return out;
}

/**
 * Lemmas a noun or adjective form may be the articled, case or feminine form of: the
 * definite article and the case endings are taken off (omul → om, copilului → copil,
 * fratele → frate, viața → viață, noaptea → noapte, familia → familie, ziua → zi, mamei →
 * mamă), and an adjective's feminine or plural ending (bună, buni, bune → bun).
 */
export function articledLemmas(form: string, cls: WordClass): string[] {
  const out = new Set<string>();
  const ending = (word: string, suffix: string, ...replacements: string[]) => {
    const found: string[] = [];
    if (word.length > suffix.length && word.endsWith(suffix))
      for (const r of replacements) found.push(word.slice(0, -suffix.length) + r);
    return found;
  };
  if (cls === 'noun') {
    const singular = [
      ...ending(form, 'ului', ''),
      ...ending(form, 'lui', ''),
      ...ending(form, 'ul', ''),
      ...ending(form, 'le', ''),
      ...ending(form, 'ua', ''),
      ...ending(form, 'ia', 'ie'),
      ...ending(form, 'ea', 'e', 'ea'),
      ...ending(form, 'a', 'ă'),
      ...ending(form, 'ei', 'ă', 'e'),
      ...ending(form, 'iei', 'ie'),
    ];
    // A plural, bare or articled (fetele, anii, fetelor): its singular.
    const plurals = [
      form,
      ...ending(form, 'le', ''),
      ...ending(form, 'i', ''),
      ...ending(form, 'lor', ''),
    ];
    const fromPlural = plurals.flatMap((p) => [
      ...ending(p, 'ete', 'ată'),
      ...ending(p, 'ese', 'asă'),
      ...ending(p, 'e', 'ă', ''),
      ...ending(p, 'ri', ''),
      ...ending(p, 'ii', 'ie', 'il'),
      ...ending(p, 'ți', 'te'),
      ...ending(p, 'i', '', 'e', 'ă'),
    ]);
    for (const w of [...singular, ...fromPlural]) out.add(w);
  } else if (cls === 'adjective') {
    for (const w of [
      ...ending(form, 'ă', ''),
      ...ending(form, 'i', ''),
      ...ending(form, 'e', ''),
      ...ending(form, 'oasă', 'os'),
      ...ending(form, 'ească', 'esc'),
    ])
      out.add(w);
  }
  out.delete(form);
  return [...out];
}

const PARTICIPLE = /(at|it|ât|ut|s|st|rt)$/;

/** Whether `form` is spelled as the past participle of the infinitive (lucrat of lucra). */
export function participleMatches(form: string, infinitive: string): boolean {
  if (/[aiî]$/.test(infinitive)) return form === `${infinitive.replace(/î$/, 'â')}t`;
  if (infinitive.endsWith('ea')) return form === `${infinitive.slice(0, -2)}ut`;
  if (infinitive.endsWith('e')) {
    const stem = infinitive.slice(0, -1);
    return form === `${stem}ut` || form.endsWith('s') || form.endsWith('rt');
  }
  return false;
}

export interface RomanianLexicon {
  /** `hunspell -s` roots of each form (commas below), the form itself where it is a root. */
  stems: Map<string, string[]>;
  dic: Map<string, string[]>;
  aff?: Map<string, { sfx: AffixRule[]; pfx: AffixRule[] }>;
  /** Classes the thesaurus and the inventory give each lemma. */
  classes: Map<string, Set<WordClass>>;
  /** Classes the inventory alone gives. */
  core?: Map<string, Set<WordClass>>;
  /**
   * Classes a word has only as a synonym in the thesaurus: weaker evidence, used where the
   * dictionary gives the form no class of its own.
   */
  synonymClasses?: Map<string, Set<WordClass>>;
  functionWords: Map<string, string[]>;
  irregular: Map<string, Reading[]>;
}

/**
 * The dictionary files nouns with a feminine (martor, martoră) under the adjective flags: an
 * adjective root counts as an adjective where the thesaurus or the inventory says it is one,
 * or knows nothing of it, and as a noun where they know it only as something else.
 */
function adjectiveConfirmed(root: string, lexicon: RomanianLexicon): boolean {
  const strong = lexicon.classes.get(root);
  if (strong?.size) return strong.has('adjective');
  const weak = lexicon.synonymClasses?.get(root);
  return !weak?.size || weak.has('adjective');
}

function functionWordForm(form: string, lexicon: RomanianLexicon): boolean {
  return lexicon.functionWords.has(form);
}

/** The readings of one form (any spelling: cedillas are read as commas below). */
export function readingsOf(rawForm: string, lexicon: RomanianLexicon): Reading[] {
  const form = withCommas(rawForm).normalize('NFC');
  const out: Reading[] = [];
  const push = (r: Reading) => {
    if (!out.some((o) => o.lemma === r.lemma && o.tags[0] === r.tags[0])) out.push(r);
  };
  for (const tag of lexicon.functionWords.get(form) ?? []) push({ lemma: form, tags: [tag] });
  for (const r of lexicon.irregular.get(form) ?? []) push(r);
  const roots = lexicon.stems.get(form) ?? [];
  // The reviewed lists are complete for their forms: nothing else is read into them.
  const listed = lexicon.irregular.has(form);
  let flagged = listed;
  for (const root of listed ? [] : roots) {
    for (const r of rootReadings(root, lexicon.dic.get(root) ?? [], form, lexicon.aff)) {
      if (r.tags[0] === 'adj' && !adjectiveConfirmed(root, lexicon)) r.tags = ['n'];
      flagged = true;
      // The form that is the verb's infinitive reads as one (a participle test relies on it).
      push(r.tags[0] === 'vblex' && r.lemma === form ? { lemma: form, tags: ['vblex', 'inf'] } : r);
    }
  }
  const tagOf: Record<WordClass, string> = { noun: 'n', verb: 'vblex', adjective: 'adj' };
  // The dictionary files many feminine adjectives as feminine nouns (singură, mică, aeriană):
  // where the masculine is a known adjective and the inventory does not name the feminine as
  // a noun, the form reads as the adjective.
  // The masculine counts as an adjective where a lexicon files it as one (the thesaurus, a
  // synonym of an adjective sense, the inventory, or the dictionary's adjective flags).
  const isAdjective = (m: string) =>
    lexicon.classes.get(m)?.has('adjective') ||
    lexicon.synonymClasses?.get(m)?.has('adjective') ||
    (lexicon.dic.get(m) ?? []).some((flags) => [...flags].some((f) => ADJECTIVE_FLAGS.includes(f)));
  const masculineOf = (lemma: string) =>
    /ă$/.test(lemma) && !lexicon.core?.get(lemma)?.has('noun')
      ? articledLemmas(lemma, 'adjective').find(isAdjective)
      : undefined;
  const functionWord = lexicon.functionWords.has(form);
  for (let i = out.length - 1; i >= 0 && !functionWord; i--) {
    const masculine = out[i]!.tags[0] === 'n' ? masculineOf(out[i]!.lemma) : undefined;
    if (masculine) {
      out.splice(i, 1);
      push({ lemma: masculine, tags: ['adj'] });
    }
  }
  if (!functionWord && masculineOf(form)) {
    push({ lemma: masculineOf(form)!, tags: ['adj'] });
    flagged = true;
  }
  // A form the flags read only as a verb may still be a noun's plural or articled form
  // (păduri of pădure, beside the rare verb păduri).
  if (
    !listed &&
    roots.length > 0 &&
    !functionWordForm(form, lexicon) &&
    out.every((r) => r.tags[0] === 'vblex')
  )
    for (const lemma of articledLemmas(form, 'noun'))
      if (
        lemma !== form &&
        (lexicon.classes.get(lemma)?.has('noun') || lexicon.core?.get(lemma)?.has('noun'))
      )
        push({ lemma, tags: ['n'] });
  if (!flagged && out.length === 0 && roots.length > 0) {
    // A form the dictionary lists bare: an articled or feminine form of a known lemma.
    for (const cls of ['noun', 'adjective'] as WordClass[])
      for (const lemma of articledLemmas(form, cls))
        if (lexicon.classes.get(lemma)?.has(cls)) push({ lemma, tags: [tagOf[cls]] });
  }
  // A form that is an inflection of another lemma (casa of casă, mică of mic) is not also a
  // lemma of its own through the thesaurus (casa "cash desk", mică "mica"), unless the
  // inventory names it.
  const inflected = out.some((r) => ['n', 'adj', 'vblex'].includes(r.tags[0]!) && r.lemma !== form);
  // Where the dictionary's flags already file the form as a lemma, the thesaurus adds no verb
  // to it, and an adjective only to a form not shaped like a noun (it labels "rezistență"
  // and "educație" adjectives in some senses); the inventory still does (mare, bun).
  const selfFiled = out.some((r) => ['n', 'adj', 'vblex'].includes(r.tags[0]!) && r.lemma === form);
  const nounShaped = /(ă|are|ere|ire|ție|une|ate|ură|ență|anță)$/.test(form);
  const known = new Set(
    [...(lexicon.classes.get(form) ?? [])].filter(
      (cls) => !selfFiled || (cls === 'adjective' && !nounShaped),
    ),
  );
  for (const cls of lexicon.core?.get(form) ?? []) known.add(cls);
  // A synonym's class counts where nothing else gives the form a content class.
  if (!out.some((r) => ['n', 'adj', 'vblex'].includes(r.tags[0]!)) && !functionWord)
    for (const cls of lexicon.synonymClasses?.get(form) ?? []) known.add(cls);
  // The thesaurus also labels plurals and articled forms (păduri, minciuni, suprafața) and
  // names as verbs: a verb it alone gives must be a headword the dictionary knows, shaped
  // like an infinitive, and no form of a known noun.
  const nounForm = articledLemmas(form, 'noun').some((l) => lexicon.classes.get(l)?.has('noun'));
  if (
    !lexicon.core?.get(form)?.has('verb') &&
    (roots.length === 0 || !/(a|e|i|î)$/.test(form) || nounForm)
  )
    known.delete('verb');
  for (const cls of ['noun', 'verb', 'adjective'] as WordClass[]) {
    if (known.has(cls) && (!inflected || lexicon.core?.get(form)?.has(cls)))
      push({ lemma: form, tags: cls === 'verb' ? ['vblex', 'inf'] : [tagOf[cls]] });
  }
  // A noun or adjective lemma counts only where the thesaurus (headword or synonym) or the
  // inventory files it in that class: the dictionary's flags alone let through old
  // spellings (politie), verbs filed as nouns (profita) and adjectives as nouns (vechi).
  const confirmed = (r: Reading) => {
    const cls = r.tags[0] === 'n' ? 'noun' : r.tags[0] === 'adj' ? 'adjective' : undefined;
    if (!cls) return true;
    return [lexicon.classes, lexicon.synonymClasses, lexicon.core].some((m) =>
      m?.get(r.lemma)?.has(cls),
    );
  };
  for (let i = out.length - 1; i >= 0; i--) if (!confirmed(out[i]!)) out.splice(i, 1);
  if (functionWord) {
    const keep = (r: Reading) =>
      !['n', 'adj'].includes(r.tags[0]!) ||
      (r.lemma === form && (lexicon.core?.get(form)?.size ?? 0) > 0);
    for (let i = out.length - 1; i >= 0; i--) if (!keep(out[i]!)) out.splice(i, 1);
  }
  // A past participle (terminat, schimbat) reads as the verb's and, through the dictionary,
  // as an adjective; a noun spelled so is the participle used as a noun, not a noun here.
  const participleOf = out.find(
    (r) =>
      (r.tags[0] === 'vblex' || r.tags[0] === 'vbser') &&
      r.lemma !== form &&
      (r.tags[1] === 'pp' || (PARTICIPLE.test(form) && participleMatches(form, r.lemma))),
  );
  if (participleOf) {
    participleOf.tags = [participleOf.tags[0]!, 'pp'];
    return out.filter(
      (r) => !(r.tags[0] === 'n' && r.lemma === form && !lexicon.core?.get(form)?.has('noun')),
    );
  }
  return out;
}

export const HUNSPELL_RO = { deb: 'hunspell-ro=1:7.5.0-1', dic: 'usr/share/hunspell/ro_RO' };
export const MYTHES_RO = { deb: 'mythes-ro=1:7.5.0-1', file: 'usr/share/mythes/th_ro_RO_v2.dat' };

/** Loads the lexicons once per build; `hunspell -s` is run for each batch of new forms. */
export function romanianAnalyser(
  language = 'romanian',
): (ctx: BuildContext, forms: string[]) => Promise<Map<string, Reading[]>> {
  let base: Promise<Omit<RomanianLexicon, 'stems'> & { dicPath: string }> | undefined;
  const load = async (ctx: BuildContext) => {
    const dicPath = path.join(await ctx.debPackage(HUNSPELL_RO.deb), HUNSPELL_RO.dic);
    const thesaurus = path.join(await ctx.debPackage(MYTHES_RO.deb), MYTHES_RO.file);
    const text = readFileSync(thesaurus, 'utf8');
    const classes = thesaurusClasses(text, { synonyms: false });
    const synonymClasses = thesaurusClasses(text, { headwords: false });
    const core = new Map<string, Set<WordClass>>();
    const data = loadCoreData(path.join(ctx.inputDir, '..', 'core'), [language]);
    for (const entry of data.entries.get(language) ?? []) {
      const cls = CLASS_OF_PART[entry.part];
      for (const word of entry.words) {
        if (/\s/.test(word)) continue;
        for (const map of [classes, core]) {
          if (!map.has(word)) map.set(word, new Set());
          map.get(word)!.add(cls);
        }
      }
    }
    const input = (name: string) => readList(path.join(ctx.inputDir, language, name));
    return {
      dicPath,
      dic: parseDic(readFileSync(`${dicPath}.dic`, 'utf8')),
      aff: parseAff(readFileSync(`${dicPath}.aff`, 'utf8')),
      classes,
      core,
      synonymClasses,
      functionWords: parseFunctionWords(input('function_words.txt')),
      irregular: parseIrregularVerbs(
        input('irregular_nouns.txt'),
        parseIrregularVerbs(input('irregular_verbs.txt')),
        true,
      ),
    };
  };
  return async (ctx, forms) => {
    base ??= load(ctx);
    const lexicon = await base;
    const spelled = [...new Set(forms.map((f) => withCommas(f).normalize('NFC')))];
    const output = await ctx.run(
      'hunspell',
      ['-d', lexicon.dicPath, '-s'],
      spelled.join('\n') + '\n',
    );
    const full: RomanianLexicon = { ...lexicon, stems: parseStems(output) };
    return new Map(forms.map((f) => [f, readingsOf(f, full)]));
  };
}

const CLASS_OF_PART: Record<Part, WordClass> = {
  nouns: 'noun',
  verbs: 'verb',
  adjectives: 'adjective',
};
