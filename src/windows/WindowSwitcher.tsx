/*
 * Shows the open windows as a dialog of cards and passes each press on to the window manager. It
 * keeps no state of its own: the order, the minimized label and the empty message all follow from
 * `wins`, so a closed window disappears when the parent renders with the new list. The split
 * button appears on phones only.
 */
import { useI18n } from "../i18n/I18nProvider";
import { WindowGlyph } from "./WindowGlyph";
import { WindowIcon } from "./windowIcons";
import { closeRecents, closeWindow, enterSplit, focusWindow, type PanelWindow } from "./windowManager";

/** The switcher of open windows, most recently focused first. */
export function WindowSwitcher({ wins, phone }: { wins: readonly PanelWindow[]; phone: boolean }) {
  const { t } = useI18n();
  const title = t("windows.recents", "Open panels");
  // Names both the dialog's own close button and the one on each card; they are icons without
  // text, so the label is all a screen reader gets.
  const closeText = t("common.close", "Close");
  const splitText = t("windows.split", "Split screen");
  // Sorting works in place, so it runs on a copy; the manager's own list keeps its order. Focus
  // stamps of 5, 9 and 7 come out as 9, 7, 5.
  const cards = [...wins].sort((a, b) => b.focusedAt - a.focusedAt);
  return (
    <div className="qvwm-recents" role="dialog" aria-labelledby="qvwm-recents-title">
      <div className="qvwm-recents-head">
        <h2 className="qvwm-recents-title" id="qvwm-recents-title">
          {title}
        </h2>
        <button type="button" className="qvwm-cbtn" onClick={closeRecents} aria-label={closeText} title={closeText}>
          <WindowIcon name="close" />
        </button>
      </div>
      {cards.length ? (
        <ul className="qvwm-recents-grid">
          {cards.map((win) => (
            <li key={win.key} className="qvwm-card" data-key={win.key}>
              <button type="button" className="qvwm-card-main" onClick={() => focusWindow(win.key)}>
                <WindowGlyph panelId={win.panelId} title={win.title} />
                <span className="qvwm-card-title">{win.title}</span>
                <span className="qvwm-card-state">{win.mode === "min" ? t("windows.inBackground", "running in background") : t("windows.active", "active")}</span>
              </button>
              <span className="qvwm-card-actions">
                {phone ? (
                  <button type="button" className="qvwm-cbtn" onClick={() => enterSplit(win.key)} aria-label={splitText} title={splitText}>
                    <WindowIcon name="split" size={16} />
                  </button>
                ) : null}
                <button type="button" className="qvwm-cbtn qvwm-cbtn--close" onClick={() => closeWindow(win.key)} aria-label={closeText} title={closeText}>
                  <WindowIcon name="close" size={16} />
                </button>
              </span>
            </li>
          ))}
        </ul>
      ) : (
        <p className="qvwm-recents-none">{t("windows.none", "Nothing open yet — pick a panel from Home.")}</p>
      )}
    </div>
  );
}
