/*
 * Opens an optional reporting widget as soon as the slot is mounted and leaves two buttons for
 * calling it up again. The mount effect and the first button share openReportForm, the second
 * button goes through openMyReports. Both look the widget up afresh at each call, so one that
 * loads after the mount is still found by a later click.
 */
import { useEffect } from "react";
import { useI18n } from "../i18n/I18nProvider";

interface QualityWidget {
  open?: (options: { panel: string }) => unknown;
  openReports?: () => unknown;
}

function widget(): QualityWidget | null {
  try {
    // A global of another type than object, null included, counts as no widget.
    const qc = (window as unknown as { PelmoQC?: QualityWidget }).PelmoQC;
    return qc && typeof qc === "object" ? qc : null;
  } catch {
    return null;
  }
}

function openReportForm(): void {
  try {
    const qc = widget();
    // Called as a member of qc so that the widget keeps its own "this".
    if (typeof qc?.open === "function") qc.open({ panel: "launcher" });
  } catch {
    /* the widget is optional */
  }
}

function openMyReports(): void {
  try {
    const qc = widget();
    if (typeof qc?.openReports === "function") qc.openReports();
  } catch {
    /* the widget is optional */
  }
}

export function QualityReportSlot() {
  const { t } = useI18n();
  useEffect(() => {
    // The empty dependency list opens the form once per mount; a language change renders again
    // without reopening it.
    openReportForm();
  }, []);
  return (
    <div className="qv-qc-slot">
      {/* No dictionary holds these texts: their Persian shows in every locale, in its own direction. */}
      <h2>
        <bdi>{t("qcSlot.title", "گزارش به گروهِ سازنده")}</bdi>
      </h2>
      <p className="qv-muted">
        <bdi>{t("qcSlot.hint", "پنجرهٔ گزارش باز شد. اگر بسته شد، از همین‌جا دوباره بازش کنید.")}</bdi>
      </p>
      <div className="qv-qc-slot__actions">
        <button type="button" className="qv-btn" onClick={openReportForm}>
          <bdi>{t("qcSlot.new", "نوشتنِ گزارشِ تازه")}</bdi>
        </button>
        <button type="button" className="qv-btn" onClick={openMyReports}>
          <bdi>{t("qcSlot.mine", "گزارش‌های من")}</bdi>
        </button>
      </div>
    </div>
  );
}
