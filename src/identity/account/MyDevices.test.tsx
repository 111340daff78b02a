/*
 * Exercises the device card against a registry whose four request functions are spies, while its
 * labels and error class stay real. Each test starts from the same three devices and then drives
 * the card by its Persian button names. The groups cover listing, then renaming and removing, then
 * the pairing countdown. That last group switches to a fake clock only after the list has loaded,
 * and real timers are restored after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../../i18n/I18nProvider";
import type { RegisteredDevice } from "./deviceRegistry";

/**
 * vi.hoisted creates the spies before the hoisted vi.mock factory needs them.
 */
const registry = vi.hoisted(() => ({ listDevices: vi.fn(), renameDevice: vi.fn(), revokeDevice: vi.fn(), requestPairingCode: vi.fn() }));
// The spies are spread last, so they replace the real functions of the same name and leave the
// other exports as they are.
vi.mock("./deviceRegistry", async (original) => ({ ...(await original<object>()), ...registry }));

const { DeviceRegistryError } = await import("./deviceRegistry");
const { MyDevices } = await import("./MyDevices");

/**
 * Chosen to cover the label cases: known words with a room, a kind, source and status that the
 * tables do not translate, and a device with no room, source or capabilities.
 */
const DEVICES: RegisteredDevice[] = [
  { id: "tv-1", name: "Living room TV", status: "online", kind: "tv", room: "Living room", source: "mqtt", capabilities: [{ id: "switch" }, { id: "light", label: "Ring light" }] },
  { id: "hub/fridge", name: "Fridge", status: "sleeping", kind: "fridge", source: "zigbee", capabilities: [{ id: "dimmer" }] },
  { id: "car-1", name: "Car", status: "offline", kind: "car" },
];

function mount(locale = "fa") {
  return render(
    <I18nProvider initialLocale={locale}>
      <MyDevices />
    </I18nProvider>,
  );
}

/**
 * Compares the id as plain data instead of building a selector from it, so "hub/fridge" needs no
 * special handling.
 */
const card = (id: string) => [...document.querySelectorAll<HTMLElement>("[data-device]")].find((el) => el.dataset.device === id)!;
/**
 * Limits the search to one card, because the cards repeat the same button names.
 */
const button = (within_: HTMLElement, name: string) => within(within_).getByRole("button", { name });

beforeEach(() => {
  // mockReset also drops queued one-time results, so an unused answer cannot leak into the next
  // test.
  for (const fn of Object.values(registry)) fn.mockReset();
  registry.listDevices.mockResolvedValue(DEVICES.map((d) => ({ ...d })));
});
afterEach(() => vi.useRealTimers());

describe("the device list", () => {
  it("shows the table's labels, unknown words unchanged, a capability's own label and the status badges", async () => {
    mount();
    await screen.findByText("Living room TV");
    expect(card("tv-1").querySelector(".qv-device-meta")?.textContent).toBe("تلویزیون · Living room · خانهٔ هوشمند");
    expect(card("tv-1").querySelector(".qv-device-caps")?.textContent).toBe("کلید · Ring light");
    // Neither "fridge" nor "zigbee" has a table entry, so both come through as written; the
    // missing room leaves no extra separator.
    expect(card("hub/fridge").querySelector(".qv-device-meta")?.textContent).toBe("fridge · zigbee");
    expect(card("hub/fridge").querySelector(".qv-device-caps")?.textContent).toBe("dimmer");
    expect(card("car-1").querySelector(".qv-device-caps")).toBeNull();
    expect(within(card("tv-1")).getByText("روشن").className).toContain("qv-badge--available");
    // "sleeping" is neither online nor offline, so it falls to the unknown text and shares the
    // badge class of offline.
    expect(within(card("hub/fridge")).getByText("نامعلوم").className).toContain("qv-badge--planned");
    expect(within(card("car-1")).getByText("خاموش").className).toContain("qv-badge--planned");
    expect(card("car-1").querySelector(".qv-device-seen")?.textContent).toBe("آخرین گزارش: هرگز گزارش نداده");
  });

  it.each([
    ["no server", new DeviceRegistryError("no_server", 0), "برای دیدنِ دستگاه‌ها، ابتدا سرور پلمو را متصل کنید."],
    ["a refusal", new DeviceRegistryError("Internal secret detail", 500), "فهرستِ دستگاه‌ها اکنون در دسترس نیست."],
  ])("after %s shows the fixed text, never the server's, and no empty line", async (_name, failure, text) => {
    // Overrides the successful answer set in beforeEach. The second case carries a server message
    // that must not show up in the alert.
    registry.listDevices.mockRejectedValue(failure);
    mount();
    expect((await screen.findByRole("alert")).textContent).toBe(text);
    expect(screen.queryByText("هنوز دستگاهی در حسابِ شما ثبت نشده است.")).toBeNull();
  });

  it("loads again when the language changes", async () => {
    const view = mount("fa");
    await screen.findByText("Living room TV");
    view.rerender(
      <I18nProvider initialLocale="ar">
        <MyDevices />
      </I18nProvider>,
    );
    // The first call comes from mounting, the second from the changed locale.
    await waitFor(() => expect(registry.listDevices).toHaveBeenCalledTimes(2));
  });
});

describe("renaming and removing", () => {
  it("sends the name trimmed, does nothing for blanks, and Escape closes the editor", async () => {
    registry.renameDevice.mockResolvedValue(undefined);
    mount();
    await screen.findByText("Living room TV");
    fireEvent.click(button(card("tv-1"), "تغییرِ نام"));
    const field = within(card("tv-1")).getByRole("textbox");
    expect(document.activeElement).toBe(field);
    expect(field.getAttribute("maxlength")).toBe("120");
    fireEvent.change(field, { target: { value: "   " } });
    expect(button(card("tv-1"), "ذخیره")).toHaveProperty("disabled", true);
    // Enter does not go through the disabled save button, so the rename function itself has to
    // refuse a blank name.
    fireEvent.keyDown(field, { key: "Enter" });
    expect(registry.renameDevice).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: "  Family TV  " } });
    fireEvent.keyDown(field, { key: "Enter" });
    // A text query does not match an input's value, so this succeeds only once the editor has
    // closed and the card shows the new name.
    await within(card("tv-1")).findByText("Family TV");
    expect(registry.renameDevice).toHaveBeenCalledWith("tv-1", "Family TV");
    fireEvent.click(button(card("car-1"), "تغییرِ نام"));
    fireEvent.keyDown(within(card("car-1")).getByRole("textbox"), { key: "Escape" });
    expect(within(card("car-1")).queryByRole("textbox")).toBeNull();
    // Still the one call from mounting: a rename updates the local list without loading it again.
    expect(registry.listDevices).toHaveBeenCalledTimes(1);
  });

  it("keeps one editor and one confirmation at a time", async () => {
    mount();
    await screen.findByText("Living room TV");
    fireEvent.click(button(card("tv-1"), "تغییرِ نام"));
    fireEvent.click(button(card("car-1"), "تغییرِ نام"));
    expect(document.querySelectorAll(".qv-device-editor")).toHaveLength(1);
    fireEvent.click(button(card("hub/fridge"), "حذفِ دستگاه"));
    // A card being edited hides its remove button, so the editor on the car has to be cancelled
    // before its removal can be asked for.
    fireEvent.click(button(card("car-1"), "انصراف"));
    fireEvent.click(button(card("car-1"), "حذفِ دستگاه"));
    // The question opened on the fridge has gone, because asking on the car took over the single
    // confirmation slot.
    expect(screen.getAllByText("حذف شود؟")).toHaveLength(1);
    expect(within(card("car-1")).getByText("حذف شود؟")).toBeTruthy();
  });

  it("removes only after the confirmation; a failed removal keeps it with the fixed text", async () => {
    // The first attempt fails and the second succeeds. The confirmation stays open after the
    // failure, so the same button can be pressed twice.
    registry.revokeDevice.mockRejectedValueOnce(new Error("nope")).mockResolvedValueOnce(undefined);
    mount();
    await screen.findByText("Fridge");
    fireEvent.click(button(card("hub/fridge"), "حذفِ دستگاه"));
    expect(registry.revokeDevice).not.toHaveBeenCalled();
    fireEvent.click(button(card("hub/fridge"), "بله، حذف شود"));
    expect((await screen.findByRole("alert")).textContent).toBe("حذفِ دستگاه انجام نشد.");
    fireEvent.click(button(card("hub/fridge"), "بله، حذف شود"));
    await waitFor(() => expect(screen.queryByText("Fridge")).toBeNull());
    expect(registry.revokeDevice).toHaveBeenLastCalledWith("hub/fridge");
  });

  it("frees each device's buttons only when its own request ends", async () => {
    const ends: Record<string, () => void> = {};
    // Keeps each request pending and stores its resolver by device id, which lets the test finish
    // them in an order of its choosing.
    registry.revokeDevice.mockImplementation((id: string) => new Promise<void>((resolve) => (ends[id] = resolve)));
    mount();
    await screen.findByText("Car");
    for (const id of ["tv-1", "car-1"]) {
      fireEvent.click(button(card(id), "حذفِ دستگاه"));
      fireEvent.click(button(card(id), "بله، حذف شود"));
    }
    expect(button(card("tv-1"), "تغییرِ نام")).toHaveProperty("disabled", true);
    // The car's request started second but ends first; the television must stay locked while its
    // own is still pending.
    await act(async () => ends["car-1"]());
    await waitFor(() => expect(screen.queryByText("Car")).toBeNull());
    expect(button(card("tv-1"), "تغییرِ نام")).toHaveProperty("disabled", true);
    expect(button(card("hub/fridge"), "تغییرِ نام")).toHaveProperty("disabled", false);
  });
});

describe("the pairing code under a fake clock", () => {
  // The list loads on the real clock; the countdown runs on the fake one.
  const openPairing = async () => {
    // Waits on the real clock because findByText polls with timers. The fake clock must be in
    // place before the click, so that the countdown's timer is created on it.
    await screen.findByText("Living room TV");
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole("button", { name: "افزودنِ دستگاهِ تازه" }));
    // An empty async act lets the already resolved request and its state updates settle without
    // moving the clock.
    await act(async () => undefined);
  };
  const code = () => document.querySelector(".qv-device-pair-code");
  const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

  it("counts 90 down to 0 with one timer, then dims the code and offers a new one; a failed new request keeps it", async () => {
    registry.requestPairingCode.mockResolvedValueOnce({ code: "K7Q4-M2XP", expiresInSec: 90 }).mockRejectedValueOnce(new Error("down"));
    mount();
    await openPairing();
    expect(code()?.textContent).toBe("K7Q4-M2XP");
    expect(code()?.getAttribute("aria-live")).toBe("polite");
    expect(screen.getByText("انقضا تا ۹۰ ثانیهٔ دیگر")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "صدورِ کدِ تازه" })).toBeNull();
    expect(vi.getTimerCount()).toBe(1);
    await tick(1_000);
    expect(screen.getByText("انقضا تا ۸۹ ثانیهٔ دیگر")).toBeTruthy();
    // 1 second has passed already, so 88 more leave 90 - 89 = 1 second, the last moment at which
    // the code is still valid.
    await tick(88_000);
    expect(screen.getByText("انقضا تا ۱ ثانیهٔ دیگر")).toBeTruthy();
    expect(code()?.classList.contains("is-expired")).toBe(false);
    await tick(1_000);
    expect(screen.getByText("این کد منقضی شد — کدِ تازه بگیرید.")).toBeTruthy();
    expect(code()?.classList.contains("is-expired")).toBe(true);
    // Reaching 0 also ends the countdown, so no timer is left running.
    expect(vi.getTimerCount()).toBe(0);
    fireEvent.click(screen.getByRole("button", { name: "صدورِ کدِ تازه" }));
    await act(async () => undefined);
    expect(screen.getByRole("alert").textContent).toBe("صدورِ کدِ جفت‌سازی اکنون ممکن نیست.");
    // The failed request adds an alert but leaves the old code on screen, still marked expired.
    expect(code()?.textContent).toBe("K7Q4-M2XP");
    expect(code()?.classList.contains("is-expired")).toBe(true);
  });

  it("stops the timer when the area closes and shows a fresh request's state when it opens again", async () => {
    let answer!: (value: { code: string; expiresInSec: number }) => void;
    // The promise executor runs at once, so `answer` is assigned before the test calls it. The
    // second request stays pending until then.
    registry.requestPairingCode.mockResolvedValueOnce({ code: "AAAA-BBBB", expiresInSec: 90 }).mockReturnValueOnce(new Promise((r) => (answer = r)));
    mount();
    await openPairing();
    fireEvent.click(screen.getByRole("button", { name: "بستن" }));
    expect(vi.getTimerCount()).toBe(0);
    fireEvent.click(screen.getByRole("button", { name: "افزودنِ دستگاهِ تازه" }));
    await act(async () => undefined);
    expect(screen.getByText("در حالِ صدورِ کد…")).toBeTruthy();
    // The first code must not reappear while the second request is under way.
    expect(code()).toBeNull();
    await act(async () => answer({ code: "CCCC-DDDD", expiresInSec: 5 }));
    expect(code()?.textContent).toBe("CCCC-DDDD");
  });

  it("writes the seconds in Arabic digits for Arabic", async () => {
    registry.requestPairingCode.mockResolvedValue({ code: "K7Q4-M2XP", expiresInSec: 90 });
    mount("ar");
    await openPairing();
    // Arabic and Persian digits are different characters even where they look alike, so this does
    // not match the Persian form of 90.
    expect(screen.getByText(/٩٠/)).toBeTruthy();
  });
});
