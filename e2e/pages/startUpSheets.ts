// The start-up's global sheets as its script inserts them, and nothing else: what the launcher's
// built page must hold as markup and linked files.
import { insertGlobalSheets } from "../../src/styles/sheetOrder";

insertGlobalSheets();
document.body.dataset.ready = "1";
