/*
 * Runs the sheet functions against a head that already holds two linked sheets and two empty
 * places, then compares the whole head as a list of strings. This shows both what was filled and
 * that nothing moved or was added.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { defineSheet, defineSheetPart, sheetElement, sheetPlace } from "./sheet";
import { insertGlobalSheets } from "./sheetOrder";

// The built page: the start-up's sheets linked in their order, the empty places between them.
const BUILT_HEAD = `
  <link rel="stylesheet" href="/assets/sheet-linked-a.x1.css" data-sheet="linked-a">
  <style data-sheet-part="linked-a/later"></style>
  <style data-sheet="kept-place"></style>
  <link rel="stylesheet" href="/assets/sheet-linked-b.x2.css" data-sheet="linked-b">
`;

const heads = () => [...document.head.children].map((e) => `${e.localName}:${(e as HTMLElement).dataset.sheet ?? (e as HTMLElement).dataset.sheetPart}:${e.textContent}`);

describe("a page that links the start-up's sheets", () => {
  // Only the markup is reset. The set of inserted names in sheet.ts lives on between tests, so a
  // name used in one test would be skipped in the next.
  beforeEach(() => {
    document.head.innerHTML = BUILT_HEAD;
  });

  it("counts a linked sheet as inserted and fills the places in the page where they stand", () => {
    const linkedA = defineSheet("linked-a", ".a{color:red}", ["later"]);
    const linkedB = defineSheet("linked-b", ".b{color:blue}");
    const later = defineSheetPart(linkedA, "later", ".a-later{color:green}");
    const kept = defineSheet("kept-place", ".k{color:gold}");
    // Returns at once because the head contains a linked sheet; otherwise 39 more elements would
    // appear in the list below.
    insertGlobalSheets();
    linkedA();
    linkedB();
    // The place exists, so this appends nothing, and the next call fills it.
    sheetPlace("kept-place")();
    kept();
    later();
    linkedA();
    expect(heads()).toEqual([
      "link:linked-a:",
      "style:linked-a/later:.a-later{color:green}",
      "style:kept-place:.k{color:gold}",
      "link:linked-b:",
    ]);
    expect(sheetElement("linked-b")?.localName).toBe("link");
  });

  it("appends a sheet outside the start-up's order after all of them", () => {
    defineSheet("page-of-its-own", ".p{color:pink}")();
    insertGlobalSheets();
    expect(heads().at(-1)).toBe("style:page-of-its-own:.p{color:pink}");
    // Four elements from the markup plus the appended one.
    expect(heads()).toHaveLength(5);
  });
});
