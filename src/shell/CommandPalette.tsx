import { useEffect, useRef, type InputHTMLAttributes, type KeyboardEvent, type ReactNode, type RefObject } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { loadTextPart } from "../i18n/textTables";
import { lazyPiece, useLazyPiece } from "../services/lazyPiece";
import { releaseListPiece } from "../services/panelRegistry";
import type { PanelId } from "../services/panelTypes";
import { laterSheetsPiece } from "../styles/sheetOrder";
import { allPanelIcons } from "./panelIcons";
import { PartFailedCard } from "./PartFailedCard";

export interface CommandPaletteProps {
  open: boolean;
  onClose: () => void;
  onOpen: (tab: PanelId) => void;
  devRevealAll: boolean;
}

/** Delay before the input takes focus once the palette opens. */
export const PALETTE_FOCUS_DELAY_MS = 30;

/**
 * The palette's list with the catalog, the service search and the whole icon table: fetched at
 * the shortcut, the header's button or an idle moment after the first screen, whichever is first.
 */
export const commandPalettePiece = lazyPiece(async () => {
  // The catalog and the search are pieces of their own, shared with the pages that use them.
  const [body] = await Promise.all([
    import("./CommandPaletteDialog"),
    import("../discover/platformCatalog"),
    import("../discover/serviceSearch"),
    allPanelIcons.load(),
    laterSheetsPiece.load(),
    releaseListPiece.load(),
    // The rail's panels' names, which the first screen may have left to their own part.
    loadTextPart(document.documentElement.lang || "fa", "rail"),
  ]);
  return body;
});

const magnifier = (
  <svg className="cmdk-search-icon" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.75} strokeLinecap="round" aria-hidden="true" focusable="false">
    <circle cx="10.5" cy="10.5" r="6.5" />
    <path d="M15.5 15.5l5 5" />
  </svg>
);

export interface PaletteFrameProps {
  onClose: () => void;
  onKeyDown?: (event: KeyboardEvent<HTMLDivElement>) => void;
  inputRef?: RefObject<HTMLInputElement | null>;
  input?: InputHTMLAttributes<HTMLInputElement>;
  children: ReactNode;
}

/** The modal frame with its search row: the same while the list loads and once it is there. */
export function PaletteFrame({ onClose, onKeyDown, inputRef, input, children }: PaletteFrameProps) {
  const { t } = useI18n();
  const placeholder = t("palette.placeholder", "Search panels, services, tools…");

  // Escape closes the palette wherever the focus is, also before it reached the search box.
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);
  useEffect(() => {
    const onEscape = (event: globalThis.KeyboardEvent) => {
      if (event.key !== "Escape") return;
      event.preventDefault();
      closeRef.current();
    };
    window.addEventListener("keydown", onEscape);
    return () => window.removeEventListener("keydown", onEscape);
  }, []);

  return (
    <div
      className="cmdk-overlay"
      role="dialog"
      aria-modal="true"
      aria-label={placeholder}
      onMouseDown={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div className="cmdk-panel" onKeyDown={onKeyDown} onMouseDown={(event) => event.stopPropagation()}>
        <div className="cmdk-search-row">
          {magnifier}
          <input
            ref={inputRef}
            className="cmdk-input"
            type="text"
            placeholder={placeholder}
            aria-label={placeholder}
            autoComplete="off"
            spellCheck={false}
            readOnly={!input}
            {...input}
          />
          <kbd className="cmdk-kbd">esc</kbd>
        </div>
        {children}
      </div>
    </div>
  );
}

/**
 * The modal search over every panel the viewer can open. The App owns the open state. Until the
 * list's piece has arrived an open palette shows its frame with a loading line; once loaded, the
 * list stays mounted (closed, it draws nothing).
 */
export function CommandPalette(props: CommandPaletteProps) {
  const loaded = useLazyPiece(commandPalettePiece, props.open);
  // A list whose fetch failed shows the failure card until it is there (fetched again by itself,
  // or at once by Retry).
  const failed = !loaded && commandPalettePiece.state().failures > 0;
  if (loaded) return <loaded.CommandPaletteBody {...props} />;
  return props.open ? <PaletteLoading onClose={props.onClose} onRetry={failed ? () => void commandPalettePiece.load().catch(() => undefined) : undefined} /> : null;
}

/** The frame with a loading line while the list or its texts are on their way, or the failure card with `onRetry`. */
export function PaletteLoading({ onClose, onRetry }: { onClose: () => void; onRetry?: () => void }) {
  const { t } = useI18n();
  return (
    <PaletteFrame onClose={onClose}>
      <div className="cmdk-list">
        {onRetry ? (
          <PartFailedCard onRetry={onRetry} />
        ) : (
          <div className="cmdk-empty qv-muted" role="status">
            {t("common.loading", "Loading…")}
          </div>
        )}
      </div>
    </PaletteFrame>
  );
}
