/**
 * The app's info toasts: one facility for the whole process, bound by the main screen.
 * Toasts are shown one at a time in the order requested; each fades in over 350 ms, stays
 * until 2 s after it appeared, fades out over 350 ms and is removed 2.35 s after it
 * appeared, when the next queued toast appears.
 */
import { createStore, observable, update, type Observable } from '../../store/observable_store';
import type { TextKey } from '../../translations/text_table';

export const TOAST_FADE_MS = 350;
export const TOAST_VISIBLE_MS = 2000;

export type ToastPhase = 'in' | 'out';

export interface ShownToast {
  id: number;
  /** The text's key; the host looks it up when drawing, in the current interface language. */
  textKey: TextKey;
  phase: ToastPhase;
}

export interface ToastSnapshot {
  shown: ShownToast | null;
}

export class ToastQueue implements Observable<ToastSnapshot> {
  private readonly waiting: { id: number; textKey: TextKey }[] = [];
  private readonly store = createStore<ToastSnapshot>({ shown: null });
  readonly subscribe: Observable<ToastSnapshot>['subscribe'];
  readonly getSnapshot: Observable<ToastSnapshot>['getSnapshot'];
  private nextId = 1;
  private binding = 0;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    ({ subscribe: this.subscribe, getSnapshot: this.getSnapshot } = observable(this.store));
  }

  private get shown(): ShownToast | null {
    return this.store.getState().shown;
  }

  private set shown(toast: ShownToast | null) {
    update(this.store, { shown: toast });
  }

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
    };
  }

  get isBound(): boolean {
    return this.binding !== 0;
  }

  /** Queues a toast; dropped when no main screen has bound the facility yet. */
  show(textKey: TextKey): void {
    if (!this.isBound) return;
    this.waiting.push({ id: this.nextId++, textKey });
    if (!this.shown) this.showNext();
  }

  private showNext(): void {
    const next = this.waiting.shift();
    if (!next) {
      this.shown = null;
      return;
    }
    this.shown = { ...next, phase: 'in' };
    this.timers = [
      setTimeout(() => {
        if (this.shown) this.shown = { ...this.shown, phase: 'out' };
      }, TOAST_VISIBLE_MS),
      setTimeout(() => this.showNext(), TOAST_VISIBLE_MS + TOAST_FADE_MS),
    ];
  }
}

export const infoToasts = new ToastQueue();

/** Shows a text as an info toast over the whole app. */
export function showInfoToast(textKey: TextKey): void {
  infoToasts.show(textKey);
}
