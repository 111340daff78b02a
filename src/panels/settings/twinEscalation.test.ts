/*
 * Checks the pure helpers behind the twin settings: reading effective values from incomplete
 * records, clamping typed waits and moving a channel. Each call gets literal input, so no page is
 * rendered.
 */
import { describe, expect, it } from "vitest";
import { clampTwinWait, effectiveTwinOrder, effectiveTwinWaits, effectiveWhoAnswers, movedTwinOrder, twinChannelLabel } from "./twinEscalation";

describe("the twin's effective values", () => {
  // Missing, empty and non-array orders fall back to the default; a non-empty list is kept as it
  // is, unknown ids included.
  it.each([
    [{}, ["messenger", "landline", "cellphone"]],
    [{ twinEscalationOrder: [] }, ["messenger", "landline", "cellphone"]],
    [{ twinEscalationOrder: "messenger" }, ["messenger", "landline", "cellphone"]],
    [{ twinEscalationOrder: ["cellphone", "pager"] }, ["cellphone", "pager"]],
  ])("order of %j is %j", (record, order) => {
    expect(effectiveTwinOrder(record)).toEqual(order);
  });

  it("waits: the defaults overlaid entry by entry", () => {
    expect(effectiveTwinWaits({})).toEqual({ messenger: 300, landline: 45, cellphone: 45 });
    // A stored wait replaces its default, untouched channels keep theirs, and an unknown id is
    // carried along.
    expect(effectiveTwinWaits({ twinChannelTimeouts: { landline: 90, pager: 20 } })).toEqual({ messenger: 300, landline: 90, cellphone: 45, pager: 20 });
    expect(effectiveTwinWaits({ twinChannelTimeouts: null })).toEqual({ messenger: 300, landline: 45, cellphone: 45 });
  });

  // The match is exact: "Twin" with a capital reads as "self".
  it.each([[undefined, "self"], ["", "self"], ["self", "self"], ["twin", "twin"], ["Twin", "self"]])("who answers %j reads %s", (stored, who) => {
    expect(effectiveWhoAnswers({ twinWhoAnswers: stored })).toBe(who);
  });

  it("labels every id outside the three as the cellphone", () => {
    expect(["messenger", "landline", "cellphone", "pager"].map((id) => twinChannelLabel(id)[1])).toEqual(["In-app messenger", "Landline", "Cellphone", "Cellphone"]);
  });
});

describe("clampTwinWait", () => {
  // Unreadable text lands on the minimum of 15, fractions survive, and Persian digits and
  // surrounding blanks are understood.
  it.each<[string | number, number]>([
    ["5", 15],
    ["30", 30],
    ["", 15],
    ["0", 15],
    ["abc", 15],
    ["-40", 15],
    ["4000", 3600],
    ["3600", 3600],
    ["20.5", 20.5],
    ["۴۵", 45],
    [" 60 ", 60],
    [120, 120],
  ])("%j gives %d", (typed, seconds) => {
    expect(clampTwinWait(typed)).toBe(seconds);
  });
});

describe("movedTwinOrder", () => {
  const order = ["messenger", "landline", "cellphone"];
  // Null marks a step beyond either end.
  it.each<[number, -1 | 1, string[] | null]>([
    [0, 1, ["landline", "messenger", "cellphone"]],
    [2, -1, ["messenger", "cellphone", "landline"]],
    [0, -1, null],
    [2, 1, null],
  ])("row %d by %d", (index, step, expected) => {
    expect(movedTwinOrder(order, index, step)).toEqual(expected);
    // The input array must stay unchanged, as a new one is returned.
    expect(order).toEqual(["messenger", "landline", "cellphone"]);
  });
});
