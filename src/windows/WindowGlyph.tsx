import { logoUrl } from "../shell/brand";
import { panelIcons } from "../shell/panelIcons";
import type { PanelId } from "../services/panelTypes";

/** A window's small icon: the logo for the browser, else the panel's icon, else its initial. */
export function WindowGlyph({ panelId, title }: { panelId: PanelId; title: string }) {
  if (panelId === "browser") {
    return (
      <span className="qvwm-glyph" aria-hidden="true">
        <img src={logoUrl} width={22} height={22} alt="" />
      </span>
    );
  }
  const icon = panelIcons[panelId];
  if (icon) {
    return (
      <span className="qvwm-glyph" aria-hidden="true">
        {icon}
      </span>
    );
  }
  const initial = [...(title || panelId)][0]?.toUpperCase() ?? "";
  return (
    <span className="qvwm-glyph qvwm-glyph--letter" aria-hidden="true">
      {initial}
    </span>
  );
}
