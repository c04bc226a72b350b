/** In a browser there is no store app: the store's web page opens in a new tab. */
import { openLink } from './url_launcher';

export async function openStorePage(_storeAppUrl: string, webUrl: string): Promise<void> {
  await openLink(webUrl);
}
