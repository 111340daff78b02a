// The door of the launcher on its own: the entry gate (normal or offline), the consent dialog
// and the cookie banner, chosen by the `view` parameter, over the global sheets in start-up
// order. What they hand back is written to the body's data attributes for the tests to read.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { I18nProvider } from "../../src/i18n/I18nProvider";
import { LocaleLockProvider } from "../../src/i18n/LocaleLock";
import { ConsentDialog } from "../../src/identity/ConsentDialog";
import { CookieBanner } from "../../src/identity/CookieBanner";
import { EntryGate } from "../../src/identity/EntryGate";
import { checkServerReachable } from "../../src/services/accountApi";
import { insertGlobalSheets, laterSheetsPiece } from "../../src/styles/sheetOrder";
import { logActivity } from "../../src/windows/installManager";

insertGlobalSheets();
// The test page shows pages that the launcher loads later, with their sheets.
await laterSheetsPiece.load();

const params = new URLSearchParams(location.search);
const view = params.get("view") ?? "gate";

function count(name: string) {
  const key = `${name}Count`;
  document.body.dataset[key] = String(Number(document.body.dataset[key] ?? "0") + 1);
}

function OfflineHarness() {
  const [offline, setOffline] = useState(true);
  const [retrying, setRetrying] = useState(false);
  if (!offline) return <p className="harness-online">online</p>;
  const retry = () => {
    setRetrying(true);
    void checkServerReachable().then((ok) => {
      setRetrying(false);
      if (ok) setOffline(false);
    });
  };
  return <EntryGate offline onRetry={retry} retrying={retrying} onAuthenticated={() => undefined} />;
}

function ConsentHarness() {
  const [open, setOpen] = useState(true);
  if (!open) return <p className="harness-resolved">resolved</p>;
  return (
    <ConsentDialog
      forceOpen={params.get("force") === "1"}
      onResolved={() => {
        count("resolved");
        setOpen(false);
      }}
    />
  );
}

function View() {
  if (view === "offline") return <OfflineHarness />;
  if (view === "consent") return <ConsentHarness />;
  if (view === "banner") return <CookieBanner />;
  return (
    <EntryGate
      onAuthenticated={() => count("authenticated")}
      onContinueAsGuest={params.get("guest") === "0" ? undefined : () => count("guest")}
    />
  );
}

Object.assign(window, { identity: { logActivity } });

createRoot(document.getElementById("root")!).render(
  <I18nProvider>
    <LocaleLockProvider locked={params.get("locked") === "1"}>
      <View />
    </LocaleLockProvider>
  </I18nProvider>,
);
document.body.dataset.ready = "1";
