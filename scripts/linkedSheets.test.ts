// @vitest-environment node
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { JSDOM } from "jsdom";
import { headEntries, sheetTags, startUpHead, type HeadEntry } from "./linkedSheets";

/**
 * Carries no trailing slash, so cutting its length off an asset's absolute path leaves one that
 * starts with /src or /node_modules.
 */
const ROOT = resolve(import.meta.dirname, "..");

/** The page's markup for the tags, parsed back into a head. */
function parsedHead(entries: readonly HeadEntry[]): HTMLHeadElement {
  // Each href is built from the sheet's name so that a link can be traced back to its rules. A
  // style element needs its closing tag, or the parser would take the tags after it as its text; a
  // link has none.
  const markup = sheetTags(entries, (sheet) => `/assets/sheet-${sheet}.css`)
    .map(({ tag, attrs }) => `<${tag} ${Object.entries(attrs ?? {}).map(([k, v]) => `${k}="${String(v)}"`).join(" ")}>${tag === "style" ? "</style>" : ""}`)
    .join("");
  return new JSDOM(`<!doctype html><html><head>${markup}</head></html>`).window.document.head;
}

// Vitest awaits this callback while collecting, so the insertion runs once and the tests share its
// result without changing it.
describe("the start-up's head as the build reads it", async () => {
  const { entries, assets } = await startUpHead(ROOT);
  const { SHEET_ORDER } = await import("../src/styles/sheetOrder");

  it("holds every global sheet in the start-up's order, each part's place right after its sheet", () => {
    expect(entries.filter((e) => e.kind !== "part").map((e) => e.name)).toEqual(SHEET_ORDER.map((ensure) => ensure.sheetName));
    entries.forEach((entry, at) => {
      // The part must follow its sheet directly: install-bar/later passes only with install-bar
      // one place before it.
      if (entry.kind === "part") expect(entry.name.startsWith(`${entries[at - 1].name}/`)).toBe(true);
    });
    expect(entries.filter((e) => e.kind === "part").map((e) => e.name)).toEqual(["install-bar/later", "account-menu/later", "launcher-shell/later", "launcher-inbox/later", "drive/later", "assistant/chat", "panel-lifecycle/later", "discover/later", "responsive/later", "window-manager/later"]);
    expect(entries.filter((e) => e.kind === "sheet")).toHaveLength(20);
    // Its element is in the head but holds no rules yet, which headEntries reads as a place.
    expect(entries.find((e) => e.name === "entry-gate")?.kind).toBe("place");
    // startUpHead puts its own document on the global object while inserting. The node environment
    // has none to restore, so the property must be gone again.
    expect((globalThis as { document?: unknown }).document).toBeUndefined();
  });

  it("has the sheets' rules as the build minifies them, the files they name standing as markers", () => {
    const theme = entries.find((e) => e.name === "enterprise-theme");
    // An entry of another kind makes the left side false, which toMatch rejects. The marker's
    // number stays open because it follows the order in which files are loaded.
    expect(theme?.kind === "sheet" && theme.css).toMatch(/^@font-face\{font-family:"Inter";[^}]*src:url\("__PELMO_SHEET_ASSET_\d+__"\) format\("woff2"\)\}/);
    expect(assets.map((file) => file.slice(ROOT.length))).toEqual(
      expect.arrayContaining(["/src/assets/select-chevron.svg", "/node_modules/@fontsource/inter/files/inter-latin-400-normal.woff2"]),
    );
  });

  it("writes a markup that reads back as the same head, a link for each sheet with rules", () => {
    const head = parsedHead(entries);
    // Stands in for the built files: the same hrefs as in parsedHead, each with its sheet's rules.
    const byHref = new Map<string, string>(entries.flatMap((e) => (e.kind === "sheet" ? [[`/assets/sheet-${e.name}.css`, e.css] as const] : [])));
    // An href absent from the map yields empty rules, so its link would read back as a place and
    // break the equality.
    expect(headEntries(head, (link) => byHref.get(link.getAttribute("href") ?? "") ?? "")).toEqual(entries);
    expect(head.querySelectorAll("link[rel=stylesheet][data-sheet]")).toHaveLength(20);
  });
});
