/*
 * Exercises the install life cycle of installManager against a stubbed fetch and a fake clock. A
 * request is POSTed to /api/installs; if it is accepted, repeated GETs of the same address carry
 * the panel to installed or failed, and if it is refused a local simulation advances it in 350 ms
 * ticks. Results are read back through the install states, the pending set and the activity log,
 * which share localStorage with the tests. Because the module also keeps state of its own, the
 * hooks reset it around each test, and the last two suites import a second copy to observe the
 * time before the included panels are loaded.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { catalogRows } from "../discover/catalog.data";
import {
  INSTALL_KEY,
  getInstallState,
  includedPanelsPiece,
  heavyInstallPanels,
  installPollTimer,
  isIncludedPanel,
  isInstallable,
  pendingInstalls,
  readActivityLog,
  readInstallStates,
  requestInstall,
  resetInstallsForTests,
  resumeInstalls,
  setInstallState,
  simulateInstall,
  subscribeInstalls,
  uninstallPanel,
} from "./installManager";
import { includedPanels } from "./includedPanels.data";

// The panel list is loaded on demand, and until then an included panel reads as available. Loading
// it once here lets the tests below call the synchronous getters straight away.
beforeAll(() => includedPanelsPiece.load());

const BASE = "http://server.test";
/**
 * A catalogue row's tab id is its fifth column, or its first when the fifth is null or undefined.
 */
const catalogTabs = catalogRows.map((r) => r[4] ?? r[0]);
/**
 * Details come out newest first, as the log is stored, so index 0 is the latest install event of
 * that panel.
 */
const installLog = (panel: string) => readActivityLog().filter((e) => e.type === "install" && e.panel === panel).map((e) => e.detail);

/**
 * A mutable script for the fake server. The stub reads it again on each call, so a test can
 * replace items between two polls and the next GET sees the change.
 */
interface Provisioner {
  post: number;
  items: Array<Record<string, unknown>>;
  getCalls: number;
  /** Answers of GET, taken one per call; the last one repeats. */
  answers?: Array<() => Promise<Response>>;
}

/**
 * Routes by the end of the address. POST and GET share /api/installs, so the POST test has to come
 * first; otherwise requests would be counted as polls.
 */
function stubServer(p: Provisioner) {
  const fetchMock = vi.fn(async (url: string, init?: RequestInit) => {
    if (url.endsWith("/api/activity")) return new Response("{}");
    if (url.endsWith("/api/installs") && init?.method === "POST") return new Response("{}", { status: p.post });
    if (url.endsWith("/api/installs")) {
      p.getCalls += 1;
      // Answers are functions, not ready responses, because a Response body can be read only once
      // and the last answer is used repeatedly. With three answers, the first two GETs shift
      // theirs off and the third stays for all later ones.
      if (p.answers?.length) return (p.answers.length > 1 ? p.answers.shift()! : p.answers[0])();
      return new Response(JSON.stringify({ installs: p.items }));
    }
    return new Response("{}", { status: 404 });
  });
  vi.stubGlobal("fetch", fetchMock);
  return fetchMock;
}

beforeEach(() => {
  // A fixed start time makes the stall limit and the poll and tick intervals exact, and lets a
  // minute pass without waiting.
  vi.useFakeTimers({ now: 5_000_000 });
  resetInstallsForTests();
  localStorage.setItem("pelmo.server.base", BASE);
  localStorage.setItem("pelmo.auth.token", "tok");
});
afterEach(() => {
  // The reset runs while the fake clock is still installed, because a timer id the module still
  // holds belongs to that clock and means nothing to the real one.
  resetInstallsForTests();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("panel sets", () => {
  it("includes 880 sorted, unique, well-formed ids: 868 catalog tabs and 12 others", () => {
    expect(includedPanels).toHaveLength(880);
    expect(new Set(includedPanels).size).toBe(880);
    // The copy matters: sort works in place, so sorting includedPanels itself would compare the
    // array with itself and always pass.
    expect([...includedPanels].sort()).toEqual(includedPanels);
    expect(includedPanels.every((id) => /^[a-z0-9-]{2,26}$/.test(id))).toBe(true);
    expect(includedPanels.filter((id) => catalogTabs.includes(id))).toHaveLength(868);
    for (const id of ["world", "kelvro", "geo3d", "metaverse"]) expect(includedPanels).toContain(id);
  });

  it("leaves 468 catalog tabs to install, the heavy ones among them, besides 12 built-in ones", () => {
    // Catalogue tabs missing from the included list: 480 in all, of which 12 are built in, leaving
    // 468 that a user can install.
    const outside = catalogTabs.filter((id) => !includedPanels.includes(id));
    const builtIn = ["account", "inbox", "legal", "settings", "support", "academy", "cloudsuite", "crypto", "browser", "freelance", "jobs", "search"];
    expect([...builtIn].sort()).toEqual(outside.filter((id) => builtIn.includes(id)).sort());
    expect(outside).toHaveLength(480);
    // kelvro and geo3d are skipped because they are in the included list, as the previous test
    // asserts, and so cannot be among the outside tabs.
    for (const heavy of heavyInstallPanels.filter((id) => id !== "kelvro" && id !== "geo3d")) expect(outside).toContain(heavy);
  });

  it.each([
    ["maps", true],
    ["mcad", true],
    ["dashboard", false],
    ["settings", false],
    ["crypto", false],
    ["cloudsuite", false],
    ["academy", false],
  ])("isInstallable(%s) is %s", (panel, expected) => {
    expect(isInstallable(panel)).toBe(expected);
  });

  it("reports included panels installed and asks nothing for them", () => {
    const fetchMock = stubServer({ post: 202, items: [], getCalls: 0 });
    // jobs is not in includedPanels, as the test above shows, yet it counts as included: the check
    // covers built-in panels as well as the list.
    expect(isIncludedPanel("jobs")).toBe(true);
    expect(getInstallState("world")).toEqual({ status: "installed", progress: 100 });
    // For an included panel the request must end before any side effect: no stored state, no log
    // entry and no network call.
    requestInstall("world");
    expect(localStorage.getItem(INSTALL_KEY)).toBeNull();
    expect(readActivityLog()).toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(getInstallState("mcad")).toEqual({ status: "available", progress: 0 });
  });
});

describe("installing through the provisioner", () => {
  it("follows the server to installed with its version and logs that once", async () => {
    const server: Provisioner = { post: 202, items: [{ panel: "mcad", status: "downloading", progress: 30, os: "web" }], getCalls: 0 };
    const fetchMock = stubServer(server);
    requestInstall("mcad");
    // The requested state is written synchronously, before any answer; advancing by 0 ms then lets
    // the POST and the first GET finish.
    expect(getInstallState("mcad")).toMatchObject({ status: "requested", progress: 0, os: "web" });
    await vi.advanceTimersByTimeAsync(0);
    expect(getInstallState("mcad")).toEqual({ status: "downloading", progress: 30, os: "web" });
    // The next answer completes mcad and also mentions eda, which was never requested here. It
    // must not create a state for eda, since the poll updates pending panels only.
    server.items = [{ panel: "mcad", status: "installed", progress: 100, version: "2.6.1" }, { panel: "eda", status: "installing", progress: 5 }];
    await vi.advanceTimersByTimeAsync(1200);
    expect(getInstallState("mcad")).toEqual({ status: "installed", progress: 100, version: "2.6.1" });
    expect(readInstallStates().eda).toBeUndefined();
    // Several more poll intervals pass to show that installed is logged once and that polling ends
    // when nothing is pending. The imported installPollTimer is a live binding, so it shows the
    // module's current value.
    await vi.advanceTimersByTimeAsync(5000);
    expect(installLog("mcad")).toEqual(["installed (2.6.1)", expect.stringMatching(/^requested \(/)]);
    expect(installPollTimer).toBeNull();
    const post = fetchMock.mock.calls.find((c) => (c[1] as RequestInit | undefined)?.method === "POST" && String(c[0]).endsWith("/api/installs"))!;
    expect(JSON.parse(String((post[1] as RequestInit).body))).toEqual({ panel: "mcad", os: "web" });
  });

  // An unchanging answer does not count as progress. At 58.8 s, which is 49 polls of 1.2 s, the
  // panel is still downloading; the poll at 60 s fails it, keeping the last progress of 25 and
  // taking it out of the pending set.
  it("fails a pending install as stalled when the server reports no change for 60 s", async () => {
    const server: Provisioner = { post: 202, items: [{ panel: "mcad", status: "downloading", progress: 25 }], getCalls: 0 };
    stubServer(server);
    requestInstall("mcad");
    await vi.advanceTimersByTimeAsync(58_800);
    expect(getInstallState("mcad").status).toBe("downloading");
    await vi.advanceTimersByTimeAsync(1_200);
    expect(getInstallState("mcad")).toEqual({ status: "failed", progress: 25, detail: "stalled" });
    expect(installLog("mcad")[0]).toBe("failed (no provisioner progress)");
    expect(pendingInstalls.has("mcad")).toBe(false);
  });

  it("starts no second cycle while a poll request hangs, and asks again once it timed out", async () => {
    const server: Provisioner = {
      post: 202,
      items: [],
      getCalls: 0,
      answers: [() => new Promise<Response>(() => undefined)],
    };
    // This fetch never answers a GET by itself. It rejects only when the caller's signal aborts,
    // as the real fetch does, so the test depends on the module passing a signal and aborting it.
    const fetchMock = vi.fn((url: string, init?: RequestInit) => {
      if (url.endsWith("/api/installs") && init?.method === "POST") return Promise.resolve(new Response("{}", { status: 202 }));
      if (url.endsWith("/api/installs")) {
        server.getCalls += 1;
        return new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener("abort", () => reject(new Error("aborted"))));
      }
      return Promise.resolve(new Response("{}"));
    });
    vi.stubGlobal("fetch", fetchMock);
    requestInstall("mcad");
    // At one poll per 1.2 s, 14 s would allow eleven more GETs. Still seeing one proves that a new
    // cycle waits for the running request.
    await vi.advanceTimersByTimeAsync(14_000);
    expect(server.getCalls).toBe(1);
    // By 16.4 s the hanging request has been aborted and the following poll sent, so a timeout
    // does not end the polling.
    await vi.advanceTimersByTimeAsync(2_400);
    expect(server.getCalls).toBe(2);
  });

  // Three answers in turn: a body that is not JSON, an error status, and a valid list naming only
  // a panel that is not pending. None may alter mcad or notify listeners.
  it("changes nothing on an unreadable or refused answer, and ignores panels that are not pending", async () => {
    const server: Provisioner = {
      post: 202,
      items: [],
      getCalls: 0,
      answers: [async () => new Response("<html>"), async () => new Response("{}", { status: 500 }), async () => new Response(JSON.stringify({ installs: [{ panel: "eda", status: "installed", progress: 100 }] }))],
    };
    stubServer(server);
    requestInstall("mcad");
    const writes = vi.fn();
    // Subscribed after the request, so the write of the requested state is not counted.
    subscribeInstalls(writes);
    await vi.advanceTimersByTimeAsync(3_600);
    expect(server.getCalls).toBeGreaterThanOrEqual(3);
    expect(writes).not.toHaveBeenCalled();
    expect(getInstallState("mcad").status).toBe("requested");
  });
});

describe("the local simulation", () => {
  // Counts 350 ms ticks until the panel is installed. The cap of 40 lies above the largest
  // expected count, 25, so a simulation that never finishes fails the comparison instead of
  // looping endlessly.
  const ticksToInstalled = async (panel: string) => {
    let ticks = 0;
    while (getInstallState(panel).status !== "installed" && ticks < 40) {
      await vi.advanceTimersByTimeAsync(350);
      ticks += 1;
    }
    return ticks;
  };

  // Pins both ends of the random step. Going from 0 to 100, mcad gains about 4 points a tick at
  // the lowest value and about 8 at the highest, hence 25 and 13 ticks; crm is quicker with 9 and
  // 5. Math.random never returns 1, so 0.999999 stands for the top.
  it.each([
    ["lowest", 0, "mcad", 25],
    ["highest", 0.999999, "mcad", 13],
    ["lowest", 0, "crm", 9],
    ["highest", 0.999999, "crm", 5],
  ])("with the random part at its %s, a refused request installs %s… in the expected ticks", async (_name, random, panel, expected) => {
    vi.spyOn(Math, "random").mockReturnValue(random);
    // Status 503 refuses the request, which switches the panel to the simulation. Its state
    // carries local: true, and it never stays in the pending set that the poll works on.
    stubServer({ post: 503, items: [], getCalls: 0 });
    requestInstall(panel);
    await vi.advanceTimersByTimeAsync(0);
    expect(readInstallStates()[panel]).toMatchObject({ status: "downloading", progress: 0, local: true });
    expect(await ticksToInstalled(panel)).toBe(expected);
    expect(installLog(panel)[0]).toBe("installed");
    expect(pendingInstalls.size).toBe(0);
  });

  it("shows installing once the unrounded sum reaches 80", async () => {
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    // The simulation continues from the stored progress. With the random part at 0.5 one crm tick
    // adds 18, so 62 becomes exactly 80, and the status changes at 80 itself rather than above it.
    setInstallState("crm", { status: "downloading", progress: 62, local: true });
    simulateInstall("crm");
    await vi.advanceTimersByTimeAsync(350);
    expect(getInstallState("crm")).toMatchObject({ status: "installing", progress: 80 });
  });

  it("ends as failed when storage refuses the writes, instead of ticking for ever", async () => {
    stubServer({ post: 503, items: [], getCalls: 0 });
    // Kept before the spy replaces it, so that other keys can still be written. The replacement is
    // a plain function because it needs the Storage object as its this.
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(function (this: Storage, key: string, value: string) {
      if (key === INSTALL_KEY) throw new DOMException("full", "QuotaExceededError");
      setItem.call(this, key, value);
    });
    const heard = vi.fn();
    subscribeInstalls(heard);
    requestInstall("crm");
    await vi.advanceTimersByTimeAsync(350 * 3);
    // Writes under INSTALL_KEY throw, so this failed state cannot come from storage; the module
    // has to hold it in memory.
    expect(getInstallState("crm")).toEqual({ status: "failed", progress: 0, detail: "storage" });
    const calls = heard.mock.calls.length;
    // Ten more tick lengths without a new notification show that the simulation has really
    // stopped.
    await vi.advanceTimersByTimeAsync(350 * 10);
    expect(heard.mock.calls.length).toBe(calls);
    vi.mocked(Storage.prototype.setItem).mockRestore();
    // With storage working again, uninstalling must also clear the failure held in memory, or the
    // panel would stay failed.
    uninstallPanel("crm");
    expect(getInstallState("crm").status).toBe("available");
  });

  it("fails a server install whose poll cannot be stored", async () => {
    stubServer({ post: 202, items: [{ panel: "mcad", status: "downloading", progress: 40 }], getCalls: 0 });
    requestInstall("mcad");
    // Storage breaks only after the requested state was saved. The poll then reports 40, which
    // cannot be stored, so the failure keeps the last stored progress of 0.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    await vi.advanceTimersByTimeAsync(1_200);
    expect(getInstallState("mcad")).toEqual({ status: "failed", progress: 0, detail: "storage" });
    expect(pendingInstalls.has("mcad")).toBe(false);
  });
});

describe("after a reload", () => {
  it("carries a local simulation on locally and puts provisions back into the poll", async () => {
    const server: Provisioner = { post: 202, items: [{ panel: "mcad", status: "installed", progress: 100, version: "2.6.1" }], getCalls: 0 };
    stubServer(server);
    // One entry for each path: crm is marked local and goes on simulating, mcad has no such mark
    // and returns to the poll, world is an included panel whose entry is dropped, and eda is
    // finished and stays as it is.
    localStorage.setItem(
      INSTALL_KEY,
      JSON.stringify({
        "crm": { status: "installing", progress: 88, local: true },
        mcad: { status: "downloading", progress: 30 },
        world: { status: "failed", progress: 0 },
        eda: { status: "installed", progress: 100 },
      }),
    );
    resumeInstalls();
    expect(readInstallStates().world).toBeUndefined();
    expect([...pendingInstalls]).toEqual(["mcad"]);
    // Two ticks are enough for crm: even at its slowest it gains about 11 points a tick, and it
    // starts at 88.
    await vi.advanceTimersByTimeAsync(350 * 2);
    expect(getInstallState("crm").status).toBe("installed");
    await vi.advanceTimersByTimeAsync(1_200);
    expect(getInstallState("mcad")).toEqual({ status: "installed", progress: 100, version: "2.6.1" });
    expect(getInstallState("eda").status).toBe("installed");
  });

  // The server's list is empty, so mcad is never mentioned. That counts as no change, and the 60 s
  // limit runs from the resume.
  it("fails a resumed provision the server does not know once 60 s passed", async () => {
    stubServer({ post: 202, items: [], getCalls: 0 });
    localStorage.setItem(INSTALL_KEY, JSON.stringify({ mcad: { status: "requested", progress: 0 } }));
    resumeInstalls();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(getInstallState("mcad")).toMatchObject({ status: "failed", detail: "stalled" });
  });
});

describe("the included panels, fetched on demand", () => {
  it("a reconciliation before they are known waits for them, then drops their stored entries", async () => {
    // Clearing the module cache makes the import build a second instance whose panel list is not
    // loaded yet. The list loaded in beforeAll belongs to the first instance, while localStorage
    // is shared by both.
    vi.resetModules();
    const fresh = await import("./installManager");
    const included = includedPanels[0];
    localStorage.setItem(INSTALL_KEY, JSON.stringify({ [included]: { status: "installed", progress: 100 } }));
    expect(fresh.includedPanelsPiece.current()).toBeNull();
    fresh.resumeInstalls();
    // resumeInstalls returns at once and leaves the entry alone, because without the list it
    // cannot tell that the panel is included. The entry disappears after the load.
    expect(fresh.readInstallStates()).toHaveProperty(included);
    await vi.waitFor(() => expect(fresh.readInstallStates()).not.toHaveProperty(included));
    expect(fresh.isIncludedPanel(included)).toBe(true);
  });
});

describe("a card drawn before the included panels are known", () => {
  it("is told once they arrive, and reads the panel as installed", async () => {
    vi.resetModules();
    const fresh = await import("./installManager");
    // Panels that are always installed do not depend on the list, so one of them would read as
    // installed from the start and prove nothing.
    const included = includedPanels.find((id) => !fresh.isAlwaysInstalled(id))!;
    const told = vi.fn();
    const off = fresh.subscribeInstalls(told);
    expect(fresh.getInstallState(included).status).toBe("available");
    await fresh.includedPanelsPiece.load();
    off();
    // Without this notice a card drawn early would go on showing the panel as available, since no
    // install event follows to redraw it.
    expect(told).toHaveBeenCalled();
    expect(fresh.getInstallState(included)).toEqual({ status: "installed", progress: 100 });
  });
});
