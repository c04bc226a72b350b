/**
 * State of the notice that a browser tab shows while another tab of the app holds the data:
 * it watches whether the other tab still holds it and offers to take over while it does not;
 * only the user's "Use here" takes the data for this tab, and when the other tab has taken it
 * back meanwhile (a reload), the notice stays. Taking over prepares the data for this tab and
 * hands over to the app. The app itself (and so any word) is shown only after that, so no
 * word is shown here that would not be stored.
 */
import { log } from '../../log';
import { createStore, observable, update, type Observable } from '../../store/observable_store';

export type OtherTabNoticePhase = 'held_elsewhere' | 'free' | 'taking_over';

export interface OtherTabNoticeSnapshot {
  readonly phase: OtherTabNoticePhase;
}

export interface OtherTabNoticeDeps {
  /** Tells the listener whether the data is free, at once and again and again; returns the stop. */
  watchRelease(listener: (free: boolean) => void): () => void;
  /** Takes the data for this tab if no tab holds it; false when another tab does. */
  claim(): Promise<boolean>;
  /** Prepares the data for this tab (fresh preferences, the database opened). */
  takeOver(): Promise<void>;
  /** The app takes the notice's place. */
  onTakenOver(): void;
}

export class OtherTabNoticeState implements Observable<OtherTabNoticeSnapshot> {
  private readonly store = createStore<OtherTabNoticeSnapshot>({ phase: 'held_elsewhere' });
  private disposed = false;
  private readonly stopWatching: () => void;
  readonly subscribe: Observable<OtherTabNoticeSnapshot>['subscribe'];
  readonly getSnapshot: Observable<OtherTabNoticeSnapshot>['getSnapshot'];

  constructor(private readonly deps: OtherTabNoticeDeps) {
    ({ subscribe: this.subscribe, getSnapshot: this.getSnapshot } = observable(this.store));
    this.stopWatching = deps.watchRelease((free) => {
      const phase = free ? 'free' : 'held_elsewhere';
      const current = this.getSnapshot().phase;
      if (this.disposed || current === 'taking_over' || current === phase) return;
      update(this.store, { phase });
    });
  }

  /** The take-over button: acts only while the other tab has let go, and only once. */
  async takeOver(): Promise<void> {
    if (this.getSnapshot().phase !== 'free') return;
    update(this.store, { phase: 'taking_over' });
    let owner: boolean;
    try {
      owner = await this.deps.claim();
    } catch (error) {
      log.warn('Taking the data for this tab failed', error);
      owner = false;
    }
    if (!owner) {
      // The other tab took the data back first (it reloaded): the notice stays.
      if (!this.disposed) update(this.store, { phase: 'held_elsewhere' });
      return;
    }
    this.stopWatching();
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
    this.stopWatching();
  }
}
