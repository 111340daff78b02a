/*
 * Asks the host whether assets are needed, starts the download if so, and turns the host's
 * progress events into a bar, a megabyte line and a message. The mount effect subscribes to
 * progress first, then reads the summary, and either reports completion or calls start. Each start
 * takes a number from a shared counter, and a pause raises that counter too, so a late answer from
 * an older start is ignored. The running, paused and failed flags decide which button stands
 * beside Skip, which is shown in every state.
 */
import { useCallback, useEffect, useId, useRef, useState } from "react";
import { useI18n } from "../../i18n/I18nProvider";
import { fillPlaceholders } from "../../i18n/translate";
import { callHost, onHost, settleHost, settleLongHost } from "../../services/desktopHost";
import { percentText, wholePercent } from "./percentText";

export interface AssetDownloadProps {
  /** The assets are on disk (downloaded now, or nothing was needed). */
  onComplete: () => void;
  /** "Skip for now": the user goes on without the assets. */
  onSkip: () => void;
}

/**
 * Arrays and null also have typeof "object", so both are ruled out before any field is read.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);
/**
 * Keeps NaN and Infinity from the host out of the percentage and the megabyte figures.
 */
const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** Drives the host's asset download: its progress, pause and resume, a retry after a failure, and a skip. */
export function AssetDownload({ onComplete, onSkip }: AssetDownloadProps) {
  const { t, locale, formatNumber, localizeDigits } = useI18n();
  const titleId = useId();
  const [percent, setPercent] = useState(0);
  const [message, setMessage] = useState("");
  const [doneMb, setDoneMb] = useState(0);
  const [totalMb, setTotalMb] = useState(0);
  const [running, setRunning] = useState(false);
  const [paused, setPaused] = useState(false);
  const [failed, setFailed] = useState(false);
  // Only the answer of the latest start counts; a pause retires the start before it.
  const latestStart = useRef(0);
  // Host answers can arrive after the screen has gone; this flag stops them from setting state or
  // calling onComplete.
  const mounted = useRef(true);
  // The latest onComplete is read through a ref so that start can keep a fixed identity. If start
  // depended on the prop, a parent passing a new inline function on each render would rerun the
  // mount effect and start the download again.
  const completed = useRef(onComplete);
  useEffect(() => {
    completed.current = onComplete;
  }, [onComplete]);

  const start = useCallback(async () => {
    // For example, the first start gets 1, a pause moves the counter to 2 and Resume gets 3, so an
    // answer still carrying 1 no longer matches.
    const id = ++latestStart.current;
    setFailed(false);
    setPaused(false);
    setRunning(true);
    const settled = await settleLongHost("startAssetDownload", [], "onAssetDownloadProgress");
    if (!mounted.current || id !== latestStart.current) return;
    setRunning(false);
    // Only a success of exactly true completes; a failed call, a non-record answer or any other
    // value offers the retry.
    if (settled.ok && isRecord(settled.value) && settled.value.success === true) completed.current();
    else setFailed(true);
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect's cleanup and
    // setup again on the same instance, as Strict Mode does in development.
    mounted.current = true;
    // Each field is taken on its own, so an event that carries only a message leaves the
    // percentage and the megabytes as they were.
    const off = onHost("onAssetDownloadProgress", (event) => {
      if (!isRecord(event)) return;
      if (finite(event.progress)) setPercent(event.progress);
      if (typeof event.message === "string") setMessage(event.message);
      if (finite(event.doneMb)) setDoneMb(event.doneMb);
      if (finite(event.totalMb)) setTotalMb(event.totalMb);
    });
    void settleHost("getAssetDeliverySummary").then((settled) => {
      // When the summary cannot be had, nothing starts and Skip remains the way on.
      if (!mounted.current || !settled.ok) return;
      const summary = isRecord(settled.value) ? settled.value : {};
      // Only an explicit false skips the download; a summary without this field, or one that is
      // not a record, still starts it.
      if (summary.needsDownload === false) {
        completed.current();
        return;
      }
      if (finite(summary.totalMb)) setTotalMb(summary.totalMb);
      void start();
    });
    return () => {
      mounted.current = false;
      off();
    };
  }, [start]);

  const pause = async () => {
    // Raised before the host is called, so if the running start settles while the pause is under
    // way, its answer cannot show as a failure or a completion.
    latestStart.current += 1;
    await callHost("pauseAssetDownload");
    if (!mounted.current) return;
    setRunning(false);
    setPaused(true);
    setMessage(t("assets.pause", "Paused"));
  };

  // One whole number feeds the bar's width, its accessible value and the text, so the three agree.
  const shown = wholePercent(percent);
  return (
    <div className="qv-assets">
      <h2 id={titleId}>{t("assets.title", "Downloading Pelmo assets")}</h2>
      <p className="qv-muted" dir="auto">{t("assets.lead", "World textures, models and sounds for your chosen quality.")}</p>
      <div className="qv-progress-track" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={shown} aria-labelledby={titleId}>
        <div className="qv-progress-fill" style={{ width: `${shown}%` }} />
      </div>
      <p className="qv-assets-line">
        {t("assets.progress", "Progress")}: <span className="qv-progress-pct">{percentText(shown, locale, formatNumber)}</span>
      </p>
      {totalMb > 0 ? (
        <p className="qv-assets-mb">{localizeDigits(fillPlaceholders(t("assets.gbOf", "{done} MB of {total} MB"), { done: Math.round(doneMb), total: Math.round(totalMb) }))}</p>
      ) : null}
      {message ? (
        <p className="qv-progress-step" dir="auto">
          {message}
        </p>
      ) : null}
      <div className="qv-modal-actions">
        {running && !paused ? (
          <button type="button" className="qv-btn qv-btn--secondary" onClick={() => void pause()}>
            {t("assets.pause", "Paused")}
          </button>
        ) : null}
        {paused ? (
          <button type="button" className="qv-btn qv-btn--primary" onClick={() => void start()}>
            {t("assets.resume", "Resume")}
          </button>
        ) : null}
        {failed && !paused ? (
          <button type="button" className="qv-btn qv-btn--primary" onClick={() => void start()}>
            {t("assets.retry", "Retry download")}
          </button>
        ) : null}
        <button type="button" className="qv-btn qv-btn--ghost" onClick={onSkip}>
          {t("setup.skipDownload", "Skip for now")}
        </button>
      </div>
    </div>
  );
}
