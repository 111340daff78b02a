// Frames sample panels the way the launcher does (registered frames) and installs the
// question bridge, so a test can post questions from inside a panel.
import { registerFrame } from "../../src/services/frameRegistry";
import { installPanelAgentBridge } from "../../src/shell/panelAgentBridge";

installPanelAgentBridge();

function frame(id: string, src: string): Promise<void> {
  return new Promise((resolve) => {
    const el = document.createElement("iframe");
    el.id = id;
    el.src = src;
    el.addEventListener("load", () => resolve(), { once: true });
    registerFrame(el);
    document.getElementById("frames")!.appendChild(el);
  });
}

const params = new URLSearchParams(location.search);
const other = params.get("other") ?? "";
void Promise.all([frame("own", "/app/notes/"), other ? frame("other", `${other}/app/notes/`) : Promise.resolve()]).then(() => {
  document.body.dataset.ready = "1";
});
