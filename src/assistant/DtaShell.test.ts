/*
 * Checks the room reserved for the collapsed bar and the order of its example commands.
 */
import { describe, expect, it } from "vitest";
import { DTA_HINTS, dockSpaceOf } from "./DtaShell";

const rect = (top: number, height: number) => ({ top, height, bottom: top + height }) as DOMRect;

describe("the room the bar leaves the pages", () => {
  // Height, gap below and 8 px are added, then rounded: 66 + 18 + 8 = 92, and 52.3 + 84.3 + 8 =
  // 144.6 gives 145. Below the viewport the gap counts as 0.
  it.each([
    ["a bar 18 px above the bottom", rect(716, 66), 800, "92px"],
    ["a bar over the phone navigation", rect(707.4, 52.3), 844, "145px"],
    ["a bar below the viewport", rect(820, 40), 800, "48px"],
    ["a bar of no height", rect(700, 0), 800, "0px"],
    ["no bar", null, 800, "0px"],
  ])("%s", (_name, bar, viewport, space) => {
    expect(dockSpaceOf(bar, viewport)).toBe(space);
  });

  it("rotates six example commands, the taxi first", () => {
    expect(DTA_HINTS.map(([key]) => key)).toEqual(["dta.hintTaxi", "dta.hintQibla", "dta.hintMovie", "dta.hintWeather", "dta.hintNav", "dta.hintMap"]);
  });
});
