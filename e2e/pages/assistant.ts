// The assistant's executor as the chat runs it: the account state is written as the App writes
// it (from the web account interface at load), and panels open through the real launch service
// into the window store, whose windows a test reads here.
import * as bookmarks from "../../src/assistant/placeBookmarks";
import { fetchEntitlements } from "../../src/assistant/entitlements";
import { runSkill } from "../../src/assistant/skillExecutor";
import { getAccountState } from "../../src/services/accountApi";
import { setAccountState } from "../../src/services/accountState";
import { publishIntent, subscribeIntent } from "../../src/services/intentBus";
import { replacePanelManifest } from "../../src/services/panelRegistry";
import { getWindowsState } from "../../src/windows/windowManager";

const windows = () => getWindowsState().wins.map((w) => ({ panel: w.panelId, title: w.title, url: w.url }));

Object.assign(window, {
  pelmoAssistant: { runSkill, fetchEntitlements, ...bookmarks, replacePanelManifest, setAccountState, publishIntent, subscribeIntent, windows },
});

void getAccountState().then((account) => {
  setAccountState(account);
  document.body.dataset.ready = "1";
  document.body.dataset.signedIn = account.loggedIn ? "1" : "0";
});
