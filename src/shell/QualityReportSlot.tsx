import { useEffect } from "react";
import { useI18n } from "../i18n/I18nProvider";

interface QualityWidget {
  open?: (options: { panel: string }) => unknown;
  openReports?: () => unknown;
}

function widget(): QualityWidget | null {
  try {
    const qc = (window as unknown as { PelmoQC?: QualityWidget }).PelmoQC;
    return qc && typeof qc === "object" ? qc : null;
  } catch {
    return null;
  }
}

function openReportForm(): void {
  try {
    const qc = widget();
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
    openReportForm();
  }, []);
  return (
    <div className="qv-qc-slot">
      <h2>{t("qcSlot.title", "گزارش به گروهِ سازنده")}</h2>
      <p className="qv-muted">{t("qcSlot.hint", "پنجرهٔ گزارش باز شد. اگر بسته شد، از همین‌جا دوباره بازش کنید.")}</p>
      <div className="qv-qc-slot__actions">
        <button type="button" className="qv-btn" onClick={openReportForm}>
          {t("qcSlot.new", "نوشتنِ گزارشِ تازه")}
        </button>
        <button type="button" className="qv-btn" onClick={openMyReports}>
          {t("qcSlot.mine", "گزارش‌های من")}
        </button>
      </div>
    </div>
  );
}
