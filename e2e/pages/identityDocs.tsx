// Renders the legal panel and exposes the activity log, the consent reader and the region
// look-ups, so the tests
// drive them in a real browser against the stand-in server.
import { createRoot } from "react-dom/client";
import { I18nProvider } from "../../src/i18n/I18nProvider";
import { analyticsAllowed } from "../../src/identity/consentRecords";
import { detectCountry, fetchGeo } from "../../src/identity/geo";
import { LegalPanel } from "../../src/panels/legal/LegalPanel";
import { logActivity, readActivityLog } from "../../src/windows/installManager";

const params = new URLSearchParams(location.search);
Object.assign(window, { identityDocs: { logActivity, readActivityLog, analyticsAllowed, fetchGeo, detectCountry } });

const root = document.getElementById("root");
if (root && params.get("view") === "legal") {
  createRoot(root).render(
    <I18nProvider>
      <LegalPanel initialDoc={params.get("doc") ?? undefined} />
    </I18nProvider>,
  );
}
document.body.dataset.ready = "1";
