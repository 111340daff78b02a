import { createElement, type ReactElement, type SVGProps } from "react";
import { lazyPiece, useLazyPiece } from "../services/lazyPiece";
import type { PanelId } from "../services/panelTypes";
import { createStore, useStore } from "../services/store";
import { RAIL_ICON_DRAWINGS } from "./panelIcons.rail.data";

/** The properties every panel icon carries; the stylesheets size and colour it. */
export const navIconSvgProps = Object.freeze({
  className: "qv-nav-icon-svg",
  viewBox: "0 0 24 24",
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 1.75,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const satisfies SVGProps<SVGSVGElement>);

export type IconShapeKind = "path" | "circle" | "rect" | "ellipse";

export interface IconShape {
  kind: IconShapeKind;
  attrs: Record<string, string | number>;
}

const KINDS: Record<string, IconShapeKind> = { p: "path", c: "circle", r: "rect", e: "ellipse" };
const NUMERIC: Record<Exclude<IconShapeKind, "path">, readonly string[]> = {
  circle: ["cx", "cy", "r"],
  rect: ["x", "y", "width", "height", "rx"],
  ellipse: ["cx", "cy", "rx", "ry"],
};

/** Reads one drawing of the compact notation (see panelIcons.data.ts) into its shapes. */
export function parseIconDrawing(drawing: string): IconShape[] {
  return drawing.split("|").map((part) => {
    const [body, ...mods] = part.trim().split(";");
    const kind = KINDS[body[0]];
    if (!kind || body[1] !== " ") throw new Error(`unknown icon shape "${part}"`);
    const rest = body.slice(2).trim();
    const attrs: Record<string, string | number> = {};
    if (kind === "path") attrs.d = rest;
    else {
      const names = NUMERIC[kind];
      const values = rest.split(/\s+/).map(Number);
      if (values.some((v) => !Number.isFinite(v)) || values.length > names.length) throw new Error(`bad icon shape "${part}"`);
      values.forEach((v, i) => (attrs[names[i]] = v));
    }
    for (const mod of mods) {
      if (mod === "f") attrs.fill = "currentColor";
      else if (mod === "n") attrs.stroke = "none";
      else if (mod.startsWith("o")) attrs.opacity = Number(mod.slice(1));
      else if (mod.startsWith("t")) attrs.transform = `rotate(${mod.slice(1).trim()})`;
      else throw new Error(`unknown icon modifier "${mod}"`);
    }
    return { kind, attrs };
  });
}

function buildIcon(key: string, drawing: string): ReactElement {
  const children = parseIconDrawing(drawing).map((shape, i) => createElement(shape.kind, { key: i, ...shape.attrs }));
  return createElement("svg", { ...navIconSvgProps, "aria-hidden": true, focusable: "false", "data-icon": key }, ...children);
}

export type PanelIconTable = Readonly<Partial<Record<PanelId, ReactElement>>>;

const build = (drawings: Readonly<Record<string, string>>, skip: PanelIconTable = {}) =>
  Object.fromEntries(Object.entries(drawings).filter(([key]) => !(key in skip)).map(([key, drawing]) => [key, buildIcon(key, drawing)]));

const table = createStore<PanelIconTable>(Object.freeze(build(RAIL_ICON_DRAWINGS)));

/**
 * The icon of every panel, built once and handed out by reference. The rail's own icons are there
 * from the start; the others join once `allPanelIcons` has loaded (the table is then replaced by
 * the whole one, once). A key may be missing: each user applies its own fallback.
 */
export let panelIcons: PanelIconTable = table.get();

/** The rest of the table, fetched with the palette or when a view needs an icon the rail lacks. */
export const allPanelIcons = lazyPiece(async () => {
  const { PANEL_ICON_DRAWINGS } = await import("./panelIcons.data");
  panelIcons = Object.freeze({ ...panelIcons, ...build(PANEL_ICON_DRAWINGS, panelIcons) });
  table.set(panelIcons);
  return PANEL_ICON_DRAWINGS;
});

/** The table as it stands, rendering again when the rest arrives; `all` fetches the rest. */
export function usePanelIcons(all = false): PanelIconTable {
  useLazyPiece(allPanelIcons, all);
  return useStore(table);
}
