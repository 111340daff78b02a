import { useEffect } from "react";
import { createStore, useStore } from "./store";

// A piece of the build fetched on first use: its module once it is there, a load shared by every
// caller meanwhile, and a fresh try after a failed fetch.

export interface LazyPiece<T> {
  /** Starts the fetch unless it is done or under way; the same promise for every caller. */
  load(): Promise<T>;
  /** The module once loaded, else null. */
  current(): T | null;
  subscribe(listener: () => void): () => void;
}

/** `already`: the module when it is there from the start. */
export function lazyPiece<T>(fetch: () => Promise<T>, already: T | null = null): LazyPiece<T> {
  const loaded = createStore<T | null>(already);
  let pending: Promise<T> | null = null;
  return {
    load() {
      const ready = loaded.get();
      if (ready) return Promise.resolve(ready);
      pending ??= fetch().then(
        (module) => {
          loaded.set(module);
          return module;
        },
        (err: unknown) => {
          pending = null;
          throw err;
        },
      );
      return pending;
    },
    current: loaded.get,
    subscribe: loaded.subscribe,
  };
}

/** The piece's module in a component, fetched as soon as `wanted` holds; null until it is there. */
export function useLazyPiece<T>(piece: LazyPiece<T>, wanted = true): T | null {
  const module = useStore({ get: piece.current, subscribe: piece.subscribe });
  useEffect(() => {
    if (wanted && !piece.current()) piece.load().catch(() => undefined);
  }, [piece, wanted]);
  return module;
}
