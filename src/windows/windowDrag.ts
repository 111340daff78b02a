import type { WindowRect } from "./windowManager";

// The arithmetic of window drags: what a pointer's travel does to a window, where it snaps and
// where the split divider goes. Pure, so the view only wires pointer events to it.

export type ResizeEdge = "n" | "s" | "e" | "w" | "ne" | "nw" | "se" | "sw";
export type DragKind = "move" | "pip" | "divider" | ResizeEdge;
export type SnapZone = "start" | "end" | "max";

export const RESIZE_EDGES: readonly ResizeEdge[] = ["n", "s", "e", "w", "ne", "nw", "se", "sw"];
export const MIN_WINDOW_WIDTH = 280;
export const MIN_WINDOW_HEIGHT = 200;
/** A drag counts as moved past this travel (|dx| + |dy|). */
export const DRAG_SLOP_PX = 3;
const SIDE_ZONE_PX = 14;
const TOP_ZONE_PX = 10;
const DIVIDER_TOP_PX = 48;
const DIVIDER_ROOM_PX = 160;
const DIVIDER_MIN_SPAN_PX = 200;

export function dragMoved(dx: number, dy: number): boolean {
  return Math.abs(dx) + Math.abs(dy) > DRAG_SLOP_PX;
}

export function movedRect(start: WindowRect, dx: number, dy: number): WindowRect {
  return { ...start, x: start.x + dx, y: start.y + dy };
}

/**
 * The rect an edge drag gives. The dragged edge follows the pointer and the opposite one stays
 * until the minimum size is reached; past it the window keeps its minimum and moves on.
 */
export function resizedRect(edge: ResizeEdge, start: WindowRect, dx: number, dy: number): WindowRect {
  let { x, y, w, h } = start;
  if (edge.includes("e")) w += dx;
  if (edge.includes("w")) {
    w -= dx;
    x += dx;
  }
  if (edge.includes("s")) h += dy;
  if (edge.includes("n")) {
    h -= dy;
    y += dy;
  }
  return { x, y, w: Math.max(MIN_WINDOW_WIDTH, w), h: Math.max(MIN_WINDOW_HEIGHT, h) };
}

/** The side zones win over the top one; "start" is always the left side. */
export function snapZoneAt(x: number, y: number, viewportWidth: number): SnapZone | null {
  const width = viewportWidth || 1280;
  if (x < SIDE_ZONE_PX) return "start";
  if (x > width - SIDE_ZONE_PX) return "end";
  if (y < TOP_ZONE_PX) return "max";
  return null;
}

/** The split ratio for a divider held at pointer height y (before the store's own limits). */
export function dividerRatio(y: number, viewportHeight: number): number {
  const height = viewportHeight || 800;
  return (y - DIVIDER_TOP_PX) / Math.max(height - DIVIDER_ROOM_PX, DIVIDER_MIN_SPAN_PX);
}
