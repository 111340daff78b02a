// The whole launcher, plus test hooks: one pushes a panel toast, which nothing in the product
// raises yet; the inbox store is reachable as the inbox panel would use it.
import "../../src/index";
import { listInbox, markInboxRead } from "../../src/services/inbox";
import { deliverPanelToast, type PanelToast } from "../../src/services/notificationPrefs";

const hooks = window as unknown as {
  __deliverPanelToast: (toast: PanelToast) => void;
  __inbox: { listInbox: typeof listInbox; markInboxRead: typeof markInboxRead };
};

hooks.__deliverPanelToast = (toast: PanelToast) => deliverPanelToast(toast);
hooks.__inbox = { listInbox, markInboxRead };
