import { useEffect, useState } from "react";
import type { LauncherSettings } from "../../shell/launcherSettings";
import { fetchMarketQuotes, type MarketQuotes } from "./marketData";

/** The pause between an answer (or a given-up request) and the next request. */
export const MARKET_POLL_INTERVAL_MS = 20_000;

export interface MarketFeed {
  quotes: MarketQuotes;
  /** Set by a successful answer, cleared by a failed one. */
  live: boolean;
  /** The last failure's message; empty after a success. */
  error: string;
}

/** A failure's message, else its text form (a platform exception need not be an Error). */
function failureText(err: unknown): string {
  const message = err && typeof err === "object" ? (err as { message?: unknown }).message : undefined;
  return typeof message === "string" && message ? message : String(err);
}

/**
 * Polls the market data while mounted. A new `settings` record starts a fresh poll and aborts the
 * old one, whose late answers and failures are never shown. The next request waits until the
 * previous one has answered or given up, so requests never overlap.
 */
export function useMarketQuotes(settings: LauncherSettings): MarketFeed {
  const [feed, setFeed] = useState<MarketFeed>({ quotes: {}, live: false, error: "" });

  useEffect(() => {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = async () => {
      try {
        const quotes = await fetchMarketQuotes(settings, controller.signal);
        if (controller.signal.aborted) return;
        setFeed({ quotes, live: true, error: "" });
      } catch (err) {
        if (controller.signal.aborted) return;
        setFeed((prev) => ({ quotes: prev.quotes, live: false, error: failureText(err) }));
      }
      timer = setTimeout(() => void tick(), MARKET_POLL_INTERVAL_MS);
    };
    void tick();
    return () => {
      controller.abort();
      clearTimeout(timer);
    };
  }, [settings]);

  return feed;
}
