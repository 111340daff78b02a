import { useState } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { fillPlaceholders } from "../i18n/translate";
import type { PanelId } from "../services/panelTypes";
import { greetingKey } from "./dashboardData";
import {
  AlertsWidget,
  EmailWidget,
  MessagesWidget,
  NewsWidget,
  NotificationsWidget,
  StorageWidget,
  TasksWidget,
  WalletWidget,
  WeatherWidget,
} from "./DashboardWidgets";
import { HomeClock } from "./HomeClock";

export interface DashboardPageProps {
  /** Put into the greeting. */
  firstName: string;
  onTab: (tab: PanelId) => void;
}

/** The home cards in the order the grid shows them. */
const DASHBOARD_CARDS = [
  ["news", NewsWidget],
  ["weather", WeatherWidget],
  ["wallet", WalletWidget],
  ["storage", StorageWidget],
  ["alerts", AlertsWidget],
  ["email", EmailWidget],
  ["messages", MessagesWidget],
  ["tasks", TasksWidget],
  ["notifications", NotificationsWidget],
] as const;

/** The signed-in home: a greeting by the hour, the clock and the nine cards. */
export function DashboardPage({ firstName, onTab }: DashboardPageProps) {
  const { t } = useI18n();
  // The hour is read once: the greeting stays while the page is open.
  const [hour] = useState(() => new Date().getHours());
  const greeting = fillPlaceholders(t(greetingKey(hour), "Hello, {name}"), { name: firstName });
  return (
    <div className="qv-dashboard-page">
      <header className="qv-dashboard-head">
        <div className="qv-dashboard-headtext">
          <p className="qv-discover-page-kicker">{t("ecosystem.kicker", "Pelmo digital life")}</p>
          <h1 className="qv-discover-page-title">{greeting}</h1>
          <p className="qv-discover-page-lead">{t("dashboard.greetingSub", "Ask or command — the DTA is ready.")}</p>
        </div>
        <HomeClock />
      </header>
      <div className="dash-grid">
        {DASHBOARD_CARDS.map(([name, Widget]) => (
          <Widget key={name} onTab={onTab} />
        ))}
      </div>
      <button type="button" className="qv-btn qv-btn--ghost dash-discover-link" onClick={() => onTab("discover")}>
        {t("dashboard.openDiscover", "Go to the full app catalog")}
      </button>
    </div>
  );
}
