/** Vibrations; silently nothing where the device or browser cannot vibrate. */
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';
import { log } from '../log';

function webVibrate(pattern: number | number[]): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
    navigator.vibrate(pattern);
  }
}

/** A short vibration. */
export function vibrate(): void {
  if (Platform.OS === 'web') {
    webVibrate(20);
    return;
  }
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch((error: unknown) =>
    log.warn('Haptics failed', error),
  );
}

/** A long buzz that tells something is over (a game round's time). */
export function vibrateAlert(): void {
  if (Platform.OS === 'web') {
    webVibrate([250, 120, 250]);
    return;
  }
  Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning).catch((error: unknown) =>
    log.warn('Haptics failed', error),
  );
}
