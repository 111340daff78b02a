/** A signal that aborts after `ms` or when `outer` aborts; `dispose` clears the timer. */
export function timeLimitSignal(ms: number, outer?: AbortSignal | null): { signal: AbortSignal; dispose: () => void } {
  const controller = new AbortController();
  const onAbort = () => controller.abort(outer?.reason);
  if (outer) {
    if (outer.aborted) controller.abort(outer.reason);
    else outer.addEventListener("abort", onAbort, { once: true });
  }
  const timer = ms > 0 && Number.isFinite(ms) ? setTimeout(() => controller.abort(new DOMException("Timed out", "TimeoutError")), ms) : null;
  return {
    signal: controller.signal,
    dispose: () => {
      if (timer) clearTimeout(timer);
      outer?.removeEventListener("abort", onAbort);
    },
  };
}

/** Runs `fn` with a time-limited signal, always clearing the timer. */
export async function withTimeLimit<T>(ms: number, outer: AbortSignal | null | undefined, fn: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const { signal, dispose } = timeLimitSignal(ms, outer);
  try {
    return await fn(signal);
  } finally {
    dispose();
  }
}

/** Waits for `pending` at most `ms`; past that the wait fails with a "TimeoutError". */
export function settleWithin<T>(pending: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new DOMException("Timed out", "TimeoutError")), ms);
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
