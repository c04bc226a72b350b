/*
 * Drives a toast queue with fake timers and compares the recorded states with the expected
 * timeline. Each test makes its own queue, so no toast or binding carries over.
 */
import { TOAST_FADE_MS, TOAST_VISIBLE_MS, ToastQueue, type ShownToast } from './toast_queue';

/** Records every toast the queue shows, starting with what is on show now. */
function watch(queue: ToastQueue, seen: (ShownToast | null)[]) {
  seen.push(queue.getSnapshot().shown);
  queue.subscribe(() => seen.push(queue.getSnapshot().shown));
}

describe('info toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows queued toasts one after another, each for 2 s plus a 350 ms fade', () => {
    const queue = new ToastQueue();
    const seen: (ShownToast | null)[] = [];
    queue.bind();
    // Watching starts before the first show, so every later change is recorded.
    watch(queue, seen);
    queue.show('copied_to_clipboard');
    jest.advanceTimersByTime(300);
    queue.show('too_many_favorites');
    queue.show('min_more_than_max');

    const at = (ms: number) => {
      jest.advanceTimersByTime(ms);
      const last = seen[seen.length - 1];
      return last ? `${last.textKey}:${last.phase}` : 'none';
    };
    expect(at(0)).toBe('copied_to_clipboard:in');
    // 300 ms have already passed, so this lands exactly on 2000, where the fade-out begins; the
    // next two checks sit at 2349 and 2350.
    expect(at(TOAST_VISIBLE_MS - 300)).toBe('copied_to_clipboard:out');
    expect(at(TOAST_FADE_MS - 1)).toBe('copied_to_clipboard:out');
    expect(at(1)).toBe('too_many_favorites:in');
    expect(at(TOAST_VISIBLE_MS + TOAST_FADE_MS)).toBe('min_more_than_max:in');
    expect(at(TOAST_VISIBLE_MS + TOAST_FADE_MS)).toBe('none');
  });

  it('drops toasts asked for before a main screen binds the facility', () => {
    const queue = new ToastQueue();
    queue.show('copied_to_clipboard');
    const seen: (ShownToast | null)[] = [];
    watch(queue, seen);
    queue.bind();
    // The single null is the state at subscription: binding neither replays the earlier toast nor
    // notifies.
    expect(seen).toEqual([null]);
  });
});
