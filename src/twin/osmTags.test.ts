/*
 * Pins down how leading numbers are read from tag text and when a tag counts as present, including
 * keys that collide with inherited object members.
 */
import { describe, expect, it } from "vitest";
import { decimalTag, hasTag, readDecimal, readWhole, tagText, wholeTag } from "./osmTags";

describe("reading tags", () => {
  it.each([
    ["12 m", 12],
    ["3.5", 3.5],
    ["  7.25m", 7.25],
    [".5", 0.5],
    ["12.", 12],
    ["-4", -4],
    ["1e3", 1],
    ["tall", NaN],
    ["", NaN],
  ])("decimal of %j is %d", (text, value) => {
    // The matcher compares with Object.is, so NaN equals NaN here.
    expect(readDecimal(text)).toBe(value);
  });

  it.each([
    ["3", 3],
    ["3.5", 3],
    [" 12 floors", 12],
    ["+2", 2],
    [".5", NaN],
    ["many", NaN],
  ])("whole number of %j is %d", (text, value) => {
    expect(readWhole(text)).toBe(value);
  });

  it("counts a tag as present only with a non-empty text value of its own", () => {
    const tags = JSON.parse('{"name":"","height":"4","lanes":"2.5"}') as Record<string, string>;
    // An ordinary object inherits "constructor", so a plain lookup would find a function there.
    expect([hasTag(tags, "name"), hasTag(tags, "height"), hasTag(tags, "missing"), hasTag(tags, "constructor"), hasTag(tags, "__proto__")]).toEqual([false, true, false, false, false]);
    expect(tagText({ toString: "x" }, "valueOf")).toBe("");
    expect([decimalTag(tags, "height"), decimalTag(tags, "name"), wholeTag(tags, "lanes"), wholeTag(tags, "missing")]).toEqual([4, undefined, 2, undefined]);
  });
});
