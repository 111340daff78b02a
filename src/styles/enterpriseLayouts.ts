/*
 * Builds the account and support page rules as one CSS string and exports what defineSheet returns
 * for it under the name "enterprise-layouts". Layout comes from nested flex and grid containers:
 * the page is a column with an 18px gap, and inside a card the grid gaps space the fields, whose
 * own margin is zero. Field rules are scoped to .qv-auth-card, so a .qv-field elsewhere is
 * untouched by them. Token reads carry a literal fallback, so the colours hold even where no theme
 * declares the names; plain rgba() values, such as the active segment's ring, do not follow a
 * token change.
 */
import { defineSheet } from "./sheet";

// Full-page account and support layouts: intro, trust pills, the segmented sign-in switch,
// benefit and form cards, two-column field grids, the plan footer, legal links and the support
// channels. Card surfaces and text fields of the unified theme win where both set a property.

const css = `
.qv-auth-page {
  width: 100%;
  display: flex;
  flex-direction: column;
  gap: 18px;
}
.qv-auth-page-intro { margin-bottom: 18px; }
.qv-auth-page-lead {
  font-size: 13px;
  line-height: 1.55;
  color: var(--qv-text-muted, #9eb4d4);
  max-width: 52ch;
}

.qv-auth-trust-row {
  display: flex;
  flex-wrap: wrap;
  gap: 8px;
  margin-bottom: 20px;
}
.qv-auth-trust-row span {
  font-size: 10px;
  font-weight: 600;
  text-transform: uppercase;
  letter-spacing: 0.05em;
  padding: 4px 10px;
  border-radius: 20px;
  border: 1px solid var(--qv-border, #243b5c);
  color: var(--qv-text-muted, #9eb4d4);
  background: var(--qv-space-elevated, #152a45);
}

.qv-auth-segment {
  display: inline-flex;
  align-self: flex-start;
  justify-self: start;
  gap: 4px;
  padding: 4px;
  margin-bottom: 20px;
  border-radius: 10px;
  border: 1px solid var(--qv-border, #243b5c);
  background: var(--qv-space-deep, #050b14);
}
.qv-auth-segment button {
  border: none;
  background: none;
  color: var(--qv-text-muted, #9eb4d4);
  font-size: 13px;
  font-weight: 600;
  padding: 8px 14px;
  border-radius: 8px;
  cursor: pointer;
  transition: background 0.15s, color 0.15s, box-shadow 0.15s;
}
.qv-auth-segment button.active {
  background: var(--qv-accent-soft, rgba(126, 184, 255, 0.12));
  color: var(--qv-sky, #7eb8ff);
  box-shadow: inset 0 0 0 1px rgba(126, 184, 255, 0.35);
}

.qv-auth-card {
  border-radius: var(--qv-radius-lg, 12px);
  border: 1px solid var(--qv-border, #243b5c);
  background: linear-gradient(165deg, var(--qv-space-panel, #0f1f35), rgba(8, 14, 24, 0.98));
  box-shadow: var(--qv-shadow, 0 4px 24px rgba(0, 0, 0, 0.5));
  padding: 20px;
}
.qv-auth-card h3 { font-size: 15px; font-weight: 600; margin-bottom: 18px; }
.qv-auth-card--benefits {
  background: linear-gradient(165deg, rgba(15, 31, 53, 0.98), rgba(8, 14, 24, 0.99));
}

.qv-auth-grid {
  display: grid;
  grid-template-columns: 1fr 1fr;
  row-gap: 14px;
  column-gap: 16px;
}
.qv-auth-grid .qv-field--full { grid-column: 1 / -1; }
.qv-auth-grid--single { grid-template-columns: 1fr !important; }

.qv-auth-card .qv-field {
  display: flex;
  flex-direction: column;
  gap: 6px;
  margin: 0;
  font-size: 12px;
  font-weight: 500;
  color: var(--qv-text-muted, #9eb4d4);
}
.qv-auth-card .qv-field :is(input, select, textarea) { width: 100%; }
.qv-auth-card .qv-field :is(select, textarea) {
  font-size: 14px;
  background: var(--qv-space-deep, #050b14);
  border-radius: 8px;
}
.qv-auth-card .qv-field :is(select, textarea):focus {
  outline: none;
  border-color: var(--qv-border-focus, #4a7eb8);
  box-shadow: 0 0 0 2px rgba(74, 126, 184, 0.22);
}
.qv-auth-card .qv-field textarea { resize: vertical; min-height: 120px; }

.qv-auth-benefits {
  list-style: none;
  display: flex;
  flex-direction: column;
  gap: 12px;
}
.qv-auth-benefits li {
  display: flex;
  gap: 10px;
  font-size: 13px;
  line-height: 1.45;
  color: var(--qv-text-muted, #9eb4d4);
}
.qv-auth-benefits li::before {
  content: "✓";
  font-weight: 700;
  color: var(--qv-sky, #7eb8ff);
  flex-shrink: 0;
}

.qv-auth-plans-footer {
  display: flex;
  justify-content: space-between;
  align-items: center;
  gap: 12px;
  border-top: 1px solid var(--qv-border, #243b5c);
  padding-top: 18px;
  margin-top: 20px;
}
.qv-auth-legal-links {
  display: flex;
  flex-wrap: wrap;
  gap: 16px;
  margin-top: 16px;
  font-size: 12px;
}
.qv-auth-legal-links a { color: var(--qv-sky, #7eb8ff); text-decoration: none; }
.qv-auth-legal-links a:hover { text-decoration: underline; }
.qv-auth-field-hint {
  font-size: 11px;
  line-height: 1.45;
  color: var(--qv-text-dim, #6a85a8);
  margin: 0;
}
.qv-auth-sso-note {
  font-size: 12px;
  line-height: 1.5;
  color: var(--qv-text-dim, #6a85a8);
  margin-top: 14px;
}

.qv-support-channels {
  margin-top: 16px;
  padding: 14px 16px;
  border-radius: 8px;
  background: var(--qv-accent-soft, rgba(126, 184, 255, 0.12));
  border: 1px solid rgba(126, 184, 255, 0.2);
}
.qv-support-channels h4 {
  font-size: 10px;
  text-transform: uppercase;
  letter-spacing: 0.1em;
  color: var(--qv-sky, #7eb8ff);
  margin-bottom: 8px;
}
`;

export const ensureEnterpriseLayoutsSheet = defineSheet("enterprise-layouts", css);
