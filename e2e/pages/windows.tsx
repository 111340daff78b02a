// What the App does not show: launches panels through the launch service itself (any road,
// any extra query), lists the windows of the store (title, mode, address), and renders the
// get-the-app section. The query chooses the locale (`locale`).
import { createRoot } from "react-dom/client";
import { I18nProvider } from "../../src/i18n/I18nProvider";
import { insertGlobalSheets, laterSheetsPiece } from "../../src/styles/sheetOrder";
import { DownloadsSection } from "../../src/windows/DownloadsSection";
import * as installs from "../../src/windows/installManager";
import * as launch from "../../src/windows/launchService";
import * as windows from "../../src/windows/windowManager";

insertGlobalSheets();
// The test page shows pages that the launcher loads later, with their sheets.
await laterSheetsPiece.load();
const params = new URLSearchParams(location.search);
const locale = params.get("locale") ?? "fa";

Object.assign(window, { pelmoWindows: { ...windows, ...launch, ...installs } });

function WindowList() {
  const state = windows.useWindowsState();
  return (
    <ul className="wm-list" data-testid="windows" data-focused={state.focusedKey ?? ""}>
      {state.wins.map((w) => (
        <li key={w.key} data-key={w.key} data-panel={w.panelId}>
          <span data-field="title">{w.title}</span> · <span data-field="mode">{w.mode}</span> ·{" "}
          <output data-field="url" dir="ltr">
            {w.url}
          </output>
        </li>
      ))}
    </ul>
  );
}

function Page() {
  return (
    <I18nProvider initialLocale={locale}>
      <main style={{ padding: 16, maxWidth: 1100, margin: "0 auto" }}>
        <WindowList />
        <DownloadsSection />
      </main>
    </I18nProvider>
  );
}

createRoot(document.getElementById("root")!).render(<Page />);
document.body.dataset.ready = "1";
