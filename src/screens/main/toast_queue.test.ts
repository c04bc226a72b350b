import { TOAST_FADE_MS, TOAST_VISIBLE_MS, ToastQueue, type ShownToast } from './toast_queue';

describe('info toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows queued toasts one after another, each for 2 s plus a 350 ms fade', () => {
    const queue = new ToastQueue();
    const seen: (ShownToast | null)[] = [];
    queue.bind();
    queue.observe((toast) => seen.push(toast));
    queue.show('one');
    jest.advanceTimersByTime(300);
    queue.show('two');
    queue.show('three');

    const at = (ms: number) => {
      jest.advanceTimersByTime(ms);
      const last = seen[seen.length - 1];
      return last ? `${last.text}:${last.phase}` : 'none';
    };
    expect(at(0)).toBe('one:in');
    expect(at(TOAST_VISIBLE_MS - 300)).toBe('one:out');
    expect(at(TOAST_FADE_MS - 1)).toBe('one:out');
    expect(at(1)).toBe('two:in');
    expect(at(TOAST_VISIBLE_MS + TOAST_FADE_MS)).toBe('three:in');
    expect(at(TOAST_VISIBLE_MS + TOAST_FADE_MS)).toBe('none');
  });

  it('drops toasts asked for before a main screen binds the facility', () => {
    const queue = new ToastQueue();
    queue.show('lost');
    const seen: (ShownToast | null)[] = [];
    queue.observe((toast) => seen.push(toast));
    queue.bind();
    expect(seen).toEqual([null]);
  });
});
