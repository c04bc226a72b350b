/**
 * A clock that only moves forward, in milliseconds, for measuring spans of time (a game
 * round): unlike the wall clock it does not jump when the device's time is set.
 */
export function monotonicNow(): number {
  return performance.now();
}
