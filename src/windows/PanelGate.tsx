import type { ReactNode } from "react";
import { useI18n } from "../i18n/I18nProvider";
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

export function PanelGate({ tab, state, name, icon, children }: PanelGateProps) {
  const { t } = useI18n();
  return (
    <section className="qv-gate__card qv-panel-gate" data-tab={tab} data-state={state}>
      {icon ? <span className="qv-panel-gate__icon" aria-hidden="true">{icon}</span> : null}
      <h2>{name}</h2>
      <p>{t(`gate.${state}`, STATE_TEXT[state] ?? "")}</p>
      {children}
    </section>
  );
}
