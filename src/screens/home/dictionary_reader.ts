import { Asset } from 'expo-asset';

import type { DictionaryPartOfSpeech } from '../../models/word_languages';
import { dictionaryAssets } from './dictionary_assets.g';
import { readAssetText } from '../../platform/asset_text';

/**
 * The whole text of "assets/dictionary/<language>/<part>s.txt", decoded as UTF-8. The file
 * ships as an asset of its own and is fetched only when asked for. Rejects when the app has
 * no such file or it cannot be read.
 */
export async function readDictionary(
  language: string,
  partOfSpeech: DictionaryPartOfSpeech,
): Promise<string> {
  const key = language.toLowerCase();
  const assetModule = dictionaryAssets[key]?.[partOfSpeech];
  if (assetModule === undefined) {
    throw new Error(`No ${partOfSpeech} dictionary for "${key}"`);
  }
  const asset = await Asset.fromModule(assetModule).downloadAsync();
  const text = await readAssetText(asset.localUri ?? asset.uri);
  // A byte order mark is encoding, not content: drop it so the first entry keeps its length.
  return text.startsWith('\uFEFF') ? text.slice(1) : text;
}
