import type { PanelId } from "../services/panelTypes";

export interface DtaShellProps {
  firstName: string;
  onOpenTab: (tab: PanelId) => void;
  listenSignal: number;
  openSignal: number;
  onStartTour: () => void;
  loggedIn: boolean;
  onAccountChange: () => void;
}

/** Least assistant shell until the assistant lands: nothing to show yet. */
export function DtaShell(_props: DtaShellProps) {
  return null;
}
