/*
 * Pins the geometry of the tour's cut-out and callout with plain numbers, without rendering
 * anything.
 */
import { describe, expect, it } from "vitest";
import { calloutPlace, tourHole } from "./TourOverlay";

describe("the tour's drawing", () => {
  // The margin is 8 pixels a side: a target at x 100 and 50 wide gives x 92 and width 66.
  it.each([
    ["a target inside the screen", { x: 100, y: 200, w: 50, h: 20 }, { x: 92, y: 192, w: 66, h: 36 }],
    ["a target at the corner", { x: 4, y: 2, w: 50, h: 20 }, { x: 0, y: 0, w: 66, h: 36 }],
    ["a target past the far edges", { x: 1250, y: 780, w: 100, h: 100 }, { x: 1242, y: 772, w: 38, h: 28 }],
    ["no target", null, { x: 520, y: 360, w: 240, h: 80 }],
  ])("opens the hole around %s", (_name, rect, hole) => {
    expect(tourHole(rect, 1280, 800)).toEqual(hole);
  });

  // In the last case centring would give left 190, but the right margin caps it at 390 - 340 - 12
  // = 38.
  it.each([
    ["below a hole with room", { x: 100, y: 100, w: 100, h: 40 }, 1280, 800, { left: 12, top: 152, width: 340 }],
    ["below, kept above the bottom", { x: 600, y: 500, w: 80, h: 60 }, 1280, 800, { left: 470, top: 572, width: 340 }],
    ["above a hole near the bottom", { x: 900, y: 700, w: 80, h: 60 }, 1280, 800, { left: 770, top: 478, width: 340 }],
    ["at the end of a narrow screen", { x: 330, y: 100, w: 60, h: 40 }, 390, 844, { left: 38, top: 152, width: 340 }],
  ])("places the callout %s", (_name, hole, W, H, place) => {
    expect(calloutPlace(hole, W, H)).toEqual(place);
  });
});
