/*
 * Drives the session store through whole page lives: a test loads fresh modules, usually installs
 * a runner whose runs it settles by hand, then compares the state, the recorded runner calls and
 * the saved JSON. The store loads and resumes while its module evaluates, so a reload is imitated
 * by importing it again over the same localStorage. Runs end through promises, which is why tests
 * wait for a timer before looking at what follows a resolve or reject. The change counter serves
 * to prove that an ignored call changed nothing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BackgroundTask, RunCallbacks, TaskCallbacks, TwinAttachment, TwinRunner } from "./twinTypes";

/**
 * Spelled out instead of imported, so changing the key in the store makes the tests that read
 * storage directly fail.
 */
const KEY = "pelmo.twin.sessions.v1";

/**
 * One recorded call of run: what the store passed in, plus the two functions that settle the
 * promise it got back.
 */
interface Run {
  text: string;
  attachments: TwinAttachment[];
  cb: RunCallbacks;
  resolve: () => void;
  reject: (e: unknown) => void;
}

/** A runner whose every run waits for the test to finish it. */
function scriptedRunner() {
  const runs: Run[] = [];
  const spawned: Array<{ task: BackgroundTask; cb: TaskCallbacks }> = [];
  const calls: string[] = [];
  // Required turns the runner's optional methods into mandatory ones, so calls the store makes
  // through ?. are recorded as well.
  const runner: Required<TwinRunner> = {
    run: (text, attachments, cb) =>
      new Promise<void>((resolve, reject) => {
        // The promise stays pending until a test calls resolve or reject, which keeps the prompt
        // in the running state for as long as the test needs it.
        runs.push({ text, attachments, cb, resolve, reject });
      }),
    cancel: (s, p) => void calls.push(`cancel ${s} ${p}`),
    stopSession: (s) => void calls.push(`stopSession ${s}`),
    spawnTask: (task, cb) => void spawned.push({ task, cb }),
    stopTask: (id) => void calls.push(`stopTask ${id}`),
  };
  return { runner, runs, spawned, calls };
}

/** A new page: the modules evaluate again and read the store from storage. */
async function page() {
  // Without the reset the imports would return the cached modules with their old state. Both
  // imports below come from the same new registry, so the store listens to the very slot the test
  // fills.
  vi.resetModules();
  const store = await import("./twinSessionStore");
  const slot = await import("./twinRunner");
  return { ...store, ...slot };
}

/**
 * A zero timer fires after the pending promise callbacks, so the store's then handlers, and the
 * prompts they start, have run once this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const saved = () => JSON.parse(localStorage.getItem(KEY) ?? "null") as { sessions: Array<{ id: string; turns: unknown[] }>; tasks: BackgroundTask[]; activeId: string };

// Puts the real setItem back after the test that replaces it, even when that test fails.
afterEach(() => vi.restoreAllMocks());

describe("twin work sessions", () => {
  it("names sessions in order, makes the new one active and keeps twelve, also in storage", async () => {
    const s = await page();
    const first = s.createSession();
    expect(first.title).toBe("کار 1");
    expect(first.id).toMatch(/^sess-[0-9a-z]+-[0-9a-z]{5}$/);
    // One session exists already, so eleven more reach the limit of twelve and the next creation
    // pushes out the first, which stands last in the list.
    for (let i = 0; i < 11; i += 1) s.createSession();
    expect(s.twinSessionStore.get().sessions).toHaveLength(12);
    const thirteenth = s.createSession();
    const ids = s.twinSessionStore.get().sessions.map((x) => x.id);
    expect(thirteenth.title).toBe("کار 13");
    expect(ids).toHaveLength(12);
    expect(ids[0]).toBe(thirteenth.id);
    expect(ids).not.toContain(first.id);
    expect(s.twinSessionStore.get().activeId).toBe(thirteenth.id);
    expect(saved().sessions.map((x) => x.id)).toEqual(ids);
  });

  it("counts every change and tells its listeners, skipping one that fails", async () => {
    const s = await page();
    const heard = vi.fn();
    s.twinSessionStore.subscribe(() => {
      throw new Error("broken listener");
    });
    s.twinSessionStore.subscribe(heard);
    const before = s.twinSessionStore.changes();
    const a = s.createSession();
    s.createSession();
    s.selectSession(a.id);
    s.selectSession("sess-none");
    // Two creations and one selection make three changes; selecting an unknown id makes none.
    expect(s.twinSessionStore.changes()).toBe(before + 3);
    expect(heard).toHaveBeenCalledTimes(3);
    expect(s.twinSessionStore.get().activeId).toBe(a.id);
  });

  it("runs one prompt at a time and starts the next when the running one is cancelled", async () => {
    const s = await page();
    const r = scriptedRunner();
    s.setTwinRunner(r.runner);
    const { id } = s.createSession();
    s.enqueuePrompt(id, "  first  ");
    s.enqueuePrompt(id, "second");
    // Blank text without attachments trims to nothing, so it never enters the queue.
    s.enqueuePrompt(id, "   ");
    expect(r.runs.map((x) => x.text)).toEqual(["first"]);
    const session = () => s.twinSessionStore.get().sessions[0];
    expect(session().queue.map((p) => [p.text, p.status])).toEqual([
      ["first", "running"],
      ["second", "queued"],
    ]);
    const running = session().runningPromptId as string;
    // Cancelling frees the session within the call: the runner hears the cancel, the prompt leaves
    // the queue, and the second run begins before cancelPrompt returns.
    s.cancelPrompt(id, running);
    expect(r.calls).toEqual([`cancel ${id} ${running}`]);
    expect(r.runs.map((x) => x.text)).toEqual(["first", "second"]);
    expect(session().queue.map((p) => p.text)).toEqual(["second"]);
    // The cancelled run ends later: nothing is reported and the queue is not run twice.
    r.runs[0].reject(new Error("aborted"));
    // The reject reaches the store's failure handler only now. Another prompt is the running one
    // by then, so no failure turn is added, and the pump stops because the session is busy.
    await settle();
    expect(r.runs).toHaveLength(2);
    expect(session().turns.map((t) => [t.role, t.text])).toEqual([
      ["user", "first"],
      ["user", "second"],
    ]);
    r.runs[1].resolve();
    await settle();
    expect(session().queue).toEqual([]);
    expect(session().runningPromptId).toBeNull();
  });

  it("moves queued prompts but never past either end nor the running one", async () => {
    const s = await page();
    const r = scriptedRunner();
    s.setTwinRunner(r.runner);
    const { id } = s.createSession();
    for (const text of ["run", "a", "b", "c"]) s.enqueuePrompt(id, text);
    const order = () => s.twinSessionStore.get().sessions[0].queue.map((p) => p.text);
    const idOf = (text: string) => s.twinSessionStore.get().sessions[0].queue.find((p) => p.text === text)?.id as string;
    const before = s.twinSessionStore.changes();
    // Neighbours are counted among the queued prompts alone, here a, b, c. So a at 0 has nothing
    // before it, c at 2 has nothing after it, and the running prompt is not in that list at all.
    s.movePrompt(id, idOf("a"), -1);
    s.movePrompt(id, idOf("c"), 1);
    s.movePrompt(id, idOf("run"), 1);
    expect(order()).toEqual(["run", "a", "b", "c"]);
    expect(s.twinSessionStore.changes()).toBe(before);
    s.movePrompt(id, idOf("c"), -1);
    expect(order()).toEqual(["run", "a", "c", "b"]);
    s.movePrompt(id, idOf("a"), 1);
    expect(order()).toEqual(["run", "c", "a", "b"]);
    s.cancelPrompt(id, idOf("a"));
    expect(order()).toEqual(["run", "c", "b"]);
  });

  it("says who asked: the text, else the attachments' names", async () => {
    const s = await page();
    const r = scriptedRunner();
    s.setTwinRunner(r.runner);
    const { id } = s.createSession();
    const files: TwinAttachment[] = [
      { id: "att-1-aaaa", name: "plan.pdf", kind: "file", size: 10 },
      { id: "att-2-bbbb", name: "photos", kind: "folder", size: 6144, count: 3, path: "photos/a.jpg" },
    ];
    s.enqueuePrompt(id, "", files);
    expect(r.runs[0].text).toBe("");
    expect(r.runs[0].attachments).toEqual(files);
    // The prompt has no text, so its turn carries the attachment names joined with the Persian
    // comma, while the runner still gets the empty text.
    expect(s.twinSessionStore.get().sessions[0].turns[0].text).toBe("plan.pdf، photos");
  });

  it.each([
    [2.6, 3],
    [-5, 0],
    [0, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])("onTokens(%s) adds %s", async (n, added) => {
    const s = await page();
    const r = scriptedRunner();
    s.setTwinRunner(r.runner);
    const { id } = s.createSession();
    s.enqueuePrompt(id, "go");
    // A total of 4 to start from shows that a report adds to the count and does not replace it:
    // 2.6 rounds to 3 and gives 7, while -5 is raised to 0 and leaves 4.
    r.runs[0].cb.onTokens(4);
    const before = s.twinSessionStore.changes();
    r.runs[0].cb.onTokens(n);
    expect(s.twinSessionStore.get().sessions[0].tokens).toBe(4 + added);
    if (n === 0) expect(s.twinSessionStore.changes()).toBe(before);
  });

  it("keeps the last 40 actions, each with its own id, and a secret only as 12 bullets", async () => {
    const s = await page();
    const r = scriptedRunner();
    s.setTwinRunner(r.runner);
    const { id } = s.createSession();
    s.enqueuePrompt(id, "sign in");
    const { cb } = r.runs[0];
    // With the typed action below, 46 actions are reported. The last 40 are steps 6 to 44, which
    // make 39, and the password entry, so index 0 holds step 6.
    for (let i = 0; i < 45; i += 1) cb.onAction({ kind: "move", x: i / 45, y: 0.5, label: `step ${i}` });
    const secret = "hunter2-hunter2-abcd";
    expect(secret).toHaveLength(20);
    cb.onAction({ kind: "type", x: 0.4, y: 0.6, value: secret, secret: true, label: "password" });
    const actions = s.twinSessionStore.get().sessions[0].actions;
    expect(actions).toHaveLength(40);
    expect(actions[0].label).toBe("step 6");
    expect(actions[39]).toMatchObject({ kind: "type", value: "••••••••••••", secret: true });
    expect(actions[39].id).toMatch(/^a-/);
    expect(new Set(actions.map((a) => a.id)).size).toBe(40);
    // Each change writes the whole state, so a secret that entered the store unmasked would show
    // up in this string.
    expect(localStorage.getItem(KEY)).not.toContain(secret);
    expect(localStorage.getItem(KEY)).toContain("••••••••••••");
  });

  it("puts helpers and replies from the running prompt into its session, and nothing after it is closed", async () => {
    const s = await page();
    const r = scriptedRunner();
    s.setTwinRunner(r.runner);
    const a = s.createSession();
    const b = s.createSession();
    s.enqueuePrompt(a.id, "research");
    const { cb } = r.runs[0];
    cb.onReply("half done");
    // The runner names another session here; the store replaces it with the session whose prompt
    // is running.
    cb.onTask({ id: "task-x", title: "crawl", sessionId: "elsewhere", status: "running", startedAt: 1 });
    expect(s.twinSessionStore.get().tasks[0]).toMatchObject({ id: "task-x", sessionId: a.id });
    expect(s.twinSessionStore.get().sessions.find((x) => x.id === a.id)?.turns.map((t) => t.text)).toEqual(["research", "half done"]);

    s.closeSession(a.id);
    expect(r.calls).toContain(`stopSession ${a.id}`);
    expect(s.twinSessionStore.get().tasks[0]).toMatchObject({ id: "task-x", status: "cancelled" });
    expect(s.twinSessionStore.get().tasks[0].endedAt).toBeGreaterThan(0);
    // The second session was created last and so was active already; closing the first leaves that
    // as it is.
    expect(s.twinSessionStore.get().activeId).toBe(b.id);
    const before = s.twinSessionStore.changes();
    cb.onReply("late");
    cb.onAction({ kind: "click", label: "late" });
    cb.onTokens(5);
    // The run of a closed session can still resolve. Finishing its prompt finds no session and
    // returns before any change.
    r.runs[0].resolve();
    await settle();
    expect(s.twinSessionStore.changes()).toBe(before);
    s.closeSession(b.id);
    expect(s.twinSessionStore.get().activeId).toBeNull();
  });

  it("runs helpers through the runner: progress while running, then done or failed; a stop cancels", async () => {
    const s = await page();
    const r = scriptedRunner();
    s.setTwinRunner(r.runner);
    const { id } = s.createSession();
    const t1 = s.startTask(id, "scan") as BackgroundTask;
    const t2 = s.startTask(id, "index") as BackgroundTask;
    const t3 = s.startTask(id, "watch") as BackgroundTask;
    expect(t1.id).toMatch(/^task-/);
    expect(r.spawned.map((x) => x.task.title)).toEqual(["scan", "index", "watch"]);
    const task = (tid: string) => s.twinSessionStore.get().tasks.find((t) => t.id === tid);
    r.spawned[0].cb.onProgress(0.25);
    r.spawned[0].cb.onDone(true);
    // Progress that arrives after the end is dropped, so the value stays at 0.25 and the status
    // stays done.
    r.spawned[0].cb.onProgress(0.9);
    expect(task(t1.id)).toMatchObject({ status: "done", progress: 0.25 });
    r.spawned[1].cb.onDone(false);
    expect(task(t2.id)?.status).toBe("failed");
    s.stopTask(t3.id);
    // Only the cancelled helper leads to a stopTask call. The other two ended by the runner's own
    // report, which is not sent back to it.
    expect(r.calls).toEqual([`stopTask ${t3.id}`]);
    expect(task(t3.id)?.status).toBe("cancelled");
    s.stopTask(t1.id);
    expect(task(t1.id)?.status).toBe("done");
    expect(s.twinSessionStore.get().tasks.map((t) => t.id)).toEqual([t3.id, t2.id, t1.id]);
  });

  it("merges a helper put again and keeps sixty", async () => {
    const s = await page();
    // putTask does not look the session up, so the made-up id x is enough. The 61st helper pushes
    // out task-0, because new ones go to the front and the list is cut at sixty.
    for (let i = 0; i < 61; i += 1) s.putTask({ id: `task-${i}`, title: `t${i}`, sessionId: "x", status: "running", startedAt: i });
    s.putTask({ id: "task-60", title: "renamed", sessionId: "x", status: "running", startedAt: 60, progress: 0.5 });
    const tasks = s.twinSessionStore.get().tasks;
    expect(tasks).toHaveLength(60);
    expect(tasks[0]).toMatchObject({ id: "task-60", title: "renamed", progress: 0.5 });
    expect(tasks.map((t) => t.id)).not.toContain("task-0");
    expect(saved().tasks).toHaveLength(60);
  });

  it("a run that rejects or throws ends failed with a twin turn, and the queue moves on", async () => {
    const s = await page();
    // The first run rejects, the second throws before returning a promise, the third succeeds, so
    // both ways of failing are followed by another prompt.
    let n = 0;
    const runs: string[] = [];
    s.setTwinRunner({
      run(text) {
        runs.push(text);
        n += 1;
        if (n === 1) return Promise.reject(new Error("boom"));
        if (n === 2) throw new Error("sync boom");
        return Promise.resolve();
      },
    });
    const { id } = s.createSession();
    s.enqueuePrompt(id, "one");
    s.enqueuePrompt(id, "two");
    s.enqueuePrompt(id, "three");
    // Only the first prompt starts during the enqueue calls. Its rejection is handled here, and
    // that handler starts the second, whose throw in turn starts the third.
    await settle();
    await settle();
    expect(runs).toEqual(["one", "two", "three"]);
    const session = s.twinSessionStore.get().sessions[0];
    expect(session.turns.map((t) => [t.role, t.text, t.key])).toEqual([
      ["user", "one", undefined],
      ["twin", "The twin could not finish this request.", "twin.runFailed"],
      ["user", "two", undefined],
      ["twin", "The twin could not finish this request.", "twin.runFailed"],
      ["user", "three", undefined],
    ]);
    expect(session.queue).toEqual([]);
  });

  it("without a runner a prompt fails at once after its user turn", async () => {
    const s = await page();
    const { id } = s.createSession();
    s.enqueuePrompt(id, "hello");
    const session = s.twinSessionStore.get().sessions[0];
    expect(session.turns.map((t) => [t.role, t.text, t.key])).toEqual([
      ["user", "hello", undefined],
      ["twin", "No twin runner is connected on this device yet.", "twin.noRunner"],
    ]);
    expect(session.queue).toEqual([]);
    expect(session.runningPromptId).toBeNull();
  });

  it("a reload during a run queues the prompt again, cancels its helpers and runs it once a runner is set", async () => {
    const first = await page();
    const r = scriptedRunner();
    first.setTwinRunner(r.runner);
    const { id } = first.createSession();
    first.enqueuePrompt(id, "long job");
    first.enqueuePrompt(id, "after");
    first.startTask(id, "helper");
    r.runs[0].cb.onAction({ kind: "click", x: 0.2, y: 0.3, label: "button" });

    // The first page is left with its run still pending. The new slot is empty, so the loaded
    // prompts wait instead of failing for want of a runner.
    const reloaded = await page();
    const session = reloaded.twinSessionStore.get().sessions[0];
    expect(session.runningPromptId).toBeNull();
    expect(session.runStartedAt).toBeNull();
    expect(session.queue.map((p) => [p.text, p.status])).toEqual([
      ["long job", "queued"],
      ["after", "queued"],
    ]);
    expect(session.actions).toHaveLength(1);
    expect(reloaded.twinSessionStore.get().tasks[0]).toMatchObject({ title: "helper", status: "cancelled" });
    expect(reloaded.twinSessionStore.get().activeId).toBe(id);

    const again = scriptedRunner();
    reloaded.setTwinRunner(again.runner);
    expect(again.runs.map((x) => x.text)).toEqual(["long job"]);
    again.runs[0].resolve();
    await settle();
    expect(again.runs.map((x) => x.text)).toEqual(["long job", "after"]);
  });

  it("a runner already in the slot at load takes the waiting prompts", async () => {
    // The saved session has no actions field and names a running prompt, so loading has to fill in
    // an empty list and put the prompt back in the queue.
    localStorage.setItem(
      KEY,
      JSON.stringify({
        sessions: [{ id: "sess-a", title: "کار 1", createdAt: 1, runningPromptId: "p-1", runStartedAt: 2, queue: [{ id: "p-1", text: "resume me", attachments: [], at: 1, status: "running" }], turns: [], tokens: 0 }],
        tasks: [],
        activeId: "sess-a",
      }),
    );
    vi.resetModules();
    // The slot is filled before the store module is imported, so no change event reaches the
    // store; it must find the runner by itself while loading.
    const slot = await import("./twinRunner");
    const r = scriptedRunner();
    slot.setTwinRunner(r.runner);
    const store = await import("./twinSessionStore");
    expect(r.runs.map((x) => x.text)).toEqual(["resume me"]);
    expect(store.twinSessionStore.get().sessions[0].actions).toEqual([]);
  });

  it.each([
    ["nothing", null],
    ["not JSON", "{oops"],
    ["a list", "[1,2]"],
    ["an object without sessions", '{"tasks":[]}'],
  ])("storage holding %s gives an empty store", async (_, raw) => {
    // The null case writes nothing, which tests a missing key and not a stored null.
    if (raw !== null) localStorage.setItem(KEY, raw);
    const s = await page();
    expect(s.twinSessionStore.get()).toMatchObject({ sessions: [], tasks: [], activeId: null });
  });

  it("keeps saving the latest turns when the storage refuses large writes", async () => {
    const s = await page();
    const r = scriptedRunner();
    s.setTwinRunner(r.runner);
    const { id } = s.createSession();
    s.enqueuePrompt(id, "chatty");
    // Kept before the spy is installed; calling the method by name inside the mock would call the
    // mock again without end.
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(function (this: Storage, key: string, value: string) {
      // A full storage is imitated by length: a short copy still goes through to the real method,
      // so the store can succeed after trimming.
      if (value.length > 6000) throw new DOMException("full", "QuotaExceededError");
      setItem.call(this, key, value);
    });
    for (let i = 0; i < 200; i += 1) r.runs[0].cb.onReply(`reply number ${i} `.padEnd(60, "."));
    // Memory holds the user turn and all 200 replies, since trimming touches only the copy for
    // storage.
    expect(s.twinSessionStore.get().sessions[0].turns).toHaveLength(201);
    // A saved reply takes about 129 characters of JSON, so the last save shrinks from 201 turns to
    // 100, to 50 and then to 25, the first copy that fits in 6000.
    const kept = saved().sessions[0].turns as Array<{ text: string }>;
    expect(kept.length).toBeGreaterThan(10);
    expect(kept.length).toBeLessThan(201);
    expect(kept[kept.length - 1].text.startsWith("reply number 199 ")).toBe(true);
    expect(localStorage.getItem(KEY)?.length).toBeLessThanOrEqual(6000);
  });
});
