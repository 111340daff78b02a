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

export function lazyPiece<T>(fetch: () => Promise<T>): LazyPiece<T> {
  const loaded = createStore<T | null>(null);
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

type IdleWindow = Window & { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

/** Longest wait for an idle moment before an idle-time fetch starts anyway. */
export const IDLE_FETCH_LIMIT_MS = 4_000;

/** Runs the loads once the page is idle after the first screen, one after the other. */
export function loadWhenIdle(...loads: ReadonlyArray<() => Promise<unknown>>): void {
  const run = () => {
    void loads.reduce<Promise<unknown>>((previous, load) => previous.then(load).catch(() => undefined), Promise.resolve());
  };
  try {
    const idle = (window as IdleWindow).requestIdleCallback;
    if (typeof idle === "function") idle.call(window, run, { timeout: IDLE_FETCH_LIMIT_MS });
    else setTimeout(run, 1);
  } catch {
    /* no window: nothing is fetched ahead */
  }
}
