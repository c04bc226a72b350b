/** Web: the text lookup (i18next) is a chunk of its own, fetched in idle time after start-up. */
export function loadTextLookupModule(): Promise<typeof import('./text_lookup')> {
  return import('./text_lookup');
}
