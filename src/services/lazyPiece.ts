import { useEffect } from "react";
import { createStore, useStore } from "./store";

// A piece of the build fetched on first use: its module once it is there, a load shared by every
// caller meanwhile, and a fresh try after a failed fetch. A component that still wants a piece
// whose fetch failed tries again by itself, waiting longer after each failure; one that stands
// inside a page boundary can hand the failure to it instead, so the boundary's card and Retry show.

export interface LazyPiece<T> {
  /** Starts the fetch unless it is done or under way; the same promise for every caller. */
  load(): Promise<T>;
  /** The module once loaded, else null. */
  current(): T | null;
  /** The module and whether the last fetch failed (the same object until either changes). */
  state(): PieceState<T>;
  subscribe(listener: () => void): () => void;
}

export interface PieceState<T> {
  module: T | null;
  /** The last fetch's error while no fetch has succeeded since, else null. */
  failure: unknown;
  /** Failed fetches in a row. */
  failures: number;
}

const FIRST_RETRY_MS = 1_000;
const LAST_RETRY_MS = 30_000;

/** How long a component waits before it fetches a piece again after `failures` failures in a row. */
export function pieceRetryDelay(failures: number): number {
  return Math.min(LAST_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1));
}

// Pieces whose failure a boundary shows: its Retry lets them fetch again at the next render.
const shownFailures = new Set<() => void>();

/** Lets every piece whose failure a boundary shows fetch again at its next render. */
export function retryFailedPieces(): void {
  const resets = [...shownFailures];
  shownFailures.clear();
  for (const reset of resets) reset();
}

/** `already`: the module when it is there from the start. */
export function lazyPiece<T>(fetch: () => Promise<T>, already: T | null = null): LazyPiece<T> {
  const store = createStore<PieceState<T>>({ module: already, failure: null, failures: 0 });
  let pending: Promise<T> | null = null;
  return {
    load() {
      const ready = store.get().module;
      if (ready) return Promise.resolve(ready);
      if (pending) return pending;
      // A new try: the last failure no longer stands while it runs.
      store.set((prev) => (prev.failure === null ? prev : { ...prev, failure: null }));
      pending = fetch().then(
        (module) => {
          store.set({ module, failure: null, failures: 0 });
          return module;
        },
        (err: unknown) => {
          pending = null;
          store.set((prev) => ({ module: prev.module, failure: err ?? new Error("The piece could not be fetched"), failures: prev.failures + 1 }));
          throw err;
        },
      );
      return pending;
    },
    current: () => store.get().module,
    state: store.get,
    subscribe: store.subscribe,
  };
}

export interface LazyPieceOptions {
  /** Throws a failed fetch to the nearest page boundary, whose Retry fetches again. */
  throwFailure?: boolean;
}

/** The piece's module in a component, fetched as soon as `wanted` holds; null until it is there. */
export function useLazyPiece<T>(piece: LazyPiece<T>, wanted = true, { throwFailure = false }: LazyPieceOptions = {}): T | null {
  const { module, failure, failures } = useStore({ get: piece.state, subscribe: piece.subscribe });
  const failed = failure !== null;
  const handOver = throwFailure && wanted && failed && !module;
  useEffect(() => {
    if (!wanted || module || handOver) return;
    if (!failed) {
      piece.load().catch(() => undefined);
      return;
    }
    const timer = setTimeout(() => piece.load().catch(() => undefined), pieceRetryDelay(failures));
    return () => clearTimeout(timer);
  }, [piece, wanted, module, failed, failures, handOver]);
  if (handOver) {
    shownFailures.add(() => piece.load().catch(() => undefined));
    throw failure;
  }
  return module;
}
