/** The system back action on Android: the hardware back button or back gesture. */
import { BackHandler } from 'react-native';

/**
 * Registers a back handler; the newest runs first. Return true when the action was used,
 * false to let the platform go on (which leaves the app from its first screen).
 */
export function addBackHandler(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
