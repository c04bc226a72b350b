/**
 * Opens a page of the app store in the store app when it is installed (its `market://`
 * address), otherwise its web address in the browser view laid over the app (a Custom Tab).
 */
import { Linking } from 'react-native';

import { openLink } from './url_launcher';

export async function openStorePage(storeAppUrl: string, webUrl: string): Promise<void> {
  try {
    // Android starts the store app directly; without one that takes the address, this throws.
    await Linking.openURL(storeAppUrl);
  } catch {
    await openLink(webUrl);
  }
}
