/*
 * Supplies the layout text for a two-column shell, a step-by-step flow diagram and a list of
 * service cards, and registers it as one sheet with no later part. The shell fills its parent's
 * height and hides its own overflow, so each column has to scroll by itself; removing overflow-y
 * from one would cut off its lower content. The flow diagram has two forms built from the same
 * elements: the default wraps its nodes in rows with arrows between them, and the vertical
 * modifier stacks them, hiding the arrows and showing the thin connectors instead.
 */
import { defineSheet } from "./sheet";

// The two-column frame of every page that is neither a stage page nor a gate card: the
// explanation column (hero and flowchart) beside the work column, and the catalogue's service
// cards. The theme that follows owns card surfaces and fields; this sheet sets layout and sizes.
// The work column does not grow, so every width left over goes to the explanation column.

const css = `
.qv-ecosystem-shell {
  display: flex;
  flex-direction: row;
  flex: 1 1 auto;
  height: 100%;
  min-width: 0;
  min-height: 0;
  overflow: hidden;
}

.qv-ecosystem-hero {
  position: relative;
  flex: 1 1 56%;
  min-width: 300px;
  max-width: none;
  overflow-x: hidden;
  overflow-y: auto;
  padding: 28px 32px;
  background: radial-gradient(ellipse at 25% 0%, rgba(30, 74, 122, 0.45), var(--qv-space-deep, #050b14) 52%, #040810);
}
.qv-ecosystem-hero__kicker {
  font-size: 10px;
  font-weight: 600;
  letter-spacing: 0.14em;
  text-transform: uppercase;
  color: var(--qv-sky, #7eb8ff);
  margin-bottom: 8px;
}
.qv-ecosystem-hero__title {
  font-size: 26px;
  font-weight: 700;
  letter-spacing: -0.03em;
  line-height: 1.2;
  margin-bottom: 12px;
}
.qv-ecosystem-hero__lead {
  font-size: 14px;
  line-height: 1.55;
  color: var(--qv-text-muted, #9eb4d4);
  max-width: 42rem;
  margin-bottom: 10px;
}
.qv-ecosystem-hero__story {
  font-size: 12px;
  line-height: 1.5;
  color: var(--qv-text-dim, #6a85a8);
  max-width: 40rem;
  margin-bottom: 28px;
}
/* A 180 px glow whose box reaches 20 % below the hero's bottom. Only the part above the bottom
   is drawn, so that the glow never makes the scrolling hero taller than its content: the box
   stops at the bottom edge and the picture keeps the full 180 px geometry. */
.qv-ecosystem-hero__glow {
  position: absolute;
  right: 10%;
  left: 15%;
  bottom: 0;
  height: max(0px, calc(180px - 20%));
  pointer-events: none;
  background: radial-gradient(ellipse at center, rgba(45, 106, 79, 0.22), transparent 70%) center top / 100% 180px no-repeat;
}

.qv-flow { margin-top: 8px; }
.qv-flow__label {
  display: block;
  font-size: 10px;
  font-weight: 700;
  text-transform: uppercase;
  letter-spacing: 0.12em;
  color: var(--qv-text-dim, #6a85a8);
  margin-bottom: 16px;
}
.qv-flow__track {
  display: flex;
  flex-wrap: wrap;
  align-items: stretch;
  row-gap: 10px;
  column-gap: 6px;
}
.qv-flow__node {
  display: flex;
  flex-direction: column;
  gap: 6px;
  flex: 1 1 118px;
  min-width: 118px;
  max-width: 160px;
  padding: 10px;
  border-radius: 12px;
  border: 1px solid rgba(126, 184, 255, 0.28);
  background: linear-gradient(160deg, rgba(15, 31, 53, 0.92), rgba(6, 12, 22, 0.96));
  box-shadow: 0 4px 14px rgba(0, 0, 0, 0.25);
  transition: border-color 0.15s, transform 0.12s;
}
.qv-flow__node:hover { border-color: var(--qv-sky, #7eb8ff); transform: translateY(-2px); }
.qv-flow__node strong { font-size: 12px; font-weight: 600; }
.qv-flow__node small { font-size: 10px; color: var(--qv-text-muted, #9eb4d4); }
.qv-flow__num {
  display: flex;
  align-items: center;
  justify-content: center;
  flex-shrink: 0;
  width: 26px;
  height: 26px;
  border-radius: 8px;
  background: linear-gradient(135deg, var(--qv-sky-dim, #4a7eb8), var(--qv-forest-mid, #2d6a4f));
  color: #fff;
  font-size: 12px;
  font-weight: 800;
}
.qv-flow__arrow {
  align-self: center;
  color: var(--qv-sky, #7eb8ff);
  font-size: 20px;
  font-weight: 300;
  opacity: 0.85;
}
.qv-flow__connector { display: none; }
.qv-flow--vertical .qv-flow__track {
  flex-direction: column;
  flex-wrap: nowrap;
  max-width: 240px;
  gap: 0;
}
.qv-flow--vertical .qv-flow__node { flex: none; width: 100%; min-width: 0; max-width: none; }
.qv-flow--vertical .qv-flow__arrow { display: none; }
.qv-flow--vertical .qv-flow__connector {
  display: block;
  align-self: center;
  width: 2px;
  height: 14px;
  background: linear-gradient(180deg, var(--qv-sky-dim, #4a7eb8), var(--qv-forest-mid, #2d6a4f));
  opacity: 0.7;
}

.qv-ecosystem-work {
  flex: 0 0 44%;
  min-width: 380px;
  max-width: 560px;
  overflow-x: hidden;
  overflow-y: auto;
  background: var(--qv-space-panel, #0f1f35);
}
.qv-ecosystem-work--form {
  flex: 0 0 48%;
  min-width: 420px;
  max-width: 720px;
}

.qv-sidebar--in-shell {
  height: 100%;
  overflow-y: auto;
}
.qv-sidebar--in-shell .qv-panel {
  max-width: none;
  background: none;
  border: 0;
  box-shadow: none;
  padding: 0;
}

.qv-service-grid { display: flex; flex-direction: column; gap: 12px; }
.qv-service-card { padding: 14px; }
.qv-service-card-head {
  display: flex;
  justify-content: space-between;
  align-items: center;
  gap: 8px;
  margin-bottom: 8px;
}
.qv-service-card h4 { font-size: 13px; font-weight: 600; }
.qv-service-card p {
  font-size: 12px;
  line-height: 1.45;
  color: var(--qv-text-muted, #9eb4d4);
  margin-bottom: 10px;
}
`;

/**
 * In a 1200px shell the columns take 672px and 528px. At 1600px, 44% would be 704px, so the work
 * column stops at its 560px maximum and the hero grows to 1040px. At 800px the work column holds
 * its 380px minimum and the hero shrinks to 420px. Below 300 + 380 = 680px the shell clips what
 * does not fit; with the form modifier that limit is 720px. The modifier has the same specificity
 * as the base rule, so it must stay after it. The glow's box is 80px high in a 500px hero and
 * reaches zero at 900px, where 20% equals 180px.
 */
export const ensureEcosystemShellSheet = defineSheet("ecosystem-shell", css);
