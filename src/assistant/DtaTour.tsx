import type { PanelId } from "../services/panelTypes";

/** Least guided tour until the assistant lands: no tour runs yet. */
export function DtaTour(_props: { runSignal: number; userKey: string; onOpenDta: () => void; onOpenTab: (tab: PanelId) => void }) {
  return null;
}
