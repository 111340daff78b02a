import { useCallback, useEffect, useState } from "react";
import { lazyPiece, useLazyPiece } from "../services/lazyPiece";
import type { PanelId } from "../services/panelTypes";
import { localStore } from "../services/storage";

// The overlay, its steps and the speech load at the tour's first start; a run whose code cannot
// be fetched ends at once, not completed, and the next start fetches it again.
const tourPiece = lazyPiece(() => import("./TourOverlay"));

export const TOUR_DONE_PREFIX = "pelmo.dta.tour.done.v2.";
export const TOUR_START_DELAY_MS = 1_500;

export function tourDoneKey(userKey: string): string {
  return TOUR_DONE_PREFIX + (userKey || "guest");
}

export interface DtaTourProps {
  runSignal?: number;
  userKey?: string;
  onOpenDta: () => void;
  onOpenTab: (tab: PanelId) => void;
}

/** The guided voice tour: once by itself for a user who has not finished it, again on request. */
export function DtaTour({ runSignal = 0, userKey = "", onOpenDta }: DtaTourProps) {
  // Each start is a fresh run of the overlay; 0 while inactive.
  const [run, setRun] = useState(0);
  const [active, setActive] = useState(false);
  // The voice switch keeps its setting between runs of the same page.
  const [voice, setVoice] = useState(true);
  const start = useCallback(() => {
    setRun((n) => n + 1);
    setActive(true);
  }, []);

  useEffect(() => {
    if (localStore.getRaw(tourDoneKey(userKey)) === "1") return;
    const timer = setTimeout(start, TOUR_START_DELAY_MS);
    return () => clearTimeout(timer);
  }, [userKey, start]);

  useEffect(() => {
    if (runSignal) start();
  }, [runSignal, start]);

  const finish = useCallback(
    (completed: boolean) => {
      setActive(false);
      if (completed) localStore.setText(tourDoneKey(userKey), "1");
    },
    [userKey],
  );

  const overlay = useLazyPiece(tourPiece, active);
  useEffect(() => {
    if (!active || overlay) return;
    let live = true;
    tourPiece.load().catch(() => {
      if (live) finish(false);
    });
    return () => {
      live = false;
    };
  }, [active, overlay, finish]);

  if (!active || !overlay) return null;
  const TourOverlay = overlay.default;
  return <TourOverlay key={run} onOpenDta={onOpenDta} onFinish={finish} voice={voice} onVoiceChange={setVoice} />;
}
