import type { ReactElement } from "react";
import type { PanelId } from "../services/panelTypes";
import { panelIcons } from "../shell/panelIcons";
import { discoverIconAliases } from "./catalogView";

/** A panel's icon on Discover; a tab without one shows Discover's. */
export function discoverIcon(tab: PanelId | undefined): ReactElement | undefined {
  return (tab ? panelIcons[tab] : undefined) ?? panelIcons.discover;
}

/** A tile's icon: its alias's (marketplace shows the shop), else its own, else Discover's. */
export function TileIcon({ tab }: { tab?: PanelId }) {
  const alias = tab && Object.hasOwn(discoverIconAliases, tab) ? discoverIconAliases[tab] : undefined;
  return (
    <span className="qv-discover-tile-icon" aria-hidden="true">
      {(alias ? panelIcons[alias] : undefined) ?? discoverIcon(tab)}
    </span>
  );
}

/** The icon box of every other place on the page. */
export function PanelIconBox({ tab }: { tab?: PanelId }) {
  return (
    <span className="qv-discover-tile-icon" aria-hidden="true">
      {discoverIcon(tab)}
    </span>
  );
}
