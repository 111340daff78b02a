import type { ReactNode } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { getPanelMaintenance } from "../services/panelRegistry";
import type { PanelId, PanelState } from "../services/panelTypes";

// Least lifecycle gate card until the panel lifecycle lands: the panel's name and its state.

const STATE_TEXT: Record<string, string> = {
  hidden: "این پنل برای شما در دسترس نیست.",
  maintenance: "این پنل در حال نگهداری است.",
  retired: "این پنل بازنشسته شده است.",
  "desktop-only": "این پنل فقط در نسخهٔ رومیزی باز می‌شود.",
  "coming-soon": "این پنل به‌زودی می‌آید.",
  enable: "این پنل هنوز فعال نشده است.",
};

export interface PanelGateProps {
  tab: PanelId;
  state: Exclude<PanelState, "enabled">;
  name: string;
  icon?: ReactNode;
  children?: ReactNode;
}

/** A maintenance bound in the device's own date-and-time format; one that does not parse as written. */
function localBound(bound: unknown): string {
  if (typeof bound !== "string" || !bound) return "—";
  const at = new Date(bound);
  return Number.isNaN(at.getTime()) ? bound : at.toLocaleString();
}

export function PanelGate({ tab, state, name, icon, children }: PanelGateProps) {
  const { t } = useI18n();
  const maintenance = state === "maintenance" ? getPanelMaintenance(tab) : undefined;
  const message = typeof maintenance?.message === "string" ? maintenance.message : "";
  return (
    <section className="qv-gate__card qv-panel-gate" data-tab={tab} data-state={state}>
      {icon ? <span className="qv-panel-gate__icon" aria-hidden="true">{icon}</span> : null}
      <h2>{name}</h2>
      <p>{message || t(`gate.${state}`, STATE_TEXT[state] ?? "")}</p>
      {maintenance?.from || maintenance?.to ? (
        <p className="qv-panel-gate__window">
          {t("gate.maintWindow", "Maintenance window")}: <bdi>{localBound(maintenance.from)}</bdi> → <bdi>{localBound(maintenance.to)}</bdi>
        </p>
      ) : null}
      {children}
    </section>
  );
}
