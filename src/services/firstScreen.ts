// The first screen's moment: the user-timing mark set when the App or the entry gate has first been
// committed (the speed benchmark and the end-to-end tests read it), and the work that waits for
// it: what the first screen does not show is fetched at the next idle moment after it.

export const FIRST_SCREEN_MARK = "pelmo:first-screen";

type IdleWindow = Window & { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

/** Longest wait for an idle moment before an idle-time fetch starts anyway. */
const IDLE_FETCH_LIMIT_MS = 4_000;

/** Runs the loads at the page's next idle moment, one after the other. */
function loadWhenIdle(...loads: ReadonlyArray<() => Promise<unknown>>): void {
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

let drawn = false;
const waiting: Array<() => Promise<unknown>> = [];

/** Marks the first screen (once) and starts what waited for it. */
export function markFirstScreen(): void {
  if (drawn) return;
  drawn = true;
  try {
    performance.mark(FIRST_SCREEN_MARK);
  } catch {
    /* no user timing here */
  }
  loadWhenIdle(...waiting.splice(0));
}

/** Runs the loads at the first idle moment after the first screen (now, when it stands already). */
export function loadAfterFirstScreen(...loads: ReadonlyArray<() => Promise<unknown>>): void {
  if (drawn) loadWhenIdle(...loads);
  else waiting.push(...loads);
}
