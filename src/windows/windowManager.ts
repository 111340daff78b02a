import { createStore } from "../services/store";
import type { PanelId } from "../services/panelTypes";

// Least window manager state until the window manager lands: the parts the App reads.

export type WindowMode = "float" | "full" | "split" | "min";

export interface PanelWindow {
  key: string;
  panel: PanelId;
  title: string;
  url: string;
  mode: WindowMode;
}

export interface WindowManagerState {
  wins: PanelWindow[];
  focused: string | null;
  recentsOpen: boolean;
  sheet: string | null;
}

const store = createStore<WindowManagerState>({ wins: [], focused: null, recentsOpen: false, sheet: null });

export const getWindowsState = store.get;
export const subscribeWindows = store.subscribe;

export function updateWindowsState(partial: Partial<WindowManagerState>): void {
  store.set((prev) => ({ ...prev, ...partial }));
}

export function minimizeWindow(key: string): void {
  store.set((prev) => {
    const wins = prev.wins.map((w) => (w.key === key ? { ...w, mode: "min" as const } : w));
    const visible = wins.filter((w) => w.mode !== "min");
    return { ...prev, wins, focused: visible.length ? visible[visible.length - 1].key : null };
  });
}
