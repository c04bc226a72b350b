/**
 * The licence texts of the licences page: one text asset (assets/licences/licence_texts.txt,
 * written by the third-party generator), read when the page opens, never at start-up.
 */
import { Asset } from 'expo-asset';

import { readAssetText } from '../../platform/asset_text';
import { parseLicenceTexts } from './licence_texts_format';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const LICENCE_TEXTS: number = require('../../../assets/licences/licence_texts.txt');

export async function readLicenceTexts(): Promise<Map<string, string>> {
  const asset = await Asset.fromModule(LICENCE_TEXTS).downloadAsync();
  return parseLicenceTexts(await readAssetText(asset.localUri ?? asset.uri));
}
