/**
 * Keeping the screen on while something must stay in view (a game round). Android holds the
 * window's keep-screen-on flag; the web asks for a screen wake lock where the browser has one
 * (it is let go by the browser when the page is hidden, and asked for again on the next
 * activation). A refusal is logged and changes nothing else.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { log } from '../log';

export function keepScreenOn(tag: string): () => void {
  const activation = activateKeepAwakeAsync(tag).then(
    () => true,
    (error: unknown) => {
      log.warn('Could not keep the screen on', error);
      return false;
    },
  );
  let released = false;
  return () => {
    if (released) return;
    released = true;
    // Let go only once the hold has been taken (the web's wake lock answers later).
    void activation.then((held) => {
      if (!held) return;
      deactivateKeepAwake(tag).catch((error: unknown) =>
        log.warn('Could not let the screen sleep', error),
      );
    });
  };
}
