/**
 * The one way a piece of app state tells its views that it changed: a zustand store holding
 * an immutable snapshot. A state object keeps its store private and hands views an
 * `Observable` (subscribe and snapshot); a view reads it with `useSnapshot`, which redraws on
 * every new snapshot. Replacing the snapshot with an equal copy still announces it.
 */
import { useSyncExternalStore } from 'react';
import { createStore as createZustandStore, type StoreApi } from 'zustand/vanilla';

export type Store<T> = StoreApi<T>;

/** What a view reads from a piece of state. */
export interface Observable<T> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): T;
}

export function createStore<T extends object>(initial: T): Store<T> {
  return createZustandStore<T>()(() => initial);
}

/** Replaces members of the snapshot, always with a new snapshot object, and announces it. */
export function update<T extends object>(store: Store<T>, patch: Partial<T>): void {
  store.setState({ ...store.getState(), ...patch }, true);
}

/** The read side of a store, for views and tests. */
export function observable<T extends object>(store: Store<T>): Observable<T> {
  return {
    subscribe: (listener) => store.subscribe(() => listener()),
    getSnapshot: store.getState,
  };
}

/** The current snapshot of a piece of state; the calling component redraws on each change. */
export function useSnapshot<T>(source: Observable<T>): T {
  return useSyncExternalStore(source.subscribe, source.getSnapshot, source.getSnapshot);
}
