/** A short vibration; silently nothing where the device or browser cannot vibrate. */
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

export function vibrate(): void {
  if (Platform.OS === 'web') {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(20);
    }
    return;
  }
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch((error: unknown) =>
    console.warn('Haptics failed', error),
  );
}
