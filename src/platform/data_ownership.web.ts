/**
 * Which browser tab owns the app's data. The words database's file can be held by one tab
 * at a time, so the first tab takes a Web Lock and holds it for as long as its page lives;
 * every other tab learns that the data is held elsewhere and watches for the lock to be let
 * go, without asking for it: a tab takes the lock only when its user asks to use the app
 * there. So a tab in use that reloads finds its lock free again and keeps the app. Without
 * Web Locks (an insecure origin, an old browser) every tab counts as the owner, as before.
 */
import { log } from '../log';

const LOCK_NAME = 'lexmora-data';
/** How often a waiting tab looks whether the lock is still held. */
const WATCH_INTERVAL_MS = 400;

function locks(): LockManager | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.locks;
}

/**
 * Takes the lock if no tab holds it; resolves true once it is held (for the rest of the
 * page's life), or false when another tab holds it.
 */
function takeIfFree(manager: LockManager): Promise<boolean> {
  return new Promise((resolve, reject) => {
    manager
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (lock === null) {
          resolve(false);
          return undefined;
        }
        resolve(true);
        // Never settles: the lock is let go when the page closes or reloads.
        return new Promise<void>(() => {});
      })
      .catch(reject);
  });
}

/** True when this tab now owns the data; false when another tab holds it. */
export async function claimDataOwnership(): Promise<boolean> {
  const manager = locks();
  if (manager === undefined) return true;
  try {
    return await takeIfFree(manager);
  } catch (error) {
    log.warn('Web Locks unavailable; this tab uses the data as it is', error);
    return true;
  }
}

/**
 * Tells `listener` whether the data is free (no tab holds the lock), at once and then every
 * few hundred milliseconds, without asking for the lock. Returns what stops the watch.
 */
export function watchDataRelease(listener: (free: boolean) => void): () => void {
  const manager = locks();
  if (manager === undefined) {
    listener(true);
    return () => undefined;
  }
  let stopped = false;
  const look = () => {
    manager.query().then(
      (state) => {
        const free = !(state.held ?? []).some((lock) => lock.name === LOCK_NAME);
        if (!stopped) listener(free);
      },
      (error: unknown) => log.warn('Looking at the data lock failed', error),
    );
  };
  look();
  const timer = setInterval(look, WATCH_INTERVAL_MS);
  // A user coming back to this tab sees the current state at once.
  document.addEventListener('visibilitychange', look);
  return () => {
    stopped = true;
    clearInterval(timer);
    document.removeEventListener('visibilitychange', look);
  };
}
