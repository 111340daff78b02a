/*
 * Draws a round SVG face from two accent colours, a state name and a mouth level. State and mouth
 * change only the geometry: the level is clamped, turned into a core radius, and the highlight is
 * sized from that same radius so the two swell together. Gradients are referenced through
 * document-wide ids, so each mounted orb keeps a random prefix of its own in state.
 */
import { useState } from "react";
import { randomBase36 } from "../services/randomIds";
import { DEFAULT_ACCENT, DEFAULT_ACCENT2 } from "./avatarPresets";

export interface AbstractOrbProps {
  accent?: string;
  accent2?: string;
  /** The canonical avatar state. */
  canon: string;
  /** Mouth level 0..1 (clamped). */
  mouth?: number;
}

/**
 * Number() turns undefined into NaN, which fails the finite check and gives 0, as Infinity does.
 * Finite values are cut to the range, so 3 gives 1 and -1 gives 0.
 */
export const clampMouth = (mouth: number | undefined): number => {
  const m = Number(mouth);
  return Number.isFinite(m) ? Math.min(1, Math.max(0, m)) : 0;
};

/** The core opens with the voice while speaking and jumps a little when surprised. */
export function orbCoreRadius(canon: string, mouth: number | undefined): number {
  let r = 20;
  if (canon === "speaking") r += 3.4 * clampMouth(mouth);
  if (canon === "surprised") r += 2.6;
  return r;
}

/** The brand's orb face; several on one page each keep their own gradient ids. */
export function AbstractOrb({ accent = DEFAULT_ACCENT, accent2 = DEFAULT_ACCENT2, canon, mouth = 0 }: AbstractOrbProps) {
  // The lazy initializer keeps one prefix per mount, so the ids and the url() references to them
  // stay the same while the mouth changes on every render.
  const [id] = useState(() => `orb-${randomBase36(6)}`);
  const r = orbCoreRadius(canon, mouth);
  return (
    <svg className="dta-orb" viewBox="0 0 100 100" width="100%" height="100%" aria-hidden="true" focusable="false">
      <defs>
        <radialGradient id={`${id}-core`} cx="38%" cy="34%" r="72%">
          <stop offset="0%" stopColor="#ffffff" stopOpacity={0.95} />
          <stop offset="30%" stopColor={accent2} stopOpacity={0.95} />
          <stop offset="100%" stopColor={accent} />
        </radialGradient>
        <linearGradient id={`${id}-ring`} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0%" stopColor={accent} />
          <stop offset="55%" stopColor={accent2} />
          <stop offset="100%" stopColor={accent} />
        </linearGradient>
        <radialGradient id={`${id}-glow`}>
          <stop offset="0%" stopColor={accent2} stopOpacity={0.28} />
          <stop offset="100%" stopColor={accent2} stopOpacity={0} />
        </radialGradient>
      </defs>
      <circle className="dta-orb-glow" cx={50} cy={50} r={48} fill={`url(#${id}-glow)`} />
      <circle
        className="dta-orb-ring"
        cx={50}
        cy={50}
        r={38}
        fill="none"
        stroke={`url(#${id}-ring)`}
        strokeWidth={3.2}
        strokeLinecap="round"
        strokeDasharray="150 90"
        opacity={0.9}
      />
      <circle className="dta-orb-core" cx={50} cy={50} r={r} fill={`url(#${id}-core)`} />
      <ellipse className="dta-orb-highlight" cx={42} cy={40} rx={0.42 * r} ry={0.28 * r} fill="#ffffff" opacity={0.4} transform="rotate(-24 42 40)" />
      <circle className="dta-orb-spark" cx={50} cy={12} r={canon === "happy" ? 3 : 2.2} fill="#ffffff" opacity={0.92} />
    </svg>
  );
}
