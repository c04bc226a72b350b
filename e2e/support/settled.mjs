/**
 * Waits for states the tests need instead of fixed pauses: the page has stopped changing
 * (fades, slides and fitted texts have ended), the next frame has been drawn (the step of a
 * loop that waits for a state), the words database is open.
 */
import { networkSettled } from './browser.mjs';

/**
 * Resolves once the page's document has not changed for `frames` animation frames in a row
 * and no finite CSS transition or animation is running. An animation driven from script
 * changes the styles it drives at every frame, so a still document is one whose animations
 * have ended; a change that comes later than that, after a pause of its own, is the business
 * of a wait of its own.
 */
export function settled(page, frames = 6) {
  return page.evaluate(
    (needed) =>
      new Promise((resolve) => {
        let changed = false;
        let still = 0;
        const observer = new MutationObserver(() => (changed = true));
        observer.observe(document.documentElement, {
          subtree: true,
          attributes: true,
          childList: true,
          characterData: true,
        });
        const running = () =>
          document
            .getAnimations()
            .some(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getComputedTiming().iterations !== Infinity,
            );
        const frame = () => {
          still = changed || running() ? 0 : still + 1;
          changed = false;
          if (still >= needed) {
            observer.disconnect();
            resolve();
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    frames,
  );
}

/** Resolves once the page has drawn its next frame. */
export function nextFrame(page) {
  return page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
}

/**
 * Polls `check` once a frame until it yields a truthy value or `timeoutMs` has passed; yields
 * its last value either way, for the caller's assertion to report.
 */
export async function pollFrames(page, check, timeoutMs = 5000) {
  const deadline = Date.now() + timeoutMs;
  let value = await check();
  while (!value && Date.now() < deadline) {
    await nextFrame(page);
    value = await check();
  }
  return value;
}

/**
 * Resolves once the web build's words database is open: its SQLite files are in the
 * origin's private file system and the fetches of its code have ended.
 */
export async function databaseOpened(page) {
  await page.waitForFunction(async () => {
    const root = await navigator.storage.getDirectory();
    for await (const _entry of root.values()) return true;
    return false;
  });
  await networkSettled(page, 300);
}
