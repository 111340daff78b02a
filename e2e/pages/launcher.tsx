// The whole launcher, plus test hooks: one frames a sample panel the way the window manager will
// (a registered frame), so tests can talk to the App from inside a panel; the other pushes a panel
// toast, which nothing in the product raises yet; the inbox store is reachable as the inbox panel
// would use it.
import "../../src/index";
import { registerFrame } from "../../src/services/frameRegistry";
import { listInbox, markInboxRead } from "../../src/services/inbox";
import { deliverPanelToast, type PanelToast } from "../../src/services/notificationPrefs";

const hooks = window as unknown as {
  __frameTestPanel: (src: string) => Promise<void>;
  __deliverPanelToast: (toast: PanelToast) => void;
  __inbox: { listInbox: typeof listInbox; markInboxRead: typeof markInboxRead };
};

hooks.__frameTestPanel = (src: string) =>
  new Promise((resolve) => {
    const el = document.createElement("iframe");
    el.className = "test-panel-frame";
    el.src = src;
    el.addEventListener("load", () => resolve(), { once: true });
    registerFrame(el);
    document.body.appendChild(el);
  });

hooks.__deliverPanelToast = (toast: PanelToast) => deliverPanelToast(toast);
hooks.__inbox = { listInbox, markInboxRead };
