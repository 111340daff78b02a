// Panel windows without their view: launches panels, lists the windows of the store (title, mode,
// address), follows installs, and renders the get-the-app section and a panel's download card.
// The query chooses the locale (`locale`), the artifact card's panel (`artifact`) and the panels
// whose install state is listed (`installs`, comma-separated).
import { useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import { I18nProvider } from "../../src/i18n/I18nProvider";
import { insertGlobalSheets } from "../../src/styles/sheetOrder";
import { ArtifactCard } from "../../src/windows/ArtifactCard";
import { DownloadsSection } from "../../src/windows/DownloadsSection";
import * as installs from "../../src/windows/installManager";
import * as launch from "../../src/windows/launchService";
import * as windows from "../../src/windows/windowManager";

insertGlobalSheets();
const params = new URLSearchParams(location.search);
const locale = params.get("locale") ?? "fa";
const artifactTab = params.get("artifact") ?? "";
const installPanels = (params.get("installs") ?? "").split(",").filter(Boolean);

Object.assign(window, { pelmoWindows: { ...windows, ...launch, ...installs } });
// As the App does after it stored the server address and token.
installs.resumeInstalls();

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

const readStates = () => JSON.stringify(installPanels.map((p) => [p, installs.getInstallState(p)]));

function InstallList() {
  const text = useSyncExternalStore(installs.subscribeInstalls, readStates);
  const states = JSON.parse(text) as Array<[string, installs.InstallState]>;
  return (
    <ul data-testid="installs">
      {states.map(([panel, s]) => (
        <li key={panel} data-panel={panel} data-status={s.status} data-progress={s.progress}>
          {panel}: {s.status} {s.progress}
          {s.version ? ` (${s.version})` : ""}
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
        <InstallList />
        {artifactTab ? <ArtifactCard tab={artifactTab} /> : null}
        <DownloadsSection />
      </main>
    </I18nProvider>
  );
}

createRoot(document.getElementById("root")!).render(<Page />);
document.body.dataset.ready = "1";
