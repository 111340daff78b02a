/*
 * Checks how accessibility preferences are cleaned, stored, read back and written onto the root
 * element, and how a page follows changes made elsewhere. The cases share the document's root
 * element and localStorage. The sync part also shares a module-level flag that lets initialisation
 * run once, so it is started a single time and its window listeners serve all the tests that
 * follow in that group. Root attributes are stripped after each test, which lets a missing
 * attribute prove that nothing was applied.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  A11Y_PREFS_KEY,
  applyA11yPrefs,
  clampTextScale,
  defaultA11yPrefs,
  initA11yPrefsSync,
  normalizeA11yPrefs,
  readA11yPrefs,
  saveA11yPrefs,
  type A11yPrefs,
} from "./a11yPrefs";
import { registerFrame } from "./frameRegistry";

const root = () => document.documentElement;

/**
 * Has to cover everything applyA11yPrefs writes. An attribute missing from this list would stay on
 * the root and could make a later "was not applied" check fail.
 */
function resetRoot() {
  for (const name of ["data-qv-contrast", "data-qv-motion", "data-qv-dyslexia", "data-qv-underline-links", "data-qv-bold-focus"]) {
    root().removeAttribute(name);
  }
  root().style.removeProperty("--qv-a11y-text-scale");
}

afterEach(() => {
  // Puts the real Storage methods back; a getItem or setItem that still throws would break the
  // storage cases after it.
  vi.restoreAllMocks();
  resetRoot();
});

describe("clampTextScale", () => {
  // Two outcomes are easy to confuse. A value read as 0, such as null, false or blank text, is a
  // number and is raised to the minimum 0.9, while one that holds no number gives 1. Infinity also
  // gives 1 and not 1.6, since only finite numbers are clamped. "0x10" gives 1 because only
  // decimal notation is accepted; plain Number() would read 16 and end at 1.6.
  it.each<[unknown, number]>([
    [2, 1.6],
    [0.5, 0.9],
    [1.25, 1.25],
    [1.6, 1.6],
    [0.9, 0.9],
    ["1.3", 1.3],
    ["  1.3  ", 1.3],
    ["", 0.9],
    ["   ", 0.9],
    ["abc", 1],
    ["1.3x", 1],
    ["0x10", 1],
    [true, 1],
    [false, 0.9],
    [null, 0.9],
    [undefined, 1],
    [{}, 1],
    [[], 1],
    [[1.2], 1],
    [NaN, 1],
    [Infinity, 1],
    [-Infinity, 1],
    ["Infinity", 1],
  ])("%j gives %s", (value, expected) => {
    expect(clampTextScale(value)).toBe(expected);
  });
});

describe("normalizeA11yPrefs", () => {
  // The enum fields need the exact lower-case word, but the flags go by truthiness, so the
  // non-empty text "false" turns one on. A null text scale counts as 0 and gives 0.9, whereas a
  // missing one gives 1.
  it.each<[string, unknown, Partial<A11yPrefs>]>([
    ["null counts as an empty object", null, {}],
    ["a text counts as an empty object", "high", {}],
    ["a number counts as an empty object", 3, {}],
    ["only the exact word high switches contrast", { contrast: "High" }, { contrast: "normal" }],
    ["high", { contrast: "high" }, { contrast: "high" }],
    ["only the exact word reduced switches motion", { motion: "REDUCED" }, { motion: "auto" }],
    ["reduced", { motion: "reduced" }, { motion: "reduced" }],
    ["the word false as text is true", { dyslexia: "false" }, { dyslexia: true }],
    ["0, null and empty text are false", { dyslexia: 0, underlineLinks: null, boldFocus: "" }, {}],
    ["truthy booleans", { dyslexia: 1, underlineLinks: true, boldFocus: "yes" }, { dyslexia: true, underlineLinks: true, boldFocus: true }],
    ["text scale clamped", { textScale: 2, contrast: "High" }, { textScale: 1.6 }],
    ["text scale null", { textScale: null }, { textScale: 0.9 }],
  ])("%s", (_name, value, expected) => {
    expect(normalizeA11yPrefs(value)).toEqual({ ...defaultA11yPrefs, ...expected });
  });

  // JSON.stringify writes keys in this order, and the save test compares the stored text character
  // by character, so reordering the fields breaks both.
  it("returns the fields in the stored order", () => {
    expect(Object.keys(normalizeA11yPrefs({ boldFocus: true, contrast: "high" }))).toEqual([
      "contrast",
      "textScale",
      "motion",
      "dyslexia",
      "underlineLinks",
      "boldFocus",
    ]);
  });
});

describe("readA11yPrefs", () => {
  it.each<[string, string | null, Partial<A11yPrefs>]>([
    ["missing key", null, {}],
    ["empty value", "", {}],
    ["unparsable text", "{not json", {}],
    ["JSON null", "null", {}],
    ["a stored record", JSON.stringify({ textScale: 2, contrast: "High" }), { textScale: 1.6 }],
    ["a partial record", JSON.stringify({ motion: "reduced", boldFocus: true }), { motion: "reduced", boldFocus: true }],
  ])("%s", (_name, stored, expected) => {
    if (stored !== null) localStorage.setItem(A11Y_PREFS_KEY, stored);
    expect(readA11yPrefs()).toEqual({ ...defaultA11yPrefs, ...expected });
  });

  it("falls back to the defaults when storage cannot be read", () => {
    // readA11yPrefs calls the storage wrapper outside its own try block, so the wrapper has to
    // absorb this error for the defaults to come back.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    expect(readA11yPrefs()).toEqual(defaultA11yPrefs);
  });

  it("hands out a fresh copy of the defaults each time", () => {
    const a = readA11yPrefs();
    // The shared defaults are frozen, so this assignment would throw if they were handed out
    // themselves and not as a copy.
    a.textScale = 1.5;
    expect(readA11yPrefs().textScale).toBe(1);
    expect(defaultA11yPrefs.textScale).toBe(1);
  });
});

describe("applyA11yPrefs and saveA11yPrefs", () => {
  it("projects the record onto the root element", () => {
    applyA11yPrefs({ contrast: "high", textScale: 1.25, motion: "reduced", dyslexia: true, underlineLinks: false, boldFocus: true });
    expect(root().getAttribute("data-qv-contrast")).toBe("high");
    expect(root().getAttribute("data-qv-motion")).toBe("reduced");
    expect(root().getAttribute("data-qv-dyslexia")).toBe("");
    expect(root().hasAttribute("data-qv-underline-links")).toBe(false);
    expect(root().getAttribute("data-qv-bold-focus")).toBe("");
    expect(root().style.getPropertyValue("--qv-a11y-text-scale")).toBe("1.25");
    // The second call must take away what the first one set: a false flag removes its attribute,
    // while contrast and motion keep one with their default word.
    applyA11yPrefs({ ...defaultA11yPrefs });
    expect(root().hasAttribute("data-qv-dyslexia")).toBe(false);
    expect(root().hasAttribute("data-qv-bold-focus")).toBe(false);
    expect(root().style.getPropertyValue("--qv-a11y-text-scale")).toBe("1");
  });

  it("stores the whole normalised record and applies it", () => {
    // The text "1.3" becomes a number, 1 becomes true, the unknown key disappears and the absent
    // fields are filled in with defaults.
    saveA11yPrefs({ textScale: "1.3", underlineLinks: 1, extra: "dropped" });
    expect(localStorage.getItem(A11Y_PREFS_KEY)).toBe(
      '{"contrast":"normal","textScale":1.3,"motion":"auto","dyslexia":false,"underlineLinks":true,"boldFocus":false}',
    );
    expect(root().hasAttribute("data-qv-underline-links")).toBe(true);
  });

  it("still applies when the write is refused", () => {
    // saveA11yPrefs stores before it applies and catches nothing itself, so an error escaping the
    // storage wrapper would leave the root unchanged.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    saveA11yPrefs({ contrast: "high" });
    expect(root().getAttribute("data-qv-contrast")).toBe("high");
    expect(localStorage.getItem(A11Y_PREFS_KEY)).toBeNull();
  });
});

describe("initA11yPrefsSync", () => {
  let frame: HTMLIFrameElement;

  // Storage is filled before the sync starts because the stored record is applied during that
  // call. The iframe is attached to the document because a detached one has no contentWindow,
  // which the message cases use as their source.
  beforeAll(() => {
    localStorage.setItem(A11Y_PREFS_KEY, JSON.stringify({ textScale: 2, contrast: "High" }));
    initA11yPrefsSync();
    frame = document.createElement("iframe");
    document.body.appendChild(frame);
    registerFrame(frame);
  });

  // Moving another test ahead of this one would break it: the clean-up after each test strips the
  // root, and a repeated initialisation returns before applying anything.
  it("applied the stored record at once (runs first, before any reset of the root)", () => {
    expect(root().getAttribute("data-qv-contrast")).toBe("normal");
    expect(root().getAttribute("data-qv-motion")).toBe("auto");
    expect(root().style.getPropertyValue("--qv-a11y-text-scale")).toBe("1.6");
  });

  it("a second call adds no listeners", () => {
    const spy = vi.spyOn(window, "addEventListener");
    initA11yPrefsSync();
    expect(spy).not.toHaveBeenCalled();
  });

  it("re-reads storage on a storage event for its key only", () => {
    // Writing to localStorage fires no storage event in the window that wrote, so the events are
    // dispatched by hand. The foreign key must leave the root bare. After the removal, re-reading
    // gives the defaults, so contrast becomes "normal" and the attribute does not vanish.
    localStorage.setItem(A11Y_PREFS_KEY, JSON.stringify({ contrast: "high" }));
    window.dispatchEvent(new StorageEvent("storage", { key: "pelmo.other" }));
    expect(root().hasAttribute("data-qv-contrast")).toBe(false);
    window.dispatchEvent(new StorageEvent("storage", { key: A11Y_PREFS_KEY }));
    expect(root().getAttribute("data-qv-contrast")).toBe("high");
    localStorage.removeItem(A11Y_PREFS_KEY);
    window.dispatchEvent(new StorageEvent("storage", { key: A11Y_PREFS_KEY }));
    expect(root().getAttribute("data-qv-contrast")).toBe("normal");
    expect(root().style.getPropertyValue("--qv-a11y-text-scale")).toBe("1");
  });

  // A hand-made event can carry any origin and source, which a real postMessage takes from the
  // browser. Dispatching also runs the listener synchronously, so the checks can follow directly.
  const message = (data: unknown, origin: string, source: MessageEventSource | null) =>
    window.dispatchEvent(new MessageEvent("message", { data, origin, source }));

  it("takes the message from a registered frame on the launcher's origin and stores it", () => {
    // The type is written out here and not imported, so changing the constant alone makes this
    // case fail.
    message({ type: "pelmo.a11y.prefs.v1", prefs: { textScale: 2, boldFocus: true } }, location.origin, frame.contentWindow);
    expect(root().style.getPropertyValue("--qv-a11y-text-scale")).toBe("1.6");
    expect(JSON.parse(localStorage.getItem(A11Y_PREFS_KEY) ?? "{}")).toMatchObject({ textScale: 1.6, boldFocus: true });
  });

  it("a message without prefs stores and applies the defaults", () => {
    localStorage.setItem(A11Y_PREFS_KEY, JSON.stringify({ contrast: "high" }));
    // Missing prefs are normalised like an empty object, so the message overwrites the stored high
    // contrast instead of being skipped.
    message({ type: "pelmo.a11y.prefs.v1" }, location.origin, window);
    expect(JSON.parse(localStorage.getItem(A11Y_PREFS_KEY) ?? "{}")).toEqual(defaultA11yPrefs);
    expect(root().getAttribute("data-qv-contrast")).toBe("normal");
  });

  // The first three rows have the right type and are turned away by the origin and source check;
  // the last two fail the type or object test before it. The source is a function because the
  // table is built before beforeAll has created the frame.
  it.each<[string, unknown, string, () => MessageEventSource | null]>([
    ["a third origin, even from a registered frame", { type: "pelmo.a11y.prefs.v1", prefs: { contrast: "high" } }, "https://elsewhere.example", () => frame.contentWindow],
    ["a window the launcher did not frame", { type: "pelmo.a11y.prefs.v1", prefs: { contrast: "high" } }, location.origin, () => null],
    ["an opaque origin from its own window", { type: "pelmo.a11y.prefs.v1", prefs: { contrast: "high" } }, "null", () => window],
    ["another type", { type: "pelmo.a11y.prefs.v2", prefs: { contrast: "high" } }, location.origin, () => window],
    ["a text message", "pelmo.a11y.prefs.v1", location.origin, () => window],
  ])("ignores %s", (_name, data, origin, source) => {
    message(data, origin, source());
    // An accepted message would set this attribute whatever its prefs were, so its absence shows
    // that nothing was applied.
    expect(root().hasAttribute("data-qv-contrast")).toBe(false);
    expect(localStorage.getItem(A11Y_PREFS_KEY)).toBeNull();
  });
});
