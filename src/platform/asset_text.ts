/** Reading a text file that ships with the app (a word list), once the asset is available locally. */
import { File } from 'expo-file-system';

/** Android: the asset has been copied to a local file; read it as UTF-8 text. */
export function readAssetText(localUri: string): Promise<string> {
  return new File(localUri).text();
}
