/** Android (and tests): the text lookup is in the one bundle and handed over at once. */
import * as textLookup from './text_lookup';

export async function loadTextLookupModule(): Promise<typeof textLookup> {
  return textLookup;
}
