import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../i18n/I18nProvider";
import { CountryProvider } from "../services/countries";

// The page's own timers and lookups: the listen signal, the model badge's probes and the profile
// filled from the account. The turn loop has its own tests and the browser walks the rest.

const world = vi.hoisted(() => ({
  recognition: true,
  listens: 0,
  probes: [] as number[],
  statuses: [] as Array<"soleva" | "warming" | "none">,
  account: null as null | { loggedIn: boolean; user?: Record<string, unknown> },
}));

vi.mock("./speech", () => ({
  hasSpeechRecognition: () => world.recognition,
  stopSpeaking: () => undefined,
  assistantSpeak: async () => true,
  assistantListen: () => {
    world.listens += 1;
    return { stop: () => undefined };
  },
}));
vi.mock("./llmClient", async (original) => {
  const real = await original<typeof import("./llmClient")>();
  let last: { kind: string } | null = null;
  return {
    ...real,
    lastModelStatus: () => last,
    llmModelStatus: async () => {
      world.probes.push(Date.now());
      last = { kind: world.statuses.shift() ?? "warming" };
      return last;
    },
  };
});
vi.mock("../services/accountApi", async (original) => ({
  ...(await original<typeof import("../services/accountApi")>()),
  getAccountState: async () => world.account,
}));

const { DtaChat, LISTEN_DELAY_MS } = await import("./DtaChat");
const { FIRST_REPROBE_MS, REPROBE_MS } = await import("./useModelStatus");

type Props = Parameters<typeof DtaChat>[0];

function page(props: Partial<Props> = {}) {
  const tree = (p: Partial<Props>) => (
    <I18nProvider initialLocale="fa">
      <CountryProvider initialCountry="IR">
        <DtaChat firstName="Sara" {...p} />
      </CountryProvider>
    </I18nProvider>
  );
  const view = render(tree(props));
  return { ...view, update: (next: Partial<Props>) => view.rerender(tree(next)) };
}

const settle = () => act(async () => undefined);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  Object.assign(world, { recognition: true, listens: 0, probes: [], statuses: [], account: null });
});
afterEach(() => vi.useRealTimers());

describe("DtaChat", () => {
  it("starts listening 900 ms after a listen signal, and a newer signal starts the wait again", async () => {
    const { update } = page({ listenSignal: 1 });
    act(() => vi.advanceTimersByTime(LISTEN_DELAY_MS - 1));
    expect(world.listens).toBe(0);
    update({ listenSignal: 2 });
    act(() => vi.advanceTimersByTime(LISTEN_DELAY_MS - 1));
    expect(world.listens).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(world.listens).toBe(1);
    update({ listenSignal: 0 });
    act(() => vi.advanceTimersByTime(LISTEN_DELAY_MS * 2));
    expect(world.listens).toBe(1);
  });

  it("without recognition the voice tab and the microphone are off, and a listen signal does nothing", () => {
    world.recognition = false;
    page({ listenSignal: 1 });
    expect((screen.getByRole("tab", { name: /صدا/ }) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole("button", { name: "صحبت کنید" }) as HTMLButtonElement).disabled).toBe(true);
    act(() => vi.advanceTimersByTime(LISTEN_DELAY_MS));
    expect(world.listens).toBe(0);
  });

  it("probes the model at once, after 5 s, then every 30 s until the persona's own model is there", async () => {
    world.statuses = ["none", "warming", "warming", "soleva"];
    page();
    await settle();
    const opened = world.probes[0];
    expect(screen.getByText("موتورِ هوش در دسترس نیست")).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(FIRST_REPROBE_MS));
    expect(world.probes.map((at) => at - opened)).toEqual([0, FIRST_REPROBE_MS]);
    expect(screen.getByText("✦ سولوا در حالِ آماده‌سازی")).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(REPROBE_MS * 2));
    expect(world.probes.map((at) => at - opened)).toEqual([0, FIRST_REPROBE_MS, FIRST_REPROBE_MS + REPROBE_MS, FIRST_REPROBE_MS + 2 * REPROBE_MS]);
    expect(screen.getByText("سولوا آماده است")).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(REPROBE_MS * 3));
    expect(world.probes).toHaveLength(4);
  });

  it("fills only the empty profile fields from the signed-in account", async () => {
    localStorage.setItem("pelmo.twin.v1", JSON.stringify({ name: "", city: "Tabriz", birthday: "1990-02-03" }));
    world.account = { loggedIn: true, user: { displayName: "  Nima Rahimi ", birthday: "2001-01-01", birthplace: "Shiraz", gender: "male" } };
    page({ loggedIn: true });
    await settle();
    await settle();
    expect(JSON.parse(localStorage.getItem("pelmo.twin.v1") ?? "{}")).toEqual({
      name: "Nima",
      city: "Tabriz",
      prefs: "",
      birthday: "1990-02-03",
      birthplace: "Shiraz",
      gender: "male",
    });
    fireEvent.click(screen.getByRole("button", { name: /شخصی‌سازیِ همزاد/ }));
    expect((screen.getByLabelText("نامِ شما") as HTMLInputElement).value).toBe("Nima");
    expect((screen.getByLabelText("جنسیت") as HTMLSelectElement).value).toBe("male");
  });

  it("offers the tour only with a tour to start", () => {
    const onStartTour = vi.fn();
    const { update } = page();
    expect(screen.queryByRole("button", { name: /راهنمای تعاملی/ })).toBeNull();
    update({ onStartTour });
    fireEvent.click(screen.getByRole("button", { name: /راهنمای تعاملی/ }));
    expect(onStartTour).toHaveBeenCalledTimes(1);
  });
});
