/*
 * Defines a single self-contained sheet for two panels that share little more than the wrapping
 * row rule at its top. Unlike the discover and drive sheets, it names no later part, so all its
 * rules are in the one string passed to defineSheet.
 */
import { defineSheet } from "./sheet";

// The local services panel (map and result cards) and the referral panel.
const css = `
.local-services { display: flex; flex-direction: column; gap: 12px; max-width: none; }
.local-bar, .local-ai-row, .referral-code-row { display: flex; flex-wrap: wrap; align-items: center; gap: 8px; }
.local-ai-row .scholar-search-input { flex: 1 1 auto; }
.local-ai-reply { padding: 10px 12px; border: 1px solid rgba(94, 179, 255, 0.35); border-radius: 10px; background: rgba(94, 179, 255, 0.06); font-size: 12.5px; line-height: 1.55; white-space: pre-wrap; }
.local-map { width: 100%; height: 42vh; min-height: 280px; overflow: hidden; border: 1px solid #243b5c; border-radius: 10px; background: #05080e; }
.local-results-head { display: flex; align-items: center; gap: 8px; }
.local-results-head .qv-btn { margin-inline-start: auto; }
.local-card { display: flex; flex-direction: column; gap: 6px; padding: 12px; border: 1px solid #243b5c; border-radius: 10px; background: #0f1a2b; color: #e8f0fa; transition: border-color 0.15s, box-shadow 0.15s; }
.local-card.selected { border-color: #4de89a; box-shadow: inset 0 0 0 1px #4de89a; }
.local-bio { font-size: 12px; line-height: 1.5; color: #9aadc4; }
.local-earn-cta { margin-block-start: 16px; }

.referral-code { padding: 6px 14px; border: 1px dashed #3b8fd9; border-radius: 8px; background: #0b1422; font-size: 20px; font-weight: 700; letter-spacing: 0.12em; font-variant-numeric: tabular-nums; }
.referral-link { flex: 1 1 220px; min-width: min(220px, 100%); }
.referral-steps { padding-inline-start: 20px; font-size: 13.5px; line-height: 1.6; }
.referral-note { font-size: 12px; color: #9aadc4; }
.referral-stats { display: flex; flex-wrap: wrap; gap: 24px; }
.referral-stat { display: flex; flex-direction: column; gap: 2px; font-size: 12px; color: #9aadc4; }
.referral-stat strong { font-size: 26px; font-variant-numeric: tabular-nums; color: #4de89a; }
`;

/**
 * A selected card gets a 1px border plus a 1px inset shadow of the same colour, which reads as a
 * 2px ring without changing the card's size or moving its neighbours. The map takes 42vh with a
 * floor of 280px: 378px in a 900px viewport, but 280px in a 600px one, where 42vh would be 252px.
 * The reply box uses pre-wrap so that line breaks in its text stay visible. The referral link's
 * minimum is min(220px, 100%), which keeps it from overflowing a row narrower than 220px.
 */
export const ensureEarnSheet = defineSheet("earn", css);
