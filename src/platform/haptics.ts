/** A short vibration; silently nothing where the device or browser cannot vibrate. */
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';
import { log } from '../log';

export function vibrate(): void {
  if (Platform.OS === 'web') {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(20);
    }
    return;
  }
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch((error: unknown) =>
    log.warn('Haptics failed', error),
  );
}
