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

const css = phone + verification;

export const ensureAccountMenuSheet = defineSheet("account-menu", css);
