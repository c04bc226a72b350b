/** Tests of the offensive-word policy check. */
import { parseBlocklist } from './blocklist';
import { parseConcepts, parseCoreFile } from './core_vocabulary';
import { policyFaults } from './policy';

const CONCEPTS = parseConcepts(
  'noun\tidiot\t\tinsult\nnoun\tpenis (slang)\t\tsexual slang\nverb\tfart\t\ttoilet\n',
).items;

describe('policyFaults', () => {
  // Takes the parsed concepts as its second argument. The `-` entry leads to no fault although
  // neither blocklist names Schwanz, so the words checked are Idiot, furzen and pupsen.
  const entries = parseCoreFile(
    'noun\tidiot\tIdiot\nnoun\tpenis (slang)\t- # Schwanz is first of all "tail"\nverb\tfart\tfurzen|pupsen\n',
    CONCEPTS,
  ).items;

  it.each([
    ['every word blocked in its class', 'Idiot @noun\nfurzen\npupsen\n', []],
    [
      'a word not blocked, and one blocked for another class only',
      'Idiot @verb\nfurzen\n',
      [
        'policy word "Idiot" (noun "idiot") is not blocked in nouns',
        'policy word "pupsen" (verb "fart") is not blocked in verbs',
      ],
    ],
  ])('%s', (_what, blocklist, expected) => {
    // The lists hold only Haus, so no blocked word turns up in one, and the absent verbs list must
    // be tolerated when furzen is looked up.
    expect(policyFaults(entries, parseBlocklist(blocklist), { nouns: ['Haus'] })).toEqual(expected);
  });
});
