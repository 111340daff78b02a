/*
 * Keeps the sessions, their prompt queues and the helpers in one immutable state object and drives
 * the installed runner from it. A prompt is queued, marked running by the pump, handed to the
 * runner with callbacks bound to its session, and taken out when the run settles, which pumps the
 * next one. Changes go through one function that saves the copy and then sets the store. Calls
 * into the runner may call back at once, so code records its state before them or reads it again
 * after them. Loading happens while the module evaluates, and waiting prompts resume when a runner
 * is present.
 */
import { randomBase36 } from "../services/randomIds";
import { localStore } from "../services/storage";
import { createStore, useStore } from "../services/store";
import { getTwinRunner, onTwinRunnerChange } from "./twinRunner";
import type {
  BackgroundTask,
  PromptStatus,
  QueuedPrompt,
  ReportedTwinAction,
  RunCallbacks,
  SessionTurn,
  TaskStatus,
  TwinAction,
  TwinActionKind,
  TwinAttachment,
  TwinRunner,
  WorkSession,
} from "./twinTypes";

// The twin workshop's sessions, prompt queues and background helpers: one store per page,
// written to storage after every change. Prompts of a session run one at a time through the
// runner slot; sessions run side by side.

export const TWIN_SESSIONS_KEY = "pelmo.twin.sessions.v1";
/**
 * Sessions and helpers are added at the front and cut from the back, so these two limits drop the
 * oldest. Actions are added at the end and cut from the front.
 */
export const MAX_SESSIONS = 12;
export const MAX_TASKS = 60;
export const MAX_ACTIONS = 40;
/**
 * Longer secrets also hide their length: 20 characters show as 12 bullets, while 4 show as 4.
 */
const MAX_SECRET_BULLETS = 12;

/** Shown in the transcript when a run failed or nothing can run the prompt. */
export const RUN_FAILED_TEXT = "The twin could not finish this request.";
export const NO_RUNNER_TEXT = "No twin runner is connected on this device yet.";

/**
 * Replaced as a whole on each change and never edited in place; updates copy the lists and records
 * they touch. activeId is null while no session exists.
 */
export interface TwinSessionsState {
  sessions: WorkSession[];
  tasks: BackgroundTask[];
  activeId: string | null;
  /** Rises by one on every change. */
  changes: number;
}

/**
 * These lists are needed while the store is created further down, because loading checks saved
 * values against them. Declared below that point, they would not be initialised yet and loading
 * would throw.
 */
const ACTION_KINDS: readonly TwinActionKind[] = ["rotate", "type", "click", "scroll", "move", "read", "wait", "open"];
const TASK_STATUSES: readonly TaskStatus[] = ["running", "done", "failed", "cancelled"];
const PROMPT_STATUSES: readonly PromptStatus[] = ["queued", "running", "done", "cancelled", "failed"];

/**
 * The time in base 36 followed by five random characters, so ids made within the same millisecond
 * still differ in their random part.
 */
export const twinId = (prefix: "sess" | "p" | "t" | "a" | "task"): string => `${prefix}-${Date.now().toString(36)}-${randomBase36(5)}`;

/** A value marked secret never reaches memory or storage in the clear. */
export const maskSecret = (value: string): string => "•".repeat(Math.min(value.length, MAX_SECRET_BULLETS));

/** What a prompt says in the transcript and the queue: its text, else its attachments' names. */
export function promptSummary(prompt: Pick<QueuedPrompt, "text" | "attachments">): string {
  return prompt.text || prompt.attachments.map((a) => a.name).join("، ");
}

// ---------------------------------------------------------------------------------------------
// Loading

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === "string" ? v : "");
const finite = (v: unknown): number | undefined => (typeof v === "number" && Number.isFinite(v) ? v : undefined);
/**
 * Entries that are not plain records are dropped, so one damaged item does not cost the rest of
 * the list.
 */
const list = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isRecord) : []);

/**
 * Fields are read one by one, so unknown ones are not carried along. An unknown kind becomes a
 * file and a missing size 0, while count and path stay absent when they hold nothing usable.
 */
function readAttachment(a: Record<string, unknown>): TwinAttachment {
  const out: TwinAttachment = { id: text(a.id), name: text(a.name), kind: a.kind === "folder" ? "folder" : "file", size: finite(a.size) ?? 0 };
  if (finite(a.count) !== undefined) out.count = finite(a.count);
  if (text(a.path)) out.path = text(a.path);
  return out;
}

function readAction(a: Record<string, unknown>): TwinAction | null {
  const kind = a.kind as TwinActionKind;
  // An action of an unknown kind cannot be given a sensible default, so it yields null and the
  // caller filters it out.
  if (!ACTION_KINDS.includes(kind)) return null;
  // Saved actions pass through the same cleaning as reported ones. Masking twice does no harm,
  // since 12 bullets become 12 bullets again.
  return { ...cleanAction({ ...(a as unknown as ReportedTwinAction), kind }), id: text(a.id), at: finite(a.at) ?? 0 };
}

/**
 * Rebuilds a session from untrusted JSON with a default for each field, and with no prompt
 * running, since no run survives a page load.
 */
function readSession(s: Record<string, unknown>): WorkSession {
  const queue = list(s.queue).map(
    (p): QueuedPrompt => ({
      id: text(p.id),
      text: text(p.text),
      attachments: list(p.attachments).map(readAttachment),
      at: finite(p.at) ?? 0,
      // A prompt that was running when the page went away waits its turn again.
      status: p.status === "running" ? "queued" : PROMPT_STATUSES.includes(p.status as PromptStatus) ? (p.status as PromptStatus) : "queued",
    }),
  );
  return {
    id: text(s.id),
    title: text(s.title),
    createdAt: finite(s.createdAt) ?? 0,
    runningPromptId: null,
    runStartedAt: null,
    queue: queue.filter((p) => p.status === "queued"),
    turns: list(s.turns).map((t) => {
      // A role other than twin is read as user, and key is set only when there is one, so plain
      // turns have no such property.
      const turn: SessionTurn = { id: text(t.id), role: t.role === "twin" ? "twin" : "user", text: text(t.text), at: finite(t.at) ?? 0 };
      if (text(t.key)) turn.key = text(t.key);
      return turn;
    }),
    tokens: Math.max(0, Math.round(finite(s.tokens) ?? 0)),
    actions: list(s.actions)
      .map(readAction)
      .filter((a): a is TwinAction => a !== null)
      .slice(-MAX_ACTIONS),
  };
}

/** The store's first value: the saved sessions with nothing running, or an empty store. */
export function loadTwinSessions(): TwinSessionsState {
  const empty: TwinSessionsState = { sessions: [], tasks: [], activeId: null, changes: 0 };
  const stored = localStore.getJson<unknown>(TWIN_SESSIONS_KEY, null);
  // Missing data, broken JSON, a list or a record without a sessions array all lead to the empty
  // store instead of an error.
  if (!isRecord(stored) || !Array.isArray(stored.sessions)) return empty;
  const now = Date.now();
  const sessions = list(stored.sessions)
    .map(readSession)
    .filter((s) => s.id);
  const tasks = list(stored.tasks)
    .filter((t) => text(t.id))
    .map((t): BackgroundTask => {
      // A status that is not known becomes cancelled and not running, as nothing on this page is
      // working on that helper.
      const status = TASK_STATUSES.includes(t.status as TaskStatus) ? (t.status as TaskStatus) : "cancelled";
      const task: BackgroundTask = { id: text(t.id), title: text(t.title), sessionId: text(t.sessionId), status, startedAt: finite(t.startedAt) ?? 0 };
      if (finite(t.endedAt) !== undefined) task.endedAt = finite(t.endedAt);
      if (finite(t.progress) !== undefined) task.progress = finite(t.progress);
      // A helper cannot outlive the page that ran it.
      if (status === "running") Object.assign(task, { status: "cancelled", endedAt: now });
      return task;
    });
  const storedActive = text(stored.activeId);
  const activeId = storedActive || sessions[0]?.id || null;
  return { sessions, tasks, activeId, changes: 0 };
}

// ---------------------------------------------------------------------------------------------
// Saving

interface SavedStore {
  sessions: WorkSession[];
  tasks: BackgroundTask[];
  activeId: string | null;
}

/**
 * Writes the store. When the storage refuses the copy, the session with the most turns gives up
 * the oldest half of them, again and again, until a copy fits or no turn is left; the store in
 * memory keeps everything.
 */
function save(state: TwinSessionsState): void {
  // Each save starts again from the full state in memory, so turns left out of an earlier copy
  // return as soon as the storage has room for them.
  let copy: SavedStore = { sessions: state.sessions.slice(0, MAX_SESSIONS), tasks: state.tasks.slice(0, MAX_TASKS), activeId: state.activeId };
  while (!localStore.setJson(TWIN_SESSIONS_KEY, copy)) {
    let longest = -1;
    copy.sessions.forEach((s, i) => {
      // The strict comparison keeps the first of several equally long sessions. Sessions without
      // turns are passed over, so longest stays -1 once nothing is left to trim.
      if (s.turns.length && (longest < 0 || s.turns.length > copy.sessions[longest].turns.length)) longest = i;
    });
    if (longest < 0) return;
    const session = copy.sessions[longest];
    // Rounding up removes at least one turn per pass, so the loop must end: 201 turns lose 101 and
    // keep the newest 100, and a single turn leaves an empty list.
    const trimmed = { ...session, turns: session.turns.slice(Math.ceil(session.turns.length / 2)) };
    copy = { ...copy, sessions: copy.sessions.map((s, i) => (i === longest ? trimmed : s)) };
  }
}

// ---------------------------------------------------------------------------------------------
// The store

const store = createStore<TwinSessionsState>(loadTwinSessions());

/**
 * The only way to change the state apart from the reload for tests. The counter is taken from the
 * current store, so callers cannot set it, and the copy is written before the new state is set.
 */
function change(next: Omit<TwinSessionsState, "changes">): void {
  const state: TwinSessionsState = { ...next, changes: store.get().changes + 1 };
  save(state);
  store.set(state);
}

/** A call into the runner; what it throws is its own affair and changes nothing here. */
function tell(call: (runner: TwinRunner) => void): void {
  const runner = getTwinRunner();
  if (!runner) return;
  try {
    call(runner);
  } catch {
    /* the runner's failure */
  }
}

const findSession = (id: string): WorkSession | undefined => store.get().sessions.find((s) => s.id === id);

/**
 * Replaces one session and returns true. For an unknown id it returns false without saving, which
 * is what makes late reports to a closed session harmless to the counter and the storage.
 */
function updateSession(id: string, update: (session: WorkSession) => WorkSession): boolean {
  const state = store.get();
  if (!state.sessions.some((s) => s.id === id)) return false;
  change({ ...state, sessions: state.sessions.map((s) => (s.id === id ? update(s) : s)) });
  return true;
}

const turn = (role: SessionTurn["role"], value: string, key?: string): SessionTurn => ({
  id: twinId("t"),
  role,
  text: value,
  at: Date.now(),
  ...(key ? { key } : {}),
});

const appendTurn = (sessionId: string, next: SessionTurn) => updateSession(sessionId, (s) => ({ ...s, turns: [...s.turns, next] }));

/**
 * Copies only the known fields into a new object, so extra ones from the runner never reach the
 * store. Positions are held between 0 and 1, so 1.3 becomes 1, and one that is not a finite number
 * is left out.
 */
function cleanAction(action: ReportedTwinAction): ReportedTwinAction {
  const out: ReportedTwinAction = { kind: action.kind, label: text(action.label) };
  const x = finite(action.x);
  const y = finite(action.y);
  if (x !== undefined) out.x = Math.min(1, Math.max(0, x));
  if (y !== undefined) out.y = Math.min(1, Math.max(0, y));
  // Has to come before the value is copied, since the next line decides by out.secret whether to
  // mask it.
  if (action.secret === true) out.secret = true;
  if (typeof action.value === "string") out.value = out.secret ? maskSecret(action.value) : action.value;
  return out;
}

export function createSession(): WorkSession {
  const state = store.get();
  const session: WorkSession = {
    id: twinId("sess"),
    title: `کار ${state.sessions.length + 1}`,
    createdAt: Date.now(),
    runningPromptId: null,
    runStartedAt: null,
    queue: [],
    turns: [],
    tokens: 0,
    actions: [],
  };
  // The new session goes to the front, so cutting the list at the limit removes the one at the
  // back, the oldest.
  change({ ...state, sessions: [session, ...state.sessions].slice(0, MAX_SESSIONS), activeId: session.id });
  return session;
}

export function selectSession(id: string): void {
  const state = store.get();
  if (state.activeId === id || !state.sessions.some((s) => s.id === id)) return;
  change({ ...state, activeId: id });
}

export function closeSession(id: string): void {
  if (!findSession(id)) return;
  // The runner is told while the session still exists. It may report back during this call, so the
  // state is read afterwards; an earlier copy would overwrite those reports.
  tell((r) => r.stopSession?.(id));
  const state = store.get();
  const now = Date.now();
  const sessions = state.sessions.filter((s) => s.id !== id);
  // The helpers stay in the list but no longer as running, and one that had already ended keeps
  // its result. If the active session was closed, the first remaining one takes over, or null.
  change({
    sessions,
    tasks: state.tasks.map((t) => (t.sessionId === id && t.status === "running" ? { ...t, status: "cancelled", endedAt: now } : t)),
    activeId: state.activeId === id ? (sessions[0]?.id ?? null) : state.activeId,
  });
}

export function enqueuePrompt(sessionId: string, value: string, attachments: TwinAttachment[] = []): void {
  const trimmed = String(value ?? "").trim();
  // Attachments alone are enough for a prompt; blank text without any is ignored, as is an unknown
  // session.
  if ((!trimmed && !attachments.length) || !findSession(sessionId)) return;
  const prompt: QueuedPrompt = { id: twinId("p"), text: trimmed, attachments: [...attachments], at: Date.now(), status: "queued" };
  updateSession(sessionId, (s) => ({ ...s, queue: [...s.queue, prompt] }));
  // Starts the prompt within this call when the session is idle; otherwise the pump returns and
  // finishPrompt picks the prompt up later.
  pumpSession(sessionId);
}

export function cancelPrompt(sessionId: string, promptId: string): void {
  const session = findSession(sessionId);
  const prompt = session?.queue.find((p) => p.id === promptId);
  if (!session || !prompt) return;
  if (session.runningPromptId === promptId) {
    // Told before the prompt is finished, because finishing starts the next one; the runner thus
    // hears the cancel of the old run before the start of the new.
    tell((r) => r.cancel?.(sessionId, promptId));
    finishPrompt(sessionId, promptId, "cancelled");
    return;
  }
  if (prompt.status === "queued") updateSession(sessionId, (s) => ({ ...s, queue: s.queue.filter((p) => p.id !== promptId) }));
}

/** Swaps a queued prompt with its queued neighbour; the running prompt stays first. */
export function movePrompt(sessionId: string, promptId: string, direction: -1 | 1): void {
  const session = findSession(sessionId);
  if (!session) return;
  const running = session.queue.filter((p) => p.id === session.runningPromptId);
  // Positions are counted in this list alone. With run, a, b, c and run running, moving c by -1
  // goes from 2 to 1 and gives run, a, c, b.
  const queued = session.queue.filter((p) => p.id !== session.runningPromptId && p.status === "queued");
  const at = queued.findIndex((p) => p.id === promptId);
  const to = at + direction;
  // An id that is not queued, such as the running one, is found at -1 and stops here together with
  // moves past either end, before anything is saved.
  if (at < 0 || to < 0 || to >= queued.length) return;
  [queued[at], queued[to]] = [queued[to], queued[at]];
  updateSession(sessionId, (s) => ({ ...s, queue: [...running, ...queued] }));
}

/**
 * The callbacks keep the session id and not the session, so each report looks up the current state
 * and does nothing once the session is gone.
 */
function callbacksFor(sessionId: string, promptId: string): RunCallbacks {
  return {
    sessionId,
    promptId,
    onAction(action) {
      if (!action || !ACTION_KINDS.includes(action.kind)) return;
      // The id and time are set after the cleaned fields, so they come from the store and not from
      // the runner.
      const entry: TwinAction = { ...cleanAction(action), id: twinId("a"), at: Date.now() };
      updateSession(sessionId, (s) => ({ ...s, actions: [...s.actions, entry].slice(-MAX_ACTIONS) }));
    },
    onTokens(n) {
      // Zero and values that are no finite number return before any change. A negative report is
      // raised to 0 on the next line, so the total never falls.
      if (typeof n !== "number" || !Number.isFinite(n) || n === 0) return;
      const add = Math.max(0, Math.round(n));
      updateSession(sessionId, (s) => ({ ...s, tokens: s.tokens + add }));
    },
    onTask(task) {
      // putTask does not check the session, so this line keeps helpers of a closed session out of
      // the list.
      if (!task || !text(task.id) || !findSession(sessionId)) return;
      // The session id goes last and replaces whatever the runner put there.
      putTask({ ...task, sessionId });
    },
    onReply(reply) {
      appendTurn(sessionId, turn("twin", String(reply ?? "")));
    },
  };
}

/** Starts the session's next queued prompt, unless one is running. */
export function pumpSession(sessionId: string): void {
  const session = findSession(sessionId);
  if (!session || session.runningPromptId) return;
  const next = session.queue.find((p) => p.status === "queued");
  if (!next) return;
  // The prompt is marked before the runner is called. If the runner queues another prompt during
  // run, the pump finds the session busy and does not start a second run.
  updateSession(sessionId, (s) => ({
    ...s,
    runningPromptId: next.id,
    runStartedAt: Date.now(),
    queue: s.queue.map((p) => (p.id === next.id ? { ...p, status: "running" } : p)),
    turns: [...s.turns, turn("user", promptSummary(next))],
  }));
  const runner = getTwinRunner();
  if (!runner) {
    // The user turn is in the transcript already, so this answer follows it. Finishing then pumps
    // the next prompt, and without a runner that one ends the same way.
    appendTurn(sessionId, turn("twin", NO_RUNNER_TEXT, "twin.noRunner"));
    finishPrompt(sessionId, next.id, "failed");
    return;
  }
  const failed = () => {
    // A run cancelled by the user may reject on its way out; that is no failure to report.
    if (findSession(sessionId)?.runningPromptId === next.id) appendTurn(sessionId, turn("twin", RUN_FAILED_TEXT, "twin.runFailed"));
    finishPrompt(sessionId, next.id, "failed");
  };
  let running: Promise<unknown>;
  try {
    // Promise.resolve also accepts a runner that returns a plain value. A throw inside run never
    // becomes a promise, so the catch sends it down the same failure path as a rejection.
    running = Promise.resolve(runner.run(next.text, next.attachments, callbacksFor(sessionId, next.id)));
  } catch {
    failed();
    return;
  }
  // These handlers run only after the current call has finished, so a cancel completes its own
  // bookkeeping before a rejection it causes gets here.
  running.then(() => finishPrompt(sessionId, next.id, "done"), failed);
}

export function finishPrompt(sessionId: string, promptId: string, status: PromptStatus): void {
  if (!findSession(sessionId)) return;
  updateSession(sessionId, (s) => {
    // Only queued and running prompts stay in the queue, so a prompt given the status done,
    // cancelled or failed leaves it in this same step.
    const queue = s.queue.map((p) => (p.id === promptId ? { ...p, status } : p)).filter((p) => p.status === "queued" || p.status === "running");
    // A cancelled run settles later and comes here a second time. Its id no longer matches, so the
    // prompt running now keeps its mark and its start time.
    const done = s.runningPromptId === promptId;
    return { ...s, queue, runningPromptId: done ? null : s.runningPromptId, runStartedAt: done ? null : s.runStartedAt };
  });
  pumpSession(sessionId);
}

export function putTask(task: BackgroundTask): void {
  const state = store.get();
  const existing = state.tasks.find((t) => t.id === task.id);
  // A known id is merged in place, so fields the new record lacks, such as progress, survive and
  // the order stays. An unknown one goes to the front, and the list is cut at the limit.
  const tasks = existing ? state.tasks.map((t) => (t.id === task.id ? { ...t, ...task } : t)) : [task, ...state.tasks].slice(0, MAX_TASKS);
  change({ ...state, tasks });
}

export function stopTask(taskId: string, status: TaskStatus = "cancelled"): void {
  const task = store.get().tasks.find((t) => t.id === taskId);
  // A helper that has ended keeps its first result, so a second stop or a repeated onDone changes
  // nothing.
  if (!task || task.status !== "running") return;
  // Done and failed are reports from the runner itself, so only a cancel is passed on to it.
  if (status === "cancelled") tell((r) => r.stopTask?.(taskId));
  // The runner may have answered meanwhile.
  const current = store.get().tasks.find((t) => t.id === taskId);
  // If the runner called onDone while being told to stop, that result stands and is not
  // overwritten with cancelled.
  if (current?.status !== "running") return;
  putTask({ ...current, status, endedAt: Date.now() });
}

export function startTask(sessionId: string, title: string): BackgroundTask | null {
  if (!findSession(sessionId)) return null;
  const task: BackgroundTask = { id: twinId("task"), title, sessionId, status: "running", startedAt: Date.now() };
  // Stored before the runner hears of it, since spawnTask may call onProgress or onDone at once
  // and both look the helper up by id.
  putTask(task);
  tell((r) => r.spawnTask?.(task, {
    onProgress(fraction) {
      const current = store.get().tasks.find((t) => t.id === task.id);
      // Progress counts only while the helper is running, so a report after its end, or one that
      // is no finite number, is ignored.
      if (current?.status !== "running" || typeof fraction !== "number" || !Number.isFinite(fraction)) return;
      putTask({ ...current, progress: Math.min(1, Math.max(0, fraction)) });
    },
    onDone(ok) {
      stopTask(task.id, ok ? "done" : "failed");
    },
  }));
  // This is the record as it was at the start; later progress and results go into new records in
  // the store.
  return task;
}

/** Runs every session's waiting prompts, but only while a runner can take them. */
function resumeQueues(): void {
  // Removing the runner also triggers this function. Without the check, waiting prompts would then
  // be pumped and fail with the no-runner answer instead of waiting.
  if (!getTwinRunner()) return;
  for (const session of store.get().sessions) if (session.queue.some((p) => p.status === "queued")) pumpSession(session.id);
}

export const twinSessionStore = {
  get: store.get,
  subscribe: store.subscribe,
  /** The change counter. */
  changes: () => store.get().changes,
  createSession,
  selectSession,
  closeSession,
  enqueuePrompt,
  cancelPrompt,
  movePrompt,
  pumpSession,
  finishPrompt,
  putTask,
  stopTask,
  startTask,
};

export function useTwinSessions(): TwinSessionsState {
  return useStore(store);
}

/** Reads the saved store again, as a new page would (tests). */
export function reloadTwinSessionsForTests(): void {
  // Set directly and not through change, so the loaded state is not written back and the counter
  // starts at 0 again.
  store.set(loadTwinSessions());
  resumeQueues();
}

// The subscription covers a runner installed later, and the direct call below covers one that was
// in the slot before this module loaded.
onTwinRunnerChange(resumeQueues);
resumeQueues();
