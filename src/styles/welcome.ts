/*
 * Styles a full-viewport splash that sits at z-index 100000 and centres one column of logo, texts,
 * progress bar and skip button. The column and logo animate in at once, the intro after 200ms and
 * the pill below it after 350ms, while the ring, the dot and the bar keep looping. Adding
 * is-leaving fades the whole splash over 520ms and lets clicks through from the first moment, but
 * the element itself stays in the page. Motion is switched off by two separate routes, the system
 * preference and data-qv-motion="reduced" on the root element, which repeat the same list of
 * animated parts.
 */
import { defineSheet } from "./sheet";

// The welcome splash: drawn by this sheet alone, the logo being its only image.
const css = `
.qv-welcome {
  position: fixed;
  inset: 0;
  z-index: 100000;
  display: flex;
  align-items: center;
  justify-content: center;
  padding: 24px;
  box-sizing: border-box;
  overflow: hidden;
  background:
    radial-gradient(ellipse at 50% 38%, rgba(47, 127, 216, 0.22), transparent 60%),
    #0a1018;
  color: var(--qv-text, #eef4fc);
  opacity: 1;
  transition: opacity 520ms ease;
  cursor: default;
}
.qv-welcome.is-leaving { opacity: 0; pointer-events: none; }
.qv-welcome__inner {
  display: flex;
  flex-direction: column;
  align-items: center;
  text-align: center;
  gap: 10px;
  max-width: 560px;
  animation: qv-welcome-rise 700ms ease-out both;
}
.qv-welcome__logo-wrap { position: relative; width: 140px; height: 140px; display: grid; place-items: center; margin-bottom: 8px; }
.qv-welcome__ring {
  position: absolute;
  inset: 0;
  border-radius: 50%;
  border: 2px solid rgba(99, 179, 255, 0.45);
  box-shadow: 0 0 40px rgba(99, 179, 255, 0.35);
  animation: qv-welcome-ring 2.4s ease-in-out infinite;
}
.qv-welcome__logo { position: relative; width: 104px; height: 104px; animation: qv-welcome-logo 800ms ease-out both; }
.qv-welcome__kicker { margin: 0; font-size: 12px; font-weight: 700; color: var(--qv-accent, #63b3ff); text-transform: uppercase; letter-spacing: 0.28em; }
.qv-welcome[dir="rtl"] .qv-welcome__kicker { text-transform: none; letter-spacing: normal; }
.qv-welcome__title { margin: 0; font-size: clamp(28px, 5vw, 40px); font-weight: 800; line-height: 1.2; }
.qv-welcome__tagline { margin: 0; font-size: 15px; line-height: 1.8; color: var(--qv-text-muted, #a5bad8); }
.qv-welcome__intro { margin: 6px 0 0; font-size: 15px; animation: qv-welcome-rise 700ms 200ms ease-out both; }
.qv-welcome__soleva {
  display: inline-flex;
  align-items: center;
  gap: 8px;
  margin: 4px 0 0;
  padding: 6px 14px;
  border-radius: 999px;
  background: rgba(99, 179, 255, 0.1);
  border: 1px solid rgba(99, 179, 255, 0.3);
  font-size: 13.5px;
  animation: qv-welcome-rise 700ms 350ms ease-out both;
}
.qv-welcome__soleva-dot {
  width: 8px;
  height: 8px;
  border-radius: 50%;
  background: #5ccf8a;
  box-shadow: 0 0 10px #5ccf8a;
  animation: qv-welcome-pulse 1.6s ease-in-out infinite;
}
.qv-welcome__bar {
  position: relative;
  width: 220px;
  height: 4px;
  margin-top: 18px;
  border-radius: 999px;
  background: rgba(255, 255, 255, 0.08);
  overflow: hidden;
}
.qv-welcome__bar-fill {
  position: absolute;
  top: 0;
  bottom: 0;
  left: 0;
  width: 40%;
  border-radius: inherit;
  background: linear-gradient(90deg, #2f7fd8, #63b3ff);
  animation: qv-welcome-sweep 1.3s ease-in-out infinite;
}
.qv-welcome__status { margin: 4px 0 0; font-size: 13px; color: var(--qv-text-dim, #7a95b7); }
.qv-welcome__skip {
  margin-top: 10px;
  padding: 6px 16px;
  border-radius: 999px;
  border: 1px solid rgba(255, 255, 255, 0.16);
  background: transparent;
  color: var(--qv-text-muted, #a5bad8);
  font: inherit;
  font-size: 13px;
  cursor: pointer;
}
.qv-welcome__skip:hover, .qv-welcome__skip:focus-visible { color: var(--qv-text, #eef4fc); border-color: rgba(255, 255, 255, 0.35); }
@keyframes qv-welcome-rise { from { opacity: 0; transform: translateY(10px); } to { opacity: 1; transform: none; } }
@keyframes qv-welcome-logo { from { opacity: 0; transform: scale(0.86); } to { opacity: 1; transform: none; } }
@keyframes qv-welcome-ring { 0%, 100% { opacity: 0.35; transform: scale(0.96); } 50% { opacity: 0.9; transform: scale(1.04); } }
@keyframes qv-welcome-pulse { 0%, 100% { opacity: 0.5; } 50% { opacity: 1; } }
@keyframes qv-welcome-sweep { from { transform: translateX(-110%); } to { transform: translateX(260%); } }
@media (prefers-reduced-motion: reduce) {
  .qv-welcome__inner, .qv-welcome__logo, .qv-welcome__ring, .qv-welcome__intro, .qv-welcome__soleva,
  .qv-welcome__soleva-dot, .qv-welcome__bar-fill { animation: none !important; }
  .qv-welcome__ring { opacity: 0.45; transform: none; }
  .qv-welcome__bar-fill { width: 45%; transform: none; }
}
:root[data-qv-motion="reduced"] :is(.qv-welcome__inner, .qv-welcome__logo, .qv-welcome__ring, .qv-welcome__intro,
  .qv-welcome__soleva, .qv-welcome__soleva-dot, .qv-welcome__bar-fill) { animation: none !important; }
:root[data-qv-motion="reduced"] .qv-welcome__ring { opacity: 0.45; transform: none; }
:root[data-qv-motion="reduced"] .qv-welcome__bar-fill { width: 45%; transform: none; }
`;

/**
 * The sweep's percentages refer to the fill's own width: 40% of the 220px track is 88px, so it
 * runs from -96.8px to 228.8px. Both ends lie outside the clipped track, which hides the jump when
 * the loop restarts. With motion reduced the fill rests at 45%, or 99px, so the bar doesn't look
 * empty. The delayed entrances use fill mode "both", without which the text would show during its
 * delay and then vanish to fade in. A newly animated part must join both reduced-motion lists.
 * Right-to-left kickers drop the letter spacing because it would pull joined Arabic letters apart.
 */
export const ensureWelcomeSheet = defineSheet("welcome", css);
