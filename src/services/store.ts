import { useSyncExternalStore } from "react";

export type Listener = () => void;

export interface Store<T> {
  get(): T;
  set(next: T | ((prev: T) => T)): void;
  subscribe(listener: Listener): () => void;
  /** Re-notify without a change (for stores whose state lives elsewhere). */
  notify(): void;
}

/** A small observable value; listeners run after every change, in subscription order. */
export function createStore<T>(initial: T): Store<T> {
  let state = initial;
  const listeners = new Set<Listener>();
  const notify = () => {
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch {
        /* a failing listener is passed over */
      }
    }
  };
  return {
    get: () => state,
    set(next) {
      const value = typeof next === "function" ? (next as (prev: T) => T)(state) : next;
      if (Object.is(value, state)) return;
      state = value;
      notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    notify,
  };
}

/** React view of a store; the snapshot is the store's own (immutable) state, so it is stable between changes. */
export function useStore<T>(store: Pick<Store<T>, "get" | "subscribe">): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

/** A listener set without state, for modules whose snapshot is derived elsewhere (counters, maps). */
export function createListenerSet<A extends unknown[] = []>() {
  const listeners = new Set<(...args: A) => void>();
  return {
    add(listener: (...args: A) => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(...args: A) {
      for (const listener of [...listeners]) {
        try {
          listener(...args);
        } catch {
          /* a failing listener is passed over */
        }
      }
    },
    get size() {
      return listeners.size;
    },
    /** Forgets every listener (page-life stores reset between tests). */
    clear() {
      listeners.clear();
    },
  };
}
