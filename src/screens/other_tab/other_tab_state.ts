/**
 * State of the notice that a browser tab shows while another tab of the app holds the data:
 * it waits for the other tab to let go, then offers to take over; taking over prepares the
 * data for this tab and hands over to the app. The app itself (and so any word) is shown
 * only after that, so no word is shown here that would not be stored.
 */
import { createStore, observable, update, type Observable } from '../../store/observable_store';

export type OtherTabPhase = 'held_elsewhere' | 'free' | 'taking_over';

export interface OtherTabSnapshot {
  readonly phase: OtherTabPhase;
}

export interface OtherTabDeps {
  /** Resolves once the other tab has let go of the data (this tab then holds it). */
  waitForRelease(): Promise<void>;
  /** Prepares the data for this tab (fresh preferences, the database opened). */
  takeOver(): Promise<void>;
  /** The app takes the notice's place. */
  onTakenOver(): void;
}

export class OtherTabState implements Observable<OtherTabSnapshot> {
  private readonly store = createStore<OtherTabSnapshot>({ phase: 'held_elsewhere' });
  private disposed = false;
  readonly subscribe: Observable<OtherTabSnapshot>['subscribe'];
  readonly getSnapshot: Observable<OtherTabSnapshot>['getSnapshot'];

  constructor(private readonly deps: OtherTabDeps) {
    ({ subscribe: this.subscribe, getSnapshot: this.getSnapshot } = observable(this.store));
    deps.waitForRelease().then(
      () => {
        if (!this.disposed) update(this.store, { phase: 'free' });
      },
      (error: unknown) => console.warn('Waiting for the other tab failed', error),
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
      console.warn('Preparing the data for this tab failed', error);
    }
    if (!this.disposed) this.deps.onTakenOver();
  }

  dispose(): void {
    this.disposed = true;
  }
}
