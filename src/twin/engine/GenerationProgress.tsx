/*
 * Shows a modal with a progress bar, the current step and an optional cancel button. The raw
 * progress is turned once into a whole percent, and that one number drives the bar's width, its
 * ARIA value and the localized text, so the three cannot disagree.
 */
import { useId } from "react";
import { useI18n } from "../../i18n/I18nProvider";
import { percentText, wholePercent } from "./percentText";
import { TwinModal } from "./TwinModal";

export interface GenerationProgressProps {
  open: boolean;
  /**
   * On a scale of 0 to 100, not a fraction. Out-of-range values and NaN are accepted: 104.6 shows
   * as 100 and NaN as 0.
   */
  progress: number;
  stepLabel: string;
  /**
   * Leaving it out removes the button; no Escape or backdrop handler is passed to the modal
   * either.
   */
  onCancel?: () => void;
}

/** The modal over a running twin generation: how far it is, its step, and a cancel. */
export function GenerationProgress({ open, progress, stepLabel, onCancel }: GenerationProgressProps) {
  const { t, locale, formatNumber } = useI18n();
  const titleId = useId();
  // Stands after the hooks, since React needs the same hooks to run on each render whether open or
  // not.
  if (!open) return null;
  const percent = wholePercent(progress);
  return (
    <TwinModal labelledBy={titleId} dim className="qv-gen-progress">
      <h2 id={titleId}>{t("workspace.generationTitle", "Building your digital twin")}</h2>
      <p className="qv-muted" dir="auto">{t("workspace.generationLead", "Downloading map data, clipping to your site, and preparing the Pelmo twin pipeline.")}</p>
      <div className="qv-progress-track" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent} aria-labelledby={titleId}>
        <div className="qv-progress-fill" style={{ width: `${percent}%` }} />
      </div>
      <p className="qv-progress-line">
        <span className="qv-progress-pct">{percentText(percent, locale, formatNumber)}</span>
        <span className="qv-progress-step">{stepLabel}</span>
      </p>
      {onCancel ? (
        <div className="qv-modal-actions">
          <button type="button" className="qv-btn qv-btn--secondary" onClick={onCancel}>
            {t("common.cancel", "Cancel")}
          </button>
        </div>
      ) : null}
    </TwinModal>
  );
}
