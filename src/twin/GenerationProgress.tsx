import { useI18n } from "../i18n/I18nProvider";

/** Least generation progress until the twin work lands: the percentage, the step and a cancel. */
export function GenerationProgress({ open, progress, stepLabel, onCancel }: { open: boolean; progress: number; stepLabel: string; onCancel: () => void }) {
  const { t, formatNumber } = useI18n();
  if (!open) return null;
  return (
    <div className="qv-gen-progress" role="status">
      <progress max={100} value={progress} />
      <span>{formatNumber(Math.round(progress))}٪</span>
      <span>{stepLabel}</span>
      <button type="button" className="qv-btn" onClick={onCancel}>
        {t("common.cancel", "لغو")}
      </button>
    </div>
  );
}
