/*
 * Renders the locale provider with a consumer that records each context value, and checks the
 * shown text, the root element's lang and dir, the published intents and the pack requests. Each
 * test that gets as far as rendering a provider builds its own pack cache from a stub source, so
 * packs do not carry over between tests. Renders append to the module-level `seen`, which lets
 * tests judge object identity and count rebuilt values. The hook after each test empties it and
 * puts the document back to Persian.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { subscribeIntent } from "../services/intentBus";
import { I18nProvider, useI18n, type I18nContextValue } from "./I18nProvider";
import { createPackCache, type PackSource } from "./packLoader";

/**
 * A promise settled from outside, so a test decides when and in which order packs arrive. The
 * executor runs synchronously, so `resolve` is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * Newest last, one entry per render of Probe. The same object can appear several times, so tests
 * count distinct members through a Set.
 */
let seen: I18nContextValue[] = [];
function Probe() {
  const i18n = useI18n();
  seen.push(i18n);
  return (
    <div>
      <span data-testid="locale">{i18n.locale}</span>
      <span data-testid="text">{i18n.t("fixture.greeting", "Hello 2")}</span>
      <span data-testid="lit">{i18n.localizeText(" Digital twin ")}</span>
      <button onClick={() => i18n.setLocale("de")}>de</button>
      <button onClick={() => i18n.setLocale("fr")}>fr</button>
      <button onClick={() => i18n.setLocale("en")}>en</button>
      <button onClick={() => i18n.setLocale("ar")}>ar</button>
    </div>
  );
}

/**
 * Holds the locale itself, starting at "fa". With `refuse` it passes no callback, so its state
 * stays "fa" and the provider takes back whatever was chosen.
 */
function Parent({ cache, refuse = false }: { cache: ReturnType<typeof createPackCache>; refuse?: boolean }) {
  const [locale, setLocale] = useState("fa");
  return (
    <I18nProvider initialLocale={locale} onLocaleChange={refuse ? undefined : setLocale} packCache={cache}>
      <Probe />
    </I18nProvider>
  );
}

const html = () => document.documentElement;
/**
 * The async act lets effects and already settled pack promises run before the caller goes on to
 * assert.
 */
const click = async (name: string) => act(async () => screen.getByRole("button", { name }).click());

afterEach(() => {
  seen = [];
  html().setAttribute("lang", "fa");
  html().setAttribute("dir", "rtl");
});

describe("I18nProvider", () => {
  it("refuses to serve a consumer outside the provider", () => {
    // React reports a throwing render through console.error; the stub keeps that out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow("useI18n must be used within I18nProvider");
  });

  it("starts in Persian without a locale from the parent and sets lang and dir", async () => {
    const cache = createPackCache(async () => ({}));
    render(
      <I18nProvider packCache={cache}>
        <Probe />
      </I18nProvider>,
    );
    expect(screen.getByTestId("locale").textContent).toBe("fa");
    // The pack is empty, so Probe's fallback "Hello 2" is shown, with its digit in Persian.
    expect(screen.getByTestId("text").textContent).toBe("Hello ۲");
    expect([html().getAttribute("lang"), html().getAttribute("dir")]).toEqual(["fa", "rtl"]);
    expect(seen.at(-1)?.rtl).toBe(true);
    expect(seen.at(-1)?.formatNumber(1234)).toBe(new Intl.NumberFormat("fa").format(1234));
    expect(seen.at(-1)?.localizeDigits("3.0")).toBe("۳.۰");
    // Lets the load started by the mount effect settle inside act, so no state update falls
    // outside it.
    await act(async () => undefined);
  });

  it("switches the locale: reports it, flips lang and dir, announces locale.changed from the launcher", async () => {
    const cache = createPackCache(async () => ({ "fixture.greeting": "Hallo" }));
    const heard: unknown[] = [];
    const stop = subscribeIntent("locale.changed", (payload, message) => heard.push([payload, message.from]));
    render(<Parent cache={cache} />);
    await click("de");
    expect(screen.getByTestId("locale").textContent).toBe("de");
    expect([html().getAttribute("lang"), html().getAttribute("dir")]).toEqual(["de", "ltr"]);
    expect(screen.getByTestId("text").textContent).toBe("Hallo");
    expect(seen.at(-1)?.rtl).toBe(false);
    await click("ar");
    expect([html().getAttribute("lang"), html().getAttribute("dir")]).toEqual(["ar", "rtl"]);
    // Two clicks give two messages, in click order. Starting in "fa" announces nothing, since the
    // intent is published only by `setLocale`.
    expect(heard).toEqual([
      [{ locale: "de" }, "launcher"],
      [{ locale: "ar" }, "launcher"],
    ]);
    stop();
  });

  it("returns to the parent's locale when the parent does not adopt the choice", async () => {
    const cache = createPackCache(async () => ({}));
    render(<Parent cache={cache} refuse />);
    await click("de");
    expect(screen.getByTestId("locale").textContent).toBe("fa");
    // `setLocale` has already written "de" and "ltr" to the root. The provider's layout effect has
    // no dependency list, so it puts "fa" and "rtl" back after the commit.
    expect([html().getAttribute("lang"), html().getAttribute("dir")]).toEqual(["fa", "rtl"]);
    expect(seen.at(-1)?.rtl).toBe(true);
  });

  it("loads the pack of the current locale once, de → fr → de sharing the pending load, one revision at the end", async () => {
    const gates = new Map<string, ReturnType<typeof deferred<unknown>>>();
    const source = vi.fn<PackSource>((locale) => {
      const gate = deferred<unknown>();
      gates.set(locale, gate);
      return gate.promise;
    });
    const cache = createPackCache(source);
    render(<Parent cache={cache} />);
    await click("de");
    await click("fr");
    await click("de");
    // "fa" is asked for on mount. The second click on "de" adds no request because it joins the
    // load still pending.
    expect(source.mock.calls.map((c) => c[0])).toEqual(["fa", "de", "fr"]);
    expect(screen.getByTestId("text").textContent).toBe("Hello 2");

    // `t` is rebuilt with each new context value, so distinct `t` functions count rebuilt values,
    // not renders.
    const before = new Set(seen.map((v) => v.t)).size;
    await act(async () => gates.get("de")!.resolve({ "fixture.greeting": "Hallo", "lit:Digital twin": "Digitaler Zwilling" }));
    expect(screen.getByTestId("text").textContent).toBe("Hallo");
    expect(screen.getByTestId("lit").textContent).toBe("Digitaler Zwilling");
    // Two effects waited for "de", but the first was cleaned up on the switch to "fr". Only the
    // second raises the revision, hence exactly one new value.
    expect(new Set(seen.map((v) => v.t)).size).toBe(before + 1);

    // fr settles while de is shown: its pack is kept, but nothing renders again.
    await act(async () => gates.get("fr")!.resolve({ "fixture.greeting": "Bonjour" }));
    expect(new Set(seen.map((v) => v.t)).size).toBe(before + 1);
    // The pack that arrived unseen is now in the cache, so it shows without a request. "en" asks
    // for none either, which leaves the total at three.
    await click("fr");
    expect(screen.getByTestId("text").textContent).toBe("Bonjour");
    await click("en");
    expect(screen.getByTestId("text").textContent).toBe("Hello 2");
    expect(source).toHaveBeenCalledTimes(3);
  });

  it("goes on with the built-in texts when a pack fails, and does not fetch it again", async () => {
    const source = vi.fn<PackSource>(async () => {
      throw new Error("404");
    });
    const cache = createPackCache(source);
    render(<Parent cache={cache} />);
    await click("de");
    await click("en");
    await click("de");
    expect(screen.getByTestId("text").textContent).toBe("Hello 2");
    // The second visit to "de" finds the failed load recorded as attempted, so the effect returns
    // before loading.
    expect(source.mock.calls.map((c) => c[0])).toEqual(["fa", "de"]);
  });

  it("keeps the identity of its members until something they depend on changes", async () => {
    const cache = createPackCache(async () => ({}));
    const { rerender } = render(
      <I18nProvider initialLocale="en" packCache={cache}>
        <Probe />
      </I18nProvider>,
    );
    await act(async () => undefined);
    const last = seen.at(-1)!;
    rerender(
      <I18nProvider initialLocale="en" packCache={cache}>
        <Probe />
      </I18nProvider>,
    );
    // The new props equal the old ones, so every dependency of the provider's memo is unchanged
    // and the very same object comes back.
    expect(seen.at(-1)).toBe(last);
  });
});
