import { defineSheet } from "./sheet";

// Earth-observation panels and the Discover sector shelf.
const css = `
.eo-sector-bar,
.eo-sector-shelf {
  box-sizing: border-box;
  inline-size: 100%;
  margin-block: var(--qv-space-3, 12px);
  padding: var(--qv-space-3, 12px) var(--qv-space-4, 16px);
  border: 1px solid var(--qv-border, rgba(255, 255, 255, 0.12));
  border-radius: var(--qv-radius-lg, 14px);
  background: var(--qv-bg-raised, #151a24);
  color: var(--qv-text, #e8ecf3);
}
.eo-sector-bar {
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  gap: var(--qv-space-2, 8px) var(--qv-space-3, 12px);
}
.eo-sector-muted {
  color: var(--qv-muted, #9aa4b5);
  font-size: var(--qv-font-sm, 0.875rem);
  margin: 0;
}
.eo-sector-head {
  display: flex;
  flex-wrap: wrap;
  align-items: flex-start;
  justify-content: space-between;
  gap: var(--qv-space-3, 12px);
  margin-block-end: var(--qv-space-3, 12px);
}
.eo-sector-title {
  display: flex;
  flex-direction: column;
  gap: var(--qv-space-1, 4px);
  min-inline-size: 0;
}
.eo-sector-title h3 {
  margin: 0;
  font-size: var(--qv-font-lg, 1.125rem);
}
.eo-sector-badge {
  align-self: flex-start;
  padding: 2px var(--qv-space-2, 8px);
  border-radius: var(--qv-radius-pill, 999px);
  background: var(--qv-accent-soft, rgba(90, 160, 255, 0.16));
  color: var(--qv-accent, #5aa0ff);
  font-size: 0.6875rem;
  font-weight: 700;
  letter-spacing: 0.06em;
  text-transform: uppercase;
}
.eo-sector-pick {
  flex: 0 0 auto;
}
.eo-sector-row {
  display: flex;
  gap: var(--qv-space-3, 12px);
  overflow-x: auto;
  overscroll-behavior-inline: contain;
  padding-block-end: var(--qv-space-1, 4px);
  scroll-snap-type: x proximity;
}
.eo-sector-card {
  flex: 0 0 200px;
  inline-size: 200px;
  display: flex;
  flex-direction: column;
  align-items: flex-start;
  gap: var(--qv-space-1, 4px);
  padding: var(--qv-space-3, 12px);
  border: 1px solid var(--qv-border, rgba(255, 255, 255, 0.12));
  border-radius: var(--qv-radius-md, 10px);
  background: var(--qv-bg, #0d1118);
  color: inherit;
  font: inherit;
  text-align: start;
  cursor: pointer;
  scroll-snap-align: start;
}
.eo-sector-card:hover {
  border-color: var(--qv-accent, #5aa0ff);
}
.eo-sector-card:focus-visible {
  outline: 2px solid var(--qv-focus-ring, #5aa0ff);
  outline-offset: 2px;
}
.eo-sector-card strong {
  font-weight: 700;
}
.eo-sector-card .eo-sector-muted {
  display: -webkit-box;
  -webkit-box-orient: vertical;
  -webkit-line-clamp: 2;
  overflow: hidden;
}
.eo-select {
  min-block-size: 36px;
  max-inline-size: 100%;
  padding-block: var(--qv-space-1, 4px);
  padding-inline: var(--qv-space-2, 8px);
  border: 1px solid var(--qv-border, rgba(255, 255, 255, 0.12));
  border-radius: var(--qv-radius-sm, 8px);
  background: var(--qv-bg, #0d1118);
  color: var(--qv-text, #e8ecf3);
  font: inherit;
}
.eo-select:focus-visible {
  outline: 2px solid var(--qv-focus-ring, #5aa0ff);
  outline-offset: 1px;
}
`;

export const ensureEarthObservationSheet = defineSheet("earth-observation", css);
