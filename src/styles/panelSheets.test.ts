/*
 * Checks the panel stylesheets as the DOM has parsed them, against a table with one row per sheet.
 * The describe body inserts the sheets and fills their later parts once, and every test then reads
 * that shared result without changing it. Four parameterised tests run for each row: rulesOf
 * flattens a sheet's parsed rules for three of them, while the token test searches the style
 * element's raw text.
 */
import { describe, expect, it } from "vitest";
import { sheetElement } from "./sheet";
import { insertGlobalSheets, SHEET_ORDER } from "./sheetOrder";
import { fillLaterSheets } from "./laterSheets";

// The feature sheets of the panels that run in their own windows: where they stand in the
// start-up order and the conventions they share.

interface PanelSheet {
  name: string;
  /** 1-based place in the start-up order. */
  position: number;
  /** The only viewport width the sheet may switch at. */
  breakpoint: number | null;
  /**
   * True demands at least one var(--…) read, false forbids them all.
   */
  readsTokens: boolean;
  /** How the first class of every selector starts: a family selects only its own classes. */
  families: string[];
}

/**
 * The positions skip numbers because other sheets stand between these. Inserting a sheet early in
 * SHEET_ORDER shifts every later position here.
 */
const PANEL_SHEETS: PanelSheet[] = [
  { name: "ai-workspace", position: 9, breakpoint: null, readsTokens: true, families: ["qv-ai-", "qv-panel-col--ai"] },
  { name: "order-wizard", position: 10, breakpoint: null, readsTokens: false, families: ["order-", "qv-field"] },
  { name: "drive", position: 12, breakpoint: null, readsTokens: false, families: ["qv-drive-btn", "drive-", "geo3d-"] },
  { name: "ai-hubs", position: 14, breakpoint: null, readsTokens: false, families: ["intel-", "ai-lab", "agents-", "agent-"] },
  { name: "tool-panels", position: 15, breakpoint: 720, readsTokens: false, families: ["currency-", "scholar-", "consultant-"] },
  { name: "social-market", position: 16, breakpoint: 980, readsTokens: false, families: ["taxi-", "social-", "reels-", "market-", "qv-chip", "creator-", "media-"] },
  { name: "earn", position: 17, breakpoint: null, readsTokens: false, families: ["local-", "referral-"] },
  { name: "app-store-tokens", position: 18, breakpoint: 720, readsTokens: false, families: ["appstore-", "tokens-"] },
  { name: "assistant-dock", position: 19, breakpoint: 720, readsTokens: false, families: ["assist-"] },
  { name: "translator", position: 22, breakpoint: 720, readsTokens: false, families: ["translator-"] },
  { name: "earth-observation", position: 24, breakpoint: 900, readsTokens: false, families: ["eo-", "imagery-panel", "rsai-panel"] },
  { name: "map-workbench", position: 29, breakpoint: null, readsTokens: false, families: ["leaflet-", "qv-map-", "map-", "pipe-", "pipeline-"] },
  { name: "world-tab", position: 33, breakpoint: null, readsTokens: true, families: ["qv-world-", "qv-city-search", "qv-ai-assistant-", "qv-agents-hub--", "qv-aoi-panel", "qv-map-col", "map-container"] },
];

/**
 * One style rule lifted out of its nesting; media is "" for a rule outside any media block.
 */
interface FlatRule {
  media: string;
  selector: string;
  declarations: string;
  style: CSSStyleDeclaration;
}

function rulesOf(name: string): { rules: FlatRule[]; media: string[]; keyframes: string[] } {
  const out = { rules: [] as FlatRule[], media: [] as string[], keyframes: [] as string[] };
  const walk = (list: CSSRuleList, media: string) => {
    for (const rule of list) {
      if (rule instanceof CSSMediaRule) {
        // Adds one entry per block, so two blocks with the same width give two entries and fail
        // the breakpoint test.
        out.media.push(rule.media.mediaText);
        walk(rule.cssRules, rule.media.mediaText);
      } else if (rule instanceof CSSKeyframesRule) out.keyframes.push(rule.name);
      else if (rule instanceof CSSStyleRule) out.rules.push({ media, selector: rule.selectorText, declarations: rule.style.cssText, style: rule.style });
    }
  };
  // The element must already be in the document: a style element that isn't connected has a null
  // sheet, and this line would throw.
  walk(sheetElement(name)!.sheet!.cssRules, "");
  return out;
}

/** The selectors of a list, split at its top-level commas. */
function selectorsOf(list: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < list.length; i++) {
    // Commas inside parentheses don't split: ":is(.a, .b) .c, .d" has depth 1 at its first comma
    // and 0 at its second, giving ":is(.a, .b) .c" and ".d".
    if (list[i] === "(") depth++;
    else if (list[i] === ")") depth--;
    else if (list[i] === "," && depth === 0) {
      parts.push(list.slice(start, i).trim());
      start = i + 1;
    }
  }
  // The text after the last top-level comma, or the whole list when there is none.
  return [...parts, list.slice(start).trim()];
}

describe("the panel sheets", () => {
  insertGlobalSheets();
  fillLaterSheets();
  const names = SHEET_ORDER.map((ensure) => ensure.sheetName);

  it.each(PANEL_SHEETS)("$name stands at $position and is written", ({ name, position }) => {
    // A name absent from the order gives -1 + 1 = 0, which matches no 1-based position.
    expect(names.indexOf(name) + 1).toBe(position);
    expect(rulesOf(name).rules.length).toBeGreaterThan(0);
  });

  it.each(PANEL_SHEETS)("$name selects only its own families, each rule once", ({ name, families }) => {
    const { rules } = rulesOf(name);
    // Only the leading class or id counts: ".order-card h3" yields "order-card", which starts with
    // "order-". A selector that opens with an element, ":is(" or "[" yields undefined and is
    // reported as foreign.
    const foreign = rules.flatMap((r) => selectorsOf(r.selector)).filter((s) => !families.some((f) => s.match(/^[.#]([\w-]+)/)?.[1].startsWith(f)));
    expect(foreign).toEqual([]);
    // The media text is part of the key, so a selector may appear once at the top level and once
    // more inside the breakpoint.
    const twice = (key: (r: FlatRule) => string) => rules.map((r) => `${r.media}|${key(r)}`).filter((k, i, all) => all.indexOf(k) !== i);
    expect(twice((r) => r.selector)).toEqual([]);
    // Rules in the same media context with identical declarations must share one selector list.
    expect(twice((r) => r.declarations)).toEqual([]);
  });

  it.each(PANEL_SHEETS)("$name switches only at its own breakpoint and has no motion rule of its own", ({ name, breakpoint }) => {
    const { media, keyframes, rules } = rulesOf(name);
    expect(media).toEqual(breakpoint ? [`(max-width: ${breakpoint}px)`] : []);
    expect(keyframes).toEqual(name === "assistant-dock" ? ["assist-pulse"] : []);
    // Captures every time given in seconds, delays included: "opacity 0.15s ease" on ".x" becomes
    // ".x 0.15". Times written in ms don't match.
    const durations = rules.flatMap((r) => [...(r.style.getPropertyValue("transition").matchAll(/(\d*\.?\d+)s\b/g))].map((m) => `${r.selector} ${m[1]}`));
    const fast = durations.filter((d) => !d.endsWith(" 0.15"));
    expect(fast).toEqual(name === "translator" ? [".translator-vu > span 0.08", ".translator-vu > span 0.08"] : []);
  });

  it.each(PANEL_SHEETS)("$name reads design tokens only where allowed, always with a fallback", ({ name, readsTokens }) => {
    const text = sheetElement(name)!.textContent ?? "";
    const reads = [...text.matchAll(/var\((--[\w-]+)(,?)/g)];
    if (!readsTokens) expect(reads).toEqual([]);
    else {
      expect(reads.length).toBeGreaterThan(0);
      // Group 2 is "," for var(--a, red) and empty for var(--a), so what remains are the names
      // read without a fallback.
      expect(reads.filter((m) => m[2] !== ",").map((m) => m[1])).toEqual([]);
    }
  });
});
