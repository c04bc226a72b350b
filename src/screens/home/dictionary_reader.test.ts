/*
 * Checks how dictionary text is looked up, read and refused, with the asset library, the asset map
 * and the platform text reader replaced by doubles. A module number from the fake map passes
 * through the fake asset into a file address, so the address the reader receives shows which entry
 * was picked. The web reader is run by itself against a fake fetch, and the generated map is
 * compared with a fresh rendering.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { renderDictionaryAssets } from '../../../scripts/generate_dictionary_assets';
import { readAssetText as readAssetTextOnWeb } from '../../platform/asset_text.web';
import { readDictionary } from './dictionary_reader';

jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (assetModule: number) => ({
      downloadAsync: async () => ({
        uri: `asset:/${assetModule}`,
        localUri: `file:///${assetModule}`,
      }),
    }),
  },
}));
// English has no adjective here and klingon has no entry, so the two rejection rows miss at
// different levels of the lookup.
jest.mock('./dictionary_assets.g', () => ({
  dictionaryAssets: { english: { noun: 11, verb: 12 } },
}));
jest.mock('../../platform/asset_text', () => ({ readAssetText: jest.fn() }));

const readText = jest.requireMock<{ readAssetText: jest.Mock }>(
  '../../platform/asset_text',
).readAssetText;

describe('readDictionary', () => {
  it('reads the local copy of the asset and drops a byte order mark', async () => {
    readText.mockResolvedValueOnce('\uFEFFapple\ntree\n');
    // "English" is lower-cased to find module 11, and the local address wins over "asset:/11".
    await expect(readDictionary('English', 'noun')).resolves.toBe('apple\ntree\n');
    expect(readText).toHaveBeenCalledWith('file:///11');
  });

  it.each([
    ['english', 'adjective'],
    ['klingon', 'noun'],
  ] as const)('rejects for a file the app does not ship: %s %s', async (language, part) => {
    await expect(readDictionary(language, part)).rejects.toThrow();
  });

  it('passes a read failure on', async () => {
    readText.mockRejectedValueOnce(new Error('unreadable'));
    await expect(readDictionary('english', 'verb')).rejects.toThrow('unreadable');
  });
});

describe('reading an asset on the web', () => {
  it.each([
    [200, true, 'apple'],
    [404, false, '<html>Not found</html>'],
  ])('status %i', async (status, ok, body) => {
    global.fetch = jest.fn(async () => ({ ok, status, text: async () => body })) as never;
    const read = readAssetTextOnWeb('/assets/nouns.txt');
    if (ok) await expect(read).resolves.toBe(body);
    else await expect(read).rejects.toThrow('404');
  });
});

describe('dictionary asset map', () => {
  it('lists exactly the dictionary files on disk (regenerate it after adding one)', () => {
    const root = join(__dirname, '../../..');
    // Read as text from disk, so the mock of this module above has no effect on the comparison.
    const current = readFileSync(join(__dirname, 'dictionary_assets.g.ts'), 'utf8');
    expect(current).toBe(renderDictionaryAssets(root).text);
  });
});
