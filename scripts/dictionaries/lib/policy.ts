/**
 * The offensive-word policy, applied alike in every language: policy/concepts.tsv names the
 * concepts whose words never appear in a list (insult nouns, toilet words, drug terms, sexual
 * slang, vulgar verbs), and policy/<language>.tsv gives, in the core-file format, the words a
 * language has for each (or `-` with a reason, for instance where the only word is first of
 * all an innocent one that stays: German Schwanz "tail"). Every word given must be removed by
 * the language's reviewed blocklist in the list of its class, so the blocklist stays the one
 * place that removes words and the policy file says which decisions it must hold.
 */
import type { Part } from '../types.ts';
import { type Blocklist, blockedIn, isBlocked } from './blocklist.ts';
import type { CoreEntry } from './core_vocabulary.ts';

/** Faults of one language against its policy file: a policy word the blocklist lets through. */
export function policyFaults(
  entries: CoreEntry[],
  blocklist: Blocklist,
  lists: Partial<Record<Part, string[]>>,
): string[] {
  const faults: string[] = [];
  const blocked = new Map<Part, Set<string>>();
  for (const e of entries) {
    if (!blocked.has(e.part)) blocked.set(e.part, blockedIn(blocklist, e.part));
    for (const word of e.words) {
      if (!isBlocked(word, blocked.get(e.part)!))
        faults.push(
          `policy word "${word}" (${e.part.replace(/s$/, '')} "${e.concept}") is not blocked in ${e.part}`,
        );
      else if (lists[e.part]?.includes(word))
        faults.push(`policy word "${word}" (${e.concept}) is in ${e.part}`);
    }
  }
  return faults;
}
