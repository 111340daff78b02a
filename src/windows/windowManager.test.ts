/*
 * Drives the window store through its exported operations and compares the state it then holds,
 * without rendering anything. Every test starts from a reset store, a 1280 by 800 viewport, a
 * right-to-left document and a frozen clock. The clock matters because focus order, eviction and
 * the delayed geometry write all depend on time, so tests move it by hand. The sections go from
 * geometry and opening through modes and split view to browser history and what is kept in
 * localStorage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  RECENT_PANELS_KEY,
  WINDOW_GEOMETRY_KEY,
  clampWindowRect,
  closeRecents,
  closeWindow,
  enterSplit,
  exitSplit,
  focusWindow,
  getWindowsState,
  handleWindowBack,
  minimizeWindow,
  miniWindowRect,
  moveResizeWindow,
  moveWindow,
  openPanelWindow,
  pushWindowHistory,
  readRecentPanels,
  readWindowGeometry,
  recordRecentPanel,
  resetWindowsForTests,
  setSplitRatio,
  snapWindow,
  subscribeWindows,
  toggleMaximizeWindow,
  toggleRecents,
  toMiniWindow,
  updateWindowsState,
  windowNoticeListeners,
  type PanelWindow,
  type WindowNotice,
} from "./windowManager";

/**
 * The properties stay configurable so that they can be defined again. A size set inside a test
 * lasts until the outer beforeEach puts 1280 by 800 back.
 */
function setViewport(w: number, h: number) {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: w });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: h });
}

/**
 * Looks the window up in the current state on each call, so a test calls it again after an
 * operation. The assertion hides a missing window from the compiler: keyOf then throws instead of
 * returning undefined.
 */
const win = (panelId: string): PanelWindow => getWindowsState().wins.find((w) => w.panelId === panelId)!;
const keyOf = (panelId: string) => win(panelId).key;
const modes = () => Object.fromEntries(getWindowsState().wins.map((w) => [w.panelId, w.mode]));

/** Opens the panels one after another, a second apart, so their focus times differ. */
function openAll(...panels: string[]) {
  for (const p of panels) {
    vi.advanceTimersByTime(1000);
    openPanelWindow(p, `T ${p}`, `/app/${p}/`);
  }
}

beforeEach(() => {
  // Date.now() starts at 1,000,000 and moves only when a test advances it, which makes focus times
  // and timer limits exact.
  vi.useFakeTimers({ now: 1_000_000 });
  // Also restarts the key and layer counters; tests that expect "wm1_maps" depend on it.
  resetWindowsForTests();
  setViewport(1280, 800);
  document.documentElement.dir = "rtl";
});
// Puts back the real clock, then any stubbed matchMedia, then the history.pushState spy, so that
// none of them reaches the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe.each(["rtl", "ltr"])("window geometry in a %s document", (dir) => {
  beforeEach(() => {
    // Runs after the file's outer beforeEach, so it replaces the "rtl" set there.
    document.documentElement.dir = dir;
  });

  it("cascades new float windows by 28 px, five steps, from the centred default", () => {
    openAll("maps", "mail", "notes", "tv", "shop", "vpn");
    const rects = getWindowsState().wins.map((w) => w.rect);
    // x centres the width: (1280 - 922) / 2 = 179. The second window adds 28 to both x and y, and
    // the sixth is back at the first position.
    expect(rects[0]).toEqual({ x: 179, y: 56, w: 922, h: 624 });
    expect(rects[1]).toEqual({ x: 207, y: 84, w: 922, h: 624 });
    expect(rects[5]).toEqual(rects[0]);
    expect(getWindowsState().wins.every((w) => w.mode === "float" && w.prevMode === "float")).toBe(true);
  });

  it.each([
    [{ x: -1000, y: -50, w: 100, h: 100 }, { x: -216, y: 0, w: 280, h: 200 }],
    [{ x: 5000, y: 5000, w: 4000, h: 4000 }, { x: 1216, y: 752, w: 1280, h: 800 }],
    [{ x: 10, y: 20, w: 600, h: 400 }, { x: 10, y: 20, w: 600, h: 400 }],
  ])("clamps %o to %o", (rect, expected) => {
    // At least 64 px of the width and 48 px of the height stay reachable: 64 - 280 = -216 on the
    // left, 1280 - 64 = 1216 on the right and 800 - 48 = 752 at the bottom. The size is held
    // between 280 by 200 and the viewport, and y never goes below 0.
    expect(clampWindowRect(rect)).toEqual(expected);
  });

  it("places the phone's mini window 10 px from the inline end, 132 px above the bottom", () => {
    setViewport(390, 844);
    // The inline end is the left side in rtl, so x is 10; in ltr it is 390 - 10 - 179 = 201. In
    // both, y is 844 - 132 - 129 = 583.
    expect(miniWindowRect()).toEqual(dir === "rtl" ? { x: 10, y: 583, w: 179, h: 129 } : { x: 201, y: 583, w: 179, h: 129 });
  });

  it("snaps to the left half with start and the right half with end", () => {
    openAll("maps");
    const before = win("maps").rect;
    snapWindow(keyOf("maps"), "start");
    expect(win("maps")).toMatchObject({ rect: { x: 0, y: 0, w: 640, h: 800 }, restoreRect: before, mode: "float" });
    snapWindow(keyOf("maps"), "end");
    // The second snap must keep the rect from before the first one; storing the snapped half
    // instead would lose the size the user chose.
    expect(win("maps")).toMatchObject({ rect: { x: 640, y: 0, w: 640, h: 800 }, restoreRect: before });
  });
});

describe("opening windows", () => {
  it("names keys and layers from page-wide counters", () => {
    openAll("maps", "mail");
    expect(getWindowsState().wins.map((w) => [w.key, w.z])).toEqual([
      ["wm1_maps", 11],
      ["wm2_mail", 12],
    ]);
    expect(getWindowsState().focusedKey).toBe("wm2_mail");
  });

  it("opens full on the phone window layout, with the mini rect ready", () => {
    setViewport(390, 844);
    // Only this exact query string matches, so the test also ties the store's phone test to the
    // 599 px limit.
    vi.stubGlobal("matchMedia", (q: string) => ({ matches: q === "(max-width: 599px)" }));
    openAll("maps");
    expect(win("maps")).toMatchObject({ mode: "full", prevMode: "full", rect: { x: 10, y: 583, w: 179, h: 129 } });
  });

  it("reopens a remembered rect", () => {
    localStorage.setItem(WINDOW_GEOMETRY_KEY, JSON.stringify({ maps: { x: 30, y: 40, w: 500, h: 300 } }));
    openAll("maps");
    expect(win("maps").rect).toEqual({ x: 30, y: 40, w: 500, h: 300 });
  });

  it("focuses an open window and keeps its address; only an empty one takes the new address", () => {
    openAll("maps", "mail");
    // The result goes with the address: false where the open window keeps its own, true below
    // where the empty one takes the new address.
    expect(openPanelWindow("maps", "Other title", "/elsewhere/")).toBe(false);
    expect(win("maps")).toMatchObject({ url: "/app/maps/", title: "T maps" });
    expect(getWindowsState().focusedKey).toBe(keyOf("maps"));
    openPanelWindow("drive", "Drive", "");
    expect(openPanelWindow("drive", "Drive", "/app/drive/")).toBe(true);
    expect(win("drive").url).toBe("/app/drive/");
  });

  it("evicts the least recently focused window for a seventh, never the new one, and says so", () => {
    const notices: WindowNotice[] = [];
    windowNoticeListeners.add((n) => notices.push(n));
    openAll("a1", "a2", "a3", "a4", "a5", "a6");
    vi.advanceTimersByTime(1000);
    // This makes a1 the most recently focused, which leaves a2 as the oldest when a7 arrives.
    focusWindow(keyOf("a1"));
    openAll("a7");
    expect(getWindowsState().wins.map((w) => w.panelId)).toEqual(["a1", "a3", "a4", "a5", "a6", "a7"]);
    expect(notices).toEqual([{ code: "evicted", title: "T a2" }]);
  });

  it("evicts a minimised window first, even when a visible one was focused longer ago", () => {
    openAll("a1", "a2", "a3", "a4", "a5", "a6");
    minimizeWindow(keyOf("a5"));
    openAll("a7");
    // a1 has the oldest focus time and still stays, because a5 is minimised.
    expect(getWindowsState().wins.map((w) => w.panelId)).toEqual(["a1", "a2", "a3", "a4", "a6", "a7"]);
  });
});

describe("modes", () => {
  it("minimises, focuses back to the previous mode and falls back to the last focused visible window", () => {
    openAll("maps", "mail", "notes");
    toggleMaximizeWindow(keyOf("mail"));
    minimizeWindow(keyOf("mail"));
    expect(win("mail")).toMatchObject({ mode: "min", prevMode: "full" });
    // Mail was focused when it left, so focus passes to notes, the visible window focused last.
    expect(getWindowsState().focusedKey).toBe(keyOf("notes"));
    focusWindow(keyOf("mail"));
    expect(win("mail").mode).toBe("full");
    minimizeWindow(keyOf("maps"));
    minimizeWindow(keyOf("mail"));
    minimizeWindow(keyOf("notes"));
    expect(getWindowsState().focusedKey).toBeNull();
  });

  it("maximises and restores to the rect it left", () => {
    openAll("maps");
    moveResizeWindow(keyOf("maps"), { x: 40, y: 50, w: 600, h: 400 });
    toggleMaximizeWindow(keyOf("maps"));
    expect(win("maps")).toMatchObject({ mode: "full", restoreRect: { x: 40, y: 50, w: 600, h: 400 } });
    toggleMaximizeWindow(keyOf("maps"));
    // restoreRect is used up by the restore; a value left behind would mark a float window as
    // still having a place to return to.
    expect(win("maps")).toMatchObject({ mode: "float", rect: { x: 40, y: 50, w: 600, h: 400 }, restoreRect: null });
  });

  it("moves a mini window without growing it to the least resize size, inside the same bounds", () => {
    setViewport(390, 844);
    openAll("maps");
    toMiniWindow(keyOf("maps"));
    moveWindow(keyOf("maps"), 50, 500);
    // 179 by 129 is below the 280 by 200 minimum for resizing, so a move must leave the size alone
    // and limit only the position.
    expect(win("maps").rect).toEqual({ x: 50, y: 500, w: 179, h: 129 });
    moveWindow(keyOf("maps"), -500, -20);
    expect(win("maps").rect).toEqual({ x: 64 - 179, y: 0, w: 179, h: 129 });
    moveWindow(keyOf("maps"), 900, 900);
    expect(win("maps").rect).toEqual({ x: 390 - 64, y: 844 - 48, w: 179, h: 129 });
    expect(win("maps").mode).toBe("float");
  });

  it("closes and ignores keys that name no window", () => {
    openAll("maps", "mail");
    const before = getWindowsState();
    for (const op of [focusWindow, minimizeWindow, closeWindow, toggleMaximizeWindow, toMiniWindow, enterSplit]) op("nope");
    // toBe compares identity: an unknown key must leave the very same state object, not an equal
    // copy.
    expect(getWindowsState()).toBe(before);
    closeWindow(keyOf("mail"));
    expect(getWindowsState()).toMatchObject({ focusedKey: keyOf("maps") });
    expect(getWindowsState().wins).toHaveLength(1);
  });
});

describe("split view", () => {
  beforeEach(() => openAll("maps", "mail", "notes"));

  it("puts the last focused other window on top", () => {
    enterSplit(keyOf("maps"));
    // The pair is ordered top, then bottom. The window passed in goes to the bottom and keeps the
    // focus, while notes, focused more recently than mail, goes on top.
    expect(getWindowsState()).toMatchObject({ splitPair: [keyOf("notes"), keyOf("maps")], splitRatio: 0.5, focusedKey: keyOf("maps") });
    expect(modes()).toEqual({ maps: "split", mail: "float", notes: "split" });
    setSplitRatio(0.95);
    // The ratio is limited to 0.2 through 0.8, so neither half can be dragged away.
    expect(getWindowsState().splitRatio).toBe(0.8);
    setSplitRatio(0.01);
    expect(getWindowsState().splitRatio).toBe(0.2);
  });

  it("minimising the top window makes the bottom one full; focusing it later brings it back full", () => {
    enterSplit(keyOf("maps"));
    minimizeWindow(keyOf("notes"));
    expect(getWindowsState().splitPair).toBeNull();
    expect(modes()).toMatchObject({ maps: "full", notes: "min" });
    focusWindow(keyOf("notes"));
    // Its pair is gone by now, so it has to return as full; going back to "split" would leave a
    // split window without a partner.
    expect(win("notes").mode).toBe("full");
  });

  it("exitSplit on the bottom window keeps it full and minimises the top one", () => {
    enterSplit(keyOf("maps"));
    exitSplit(keyOf("maps"));
    expect(getWindowsState()).toMatchObject({ splitPair: null, focusedKey: keyOf("maps") });
    expect(win("maps").mode).toBe("full");
    expect(win("notes")).toMatchObject({ mode: "min", prevMode: "full" });
  });

  it.each([
    ["closed", (k: string) => closeWindow(k)],
    ["made a mini window", (k: string) => toMiniWindow(k)],
  ])("ends when one window is %s: the partner becomes full", (_what, op) => {
    enterSplit(keyOf("maps"));
    op(keyOf("notes"));
    expect(getWindowsState().splitPair).toBeNull();
    expect(win("maps").mode).toBe("full");
  });

  it("ends without a notice of its own: listeners hear the operation's one update", () => {
    enterSplit(keyOf("maps"));
    const heard = vi.fn();
    // Subscribed after enterSplit, so only the updates made by closeWindow are counted.
    subscribeWindows(heard);
    closeWindow(keyOf("notes"));
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe("the back gesture", () => {
  let pushes: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The spy still calls the real pushState; it only counts the calls.
    pushes = vi.spyOn(history, "pushState");
  });

  it.each([
    ["sheet open over a window", () => openAll("maps"), { sheet: "downloads" as const }, { sheet: null }, true],
    ["switcher open, no window", () => undefined, { recentsOpen: true }, { recentsOpen: false }, false],
    ["switcher open with a visible window", () => openAll("maps"), { recentsOpen: true }, { recentsOpen: false }, true],
    ["focused window visible, another visible", () => openAll("maps", "mail"), {}, { focusedKey: "wm1_maps" }, true],
    ["focused window the only visible one", () => openAll("maps"), {}, { focusedKey: null }, false],
  ])("%s", (_name, setup, extra, after, pushedAgain) => {
    setup();
    updateWindowsState(extra);
    pushWindowHistory();
    // Drops the pushes made during setup, so the count below covers handleWindowBack alone. The
    // browser has used up an entry by then, and a new one is due only while something is left for
    // another Back.
    pushes.mockClear();
    handleWindowBack();
    expect(getWindowsState()).toMatchObject(after);
    expect(pushes.mock.calls.length).toBe(pushedAgain ? 1 : 0);
  });

  it("minimises the first visible window when the focused one is minimised", () => {
    openAll("maps", "mail", "notes");
    updateWindowsState({ focusedKey: null });
    handleWindowBack();
    // With no focused key the choice follows list order, not focus time: maps goes although notes
    // was focused last.
    expect(modes()).toEqual({ maps: "min", mail: "float", notes: "float" });
  });

  it("with the sheet over a full window: the first Back closes the sheet, the second minimises, then nothing is pushed", () => {
    openAll("maps");
    toggleMaximizeWindow(keyOf("maps"));
    updateWindowsState({ sheet: "downloads" });
    handleWindowBack();
    expect(getWindowsState().sheet).toBeNull();
    // One push came from opening the window and one from the first Back, because the full window
    // still needs an entry.
    expect(pushes).toHaveBeenCalledTimes(2);
    handleWindowBack();
    expect(win("maps").mode).toBe("min");
    expect(pushes).toHaveBeenCalledTimes(2);
  });

  it("does nothing when everything was closed by buttons after the entry was pushed", () => {
    openAll("maps");
    closeWindow(keyOf("maps"));
    pushes.mockClear();
    const before = getWindowsState();
    handleWindowBack();
    expect(getWindowsState()).toBe(before);
    expect(pushes).not.toHaveBeenCalled();
  });

  it("keeps one entry at most, whatever it opens", () => {
    openAll("maps", "mail");
    toggleRecents();
    closeRecents();
    enterSplit(keyOf("maps"));
    // Two windows, the switcher and the split share a single entry, recognised by the marker in
    // its state.
    expect(pushes).toHaveBeenCalledTimes(1);
    expect(pushes.mock.calls[0][0]).toEqual({ qvwm: true });
  });

  it("hears a Back on a switcher opened before any window", async () => {
    // A fresh copy of the module has opened no window yet, so this passes only if opening the
    // switcher is enough to start listening for popstate.
    vi.resetModules();
    const fresh = await import("./windowManager");
    fresh.toggleRecents();
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    expect(fresh.getWindowsState().recentsOpen).toBe(false);
  });
});

describe("geometry memory", () => {
  it("stores only the second of two drags ending within 250 ms, for any windows", () => {
    openAll("maps", "mail");
    moveResizeWindow(keyOf("maps"), { x: 10, y: 10, w: 500, h: 300 }, true);
    vi.advanceTimersByTime(100);
    // Ends 100 ms after the first drag and restarts the shared wait, so the write comes at 350 ms
    // and the rect of maps is not stored.
    moveResizeWindow(keyOf("mail"), { x: -900, y: 20, w: 600, h: 400 }, true);
    vi.advanceTimersByTime(249);
    expect(localStorage.getItem(WINDOW_GEOMETRY_KEY)).toBeNull();
    vi.advanceTimersByTime(1);
    // The stored rect is the limited one, 64 - 600 = -536, and matches the live window.
    expect(readWindowGeometry()).toEqual({ mail: { x: -536, y: 20, w: 600, h: 400 } });
    expect(win("mail").rect).toEqual({ x: -536, y: 20, w: 600, h: 400 });
  });

  it("reads unreadable geometry as none", () => {
    localStorage.setItem(WINDOW_GEOMETRY_KEY, "{broken");
    expect(readWindowGeometry()).toEqual({});
    // Valid JSON is not enough: an entry whose x is no number is dropped too.
    localStorage.setItem(WINDOW_GEOMETRY_KEY, JSON.stringify({ maps: { x: "a" } }));
    expect(readWindowGeometry()).toEqual({});
  });
});

describe("recent panels", () => {
  it("keeps sixteen, newest first; a seventeenth pushes out the oldest and a reopened one moves up", () => {
    for (let i = 1; i <= 17; i += 1) {
      // Gives each entry its own time, 10 ms apart, so that newest first has one clear answer.
      vi.advanceTimersByTime(10);
      recordRecentPanel(`p${i}`, `P${i}`);
    }
    const list = readRecentPanels();
    expect(list).toHaveLength(16);
    expect(list[0].id).toBe("p17");
    expect(list.map((e) => e.id)).not.toContain("p1");
    vi.advanceTimersByTime(10);
    recordRecentPanel("p5", "Five again");
    // The clock stands still between the call and this check, so the time can be compared exactly.
    expect(readRecentPanels()[0]).toEqual({ id: "p5", title: "Five again", at: Date.now() });
    expect(readRecentPanels().filter((e) => e.id === "p5")).toHaveLength(1);
  });

  it("reads only entries with an id, and a non-list as empty", () => {
    localStorage.setItem(RECENT_PANELS_KEY, JSON.stringify([null, { id: "" }, { id: "maps", title: "M", at: 1 }]));
    expect(readRecentPanels()).toEqual([{ id: "maps", title: "M", at: 1 }]);
    localStorage.setItem(RECENT_PANELS_KEY, JSON.stringify({ id: "maps" }));
    expect(readRecentPanels()).toEqual([]);
  });
});
