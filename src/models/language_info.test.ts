/** The Top 100 catalogue: its keys, its article addresses and the site address they hang off. */
import {
  buildCatalogue,
  languageInfoOf,
  languageInfos,
  normaliseBaseUrl,
  top100Languages,
} from './language_info';
import { wordLanguages } from './word_languages';

/**
 * Has no trailing slash or surrounding space, so normaliseBaseUrl leaves it unchanged and expected
 * addresses can be built from it directly.
 */
const BASE = 'https://articles.example';

describe('Top 100 catalogue', () => {
  it('lists the 30 dictionary languages in alphabetical order, each with its own record', () => {
    expect(top100Languages).toHaveLength(30);
    // Sorting works on copies because sort reorders in place, and top100Languages is the very
    // array exported as wordLanguages.
    expect([...top100Languages]).toEqual([...top100Languages].sort());
    expect([...top100Languages].sort()).toEqual([...wordLanguages].sort());
    expect(top100Languages[0]).toBe('arabic');
    expect(top100Languages[29]).toBe('vietnamese');
    expect(Object.keys(languageInfos).sort()).toEqual([...top100Languages].sort());
    for (const key of top100Languages) expect(languageInfos[key].language).toBe(key);
  });

  // An article number is the language's first number plus the position of the kind: for English 92
  // + 0 for all words, up to 92 + 4 = 96 for adverbs.
  it('builds the five English addresses from kind, slug and the numbers 92 to 96', () => {
    expect(languageInfoOf('english', BASE)).toEqual({
      language: 'english',
      allWordsUrl: `${BASE}/100-most-common-words-in-english-92`,
      nounsUrl: `${BASE}/100-most-common-nouns-in-english-93`,
      verbsUrl: `${BASE}/100-most-common-verbs-in-english-94`,
      adjectivesUrl: `${BASE}/100-most-common-adjectives-in-english-95`,
      adverbsUrl: `${BASE}/100-most-common-adverbs-in-english-96`,
    });
  });

  // The third column is the language's first article number; checking the first and last kind (222
  // and 226 for Simplified Chinese) fixes both ends of the run.
  it.each([
    ['chinese_simplified', 'chinese-simplified', 222],
    ['chinese_traditional', 'chinese-traditional', 227],
    ['vietnamese', 'vietnamese', 197],
  ] as const)('spells the slug of %s as %s', (key, slug, first) => {
    const info = languageInfoOf(key, BASE);
    expect(info.allWordsUrl).toBe(`${BASE}/100-most-common-words-in-${slug}-${first}`);
    expect(info.adverbsUrl).toBe(`${BASE}/100-most-common-adverbs-in-${slug}-${first + 4}`);
  });

  it('never leaves an underscore in an address', () => {
    const all = Object.values(buildCatalogue(BASE)).flatMap((info) => [
      info.allWordsUrl,
      info.nounsUrl,
      info.verbsUrl,
      info.adjectivesUrl,
      info.adverbsUrl,
    ]);
    // 30 languages times 5 kinds make 150 addresses; a Set of the same size shows that no two
    // coincide.
    expect(all).toHaveLength(150);
    expect(new Set(all).size).toBe(150);
    expect(all.filter((url) => url.includes('_'))).toEqual([]);
  });

  // Outer spaces and all trailing slashes go, while a path inside the address, such as /articles,
  // stays.
  it.each([
    ['https://site.example/articles/', 'https://site.example/articles'],
    ['https://site.example//', 'https://site.example'],
    [' https://site.example ', 'https://site.example'],
    ['https://site.example/a', 'https://site.example/a'],
  ])('reads the configured site address %j as %j', (configured, base) => {
    expect(normaliseBaseUrl(configured)).toBe(base);
    // The raw configured value is passed on purpose: languageInfoOf normalises its argument
    // itself, so callers need not do it first.
    expect(languageInfoOf('english', configured).nounsUrl).toBe(
      `${base}/100-most-common-nouns-in-english-93`,
    );
  });

  it('builds no double slash from the default site address', () => {
    // Requires at least one character after every slash that follows the host, so a doubled or
    // trailing slash fails the match.
    expect(languageInfos.english.nounsUrl).toMatch(/^https:\/\/[^/]+(\/[^/]+)*$/);
  });
});
