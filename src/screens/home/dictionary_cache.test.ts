/** Tests of the generator's dictionary cache: what it keeps, for which language, and its pools. */
import { DictionaryCache, DictionaryUnavailableError } from './dictionary_cache';
import { deferred } from '../../../test/deferred';

// The reads are jest mocks, so each test settles or counts them itself and sees whether a list
// came from memory or from a new read.
describe('DictionaryCache', () => {
  it('hands a read that ends after a change of language to its caller, but keeps it for none', async () => {
    const english = deferred<string>();
    const read = jest.fn((language: string) =>
      language === 'english' ? english.promise : Promise.resolve('apfel'),
    );
    const cache = new DictionaryCache('english', read);
    const pending = cache.lists('english', 'noun');
    // The English read is still pending here. When it ends, `_readList` compares the language it
    // was started with to the current one, so the list reaches the waiting caller but is not
    // stored.
    cache.useLanguage('german');
    english.resolve('apple\ntree');

    expect((await pending).map((list) => list.toArray())).toEqual([['apple', 'tree']]);
    expect(cache.cachedLists('english', 'noun')).toBeUndefined();
    // Lists are stored by part of speech alone, so an English list kept too late would turn up
    // here as the German nouns.
    expect(cache.cachedLists('german', 'noun')).toBeUndefined();
    await cache.lists('german', 'noun');
    expect(cache.cachedLists('german', 'noun')?.[0]?.toArray()).toEqual(['apfel']);
  });

  it('reads the three files for "any" once each and pools them nouns first', async () => {
    // "run" is both a noun and a verb: the pool keeps its first occurrence, which gives cat, run,
    // go rather than four entries.
    const texts: Record<string, string> = { noun: 'cat\nrun', verb: 'run\ngo', adjective: '' };
    const read = jest.fn(async (_language: string, part: string) => texts[part] ?? '');
    const cache = new DictionaryCache('english', read);
    const lists = await cache.lists('english', 'any');
    expect([...cache.pool('any', lists, 1, 100)]).toEqual(['cat', 'run', 'go']);
    // The empty adjectives count as not read: only they are read again.
    await cache.lists('english', 'any');
    expect(read.mock.calls.map(([, part]) => part)).toEqual([
      'noun',
      'verb',
      'adjective',
      'adjective',
    ]);
  });

  it('gives each batch a fresh pool and drops everything on a change of language', async () => {
    const read = jest.fn(async () => 'apple\napple\npear');
    const cache = new DictionaryCache('english', read);
    const lists = await cache.lists('english', 'noun');
    const first = cache.pool('noun', lists, 1, 100);
    // Both pools are built from the same kept selection, so a take from the first must leave the
    // second with its two words.
    first.take(0);
    expect([...cache.pool('noun', lists, 1, 100)]).toEqual(['apple', 'pear']);

    // Setting the same language again also clears the lists.
    cache.useLanguage('english');
    expect(cache.cachedLists('english', 'noun')).toBeUndefined();
  });

  it('reads a file once when a batch asks for it while a read of it is under way', async () => {
    const verbs = deferred<string>();
    const read = jest.fn(() => verbs.promise);
    const cache = new DictionaryCache('english', read);
    // `lists` runs up to its first await at once, so this call has registered its read before the
    // next line looks for one. The second call then waits on the same promise.
    const ahead = cache.lists('english', 'verb');
    const drawn = cache.lists('english', 'verb');
    verbs.resolve('go');
    expect((await drawn)[0]?.toArray()).toEqual(['go']);
    expect(await ahead).toEqual(await drawn);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('reports a file that cannot be read', async () => {
    // The plain error from the read comes out wrapped in the cache's own error type, which callers
    // can test for.
    const cache = new DictionaryCache('english', () => Promise.reject(new Error('missing')));
    await expect(cache.lists('english', 'verb')).rejects.toBeInstanceOf(DictionaryUnavailableError);
  });
});
