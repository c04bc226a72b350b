/**
 * Opens links: http(s) inside the app in the browser view laid over it (custom tab on
 * Android, a new tab on the web), any other scheme (mailto) through the system.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

export async function openLink(url: string): Promise<void> {
  if (/^https?:/i.test(url)) {
    await WebBrowser.openBrowserAsync(url);
  } else {
    await Linking.openURL(url);
  }
}
