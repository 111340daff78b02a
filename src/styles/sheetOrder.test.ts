/*
 * Puts the real global sheets into the test document and checks their order, their places, their
 * tokens and their font faces. Some component sheets are inserted first, out of order, then the
 * start-up's insertion runs, the still empty places are noted, and the later rules are filled in.
 * The tests read these snapshots and the shared document head, so the steps must keep this
 * sequence.
 */
import { describe, expect, it } from "vitest";
import { ensureEntryGateSheet } from "./entryGate";
import { ensureInstallBarSheet } from "./installBar";
import { ensureLegalPanelSheet } from "./legalPanel";
import { fillLaterSheets } from "./laterSheets";
import { insertGlobalSheets, SHEET_ORDER } from "./sheetOrder";
import { ensureWelcomeSheet } from "./welcome";

// Component modules insert their own sheet when they load, and the launcher's modules load
// before the start-up runs.
ensureEntryGateSheet();
// The calls run as entry gate, welcome, install bar, while SHEET_ORDER holds them at indexes 26,
// 25 and 1. The start-up insertion therefore has to move elements that exist already.
ensureWelcomeSheet();
ensureInstallBarSheet();
// A lazily loaded page's sheet that is already there still comes after every global sheet.
ensureLegalPanelSheet();

// The tokens the design system may define: the unified and first-generation tables, the
// scrollbar tokens, the text scale and the outside bar's offset. Any other --qv- name a sheet
// reads must keep its own fallback.
const UNIFIED = [
  "bg-0", "bg-1", "surface", "surface-2", "surface-3", "line", "border", "border-strong", "border-2",
  "text", "text-muted", "text-dim", "accent", "accent-2", "accent-soft", "cta", "cta-2", "warn", "danger",
  "success", "warm", "warm-light", "warm-lightest", "warm-dark", "warm-soft",
  "font", "fs-xs", "fs-sm", "fs-base", "fs-md", "fs-lg", "fs-xl", "fs-2xl", "fs-3xl", "lh", "tracking",
  "1", "2", "3", "4", "5", "6", "8", "10",
  "r-sm", "r", "r-lg", "r-xl", "r-pill", "shadow-1", "shadow-2", "shadow-3", "ring",
];
const FIRST_GENERATION = [
  "space-deep", "space", "space-panel", "space-elevated", "forest-deep", "forest", "forest-mid", "sky", "sea",
  "sky-dim", "bg-deep", "bg-panel", "bg-elevated", "bg-hover", "border-focus", "accent-green",
  "accent-green-soft", "error", "radius", "radius-lg", "shadow", "rail-width",
];
const SCROLLBARS = [
  "scroll-size", "scroll-size-thin", "scroll-track", "scroll-track-hover", "scroll-thumb", "scroll-thumb-hover",
  "scroll-thumb-active", "scroll-thumb-border", "scroll-radius",
];
/**
 * Checked in both directions below: a declared token must be listed here, and a listed one must be
 * declared. The prefix is added at this point, so the entry "1" stands for --qv-1.
 */
const ALLOWED = new Set([...UNIFIED, ...FIRST_GENERATION, ...SCROLLBARS, "a11y-text-scale", "chrome-top"].map((n) => `--qv-${n}`));

/**
 * Queries the document anew on each call and returns document order. Elements of parts are left
 * out, since they carry data-sheet-part and not data-sheet.
 */
function sheets(): HTMLStyleElement[] {
  return [...document.head.querySelectorAll<HTMLStyleElement>("style[data-sheet]")];
}

describe("the global sheets", () => {
  // Runs while the tests are being collected, before the first of them, so they all see the
  // finished head.
  insertGlobalSheets();
  // The sheets of later pages keep their places from the start, empty until their rules arrive.
  const keptEmpty = sheets()
    .filter((s) => !s.textContent)
    .map((s) => s.dataset.sheet);
  // Must be read before fillLaterSheets, which gives these elements their text.
  const emptyParts = [...document.head.querySelectorAll<HTMLStyleElement>("style[data-sheet-part]")].filter((s) => !s.textContent).map((s) => s.dataset.sheetPart);
  fillLaterSheets();
  // Taken after the fill, so the token and font checks cover the later pages' rules too. The text
  // of part elements is not in this string.
  const css = sheets()
    .map((s) => s.textContent ?? "")
    .join("\n");

  it("keep the places of later pages' sheets from the start and fill each with its rules, in place", () => {
    const places = ["launcher-card", "projects-workspace", "ai-workspace", "order-wizard", "comms", "ai-hubs", "tool-panels", "social-market", "earn", "app-store-tokens", "assistant-dock", "translator", "earth-observation", "map-workbench", "world-tab", "ecosystem-shell", "cinematic-entry"];
    // Other empty places may exist without failing this, because arrayContaining ignores extra
    // names and order; the order is checked on the filled elements.
    expect(keptEmpty).toEqual(expect.arrayContaining(places));
    // Filled where they stand, not appended: still one element per sheet, in the same order.
    const filled = sheets().filter((s) => places.includes(s.dataset.sheet ?? ""));
    // A sheet appended at the end instead of filled in place would change this order, and a
    // duplicate element would lengthen the list.
    expect(filled.map((s) => s.dataset.sheet)).toEqual(places);
    expect(filled.filter((s) => s.textContent).map((s) => s.dataset.sheet)).toEqual(expect.arrayContaining(["launcher-card", "ai-workspace", "ecosystem-shell", "world-tab"]));
  });

  it("keep each sheet's later part right after the sheet, empty at the start and filled in place", () => {
    const split = ["install-bar/later", "account-menu/later", "launcher-shell/later", "launcher-inbox/later", "drive/later", "assistant/chat", "panel-lifecycle/later", "discover/later", "responsive/later", "window-manager/later"];
    // An exact match in document order, so a newly split sheet needs its entry at the position its
    // sheet has in SHEET_ORDER.
    expect(emptyParts).toEqual(split);
    for (const partName of split) {
      const name = partName.split("/")[0];
      const part = document.head.querySelector<HTMLStyleElement>(`style[data-sheet-part="${partName}"]`);
      // Holds while each sheet has a single part: a second part would follow the first part, which
      // has no data-sheet value.
      expect((part?.previousElementSibling as HTMLElement | null)?.dataset.sheet).toBe(name);
      expect(part?.textContent).not.toBe("");
    }
  });

  it("are inserted once each, in the start-up order, ending with the design system's last layers", () => {
    // A second run moves the existing elements through the same sequence, so order and counts must
    // come out unchanged.
    insertGlobalSheets();
    const names = sheets()
      .map((s) => s.dataset.sheet)
      .filter((name) => name !== "legal-panel");
    // This sheet is not in SHEET_ORDER, so insertGlobalSheets uses it as the anchor and puts each
    // global sheet before it.
    expect(sheets().at(-1)?.dataset.sheet).toBe("legal-panel");
    expect(SHEET_ORDER).toHaveLength(39);
    expect(names).toHaveLength(39);
    expect(new Set(names).size).toBe(39);
    expect(names).toEqual(SHEET_ORDER.map((ensure) => ensure.sheetName));
    expect(names.indexOf("launcher-shell")).toBe(4);
    expect(names.indexOf("enterprise-layouts")).toBe(6);
    expect(names.indexOf("panel-polish")).toBe(7);
    expect(names.indexOf("global-polish")).toBe(24);
    expect(names.indexOf("app")).toBe(27);
    expect(names.indexOf("enterprise-theme")).toBe(29);
    expect(names.indexOf("scrollbars")).toBe(30);
    expect(names.indexOf("ecosystem-shell")).toBe(33);
    // Indexes 35 to 38, the last four of 39.
    expect(names.slice(35)).toEqual(["theme-system", "responsive", "window-manager", "a11y"]);
  });

  it("define only the design tokens of the design system", () => {
    // The colon after the name separates a declaration from a read: "--qv-line: red" matches,
    // "var(--qv-line, red)" does not.
    const declared = new Set([...css.matchAll(/(--qv-[\w-]+)\s*:/g)].map((m) => m[1]));
    expect([...declared].filter((n) => !ALLOWED.has(n))).toEqual([]);
    expect([...ALLOWED].filter((n) => !declared.has(n))).toEqual([]);
  });

  it("read undefined tokens only with a fallback", () => {
    // Matches only when the bracket closes right after the name, so var(--qv-x) is collected and
    // var(--qv-x, 4px) is passed over.
    const bare = [...css.matchAll(/var\((--qv-[\w-]+)\)/g)].map((m) => m[1]);
    expect(bare.filter((n) => !ALLOWED.has(n))).toEqual([]);
  });

  it("load the Inter faces from the build's assets, at 400, 500 and 600, with swap", () => {
    const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map((m) => m[1]);
    expect(faces).toHaveLength(3);
    // Compares the weights in source order, so reordering the faces fails as well.
    expect(faces.map((f) => f.match(/font-weight:\s*(\d+)/)?.[1])).toEqual(["400", "500", "600"]);
    for (const face of faces) {
      expect(face).toContain('font-family: "Inter"');
      expect(face).toContain("font-display: swap");
      expect(face).toMatch(/url\("[^"]*inter-latin-\d00-normal[^"]*\.woff2"\) format\("woff2"\)/);
      expect(face).not.toMatch(/https?:/);
    }
  });
});
