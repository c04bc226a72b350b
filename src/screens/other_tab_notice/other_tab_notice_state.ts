/**
 * State of the notice that a browser tab shows while another tab of the app holds the data:
 * it waits for the other tab to let go, then offers to take over; taking over prepares the
 * data for this tab and hands over to the app. The app itself (and so any word) is shown
 * only after that, so no word is shown here that would not be stored.
 */
import { createStore, observable, update, type Observable } from '../../store/observable_store';
import { log } from '../../log';

export type OtherTabNoticePhase = 'held_elsewhere' | 'free' | 'taking_over';

export interface OtherTabNoticeSnapshot {
  readonly phase: OtherTabNoticePhase;
}

export interface OtherTabNoticeDeps {
  /** Resolves once the other tab has let go of the data (this tab then holds it). */
  waitForRelease(): Promise<void>;
  /** Prepares the data for this tab (fresh preferences, the database opened). */
  takeOver(): Promise<void>;
  /** The app takes the notice's place. */
  onTakenOver(): void;
}

export class OtherTabNoticeState implements Observable<OtherTabNoticeSnapshot> {
  private readonly store = createStore<OtherTabNoticeSnapshot>({ phase: 'held_elsewhere' });
  private disposed = false;
  readonly subscribe: Observable<OtherTabNoticeSnapshot>['subscribe'];
  readonly getSnapshot: Observable<OtherTabNoticeSnapshot>['getSnapshot'];

  constructor(private readonly deps: OtherTabNoticeDeps) {
    ({ subscribe: this.subscribe, getSnapshot: this.getSnapshot } = observable(this.store));
    deps.waitForRelease().then(
      () => {
        if (!this.disposed) update(this.store, { phase: 'free' });
      },
      (error: unknown) => log.warn('Waiting for the other tab failed', error),
    );
  }

  /** The take-over button: acts only once the other tab has let go, and only once. */
  async takeOver(): Promise<void> {
    if (this.getSnapshot().phase !== 'free') return;
    update(this.store, { phase: 'taking_over' });
    try {
      await this.deps.takeOver();
    } catch (error) {
      // The app still starts; a store that cannot be reached shows its own messages there.
      log.warn('Preparing the data for this tab failed', error);
    }
    if (!this.disposed) this.deps.onTakenOver();
  }

  dispose(): void {
    this.disposed = true;
  }
}
