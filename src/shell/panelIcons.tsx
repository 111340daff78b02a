import { createElement, type ReactElement, type SVGProps } from "react";
import type { PanelId } from "../services/panelTypes";
import { PANEL_ICON_DRAWINGS } from "./panelIcons.data";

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

/**
 * The icon of every panel, built once when the shell loads and handed out by reference. A key may
 * be missing: each user applies its own fallback.
 */
export const panelIcons: Readonly<Partial<Record<PanelId, ReactElement>>> = Object.freeze(
  Object.fromEntries(Object.entries(PANEL_ICON_DRAWINGS).map(([key, drawing]) => [key, buildIcon(key, drawing)])),
);
