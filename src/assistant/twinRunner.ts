import { createListenerSet } from "../services/store";
import type { TwinRunner } from "./twinTypes";

// The one runner slot of the page. It lives apart from the session store so that a runner can be
// installed before the workshop's code has loaded.

let runner: TwinRunner | null = null;
const changes = createListenerSet();

export function getTwinRunner(): TwinRunner | null {
  return runner;
}

/** Installs (or, with null, removes) the runner; the workshop starts what was waiting for one. */
export function setTwinRunner(next: TwinRunner | null): void {
  runner = next && typeof next.run === "function" ? next : null;
  changes.emit();
}

export const onTwinRunnerChange = changes.add;
