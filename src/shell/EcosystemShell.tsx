import type { ReactNode } from "react";
import type { PanelId } from "../services/panelTypes";
import { EcosystemHero } from "./EcosystemHero";

export type EcosystemWorkVariant = "default" | "form";

export interface EcosystemShellProps {
  tab: PanelId;
  workVariant?: EcosystemWorkVariant;
  /** The explanation column; the tab's page hero unless given. */
  hero?: ReactNode;
  children?: ReactNode;
}

/**
 * The two-column frame of every page that is not a stage page: the explanation column beside the
 * work column that holds the page. The form variant gives forms (account, support, inbox) a
 * wider work column.
 */
export function EcosystemShell({ tab, workVariant = "default", hero, children }: EcosystemShellProps) {
  const workClass = `qv-ecosystem-work${workVariant === "form" ? " qv-ecosystem-work--form" : ""} qv-scroll-overlay`;
  return (
    <div className="qv-ecosystem-shell" data-tab={tab}>
      {hero === undefined ? <EcosystemHero tab={tab} /> : hero}
      <div className={workClass}>{children}</div>
    </div>
  );
}
