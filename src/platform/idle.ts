/**
 * Idle-time work: a task run when the interface thread has nothing else to do, at the
 * latest after `timeoutMs`. Android's runtime and browsers both offer requestIdleCallback;
 * where it is missing, a short timer stands in. Returns a cancel function.
 */
type IdleScheduler = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

export function runWhenIdle(task: () => void, timeoutMs = 1000): () => void {
  const scheduler = globalThis as IdleScheduler;
  if (scheduler.requestIdleCallback && scheduler.cancelIdleCallback) {
    const handle = scheduler.requestIdleCallback(task, { timeout: timeoutMs });
    return () => scheduler.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, 1);
  return () => clearTimeout(timer);
}

/** Runs `task` in idle time once the next frame has been drawn. Returns a cancel function. */
export function runAfterNextFrame(task: () => void, timeoutMs = 1000): () => void {
  let cancelIdle: (() => void) | undefined;
  const frame = requestAnimationFrame(() => {
    cancelIdle = runWhenIdle(task, timeoutMs);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelIdle?.();
  };
}
