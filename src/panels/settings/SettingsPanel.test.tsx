/*
 * Tests the settings panel through the rendered page: field defaults, the record sent for an edit,
 * the notification list, the twin's contact options and the Save button. A small parent component
 * holds the settings and feeds edits back, as the panel is controlled by its props, while a log of
 * the changes shows what was written and when nothing was. Panel and notification state live
 * outside the component, so hooks reset them around the tests. The host application is played by
 * an object on `globalThis`.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../../i18n/I18nProvider";
import { CountryProvider } from "../../services/countries";
import { NOTIFICATION_PREFS_KEY, resetNotificationStateForTests, setNotificationPref } from "../../services/notificationPrefs";
import { disableAllPanels, setPanelEnabled } from "../../services/panelRegistry";
import type { LauncherSettings } from "../../shell/launcherSettings";
import SettingsPanel, { SAVED_LABEL_MS } from "./SettingsPanel";
import { NOTIFY_SETTINGS_PANELS } from "./settingsSections";

const BETA_ID = "cctv";

/**
 * The three outcomes the Save tests tell apart: true is saved and synced, false is saved on the
 * device without the twin's copy being sent, and a rejection means the host refused.
 */
type SaveFn = (settings: LauncherSettings) => Promise<boolean>;

/**
 * Mounts the panel under its providers in English. `changes` collects the records the panel hands
 * up, in order, and `initial` seeds the state once. Without `onSave` the save succeeds with true.
 */
function renderPanel(initial: LauncherSettings, opts: { onSave?: SaveFn; disabled?: boolean } = {}) {
  const changes: LauncherSettings[] = [];
  const onSave = vi.fn<SaveFn>(opts.onSave ?? (async () => true));
  function Harness() {
    // State in a parent is needed because a second edit builds on the record of the first; with a
    // fixed prop it would start from `initial` again and lose the earlier change.
    const [settings, setSettings] = useState(initial);
    return (
      <SettingsPanel
        settings={settings}
        onSettingsChange={(next) => {
          changes.push(next);
          setSettings(next);
        }}
        onSave={onSave}
        disabled={opts.disabled}
      />
    );
  }
  const view = render(
    <I18nProvider initialLocale="en">
      <CountryProvider initialCountry={null}>
        <Harness />
      </CountryProvider>
    </I18nProvider>,
  );
  // `last()` is undefined as long as the panel has written nothing, which is how tests prove that
  // merely showing a default or leaving a field isn't an edit.
  return { ...view, changes, onSave, last: () => changes.at(-1) };
}

const checkbox = (name: RegExp) => screen.getByRole("checkbox", { name });
const host = () => globalThis as Record<string, unknown>;

// Enabled panels and notification preferences are kept in service modules, so without this a panel
// switched on by one test would show up in the list of the next.
beforeEach(() => {
  disableAllPanels();
  resetNotificationStateForTests();
});
// Undoes what single tests install: the host object, the stubbed `fetch` and the fake clock. A
// fake clock left running would stall later tests that wait on real timers.
afterEach(() => {
  delete host().pelmoDesktop;
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("the field table", () => {
  // These two switches are on unless the value is exactly false. Null, the text "no" and even 0
  // leave them ticked, so a plain truthiness check in the panel would fail the second and third
  // rows.
  it.each<[string, LauncherSettings, boolean]>([
    ["absent", {}, true],
    ["null", { desktopNotifications: null, taskbarBadge: null }, true],
    ["a text", { desktopNotifications: "no", taskbarBadge: 0 }, true],
    ["exactly false", { desktopNotifications: false, taskbarBadge: false }, false],
  ])("the desktop switches when %s are ticked: %s", (_name, record, ticked) => {
    renderPanel(record);
    expect((checkbox(/desktop notifications \(job/) as HTMLInputElement).checked).toBe(ticked);
    expect((checkbox(/unread badge/) as HTMLInputElement).checked).toBe(ticked);
  });

  // The opposite rule to the desktop switches: these are off until the value is truthy, so 1 and
  // "yes" tick them. The cast lets values of the wrong type through to the panel.
  it.each<[string, LauncherSettings, boolean]>([
    ["absent", {}, false],
    ["false", { devRevealAll: false, adminMode: false }, false],
    ["truthy", { devRevealAll: 1, adminMode: "yes" } as unknown as LauncherSettings, true],
  ])("reveal-all and admin mode when %s are ticked: %s", (_name, record, ticked) => {
    renderPanel(record);
    expect((checkbox(/Reveal all panels/) as HTMLInputElement).checked).toBe(ticked);
    expect((checkbox(/Administrator mode/) as HTMLInputElement).checked).toBe(ticked);
  });

  it("every edit is the record with exactly one field replaced", () => {
    const initial = { serverUrl: "https://a.example", cryptoApiKey: "K", adminMode: false };
    const { changes } = renderPanel(initial);
    fireEvent.click(checkbox(/Administrator mode/));
    fireEvent.change(screen.getByRole("textbox", { name: "Pelmo server URL" }), { target: { value: "https://b.example" } });
    // The second record still has `adminMode: true` from the first edit, and `cryptoApiKey`, which
    // neither edit touches, is carried along in both.
    expect(changes).toEqual([
      { ...initial, adminMode: true },
      { ...initial, adminMode: true, serverUrl: "https://b.example" },
    ]);
  });

  it("the update channel shows stable until one is picked", () => {
    const { last } = renderPanel({});
    const select = screen.getByRole("combobox", { name: "Update channel" }) as HTMLSelectElement;
    expect(select.value).toBe("stable");
    // "stable" is a display default. It isn't written to the record until the user picks a
    // channel.
    expect(last()).toBeUndefined();
    fireEvent.change(select, { target: { value: "beta" } });
    expect(last()).toEqual({ updateChannel: "beta" });
  });

  it("the folder shows the host's root, which Open opens; typing writes projectsDir only", () => {
    const opened: string[] = [];
    host().pelmoDesktop = { openFolder: (path: string) => void opened.push(path) };
    // An empty `projectsDir` falls back to the host's `projectsRoot` for both the field and the
    // Open button. Once "/work" is typed it wins, and `projectsRoot` stays "/data/pelmo" in the
    // record.
    const { last } = renderPanel({ projectsDir: "", projectsRoot: "/data/pelmo" });
    const input = screen.getByRole("textbox", { name: "Projects folder" }) as HTMLInputElement;
    expect(input.value).toBe("/data/pelmo");
    expect(screen.getByText("Current root:", { exact: false }).textContent).toBe("Current root: /data/pelmo");
    fireEvent.click(screen.getByRole("button", { name: "Open projects folder" }));
    expect(opened).toEqual(["/data/pelmo"]);
    fireEvent.change(input, { target: { value: "/work" } });
    expect(last()).toEqual({ projectsDir: "/work", projectsRoot: "/data/pelmo" });
    fireEvent.click(screen.getByRole("button", { name: "Open projects folder" }));
    expect(opened).toEqual(["/data/pelmo", "/work"]);
  });

  it("no folder: no root hint and Open never sends an empty path", () => {
    const opened: string[] = [];
    host().pelmoDesktop = { openFolder: (path: string) => void opened.push(path) };
    renderPanel({ projectsDir: "" });
    expect(screen.queryByText("Current root:", { exact: false })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Open projects folder" }));
    // With neither a folder nor a root the click must do nothing, so the host isn't asked to open
    // "".
    expect(opened).toEqual([]);
  });

  // Just an absent or empty address reads as local. The address isn't trimmed for this, so three
  // blanks count as live.
  it.each<[string, LauncherSettings, boolean]>([
    ["absent", {}, false],
    ["empty", { serverUrl: "" }, false],
    ["blanks", { serverUrl: "   " }, true],
    ["an address", { serverUrl: "https://a.example" }, true],
  ])("a server address that is %s reads live: %s", (_name, record, live) => {
    const { container } = renderPanel(record);
    const line = container.querySelector(".settings-server-status")!;
    expect(line.classList.contains("is-live")).toBe(live);
    expect(line.textContent).toMatch(live ? /^LIVE/ : /^LOCAL/);
  });

  it("the version from the host follows the product line", async () => {
    host().pelmoDesktop = { getAppInfo: async () => ({ version: "3.0.0.82" }) };
    const { container } = renderPanel({});
    // `getAppInfo` answers asynchronously, so the version appears after the first render and has
    // to be awaited before the product line is read.
    await screen.findByText("v3.0.0.82");
    expect(container.querySelector(".settings-about-product")?.textContent).toBe("Pelmo Ecosystem — v3.0.0.82");
  });

  it("the sections in order with their ids; a click marks its button only", () => {
    const { container } = renderPanel({});
    const ids = [...container.querySelectorAll(".settings-section")].map((s) => s.id);
    // `querySelectorAll` returns document order, so this fixes the order of the sections as well
    // as their ids.
    expect(ids).toEqual(["settings-storage", "settings-notifications", "settings-twin", "settings-appearance", "settings-network", "settings-advanced", "settings-about"]);
    const nav = screen.getByRole("navigation", { name: "Settings sections" });
    const active = () => within(nav).getAllByRole("button").filter((b) => b.classList.contains("active")).map((b) => b.textContent);
    expect(active()).toEqual(["Data & storage"]);
    fireEvent.click(within(nav).getByRole("button", { name: "Network & server" }));
    expect(active()).toEqual(["Network & server"]);
  });
});

describe("the notification list", () => {
  // Reads the ids from `data-panel` in document order, independent of the translated labels.
  const listed = (container: HTMLElement) => [...container.querySelectorAll(".settings-notify-list li")].map((li) => li.getAttribute("data-panel"));

  it("with nothing enabled it is exactly the eight fixed panels, labelled by their names", () => {
    const { container } = renderPanel({});
    expect(listed(container)).toEqual(["walkietalkie", "email", "messenger", "teamchat", "meet", "work", "calendar", "inbox"]);
    expect(screen.getByRole("checkbox", { name: "Inbox" })).toBeTruthy();
  });

  it("adds the enabled stable panels in the stable order, none twice, and no beta panel", () => {
    // "inbox" and "calendar" already belong to the fixed eight and must not be repeated, and the
    // beta panel is left out, so five enabled panels add two rows. "weather" is enabled before
    // "bustrain" but listed after it, which shows that the stable order counts and not the order
    // of enabling.
    for (const id of ["weather", "inbox", "calendar", "bustrain", BETA_ID]) setPanelEnabled(id, true);
    const { container } = renderPanel({});
    expect(listed(container)).toEqual([...NOTIFY_SETTINGS_PANELS, "bustrain", "weather"]);
  });

  it("follows a preference changed elsewhere in the page", async () => {
    renderPanel({});
    const work = screen.getByRole("checkbox", { name: "Work" }) as HTMLInputElement;
    expect(work.checked).toBe(false);
    // The change bypasses the panel's own checkbox. `act` lets the subscription's render finish
    // before the same input element is checked again.
    await act(async () => setNotificationPref("work", true));
    expect(work.checked).toBe(true);
  });

  it("Enable all sends one map of every listed id", async () => {
    localStorage.setItem("pelmo.auth.token", "T");
    const sent: Array<{ url: string; body: unknown }> = [];
    // Records the address and parsed body of a request and answers with success, so nothing leaves
    // the test.
    vi.stubGlobal("fetch", async (url: string, init: RequestInit) => {
      sent.push({ url, body: JSON.parse(String(init.body)) });
      return new Response("{}", { status: 200 });
    });
    const { container } = renderPanel({});
    fireEvent.click(screen.getByRole("button", { name: "Enable all" }));
    const all = Object.fromEntries(NOTIFY_SETTINGS_PANELS.map((id) => [id, true]));
    // The request goes out some time after the click, hence the wait. The eight ids must arrive in
    // a single body; a request per panel would fail the body check below.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].url).toMatch(/\/api\/notification-prefs$/);
    expect(sent[0].body).toEqual({ prefs: all });
    expect(JSON.parse(localStorage.getItem(NOTIFICATION_PREFS_KEY) ?? "{}")).toEqual(all);
    expect([...container.querySelectorAll<HTMLInputElement>(".settings-notify-list input")].every((i) => i.checked)).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Disable all" }));
    // No wait stands between the click and this check: the boxes must clear at once, without
    // waiting for a server answer.
    expect([...container.querySelectorAll<HTMLInputElement>(".settings-notify-list input")].some((i) => i.checked)).toBe(false);
  });
});

describe("the twin's section", () => {
  // Finds a wait field by channel id instead of label, because an unknown id is shown under the
  // name "Cellphone" and the label would not tell the rows apart.
  const waitField = (channel: string) => document.querySelector<HTMLInputElement>(`.twin-channel[data-channel="${channel}"] input`)!;

  it("a record without twin fields shows the defaults", () => {
    renderPanel({});
    expect((checkbox(/out of office/) as HTMLInputElement).checked).toBe(false);
    expect((screen.getByRole("radio", { name: /I answer myself/ }) as HTMLInputElement).checked).toBe(true);
    expect([...document.querySelectorAll(".twin-channel")].map((row) => row.getAttribute("data-channel"))).toEqual(["messenger", "landline", "cellphone"]);
    expect(["messenger", "landline", "cellphone"].map((c) => waitField(c).value)).toEqual(["300", "45", "45"]);
    expect(screen.getByRole("spinbutton", { name: "In-app messenger wait" })).toBe(waitField("messenger"));
  });

  // Waits are held between 15 and 3600: "5" rises to 15, "4000" drops to 3600 and "30" stays. An
  // emptied field becomes 15, not the channel's default of 45.
  it.each([
    ["5", 15],
    ["30", 30],
    ["", 15],
    ["4000", 3600],
  ])("typing %j into a wait keeps the text, and leaving stores %d with all three waits", async (typed, stored) => {
    const user = userEvent.setup();
    const { last } = renderPanel({});
    const field = waitField("landline");
    await user.clear(field);
    if (typed) await user.type(field, typed);
    expect(field.value).toBe(typed);
    // Nothing is written while typing. Clamping at each keystroke would turn the "3" of "30" into
    // 15 before the "0" was typed.
    expect(last()).toBeUndefined();
    await user.tab();
    // The record had no waits, so the first write stores the full set, with the two untouched
    // channels at their defaults of 300 and 45.
    expect(last()).toEqual({ twinChannelTimeouts: { messenger: 300, landline: stored, cellphone: 45 } });
    expect(field.value).toBe(String(stored));
  });

  it("passing through a wait without typing writes nothing", async () => {
    const user = userEvent.setup();
    // "pager" has no default wait, so its field is blank. Leaving it untouched must not count as
    // an edit, or the blank would be stored as 15.
    const { last } = renderPanel({ twinEscalationOrder: ["pager"] });
    await user.click(waitField("pager"));
    await user.tab();
    expect(last()).toBeUndefined();
  });

  it("Enter writes the clamped wait too", async () => {
    const user = userEvent.setup();
    const { last } = renderPanel({});
    await user.clear(waitField("messenger"));
    await user.type(waitField("messenger"), "20.5{Enter}");
    // 20.5 lies within the range and is stored as it is: the wait is clamped but not rounded to
    // whole numbers.
    expect(last()).toEqual({ twinChannelTimeouts: { messenger: 20.5, landline: 45, cellphone: 45 } });
  });

  it("a click on Save right after typing sends the clamped wait", async () => {
    const user = userEvent.setup();
    const { onSave } = renderPanel({});
    await user.clear(waitField("cellphone"));
    await user.type(waitField("cellphone"), "5");
    // `user.click` moves the focus as a real click does, so the field is left, and its wait
    // written, before the button's click arrives. The save must use the record after that write:
    // 15, not the typed 5 or the old 45. `fireEvent.click` would not move the focus.
    await user.click(screen.getByRole("button", { name: "Save settings" }));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onSave.mock.calls[0][0]).toEqual({ twinChannelTimeouts: { messenger: 300, landline: 45, cellphone: 15 } });
  });

  it("the first move stores the whole order with the swap; an unknown id is a cellphone row without a wait", () => {
    const { last, rerender } = renderPanel({});
    fireEvent.click(within(document.querySelector<HTMLElement>('.twin-channel[data-channel="landline"]')!).getByRole("button", { name: "Move up" }));
    // The record had no order, so moving landline up swaps it with messenger in the default order
    // and stores the whole list, not just the moved channel.
    expect(last()).toEqual({ twinEscalationOrder: ["landline", "messenger", "cellphone"] });
    // Replaces the first panel with nothing. The queries that follow search the whole document and
    // would otherwise find rows of both panels.
    rerender(<></>);
    renderPanel({ twinEscalationOrder: ["pager", "messenger"] });
    const pager = document.querySelector<HTMLElement>('.twin-channel[data-channel="pager"]')!;
    expect(pager.querySelector(".twin-channel-name")?.textContent).toBe("Cellphone");
    expect(waitField("pager").value).toBe("");
    expect((within(pager).getByRole("button", { name: "Move up" }) as HTMLButtonElement).disabled).toBe(true);
  });

  it("choosing the twin hides the contact controls and keeps their fields", () => {
    const record = { twinMessengerHandle: "sara", twinQuietStart: "22:00", twinEscalationOrder: ["cellphone", "messenger", "landline"] };
    const { last } = renderPanel(record);
    fireEvent.click(screen.getByRole("radio", { name: /decide on its own/ }));
    expect(document.querySelector(".twin-channels")).toBeNull();
    expect(screen.queryByRole("textbox", { name: "Your in-app messenger id" })).toBeNull();
    // Hiding the controls doesn't clear their values: the earlier fields remain in the record and
    // just `twinWhoAnswers` is added.
    expect(last()).toEqual({ ...record, twinWhoAnswers: "twin" });
  });

  it("the contact fields keep what was typed; a quiet hour brings the device's time zone", () => {
    const { last } = renderPanel({ twinQuietTimezone: "Europe/Berlin" });
    fireEvent.change(screen.getByRole("textbox", { name: "Cellphone number" }), { target: { value: " ۰۹۱۲ " } });
    // The number is stored as typed, with its blanks and Persian digits, and editing it leaves the
    // stored time zone alone.
    expect(last()).toEqual({ twinQuietTimezone: "Europe/Berlin", twinCellphoneNumber: " ۰۹۱۲ " });
    fireEvent.change(screen.getByLabelText("From"), { target: { value: "22:30" } });
    // Setting a quiet hour also replaces the stored zone with the device's, so the hour is tied to
    // the clock of the device it was entered on.
    expect(last()).toEqual({ twinQuietTimezone: Intl.DateTimeFormat().resolvedOptions().timeZone, twinCellphoneNumber: " ۰۹۱۲ ", twinQuietStart: "22:30" });
  });
});

describe("Save", () => {
  const saveButton = () => screen.getByRole("button", { name: "Save settings" });
  // The empty async `act` lets an already settled save promise run its handlers and render before
  // the test looks at the page.
  const click = async () => {
    fireEvent.click(saveButton());
    await act(async () => undefined);
  };

  // The same result, false, is read in two ways: with `twinOutOfOffice` in the record it raises
  // the sync warning, with an empty record it counts as plain success. A null in the last column
  // stands for success, where the label shows and no alert does.
  it.each<[string, LauncherSettings, SaveFn, string | null]>([
    ["saved and synced", { twinOutOfOffice: true }, async () => true, null],
    ["saved with nothing of the twin to send", {}, async () => false, null],
    ["the twin's copy not sent", { twinOutOfOffice: true }, async () => false, "Saved on this device; your twin's settings did not reach the server."],
    ["the host refused", {}, () => Promise.reject(new Error("disk full")), "Settings could not be saved."],
  ])("%s", async (_name, record, onSave, failure) => {
    const { container } = renderPanel(record, { onSave });
    await click();
    expect(container.querySelector(".settings-saved")?.textContent ?? null).toBe(failure ? null : "Saved ✓");
    expect(screen.queryByRole("alert")?.textContent ?? null).toBe(failure);
  });

  it("the label leaves 1.8 s after each success; a second click a second later keeps it 0.8 s more", async () => {
    // The fake clock must be in place before the first save, or the label's timeout would run on
    // real time.
    vi.useFakeTimers();
    const { container } = renderPanel({});
    const label = () => container.querySelector(".settings-saved");
    await click();
    expect(label()).not.toBeNull();
    await act(async () => vi.advanceTimersByTime(1_000));
    await click();
    // The first save is at 0 and the second at 1,000 ms. This advances 799 ms to 1,799, where the
    // label still shows; one more millisecond reaches 1,800 and it is gone. The label thus ends
    // with the first save's timeout, 800 ms after the second click.
    await act(async () => vi.advanceTimersByTime(SAVED_LABEL_MS - 1_000 - 1));
    expect(label()).not.toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(label()).toBeNull();
  });

  it("a failure line stays until the next click, and Save stays clickable while a save runs", async () => {
    let finish: (ok: boolean) => void = () => undefined;
    // The first save fails at once. Later ones stay pending until `finish` is called, and `finish`
    // holds the resolver of the newest.
    const onSave = vi.fn<SaveFn>().mockRejectedValueOnce(new Error("x")).mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    renderPanel({}, { onSave });
    await click();
    expect(screen.getByRole("alert")).toBeTruthy();
    await click();
    // The second save is still pending here, so the failure line is cleared when a save starts and
    // not when it succeeds.
    expect(screen.queryByRole("alert")).toBeNull();
    expect((saveButton() as HTMLButtonElement).disabled).toBe(false);
    await click();
    // The third call comes in while the second is unresolved, which shows that overlapping saves
    // are neither blocked nor merged.
    expect(onSave).toHaveBeenCalledTimes(3);
    // Settles the newest save inside `act`, so its state update doesn't arrive after the test has
    // ended.
    await act(async () => finish(true));
  });

  // `disabled` holds back saving but not editing: switches and the factory reset remain usable.
  it("while a generation runs only Save is disabled", () => {
    renderPanel({}, { disabled: true });
    expect((saveButton() as HTMLButtonElement).disabled).toBe(true);
    expect((checkbox(/Administrator mode/) as HTMLInputElement).disabled).toBe(false);
    expect((screen.getByRole("button", { name: "Reset to factory defaults" }) as HTMLButtonElement).disabled).toBe(false);
  });
});
