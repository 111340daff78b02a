// The twin workshop as the chat opens it: loaded on the first press of its button, with a scripted
// runner in the slot (`?runner=0` leaves the slot empty; `__twin.install()` fills it later).
// Tests drive each run through `__twin`: report actions, tokens, helpers and replies, then end it.
import { StrictMode, Suspense, useState } from "react";
import { createRoot } from "react-dom/client";
import { LazyTwinWorkspace } from "../../src/assistant/LazyTwinWorkspace";
import { setTwinRunner } from "../../src/assistant/twinRunner";
import type { BackgroundTask, ReportedTwinAction, RunCallbacks, TaskCallbacks, TwinAttachment, TwinRunner } from "../../src/assistant/twinTypes";
import { I18nProvider } from "../../src/i18n/I18nProvider";
import { initA11yPrefsSync } from "../../src/services/a11yPrefs";
import { insertGlobalSheets } from "../../src/styles/sheetOrder";

insertGlobalSheets();
initA11yPrefsSync();

/**
 * One call of the runner, kept open for the test. `resolve` and `reject` belong to the promise
 * that `run` returned, so the run stays pending until `finish` or `fail` settles it.
 */
interface Run {
  text: string;
  attachments: TwinAttachment[];
  cb: RunCallbacks;
  resolve: () => void;
  reject: (error: Error) => void;
}

/**
 * Entries are only appended, never removed, so an index stays valid as the test's handle for a run
 * or helper until the page reloads.
 */
const runs: Run[] = [];
const helpers: Array<{ task: BackgroundTask; cb: TaskCallbacks }> = [];
const calls: string[] = [];

/**
 * Only `run` returns a promise. `cancel` and `stopSession` just note the call as text and leave
 * that promise pending, so a test that cancels must still settle the run itself.
 */
const runner: TwinRunner = {
  run: (text, attachments, cb) =>
    new Promise<void>((resolve, reject) => {
      runs.push({ text, attachments, cb, resolve, reject });
    }),
  cancel: (sessionId, promptId) => void calls.push(`cancel ${sessionId} ${promptId}`),
  stopSession: (sessionId) => void calls.push(`stopSession ${sessionId}`),
  spawnTask: (task, cb) => void helpers.push({ task, cb }),
  stopTask: (taskId) => void calls.push(`stopTask ${taskId}`),
};

const params = new URLSearchParams(location.search);
// Filled before the first render; any value but `0`, or no parameter at all, installs the runner.
if (params.get("runner") !== "0") setTwinRunner(runner);

Object.assign(window, {
  __twin: {
    install: () => setTwinRunner(runner),
    // Leaves out the callbacks and the promise's functions, because functions cannot cross from
    // the page to the test; the two ids are read from the callbacks object.
    runs: () => runs.map((r) => ({ text: r.text, attachments: r.attachments, sessionId: r.cb.sessionId, promptId: r.cb.promptId })),
    helpers: () => helpers.map((h) => h.task),
    calls: () => [...calls],
    // The index is the order of the calls, from 0. An index without a run throws, so a test has to
    // wait until `runs()` shows the entry.
    act: (i: number, action: ReportedTwinAction) => runs[i].cb.onAction(action),
    tokens: (i: number, n: number) => runs[i].cb.onTokens(n),
    reply: (i: number, text: string) => runs[i].cb.onReply(text),
    task: (i: number, task: BackgroundTask) => runs[i].cb.onTask(task),
    // The first settlement wins: `fail` after `finish` on the same run changes nothing.
    finish: (i: number) => runs[i].resolve(),
    fail: (i: number) => runs[i].reject(new Error("scripted failure")),
    progress: (i: number, fraction: number) => helpers[i].cb.onProgress(fraction),
    helperDone: (i: number, ok: boolean) => helpers[i].cb.onDone(ok),
  },
});

function Page() {
  const [open, setOpen] = useState(params.get("open") === "1");
  return (
    <I18nProvider initialLocale={params.get("lang") ?? "fa"}>
      <main className="twin-page">
        {!open && (
          <button type="button" className="qv-btn qv-btn--secondary" onClick={() => setOpen(true)}>
            🗂 کارگاهِ همزاد
          </button>
        )}
        {open && (
          <Suspense fallback={<p>…</p>}>
            <LazyTwinWorkspace />
          </Suspense>
        )}
      </main>
    </I18nProvider>
  );
}

const style = document.createElement("style");
style.textContent = `body { margin: 0; background: #0b1020; color: #e6edf3; font-family: system-ui, sans-serif; }
.twin-page { max-width: 720px; margin: 0 auto; padding: 16px; }`;
document.head.appendChild(style);

createRoot(document.getElementById("root") as HTMLElement).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);
// Set once the script has run through. `render` only schedules the work, so tests still wait for
// the elements they need.
document.body.dataset.ready = "1";
