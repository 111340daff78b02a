import { defineSheet } from "./sheet";

// Install bar, admin console, cookie banner and other window and panel blocks. The cookie banner and
// the consent dialog's pieces are here; the rest is the later part (installBar.later.ts).

// The cookie banner: bottom of the window, centred; its phone placement is the responsive layer's.
const cookieBanner = `
.cookie-banner {
  position: fixed;
  bottom: 16px;
  left: 16px;
  right: 16px;
  z-index: 3000;
  margin: 0 auto;
  max-width: 760px;
  box-sizing: border-box;
  display: flex;
  flex-wrap: wrap;
  align-items: flex-end;
  gap: 14px 20px;
  padding: 16px 20px;
  border-radius: 14px;
  border: 1px solid var(--qv-border, #223651);
  background: rgba(12, 22, 38, 0.97);
  box-shadow: 0 18px 48px rgba(0, 0, 0, 0.5);
  color: var(--qv-text, #eef4fc);
}
.cookie-body { flex: 1 1 320px; min-width: 0; }
.cookie-body h2 { margin: 0 0 6px; font-size: 15px; }
.cookie-body p { margin: 0; font-size: 13px; line-height: 1.75; color: var(--qv-text-muted, #a5bad8); }
.cookie-opts { display: flex; flex-wrap: wrap; gap: 8px 18px; margin-top: 10px; font-size: 13px; }
.cookie-opts label { display: inline-flex; align-items: center; gap: 6px; cursor: pointer; }
.cookie-actions { display: flex; flex-wrap: wrap; gap: 8px; flex: 0 1 auto; max-width: 100%; }
`;

// The consent dialog's pieces that the shell sheet leaves open.
const consent = `
.qv-consent-modal h2 { margin: 0 0 10px; font-size: 18px; }
.qv-consent-lead { margin: 0 0 10px; line-height: 1.8; }
.qv-consent-list { margin: 0 0 12px; padding-inline-start: 20px; line-height: 1.8; font-size: 13px; }
.qv-consent-region { margin: 0 0 12px; }
.qv-consent-toggles { display: flex; flex-direction: column; gap: 12px; margin: 12px 0 16px; }
.qv-consent-toggle.disabled { opacity: 0.75; }
.qv-consent-modal .qv-consent-actions { margin-bottom: 12px; }
`;

const css = cookieBanner + consent;

export const ensureInstallBarSheet = defineSheet("install-bar", css, ["later"]);
