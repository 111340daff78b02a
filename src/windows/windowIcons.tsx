// The window manager's own stroked icons: title-bar buttons and the phone dock.

const base = {
  viewBox: "0 0 24 24",
  width: 18,
  height: 18,
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 1.8,
  strokeLinecap: "round" as const,
  strokeLinejoin: "round" as const,
  "aria-hidden": true as const,
  focusable: "false" as const,
};

/**
 * Each drawing holds only the shapes, in a 24 by 24 space; colour, stroke width and round caps are
 * inherited from the svg around them. Since base sets fill to none, a closed shape shows as an
 * outline.
 */
const DRAWINGS = {
  minimize: <path d="M6 17h12" />,
  maximize: <rect x="5.5" y="5.5" width="13" height="13" rx="1.5" />,
  restore: (
    <>
      <rect x="5" y="8.5" width="10.5" height="10.5" rx="1.5" />
      <path d="M8.5 8.5V6.5A1.5 1.5 0 0 1 10 5h7.5A1.5 1.5 0 0 1 19 6.5V14a1.5 1.5 0 0 1-1.5 1.5h-2" />
    </>
  ),
  close: <path d="M6.5 6.5l11 11M17.5 6.5l-11 11" />,
  pip: (
    <>
      <rect x="3.5" y="5" width="17" height="14" rx="1.5" />
      <rect x="11.5" y="11.5" width="6.5" height="5" rx="1" />
    </>
  ),
  exitSplit: (
    <>
      <rect x="4" y="4" width="16" height="16" rx="1.5" />
      <path d="M4 12h16" strokeDasharray="2 2" />
    </>
  ),
  split: (
    <>
      <rect x="4" y="4" width="16" height="7" rx="1.2" />
      <rect x="4" y="13" width="16" height="7" rx="1.2" />
    </>
  ),
  home: <path d="M4 11l8-6.5 8 6.5M6.5 9.5V19h11V9.5M10 19v-5h4v5" />,
  windows: (
    <>
      <rect x="4" y="4" width="7" height="7" rx="1.2" />
      <rect x="13" y="4" width="7" height="7" rx="1.2" />
      <rect x="4" y="13" width="7" height="7" rx="1.2" />
      <rect x="13" y="13" width="7" height="7" rx="1.2" />
    </>
  ),
  downloads: <path d="M12 4v11M7.5 10.5L12 15l4.5-4.5M5 19.5h14" />,
  settings: (
    <>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 3.5v2.2M12 18.3v2.2M3.5 12h2.2M18.3 12h2.2M6 6l1.6 1.6M16.4 16.4L18 18M6 18l1.6-1.6M16.4 7.6L18 6" />
    </>
  ),
} as const;

/**
 * Taken from the keys above, so a new drawing becomes a valid name by itself and a name without a
 * drawing fails type checking.
 */
export type WindowIconName = keyof typeof DRAWINGS;

export function WindowIcon({ name, size = 18 }: { name: WindowIconName; size?: number }) {
  // The size comes after the spread so that it wins over base's 18. The stroke scales along: 1.8
  // units are 1.35 px at size 18. The svg is aria-hidden, so the control around it has to carry
  // the label.
  return (
    <svg {...base} width={size} height={size}>
      {DRAWINGS[name]}
    </svg>
  );
}
