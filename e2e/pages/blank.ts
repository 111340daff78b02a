// A page of the launcher's origin that loads nothing of the launcher's interface: service
// modules are driven from here (intent bus, presence, offline worker).
import { publishIntent, subscribeIntent } from "../../src/services/intentBus";
import * as presence from "../../src/services/presence";

Object.assign(window, { publishIntent, subscribeIntent, presence });
document.body.dataset.ready = "1";
