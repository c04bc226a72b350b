/**
 * Word-by-word analysis with an Apertium analyser (lt-proc -a) for the Hindi, Urdu,
 * Indonesian and Malay extractors: which lemmas and tags a surface form can have.
 */
import type { BuildContext } from '../types.ts';

export interface Reading {
  lemma: string;
  /** Tags in order, without angle brackets, e.g. ["vblex", "tv", "inf"]. */
  tags: string[];
}

/**
 * Parses lt-proc output of one word per line into form → readings. Unknown forms
 * ("^w/*w$") get no readings; compound and guessed readings are dropped.
 */
export function parseLtProc(output: string): Map<string, Reading[]> {
  const result = new Map<string, Reading[]>();
  for (const match of output.matchAll(/\^((?:[^$\\]|\\.)*)\$/g)) {
    const [form, ...rest] = match[1]!.split('/');
    if (!form) continue;
    const readings: Reading[] = [];
    for (const r of rest) {
      if (r.startsWith('*') || r.includes('+') || r.includes('#')) continue;
      const lemma = r.replace(/<.*$/, '');
      const tags = [...r.matchAll(/<([^>]+)>/g)].map((m) => m[1]!);
      if (tags.some((t) => t.startsWith('compound') || t === 'cmp' || t === 'guess')) continue;
      readings.push({ lemma, tags });
    }
    if (!result.has(form)) result.set(form, readings);
  }
  return result;
}

/** Analyses single-token forms with the given analyser; other forms get no entry. */
export async function analyse(
  ctx: BuildContext,
  bin: string,
  forms: Iterable<string>,
): Promise<Map<string, Reading[]>> {
  // Forms with lt-proc's stream metacharacters are never lemmas; leave them out.
  const list = [...new Set([...forms].filter((f) => f && !/[\s^$@[\]{}/\\<>*]/.test(f)))].sort();
  if (list.length === 0) return new Map();
  const output = await ctx.run('lt-proc', ['-a', bin], list.join('\n') + '\n');
  return parseLtProc(output);
}

/** True when one of the readings is the form itself as a lemma with this first tag. */
export function hasLemmaReading(readings: Reading[] | undefined, form: string, tag: string): boolean {
  return !!readings?.some((r) => r.lemma === form && r.tags[0] === tag);
}
