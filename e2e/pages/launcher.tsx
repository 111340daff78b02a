// The whole launcher, plus a hook that frames a sample panel the way the window manager will
// (a registered frame), so tests can talk to the App from inside a panel.
import "../../src/index";
import { registerFrame } from "../../src/services/frameRegistry";

(window as unknown as { __frameTestPanel: (src: string) => Promise<void> }).__frameTestPanel = (src: string) =>
  new Promise((resolve) => {
    const el = document.createElement("iframe");
    el.className = "test-panel-frame";
    el.src = src;
    el.addEventListener("load", () => resolve(), { once: true });
    registerFrame(el);
    document.body.appendChild(el);
  });
