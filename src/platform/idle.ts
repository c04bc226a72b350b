/**
 * Runs work once the frame being drawn has been painted and the thread is idle: the next
 * animation frame, then an idle callback (at most `timeoutMs` later even on a busy thread).
 * React Native and browsers both offer both calls; where the idle call is missing, a timer
 * stands in for it. Returns a function that cancels the work if it has not started.
 */
export function runAfterPaintWhenIdle(task: () => void, timeoutMs = 500): () => void {
  let cancelled = false;
  let cancelIdle = () => {};
  const frame = requestAnimationFrame(() => {
    if (cancelled) return;
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(() => task(), { timeout: timeoutMs });
      cancelIdle = () => cancelIdleCallback(handle);
    } else {
      const handle = setTimeout(task, 0);
      cancelIdle = () => clearTimeout(handle);
    }
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    cancelIdle();
  };
}

/**
 * Runs work once the frame being drawn has been painted: the next animation frame, then a
 * task after it (the frame is rendered between the two). Not cancellable: what is handed
 * here must run.
 */
export function runAfterPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}
