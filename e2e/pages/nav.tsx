// The navigation rail and the command palette on their own, inside the App's frame, with every
// global sheet inserted in start-up order. `?lang=en` renders left to right in English, `admin=1`
// signs in an administrator, `palette=1` opens the palette at once, `view=icons` shows the whole
// icon table instead.
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { I18nProvider } from "../../src/i18n/I18nProvider";
import { CommandPalette } from "../../src/shell/CommandPalette";
import { usePanelIcons } from "../../src/shell/panelIcons";
import { PelmoNav } from "../../src/shell/PelmoNav";
import type { PanelId } from "../../src/services/panelTypes";
import { insertGlobalSheets, laterSheetsPiece } from "../../src/styles/sheetOrder";

const params = new URLSearchParams(location.search);
/**
 * Just the exact value "en" gives English; a missing or other value gives Persian.
 */
const english = params.get("lang") === "en";
insertGlobalSheets();
// The test page shows pages that the launcher loads later, with their sheets.
await laterSheetsPiece.load();

const page = document.createElement("style");
page.textContent = `body { margin: 0; }
.nav-page-content { padding: 24px; }
.nav-icon-grid { display: grid; grid-template-columns: repeat(auto-fill, minmax(92px, 1fr)); gap: 6px; padding: 12px; }
.nav-icon-cell { display: flex; flex-direction: column; align-items: center; gap: 4px; padding: 6px; font-size: 10px; color: var(--qv-text-muted, #8a9bb3); }
.nav-icon-cell .qv-nav-icon-svg { width: 20px; height: 20px; color: var(--qv-text, #e8f0fa); }`;
// Appended after the global and later sheets have been dealt with, so at equal specificity these
// rules win over a sheet that stands earlier in the head.
document.head.appendChild(page);

const texts = english
  ? { title: "Current panel", open: "Search panels", body: "Pick a panel on the rail or search with Ctrl+K." }
  : { title: "پنل کنونی", open: "جست‌وجوی پنل‌ها", body: "پنلی را از نوار کناری برگزینید یا با Ctrl+K جست‌وجو کنید." };

function NavPage() {
  // With || an empty `tab=` falls back to "dashboard" just as a missing one does.
  const [active, setActive] = useState<PanelId>(params.get("tab") || "dashboard");
  const [paletteOpen, setPaletteOpen] = useState(params.get("palette") === "1");

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // Lower-casing the key lets the shortcut work with Shift or Caps Lock too, when the event
      // reports "K".
      if ((event.ctrlKey || event.metaKey) && event.key.toLowerCase() === "k") {
        // Keeps the browser from acting on Ctrl+K itself, for example by focusing its search
        // field.
        event.preventDefault();
        // The listener is attached once and would go on seeing the first render's paletteOpen, so
        // the toggle must work from the current value that React passes in.
        setPaletteOpen((open) => !open);
      }
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, []);

  // The rail and the palette share setActive, so a choice in either one moves the rail's highlight
  // input and the active-tab output together.
  return (
    <div className="app-container">
      <div className="qv-main-row">
        <main className="qv-panel-col qv-panel-col--wide">
          <div className="nav-page-content">
            <h1>
              {texts.title}: <output data-testid="active-tab">{active}</output>
            </h1>
            <p>{texts.body}</p>
            <button type="button" className="qv-btn cmdk-trigger" onClick={() => setPaletteOpen(true)}>
              {texts.open}
            </button>
          </div>
        </main>
        <PelmoNav active={active} onChange={setActive} revealAll={false} isAdmin={params.get("admin") === "1"} />
      </div>
      <CommandPalette open={paletteOpen} onClose={() => setPaletteOpen(false)} onOpen={setActive} devRevealAll={false} />
    </div>
  );
}

function IconGrid() {
  const icons = usePanelIcons(true);
  // Object.keys returns a fresh array, so sorting it in place leaves the icon table alone, and the
  // grid's order doesn't depend on how the table was filled.
  return (
    <main className="nav-icon-grid">
      {Object.keys(icons)
        .sort()
        .map((key) => (
          <div className="nav-icon-cell" key={key}>
            {icons[key]}
            <span>{key}</span>
          </div>
        ))}
    </main>
  );
}

const root = document.getElementById("root");
// Without a root element nothing is rendered, yet the ready flag below is still set.
if (root)
  createRoot(root).render(
    <I18nProvider initialLocale={english ? "en" : "fa"}>{params.get("view") === "icons" ? <IconGrid /> : <NavPage />}</I18nProvider>,
  );
document.body.dataset.ready = "1";
