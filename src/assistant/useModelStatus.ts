import { useEffect, useState } from "react";
import { lastModelStatus, llmModelStatus, type ModelStatus } from "./llmClient";

/** The first re-probe after the page opened, then the pace of the next ones. */
export const FIRST_REPROBE_MS = 5_000;
export const REPROBE_MS = 30_000;

/**
 * The model's status for the chat's badge: the cached one at once, a forced probe at mount, then
 * forced re-probes until the persona's own model answers. A probe starts only after the previous
 * one answered.
 */
export function useModelStatus(): ModelStatus | null {
  const [status, setStatus] = useState<ModelStatus | null>(lastModelStatus);

  useEffect(() => {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const openedAt = Date.now();

    const probe = async (always: boolean): Promise<boolean> => {
      const before = lastModelStatus()?.kind;
      const next = await llmModelStatus(true);
      if (stopped) return false;
      if (always || next.kind !== before) setStatus(next);
      return next.kind !== "soleva";
    };
    const later = (ms: number, run: () => void) => {
      timer = setTimeout(run, Math.max(0, ms));
    };
    const again = () => {
      void probe(false).then((goOn) => {
        if (goOn && !stopped) later(REPROBE_MS, again);
      });
    };
    void probe(true).then((goOn) => {
      if (goOn && !stopped) later(openedAt + FIRST_REPROBE_MS - Date.now(), again);
    });
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
    };
  }, []);

  return status;
}
