/**
 * Which browser tab owns the app's data. The words database's file can be held by one tab
 * at a time, so the first tab takes a Web Lock and holds it for as long as its page lives;
 * every other tab learns that the data is held elsewhere and can wait for the lock, which it
 * then holds in turn. Without Web Locks (an insecure origin, an old browser) every tab
 * counts as the owner, as before.
 */
import { log } from '../log';
const LOCK_NAME = 'lexmora-data';

function locks(): LockManager | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.locks;
}

/**
 * Asks for the lock; resolves true once it is held (for the rest of the page's life), or
 * false when `ifAvailable` is set and another tab holds it.
 */
function request(manager: LockManager, ifAvailable: boolean): Promise<boolean> {
  return new Promise((resolve, reject) => {
    manager
      .request(LOCK_NAME, { ifAvailable }, (lock) => {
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
    return await request(manager, true);
  } catch (error) {
    log.warn('Web Locks unavailable; this tab uses the data as it is', error);
    return true;
  }
}

/** Resolves once the tab that held the data has let go; this tab then holds it. */
export async function waitForDataOwnership(): Promise<void> {
  const manager = locks();
  if (manager === undefined) return;
  await request(manager, false);
}
