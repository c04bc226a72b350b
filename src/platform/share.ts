/** The system share sheet with one text (on the web, the browser's share sheet where it has one). */
import { Share } from 'react-native';
import { log } from '../log';

export async function shareText(text: string): Promise<void> {
  try {
    await Share.share({ message: text });
  } catch (error) {
    log.warn('Share dismissed or unavailable', error);
  }
}
