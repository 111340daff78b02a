/*
 * Checks the drag arithmetic with tables of pointer travels and the results they must give, mostly
 * at the edges of each limit. No DOM is needed, since the functions take plain numbers.
 */
import { describe, expect, it } from "vitest";
import { dividerRatio, dragMoved, movedRect, resizedRect, snapZoneAt, type ResizeEdge } from "./windowDrag";

const start = { x: 100, y: 80, w: 600, h: 400 };

describe("window drags", () => {
  it.each([
    [0, 0, false],
    [3, 0, false],
    [2, -1, false],
    [2, 2, true],
    [-4, 0, true],
  ])("travel %i, %i counts as moved: %s", (dx, dy, moved) => {
    // The sum |dx| + |dy| has to exceed 3, so 2, -1 is still a click while 2, 2 makes 4 and moves.
    expect(dragMoved(dx, dy)).toBe(moved);
  });

  it("a move shifts the start rect", () => {
    expect(movedRect(start, -30, 12)).toEqual({ x: 70, y: 92, w: 600, h: 400 });
  });

  it.each<[ResizeEdge, number, number, { x: number; y: number; w: number; h: number }]>([
    ["e", 50, 99, { x: 100, y: 80, w: 650, h: 400 }],
    ["w", 50, 0, { x: 150, y: 80, w: 550, h: 400 }],
    ["s", 0, -30, { x: 100, y: 80, w: 600, h: 370 }],
    ["n", 0, 40, { x: 100, y: 120, w: 600, h: 360 }],
    ["se", 10, 20, { x: 100, y: 80, w: 610, h: 420 }],
    ["nw", -10, -20, { x: 90, y: 60, w: 610, h: 420 }],
    // Past the minimum the size holds and the window moves with the pointer.
    ["w", 320, 0, { x: 420, y: 80, w: 280, h: 400 }],
    ["w", 400, 0, { x: 500, y: 80, w: 280, h: 400 }],
    ["n", 0, 250, { x: 100, y: 330, w: 600, h: 200 }],
    ["e", -500, 0, { x: 100, y: 80, w: 280, h: 400 }],
  ])("edge %s by %i, %i", (edge, dx, dy, rect) => {
    // For "w" by 400 the raw width is 200, held at 280, while x still goes to 500.
    expect(resizedRect(edge, start, dx, dy)).toEqual(rect);
  });

  it.each([
    [5, 300, 1280, "start"],
    [13, 5, 1280, "start"],
    [1270, 5, 1280, "end"],
    [1267, 300, 1280, "end"],
    [1266, 300, 1280, null],
    [640, 5, 1280, "max"],
    [640, 10, 1280, null],
    [14, 300, 1280, null],
    [1270, 300, 0, "end"],
  ])("a pointer at %i, %i (width %i) points at %s", (x, y, width, zone) => {
    // At width 1280 the end zone starts past 1266; width 0 counts as 1280.
    expect(snapZoneAt(x, y, width)).toBe(zone);
  });

  it.each([
    [48, 844, 0],
    [390, 844, 0.5],
    [148, 300, 0.5],
    [448, 0, 0.625],
  ])("a divider at y %i of %i gives the ratio %f", (y, height, ratio) => {
    // The span is at least 200: (148 - 48) / 200 = 0.5.
    expect(dividerRatio(y, height)).toBeCloseTo(ratio, 5);
  });
});
