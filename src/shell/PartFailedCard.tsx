import { useI18n } from "../i18n/I18nProvider";

/** The card that stands in for a part whose code could not be fetched; Retry tries again. */
export function PartFailedCard({ onRetry }: { onRetry: () => void }) {
  const { t } = useI18n();
  return (
    <div className="qv-part-failed" role="alert">
      <p className="qv-part-failed__text">{t("shell.partFailed", "This part could not be loaded")}</p>
      <button type="button" className="qv-btn qv-btn--primary" onClick={onRetry}>
        {t("shell.partRetry", "Retry")}
      </button>
    </div>
  );
}
