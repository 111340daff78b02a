import { createRoot } from "react-dom/client";
import { DEFAULT_SERVER_ORIGIN } from "./services/buildConfig";
import { initA11yPrefsSync } from "./services/a11yPrefs";
import { hasDesktopHost } from "./services/desktopHost";
import { SERVICE_WORKER_PATH } from "./services/platformNames";
import { SERVER_BASE_KEY } from "./services/serverBase";
import { localStore } from "./services/storage";
import { beginStartupLookups, LauncherRoot } from "./shell/LauncherRoot";
import { installSpeechBridge } from "./shell/speechBridge";
import { insertGlobalSheets } from "./styles/sheetOrder";

// Start-up, top to bottom, once per page load. Each step is guarded on its own.

const step = (run: () => void) => {
  try {
    run();
  } catch {
    /* this step is skipped; the others go on */
  }
};

// An empty stored address counts as present: the user cleared it on purpose.
step(() => {
  if (DEFAULT_SERVER_ORIGIN && !localStore.has(SERVER_BASE_KEY)) localStore.setText(SERVER_BASE_KEY, DEFAULT_SERVER_ORIGIN);
});

/** Framed inside another launcher window (a cross-origin parent cannot be read: not framed). */
function isFramedInShell(): boolean {
  try {
    return window.top !== window.self && (window.parent as unknown as Record<string, unknown>).__PELMO_SHELL__ === true;
  } catch {
    return false;
  }
}

const framed = isFramedInShell();

// The start-up's requests go out first, so their answers travel while the page is styled and drawn.
if (!framed) step(beginStartupLookups);

step(insertGlobalSheets);

step(initA11yPrefsSync);

step(() => {
  (window as unknown as Record<string, unknown>).__PELMO_SHELL__ = true;
});

const container = document.getElementById("root");
const root = container ? createRoot(container) : null;

if (framed) {
  root?.render(
    <div
      style={{
        height: "100vh",
        direction: "rtl",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: 24,
        textAlign: "center",
        background: "#0a1018",
        color: "#e8f0fa",
        fontFamily: "Vazirmatn, Tahoma, system-ui, sans-serif",
        boxSizing: "border-box",
      }}
    >
      <p style={{ maxWidth: 360, lineHeight: 1.8, fontSize: 15, margin: 0 }}>این پنل در دسترس نیست — بعداً دوباره تلاش کنید.</p>
    </div>,
  );
} else {
  step(() => document.getElementById("qv-pre-splash")?.remove());
  root?.render(<LauncherRoot />);
  step(installSpeechBridge);
}

step(() => {
  const secure = window.isSecureContext || location.hostname === "localhost";
  if (!("serviceWorker" in navigator) || hasDesktopHost() || !secure) return;
  window.addEventListener(
    "load",
    () => {
      navigator.serviceWorker.register(SERVICE_WORKER_PATH, { scope: "/" }).catch(() => undefined);
    },
    { once: true },
  );
});
