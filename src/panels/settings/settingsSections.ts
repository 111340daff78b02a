/*
 * Holds the fixed description of the settings sections and works out which panels the notification
 * list offers. The section array is plain data that fixes order, titles and descriptions, while
 * the panel list is computed from the caller's enabled set and stable list without changing
 * either.
 */
import type { PanelId } from "../../services/panelTypes";

/**
 * These ids also become element ids with the prefix `settings-`, so they must stay unique.
 */
export type SettingsSectionId = "storage" | "notifications" | "twin" | "appearance" | "network" | "advanced" | "about";

export interface SettingsSection {
  id: SettingsSectionId;
  /**
   * Translation key first, then the English fallback.
   */
  title: readonly [string, string];
  /**
   * Left out, the section shows no description line.
   */
  desc?: readonly [string, string];
}

/** The page's sections: navigation order and page order alike. */
export const SETTINGS_SECTIONS: readonly SettingsSection[] = [
  { id: "storage", title: ["settings.sec.storage", "Data & storage"], desc: ["settings.storage.desc", "Where generated projects and downloaded data live on this machine."] },
  { id: "notifications", title: ["settings.sec.notifications", "Notifications"] },
  {
    id: "twin",
    title: ["settings.sec.twin", "Your digital twin"],
    desc: ["settings.twin.desc", "When you are away, your twin can act for you. Decide whether it should reach you with its questions, and how."],
  },
  { id: "appearance", title: ["settings.sec.appearance", "Language & appearance"] },
  {
    id: "network",
    title: ["settings.sec.network", "Network & server"],
    desc: ["settings.network.desc", "Connect this desktop client to your Pelmo server for accounts, sync and updates. Leave blank to run fully local."],
  },
  { id: "advanced", title: ["settings.sec.advanced", "Advanced"], desc: ["settings.advanced.desc", "For power users and administrators."] },
  { id: "about", title: ["settings.sec.about", "About"] },
];

/** The fixed head of the notification list. */
export const NOTIFY_SETTINGS_PANELS: readonly PanelId[] = ["walkietalkie", "email", "messenger", "teamchat", "meet", "work", "calendar", "inbox"];

/** The fixed head, then the enabled stable panels in the stable list's order; no id twice. */
export function notificationPanelList(enabled: ReadonlySet<PanelId>, stable: readonly PanelId[]): PanelId[] {
  const list: PanelId[] = [];
  const seen = new Set<PanelId>();
  const add = (id: PanelId) => {
    // The first occurrence decides the position, so an enabled "inbox" keeps its place in the
    // head.
    if (seen.has(id)) return;
    seen.add(id);
    list.push(id);
  };
  // The head goes in without a look at `enabled`.
  NOTIFY_SETTINGS_PANELS.forEach(add);
  for (const id of stable) if (enabled.has(id)) add(id);
  return list;
}
