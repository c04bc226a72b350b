/**
 * The feedback screen's logic: the form's text, then sending, then the thank-you view. The
 * message goes to the outbox before anything is sent, so nothing the user wrote is lost when
 * the request fails; the outbox sends it again later and records the feedback time once the
 * service has accepted it. Services are injected, so tests see every step without drawing.
 */
import { log } from '../../log';
import { createStore, observable, update, type Observable } from '../../store/observable_store';
import type { AppLocale } from '../../translations/locale_matching';
import { appLanguageCode } from './feedback_request';
import type { FeedbackOutbox } from './feedback_outbox';

/** How long the request may wait for an answer before the thank-you view follows anyway. */
export const FEEDBACK_TIMEOUT_MS = 30_000;

export type FeedbackPhase = 'form' | 'sending' | 'sent';

export interface FeedbackSnapshot {
  readonly phase: FeedbackPhase;
  readonly text: string;
  /** Whether the send button acts: the text holds more than white space. */
  readonly canSend: boolean;
}

export interface FeedbackScreenDeps {
  outbox: Pick<FeedbackOutbox, 'add' | 'deliver'>;
  /** The local time as a stored date-time text. */
  now(): string;
  interfaceLocale(): AppLocale;
  systemLocaleName(): string;
  isMobileDevice(): boolean;
  /** Drops the keyboard focus of the screen's field. */
  unFocus(): void;
}

export class FeedbackScreenState implements Observable<FeedbackSnapshot> {
  private readonly store = createStore<FeedbackSnapshot>({
    phase: 'form',
    text: '',
    canSend: false,
  });
  readonly subscribe: Observable<FeedbackSnapshot>['subscribe'];
  readonly getSnapshot: Observable<FeedbackSnapshot>['getSnapshot'];

  constructor(private readonly deps: FeedbackScreenDeps) {
    ({ subscribe: this.subscribe, getSnapshot: this.getSnapshot } = observable(this.store));
  }

  setText(text: string): void {
    if (this.store.getState().phase !== 'form') return;
    update(this.store, { text, canSend: text.trim().length > 0 });
  }

  _unFocus(): void {
    this.deps.unFocus();
  }

  /**
   * Sends the trimmed text once: the screen shows the spinner before the first wait, so a
   * second tap finds no form; it shows the thank-you view when the attempt has ended in any
   * way (accepted, refused, failed, timed out). What was not accepted waits in the outbox.
   */
  async _sendFeedback(): Promise<void> {
    const { phase, text } = this.store.getState();
    const message = text.trim();
    if (phase !== 'form' || message.length === 0) return;
    this._unFocus();
    update(this.store, { phase: 'sending' });
    const { deps } = this;
    try {
      await deps.outbox.add({
        message,
        appLanguageCode: appLanguageCode(deps.interfaceLocale()),
        systemLocale: deps.systemLocaleName(),
        isMobileDevice: deps.isMobileDevice(),
        writtenDateTime: deps.now(),
      });
      await deps.outbox.deliver();
    } catch (error) {
      log.warn('Sending feedback failed', error);
    }
    update(this.store, { phase: 'sent' });
  }
}
