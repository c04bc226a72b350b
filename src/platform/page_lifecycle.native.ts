/** Android: the app leaving the foreground, after which the system may end its process. */
import { AppState } from 'react-native';

/** Calls `listener` each time the app goes to the background; returns the unsubscribe. */
export function onPageHidden(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') listener();
  });
  return () => subscription.remove();
}
