import { useCallback, useEffect, useRef, useState } from "react";
import { requestPairingCode, type PairingCode } from "./deviceRegistry";

export interface PairingState {
  code: string | null;
  /** Seconds the shown code stays valid. */
  remaining: number;
  busy: boolean;
  error: boolean;
  /** A code is shown and its time is up. */
  expired: boolean;
  start: () => void;
  reset: () => void;
}

/**
 * A short-lived pairing code and its countdown: one 1 s timer while the shown code has seconds
 * left. Only the latest request's answer counts, and none after a reset.
 */
export function usePairingCode(request: () => Promise<PairingCode> = requestPairingCode): PairingState {
  const [code, setCode] = useState<string | null>(null);
  const [remaining, setRemaining] = useState(0);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState(false);
  const latest = useRef(0);

  const start = useCallback(() => {
    const mine = ++latest.current;
    setError(false);
    setBusy(true);
    request().then(
      (answer) => {
        if (mine !== latest.current) return;
        setCode(answer.code);
        setRemaining(Math.max(0, Math.floor(answer.expiresInSec)));
        setBusy(false);
      },
      () => {
        if (mine !== latest.current) return;
        // A code already shown stays, dimmed if it expired.
        setError(true);
        setBusy(false);
      },
    );
  }, [request]);

  const reset = useCallback(() => {
    latest.current += 1;
    setCode(null);
    setRemaining(0);
    setError(false);
    setBusy(false);
  }, []);

  const counting = code !== null && remaining > 0;
  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => setRemaining((s) => Math.max(0, s - 1)), 1_000);
    return () => clearInterval(timer);
  }, [counting, code]);

  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  return { code, remaining, busy, error, expired: code !== null && remaining === 0, start, reset };
}
