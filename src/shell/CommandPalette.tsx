import { useEffect, useRef } from "react";
import { useI18n } from "../i18n/I18nProvider";
import type { PanelId } from "../services/panelTypes";

// Least command palette until the palette lands: its place (a dialog with the search field) and
// Escape to close; no search yet.

export interface CommandPaletteProps {
  open: boolean;
  onClose: () => void;
  onOpen: (tab: PanelId) => void;
  devRevealAll?: boolean;
}

export function CommandPalette({ open, onClose }: CommandPaletteProps) {
  const { t } = useI18n();
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (open) input.current?.focus();
  }, [open]);
  if (!open) return null;
  return (
    <div
      className="cmdk-overlay"
      role="dialog"
      aria-modal="true"
      aria-label={t("palette.search", "Search")}
      onMouseDown={(e) => {
        if (e.target === e.currentTarget) onClose();
      }}
      onKeyDown={(e) => {
        if (e.key === "Escape") onClose();
      }}
    >
      <div className="cmdk-panel">
        <input ref={input} className="cmdk-input" type="search" aria-label={t("palette.search", "Search")} placeholder={t("palette.search", "Search")} />
        <p className="cmdk-empty">{t("common.comingSoon", "این بخش به‌زودی آماده می‌شود.")}</p>
      </div>
    </div>
  );
}
