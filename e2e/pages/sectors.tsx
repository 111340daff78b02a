// The Discover sector shelf on its own, in Persian, over the built-in catalog, with the global
// sheets inserted in start-up order. The last tab a card opened is shown for the test to read.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { platformCatalog } from "../../src/discover/platformCatalog";
import { SectorShelf } from "../../src/discover/SectorShelf";
import { I18nProvider } from "../../src/i18n/I18nProvider";
import { insertGlobalSheets, laterSheetsPiece } from "../../src/styles/sheetOrder";

insertGlobalSheets();
// The test page shows pages that the launcher loads later, with their sheets.
await laterSheetsPiece.load();

function Page() {
  const [opened, setOpened] = useState("");
  return (
    <I18nProvider initialLocale="fa">
      <main style={{ padding: 16 }}>
        <SectorShelf onTab={setOpened} services={platformCatalog.services} />
        <output data-testid="opened">{opened}</output>
      </main>
    </I18nProvider>
  );
}

createRoot(document.getElementById("root")!).render(<Page />);
document.body.dataset.ready = "1";
