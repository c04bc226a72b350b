/**
 * The app's info toasts: one facility for the whole process, bound by the main screen.
 * Toasts are shown one at a time in the order requested; each fades in over 350 ms, stays
 * until 2 s after it appeared, fades out over 350 ms and is removed 2.35 s after it
 * appeared, when the next queued toast appears.
 */

export const TOAST_FADE_MS = 350;
export const TOAST_VISIBLE_MS = 2000;

export type ToastPhase = 'in' | 'out';

export interface ShownToast {
  id: number;
  text: string;
  phase: ToastPhase;
}

type Listener = (toast: ShownToast | null) => void;

export class ToastQueue {
  private readonly waiting: { id: number; text: string }[] = [];
  private shown: ShownToast | null = null;
  private listener: Listener | null = null;
  private nextId = 1;
  private binding = 0;
  private timers: ReturnType<typeof setTimeout>[] = [];

  /**
   * Binds the facility when the main screen starts; until then toasts are dropped. Returns
   * the unbinding, which also clears what is queued or shown.
   */
  bind(): () => void {
    const token = ++this.binding;
    return () => {
      if (this.binding !== token) return;
      this.binding = 0;
      for (const timer of this.timers) clearTimeout(timer);
      this.timers = [];
      this.waiting.length = 0;
      this.shown = null;
      this.emit();
    };
  }

  get isBound(): boolean {
    return this.binding !== 0;
  }

  /** The overlay that draws the toasts, above every screen. */
  observe(listener: Listener): () => void {
    this.listener = listener;
    listener(this.shown);
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  /** Queues a toast; dropped when no main screen has bound the facility yet. */
  show(text: string): void {
    if (!this.isBound) return;
    this.waiting.push({ id: this.nextId++, text });
    if (!this.shown) this.showNext();
  }

  private emit(): void {
    this.listener?.(this.shown);
  }

  private showNext(): void {
    const next = this.waiting.shift();
    if (!next) {
      this.shown = null;
      this.emit();
      return;
    }
    this.shown = { ...next, phase: 'in' };
    this.emit();
    this.timers = [
      setTimeout(() => {
        if (this.shown) this.shown = { ...this.shown, phase: 'out' };
        this.emit();
      }, TOAST_VISIBLE_MS),
      setTimeout(() => this.showNext(), TOAST_VISIBLE_MS + TOAST_FADE_MS),
    ];
  }
}

export const infoToasts = new ToastQueue();

/** Shows a text as an info toast over the whole app. */
export function showInfoToast(text: string): void {
  infoToasts.show(text);
}
