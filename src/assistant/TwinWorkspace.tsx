/*
 * Renders one work session at a time and turns clicks and keystrokes into calls on the session
 * store. Sessions, queues, turns and helpers are read from the store snapshot, and a change made
 * through a store function shows once that snapshot changes. Only the unsent draft, the chosen
 * attachments and the clock value live in the component. Sending hands draft and attachments to
 * the active session's queue and then empties both. Two effects support this: one makes sure a
 * session exists, the other ticks the elapsed time while a prompt runs.
 */
import { useEffect, useRef, useState, type ChangeEvent, type KeyboardEvent } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { ensureTwinWorkspaceSheet } from "../styles/twinWorkspace";
import { AgentPreview } from "./AgentPreview";
import { attachmentsFromFiles, formatElapsed, formatFileSize } from "./twinAttachments";
import {
  cancelPrompt,
  closeSession,
  createSession,
  enqueuePrompt,
  movePrompt,
  promptSummary,
  selectSession,
  startTask,
  stopTask,
  twinSessionStore,
  useTwinSessions,
} from "./twinSessionStore";
import type { QueuedPrompt, TwinAttachment } from "./twinTypes";

// Runs when the module is first loaded, before any render, so the component body need not ask for
// the styles.
ensureTwinWorkspaceSheet();

/**
 * Counted from the end of the transcript: of 10 turns the last 6 are shown, and a session with 4
 * shows all of them.
 */
const SHOWN_TURNS = 6;

/** The folder chooser's attribute; the typings of the DOM do not know it. */
const folderChooser = { webkitdirectory: "", directory: "" } as Record<string, string>;

/** The twin workshop: work sessions as tabs, each with its queue, transcript, helpers and live preview. */
export function TwinWorkspace() {
  // Two number helpers with different inputs: formatNumber takes real numbers such as counts,
  // localizeDigits takes finished strings such as a title, an elapsed time or a file size.
  const { t, formatNumber, localizeDigits } = useI18n();
  const { sessions, tasks, activeId } = useTwinSessions();
  // Null while no session matches the active id, as before the effect below has created the first
  // one. Every later use of it therefore needs a fallback or a guard.
  const active = sessions.find((s) => s.id === activeId) ?? null;
  const [draft, setDraft] = useState("");
  // Draft and attachments belong to the component, not to a session. Switching tabs keeps them,
  // and they go to whichever session is active at the moment of sending.
  const [pending, setPending] = useState<TwinAttachment[]>([]);
  const [now, setNow] = useState(() => Date.now());
  // The two file inputs are hidden, so the visible buttons open their choosers by calling click()
  // through these refs.
  const fileInput = useRef<HTMLInputElement>(null);
  const folderInput = useRef<HTMLInputElement>(null);

  // Depends on activeId, so it runs on mount and again whenever the active session changes. If the
  // store is ever left with no active id, a new session is made.
  useEffect(() => {
    // Read afresh: a second run of this effect must not make a second session.
    if (!twinSessionStore.get().activeId) createSession();
  }, [activeId]);

  // Null stands for both "no session" and "nothing running". Being a plain value, it lets the
  // timer effect ignore store changes that leave the start time alone, such as a new turn or a
  // queued prompt.
  const runningSince = active?.runStartedAt ?? null;
  useEffect(() => {
    // No timer while idle, so the component does not render every second for nothing.
    if (runningSince === null) return;
    // The stored time may date from mount or from an earlier run. With now at 1,000,000 and a run
    // started at 1,300,000, the difference would stay at -300,000 ms until the first tick; setting
    // it here corrects that at once.
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), 1000);
    // Clears the interval on unmount and before a new start time sets up its own, so two timers
    // never run side by side.
    return () => clearInterval(timer);
  }, [runningSince]);

  // Changes labels, the live mark and the preview, but does not block sending: a prompt sent while
  // another runs joins the queue.
  const busy = Boolean(active?.runningPromptId);
  // The task list spans sessions, so it is narrowed to the active one. Without an active session,
  // running tasks of every session pass. Finished ones drop out by status.
  const helpers = tasks.filter((task) => task.status === "running" && (!active || task.sessionId === active.id));
  // A prompt stays in the queue array while it runs and is recognised by id. It is drawn apart
  // from the waiting ones because it can be cancelled but not moved.
  const runningPrompt = active?.queue.find((p) => p.id === active.runningPromptId) ?? null;
  // Leaves out the running prompt and any whose status is not "queued". Positions in this filtered
  // list give the shown numbers and disable the arrows: with one running and two waiting, the
  // waiting ones are 1 and 2, 1 cannot go up and 2 cannot go down.
  const queued = active?.queue.filter((p) => p.id !== active.runningPromptId && p.status === "queued") ?? [];
  // Attachments alone are enough to send. A draft of blanks with no attachment is refused, while
  // the same draft with one file passes.
  const canSend = Boolean(active) && (draft.trim() !== "" || pending.length > 0);

  const send = () => {
    // Checked again here because the keyboard shortcut calls send directly and does not pass
    // through the button's disabled state.
    if (!active || !canSend) return;
    // The draft goes over as typed; trimming is used only for the test above. Both values come
    // from this render, so the resets below cannot change what is queued.
    enqueuePrompt(active.id, draft, pending);
    setDraft("");
    // A fresh array rather than emptying the old one, since the old one has just been handed to
    // the queue.
    setPending([]);
  };
  // Called during render with the kind, it returns the change handler for that input, so the file
  // and the folder chooser share one path.
  const choose = (kind: "file" | "folder") => (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    // Must come before the reset below: clearing the input also empties its file list.
    const added = attachmentsFromFiles(input.files, kind, t("twin.folder", "Folder"));
    // A browser fires no change event when the same choice is made twice. Clearing the value lets
    // a file that was removed from the list be picked again.
    input.value = "";
    // Adds to earlier choices instead of replacing them. The updater form works on the latest
    // list, and an empty result leaves the state untouched.
    if (added.length) setPending((list) => [...list, ...added]);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Plain Enter keeps its textarea meaning, a new line. Ctrl+Enter, or Cmd+Enter on a Mac,
    // sends.
    if (event.key === "Enter" && (event.ctrlKey || event.metaKey)) {
      event.preventDefault();
      send();
    }
  };
  const line = (prompt: QueuedPrompt) => promptSummary(prompt);
  const closeLabel = t("twin.closeSession", "Close session");

  return (
    <section className="twin-ws">
      <div className="twin-tabs">
        <div className="twin-tablist" role="tablist" aria-label={t("twin.sessions", "Work sessions")}>
          {sessions.map((session) => (
            <div key={session.id} className={`twin-tab-item${session.id === activeId ? " is-active" : ""}`} role="presentation">
              <button type="button" role="tab" className="twin-tab" aria-selected={session.id === activeId} onClick={() => selectSession(session.id)}>
                <span className="twin-tab-title">{localizeDigits(session.title)}</span>
                {session.runningPromptId && <span className="twin-tab-dot" aria-hidden="true" />}
              </button>
              {sessions.length >= 2 && (
                <button type="button" className="twin-tab-close" aria-label={closeLabel} title={closeLabel} onClick={() => closeSession(session.id)}>
                  ×
                </button>
              )}
            </div>
          ))}
        </div>
        <button type="button" className="twin-tab-new" aria-label={t("twin.newSession", "New session")} title={t("twin.newSession", "New session")} onClick={() => createSession()}>
          +
        </button>
      </div>

      <div className="twin-status">
        <span>
          {t("twin.elapsed", "Time")}: <bdi dir="ltr">{runningSince !== null ? localizeDigits(formatElapsed(now - runningSince)) : "—"}</bdi>
        </span>
        <span>
          {t("twin.tokens", "Thinking-units")}: <bdi>{formatNumber(active?.tokens ?? 0)}</bdi>
        </span>
        <span>
          {t("twin.tasks", "Running helpers")}: <bdi>{formatNumber(helpers.length)}</bdi>
        </span>
        {busy && (
          <span className="twin-live" aria-hidden="true">
            ●
          </span>
        )}
      </div>

      <AgentPreview action={active?.actions[active.actions.length - 1] ?? null} running={busy} />

      <ol className="twin-turns">
        {(active?.turns.slice(-SHOWN_TURNS) ?? []).map((turn) => (
          <li key={turn.id} className={`twin-turn twin-turn--${turn.role}`}>
            <strong>{turn.role === "user" ? t("twin.you", "You") : t("twin.twin", "Twin")}</strong>
            <span dir="auto">{turn.key ? t(turn.key, turn.text) : turn.text}</span>
          </li>
        ))}
      </ol>

      {helpers.length > 0 && (
        <section className="twin-helpers">
          <h4>{t("twin.tasksTitle", "Background helpers")}</h4>
          <ul>
            {helpers.map((task) => (
              <li key={task.id} className="twin-helper">
                <span className="twin-spinner" aria-hidden="true" />
                <span className="twin-helper-title" dir="auto">
                  {task.title}
                </span>
                {typeof task.progress === "number" && (
                  <span className="twin-progress" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(100 * task.progress)} aria-label={task.title}>
                    <span style={{ width: `${Math.round(100 * task.progress)}%` }} />
                  </span>
                )}
                <button type="button" className="twin-x" aria-label={t("twin.stopTask", "Stop helper")} onClick={() => stopTask(task.id)}>
                  ×
                </button>
              </li>
            ))}
          </ul>
        </section>
      )}

      {active && (runningPrompt || queued.length > 0) && (
        <section className="twin-queue">
          <h4>{t("twin.queueTitle", "Queue")}</h4>
          <ol>
            {runningPrompt && (
              <li className="twin-queue-item is-running">
                <span className="twin-spinner" aria-hidden="true" />
                <span className="twin-queue-text" dir="auto">
                  {line(runningPrompt)}
                </span>
                <button type="button" className="twin-x" aria-label={t("twin.cancel", "Cancel")} onClick={() => cancelPrompt(active.id, runningPrompt.id)}>
                  ×
                </button>
              </li>
            )}
            {queued.map((prompt, index) => (
              <li key={prompt.id} className="twin-queue-item">
                <span className="twin-queue-n">{formatNumber(index + 1)}</span>
                <span className="twin-queue-text" dir="auto">
                  {line(prompt)}
                  {prompt.attachments.length > 0 && ` · ${formatNumber(prompt.attachments.length)} ${t("twin.attached", "attached")}`}
                </span>
                <button type="button" className="twin-x" aria-label={t("twin.up", "Up")} disabled={index === 0} onClick={() => movePrompt(active.id, prompt.id, -1)}>
                  ↑
                </button>
                <button type="button" className="twin-x" aria-label={t("twin.down", "Down")} disabled={index === queued.length - 1} onClick={() => movePrompt(active.id, prompt.id, 1)}>
                  ↓
                </button>
                <button type="button" className="twin-x" aria-label={t("twin.remove", "Remove")} onClick={() => cancelPrompt(active.id, prompt.id)}>
                  ×
                </button>
              </li>
            ))}
          </ol>
        </section>
      )}

      <div className="twin-composer">
        {pending.length > 0 && (
          <ul className="twin-pending">
            {pending.map((attachment) => (
              <li key={attachment.id} className="twin-chip">
                <span aria-hidden="true">{attachment.kind === "folder" ? "🗂" : "📄"}</span>
                <span className="twin-chip-name" dir="auto">
                  {attachment.name}
                </span>
                <span className="twin-chip-meta">
                  {attachment.kind === "folder"
                    ? `${formatNumber(attachment.count ?? 0)} ${t("twin.files", "files")}`
                    : localizeDigits(formatFileSize(attachment.size))}
                </span>
                <button
                  type="button"
                  className="twin-x"
                  aria-label={t("twin.remove", "Remove")}
                  onClick={() => setPending((list) => list.filter((a) => a.id !== attachment.id))}
                >
                  ×
                </button>
              </li>
            ))}
          </ul>
        )}
        <textarea
          className="twin-input"
          rows={2}
          value={draft}
          dir="auto"
          aria-label={busy ? t("twin.phBusy", "The twin is working — add another request to the queue…") : t("twin.ph", "What should the twin do? (you can attach files and folders)")}
          placeholder={busy ? t("twin.phBusy", "The twin is working — add another request to the queue…") : t("twin.ph", "What should the twin do? (you can attach files and folders)")}
          onChange={(e) => setDraft(e.target.value)}
          onKeyDown={onKeyDown}
        />
        <div className="twin-composer-row">
          <button type="button" className="twin-icon-btn" aria-label={t("twin.attachFile", "Attach files")} title={t("twin.attachFile", "Attach files")} onClick={() => fileInput.current?.click()}>
            📎
          </button>
          <button type="button" className="twin-icon-btn" aria-label={t("twin.attachFolder", "Attach a folder")} title={t("twin.attachFolder", "Attach a folder")} onClick={() => folderInput.current?.click()}>
            🗂
          </button>
          <input ref={fileInput} className="twin-file" type="file" multiple hidden tabIndex={-1} onChange={choose("file")} data-testid="twin-files" />
          <input ref={folderInput} className="twin-file" type="file" multiple hidden tabIndex={-1} onChange={choose("folder")} data-testid="twin-folder" {...folderChooser} />
          <button type="button" className="qv-btn qv-btn--primary twin-send" disabled={!canSend} onClick={send}>
            {busy ? t("twin.queueAdd", "Queue") : t("twin.send", "Send")}
          </button>
        </div>
      </div>

      <button type="button" className="qv-btn qv-btn--ghost twin-spawn" onClick={() => active && startTask(active.id, draft.trim() || t("twin.bgDefault", "Background research"))}>
        {t("twin.spawn", "＋ Run this as a background helper")}
      </button>
    </section>
  );
}

/**
 * The same component as the named export, offered also in the form that React.lazy expects.
 */
export default TwinWorkspace;
