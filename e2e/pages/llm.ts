// Drives the language-model client from a page of the launcher's origin, against the stand-in
// runtime (or one it relays to).
import * as llm from "../../src/assistant/llmClient";

Object.assign(window, { llm });
document.body.dataset.ready = "1";
