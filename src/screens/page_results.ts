/**
 * Results of pages pushed over the main screen. The opener gets a promise and the page a
 * result id (a route parameter); the page settles it with its result when it closes, or with
 * none when it is left any other way (close control, back, replaced without a result).
 * A result id settles once; later settlements are ignored.
 */
import { log } from '../log';
const waiting = new Map<number, (result: true | undefined) => void>();
let lastId = 0;

/** Opens a page through `open`, which receives the page's result id. */
export function awaitPageResult(open: (resultId: number) => void): Promise<true | undefined> {
  const resultId = ++lastId;
  return new Promise((resolve) => {
    waiting.set(resultId, resolve);
    try {
      open(resultId);
    } catch (error) {
      log.warn('Could not open the page', error);
      settlePageResult(resultId, undefined);
    }
  });
}

const handedOn = new Set<number>();

/** The page hands its result id on to the page that replaces it, which settles it then. */
export function handOnPageResult(resultId: number): void {
  if (waiting.has(resultId)) handedOn.add(resultId);
}

/** A page is gone: its result is none, unless it handed its result id on. */
export function leavePage(resultId: number): void {
  if (handedOn.delete(resultId)) return;
  settlePageResult(resultId, undefined);
}

export function settlePageResult(resultId: number, result: true | undefined): void {
  const resolve = waiting.get(resultId);
  if (!resolve) return;
  waiting.delete(resultId);
  resolve(result);
}
