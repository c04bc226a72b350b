/**
 * The OpenTaal Dutch Hunspell dictionary (Debian hunspell-nl) as a part-of-speech lexicon.
 * Its affix flags carry tags (ts:NN2 plural, ts:AJe inflected adjective, ts:VB3 verb), so a
 * word's flags tell its classes: plural or diminutive flags make a noun, adjective flags an
 * adjective, the present-participle flag an infinitive, verb-ending flags a verb stem.
 *
 * API:
 * - `readOpenTaal(aff, dic)` → word → classes.
 * - `parseHunspellMorph(output)` parses `hunspell -m` lines (`form  st:stem ts:TAG`).
 * - `openTaalReadings(ctx, deb, forms)` gives Apertium-style readings (lemma, [n|vblex|adj])
 *   for the forms, to stand in for an analyser that does not know them.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Reading } from './apertium.ts';
import type { BuildContext } from '../types.ts';

export type OpenTaalClass = 'noun' | 'adjective' | 'infinitive' | 'verbstem';

/** Flags that derive a noun from an adjective (deskundig → deskundige, deskundigheid). */
const FROM_ADJECTIVE = new Set(['Zk', 'Zm']);

/** Flag → class, from the ts: tags of the affix rules (FLAG long: two characters). */
export function flagClasses(aff: string): Map<string, OpenTaalClass> {
  const classes = new Map<string, OpenTaalClass>();
  for (const line of aff.split('\n')) {
    const match = /^(?:SFX|PFX) (\S\S) .*\bts:([A-Z]+)/.exec(line);
    if (!match) continue;
    const [, flag, tag] = match as unknown as [string, string, string];
    const cls: OpenTaalClass | undefined = tag.startsWith('NN')
      ? FROM_ADJECTIVE.has(flag)
        ? 'adjective'
        : 'noun'
      : tag.startsWith('AJ')
        ? 'adjective'
        : tag.startsWith('VB')
          ? 'verbstem'
          : tag === 'PP' || tag.startsWith('PP')
            ? 'infinitive'
            : undefined;
    if (cls) classes.set(flag, cls);
  }
  return classes;
}

/** Word → classes; the ĳ ligature of the dictionary is written as i + j. */
export function readOpenTaal(aff: string, dic: string): Map<string, Set<OpenTaalClass>> {
  const byFlag = flagClasses(aff);
  const words = new Map<string, Set<OpenTaalClass>>();
  for (const line of dic.split('\n').slice(1)) {
    const entry = line.split(/\s/)[0];
    if (!entry) continue;
    const slash = entry.indexOf('/');
    const word = (slash < 0 ? entry : entry.slice(0, slash)).replace(/ĳ/g, 'ij').normalize('NFC');
    const flags = slash < 0 ? '' : entry.slice(slash + 1);
    let set = words.get(word);
    if (!set) words.set(word, (set = new Set()));
    for (let i = 0; i + 1 < flags.length; i += 2) {
      const cls = byFlag.get(flags.slice(i, i + 2));
      if (cls) set.add(cls);
    }
  }
  return words;
}

/** The infinitive of a verb stem: werk → werken, bel → bellen, loop → lopen, ga → gaan. */
export function infinitiveOf(
  stem: string,
  lexicon: Map<string, Set<OpenTaalClass>>,
): string | undefined {
  const candidates = [stem + 'en', stem + 'n', stem + stem.slice(-1) + 'en', stem + 'an'];
  const long = /^(.*)(aa|ee|oo|uu)([^aeiou])$/.exec(stem);
  if (long) {
    const [, head, vowel, tail] = long as unknown as [string, string, string, string];
    const soft = tail === 'f' ? 'v' : tail === 's' ? 'z' : tail;
    candidates.push(head + vowel[0] + soft + 'en', head + vowel[0] + tail + 'en');
  }
  const voiced = /^(.*[^aeiou])([fs])$/.exec(stem);
  if (voiced) candidates.push(voiced[1] + (voiced[2] === 'f' ? 'v' : 'z') + 'en');
  return candidates.find((c) => lexicon.get(c)?.has('infinitive'));
}

/** `hunspell -m` output → form → [{stem, tag}] (tag '' when the form is itself an entry). */
export function parseHunspellMorph(output: string): Map<string, { stem: string; tag: string }[]> {
  const result = new Map<string, { stem: string; tag: string }[]>();
  for (const line of output.split('\n')) {
    const match = /^(\S+)\s+st:(\S+)(?:.*?\bts:(\S+))?/.exec(line);
    if (!match) continue;
    const [, form, stem, tag = ''] = match as unknown as [string, string, string, string?];
    if (!result.has(form)) result.set(form, []);
    result.get(form)!.push({ stem, tag });
  }
  return result;
}

/** The diminutive tags of the affix rules (singular NN1r, plural NN2r). */
const DIMINUTIVE = /^NN\dr$/;

const TAG_OF: Record<'noun' | 'adjective' | 'verb', string> = {
  noun: 'n',
  adjective: 'adj',
  verb: 'vblex',
};

/** Readings of one form from its hunspell analyses and the lexicon. */
export function readingsOf(
  form: string,
  analyses: { stem: string; tag: string }[],
  lexicon: Map<string, Set<OpenTaalClass>>,
): Reading[] {
  const seen = new Set<string>();
  const out: Reading[] = [];
  const add = (lemma: string | undefined, cls: 'noun' | 'adjective' | 'verb') => {
    if (!lemma || seen.has(`${cls}:${lemma}`)) return;
    seen.add(`${cls}:${lemma}`);
    out.push({ lemma, tags: [TAG_OF[cls]] });
  };
  for (const { stem, tag } of analyses) {
    const classes = lexicon.get(stem) ?? new Set();
    // A diminutive (ts:NN1r, NN2r) is often a word of its own that says nothing of its base:
    // "beetje" is "a little", not a small "beet" (bite), "kopje" a cup, not a small head.
    if (DIMINUTIVE.test(tag)) continue;
    if (tag.startsWith('NN') && classes.has('noun')) add(stem, 'noun');
    else if (tag.startsWith('AJ') && classes.has('adjective')) add(stem, 'adjective');
    else if (tag.startsWith('VB') && classes.has('verbstem'))
      add(infinitiveOf(stem, lexicon), 'verb');
    else if (tag === '' && stem === form) {
      if (classes.has('noun')) add(stem, 'noun');
      if (classes.has('adjective')) add(stem, 'adjective');
      if (classes.has('infinitive')) add(stem, 'verb');
      if (classes.has('verbstem')) add(infinitiveOf(stem, lexicon), 'verb');
    }
  }
  return out;
}

export const OPENTAAL_DEB = 'hunspell-nl=2:2.20.19-2';

/** Readings for the forms from the OpenTaal dictionary, through `hunspell -m`. */
export async function openTaalReadings(
  ctx: BuildContext,
  forms: string[],
  deb = OPENTAAL_DEB,
): Promise<Map<string, Reading[]>> {
  const dir = path.join(await ctx.debPackage(deb), 'usr/share/hunspell');
  const lexicon = readOpenTaal(
    readFileSync(path.join(dir, 'nl.aff'), 'utf8'),
    readFileSync(path.join(dir, 'nl.dic'), 'utf8'),
  );
  const output = await ctx.run('hunspell', ['-d', path.join(dir, 'nl'), '-m'], forms.join('\n'));
  const morph = parseHunspellMorph(output);
  const result = new Map<string, Reading[]>();
  for (const form of forms) result.set(form, readingsOf(form, morph.get(form) ?? [], lexicon));
  return result;
}
