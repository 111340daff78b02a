import { defineSheet } from "./sheet";

// Account menu, access gate, phone input, verification, devices.

// Phone input: the country's dial code joined to the national number, always left to right.
const phone = `
.qv-phone-input { display: flex; direction: ltr; gap: 6px; min-width: 0; }
.qv-phone-input select { flex: 0 0 auto; width: auto !important; max-width: 42%; }
.qv-phone-input input { flex: 1 1 auto; min-width: 0; width: auto !important; }
`;

// Contact verification: send a code, then confirm it.
const verification = `
.qv-regv2__verify { display: flex; flex-direction: column; gap: 8px; margin-top: 4px; }
.qv-regv2__verify > .qv-btn { align-self: start; }
.qv-regv2__verify-row { display: flex; gap: 8px; direction: ltr; }
.qv-regv2__verify-row input { flex: 1 1 auto; min-width: 0; letter-spacing: 0.2em; }
.qv-regv2__verify-row .qv-btn { flex: none; }
.qv-regv2__verified { color: #5ccf8a; font-weight: 600; font-size: 13px; }
`;


// The access card: centred, a lime icon badge, the main action and a quiet foot note.
const accessGate = `
.gate-wrap { display: flex; align-items: center; justify-content: center; min-height: 60vh; padding: 24px 16px; box-sizing: border-box; }
.gate-card {
  box-sizing: border-box;
  width: 100%;
  max-width: 460px;
  padding: 28px 24px;
  border: 1px solid var(--qv-border, #223651);
  border-radius: var(--qv-r-lg, 14px);
  background: var(--qv-surface, #0f1a2c);
  text-align: center;
}
.gate-card h2 { margin: 14px 0 8px; font-size: 20px; }
.gate-card p { margin: 0; line-height: 1.8; color: var(--qv-text-muted, #a5bad8); }
.gate-icon {
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: 76px;
  height: 76px;
  border-radius: 50%;
  background: rgba(190, 242, 100, 0.14);
  color: #bef264;
}
.gate-actions { display: flex; flex-wrap: wrap; justify-content: center; gap: 10px; margin: 20px 0 14px; }
.gate-card .gate-foot { font-size: 12px; color: var(--qv-text-dim, #6a85a8); }
`;

const css = phone + verification + accessGate;

export const ensureAccountMenuSheet = defineSheet("account-menu", css);
