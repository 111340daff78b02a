// A page of the launcher's origin that loads nothing of the launcher: the intent bus and the
// offline worker tests drive modules from here.
import { publishIntent, subscribeIntent } from "../../src/services/intentBus";

Object.assign(window, { publishIntent, subscribeIntent });
document.body.dataset.ready = "1";
