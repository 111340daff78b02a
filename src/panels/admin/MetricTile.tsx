/*
 * Draws metric tiles, their bars and the sections that group them. It keeps no state: a level
 * picks the colour for both a tile's value and its bar, and the caller decides the level and
 * formats the text.
 */
import type { CSSProperties, ReactNode } from "react";
import { metricColours, type MetricLevel } from "./metricFormat";

/** As many columns of at least `minWidth` pixels as fit. */
export function metricGrid(minWidth = 180): CSSProperties {
  // The inner min keeps a column from overflowing a container narrower than minWidth. At 600
  // pixels and the default of 180, three columns fit, 3 × 180 + 2 × 10 = 560, and share the rest.
  return { display: "grid", gridTemplateColumns: `repeat(auto-fill, minmax(min(${minWidth}px, 100%), 1fr))`, gap: 10 };
}

export function MetricBar({ percent, level }: { percent: number; level: MetricLevel }) {
  // A CSS width needs a number from 0 to 100: 130 becomes 100, -5 becomes 0, and NaN or an
  // infinite value gives an empty bar.
  const width = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
  return (
    <div className="adm-bar" aria-hidden="true">
      <div className="adm-bar__fill" style={{ inlineSize: `${width}%`, background: metricColours[level] }} />
    </div>
  );
}

export interface MetricTileProps {
  label: ReactNode;
  value: ReactNode;
  sub?: ReactNode;
  /** A bar filled to this percent, drawn when given. */
  bar?: number;
  level?: MetricLevel;
}

/**
 * A bar of 0 is still drawn, as an empty track; only undefined leaves it out. Likewise a sub of 0
 * is shown, while null and empty text are not.
 */
export function MetricTile({ label, value, sub, bar, level = "ok" }: MetricTileProps) {
  return (
    <div className="adm-tile" data-level={level}>
      <div className="adm-tile__label">{label}</div>
      <div className="adm-tile__value" style={{ color: metricColours[level] }}>
        {value}
      </div>
      {bar !== undefined ? <MetricBar percent={bar} level={level} /> : null}
      {sub !== undefined && sub !== null && sub !== "" ? <div className="adm-tile__sub">{sub}</div> : null}
    </div>
  );
}

/**
 * The id becomes the data-section attribute, not the element's id, so a page anchor will not find
 * it.
 */
export function MetricSection({ title, note, children, id }: { title: string; note?: string; children: ReactNode; id?: string }) {
  return (
    <section className="adm-section" data-section={id}>
      <header className="adm-section__head">
        <h3>{title}</h3>
        {note ? <span className="adm-section__note">{note}</span> : null}
      </header>
      {children}
    </section>
  );
}
