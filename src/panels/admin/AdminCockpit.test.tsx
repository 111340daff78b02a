/*
 * Renders the admin cockpit against a faked fetch and checks the Persian text, colours and rows
 * that come out for odd or missing data. A test hands its endpoint bodies to show, which stubs
 * fetch, renders the cockpit and returns once the first refresh has ended. The helpers below then
 * find a tile by its visible label and read its value, small print or colour. Because of that, a
 * reworded label in the cockpit breaks the lookup, not just one text check.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../../i18n/I18nProvider";
import { SERVER_BASE_KEY } from "../../services/serverBase";
import type { AdminHostSnapshot, AdminSystemStatus } from "./adminTypes";
import { AdminCockpit } from "./AdminCockpit";
import { metricColours } from "./metricFormat";

/**
 * The value type collapses to unknown, so the compiler checks only the three keys. That lets a
 * test pass incomplete bodies, such as memory without a total.
 */
type Answers = Partial<Record<"host" | "overview" | "system", unknown | "down">>;

/** The admin endpoints answering as given; "down" is a network failure, a missing one a 404. */
function serve(answers: Answers) {
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      // The last path segment picks the answer, so this works only while the endpoint paths end in
      // host, overview or system. new URL gets no base here and throws on a relative path.
      const name = new URL(url).pathname.split("/").pop() as keyof Answers;
      const answer = answers[name];
      if (answer === "down") throw new TypeError("Failed to fetch");
      return new Response(JSON.stringify(answer ?? { error: "Unknown operation" }), { status: answer === undefined ? 404 : 200 });
    }),
  );
}

async function show(answers: Answers) {
  serve(answers);
  render(
    <I18nProvider initialLocale="fa">
      <AdminCockpit />
    </I18nProvider>,
  );
  // While a refresh runs, the button reads "…", so finding it under this name means all three
  // reads have settled. Asserting earlier would see the loading state.
  await screen.findByRole("button", { name: "تازه‌سازی" });
}

/**
 * Chip and disk labels sit inside a bdi element, plain ones directly in the label, hence the two
 * selectors. getByText throws when a label matches twice.
 */
const tile = (label: string) => screen.getByText(label, { selector: ".adm-tile__label, .adm-tile__label bdi" }).closest<HTMLElement>(".adm-tile")!;
const valueOf = (label: string) => tile(label).querySelector<HTMLElement>(".adm-tile__value")!;
const subOf = (label: string) => tile(label).querySelector(".adm-tile__sub")?.textContent;
/**
 * An inline colour is read back in rgb() form, so the hex constant is converted before comparing:
 * "#ff8000" is cut at 1, 3 and 5 and gives "rgb(255, 128, 0)".
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(", ")})`;
const drawnIn = (label: string) => valueOf(label).style.color;
const section = (id: string) => document.querySelector<HTMLElement>(`[data-section="${id}"]`);

beforeEach(() => localStorage.setItem(SERVER_BASE_KEY, "http://server.test"));

describe("the cockpit's edge cases", () => {
  it("without memory.total shows zero per cent, a used amount that is no number and a zero total", async () => {
    await show({ host: { memory: { available: 1024 } } });
    expect(valueOf("حافظه").textContent).toBe("0٪");
    expect(subOf("حافظه")).toBe("— از 0 B");
  });

  // 71 lies between the chip tile's marks of 70 and 82, hence the warn colour. On the nvme tie,
  // the label shows which reading was kept.
  it("shows one tile per chip at its hottest reading, the first kept on a tie", async () => {
    const host: AdminHostSnapshot = {
      temperatures: [
        { chip: "cpu", label: "Core 0", tempC: 70 },
        { chip: "cpu", label: "Core 1", tempC: 71 },
        { chip: "nvme", label: "first", tempC: 40 },
        { chip: "nvme", label: "second", tempC: 40 },
      ],
    };
    await show({ host });
    const temps = within(section("temps")!);
    expect(temps.getAllByText(/°$/).map((v) => v.textContent)).toEqual(["71°", "40°"]);
    expect(subOf("cpu")).toBe("Core 1");
    expect(subOf("nvme")).toBe("first");
    expect(drawnIn("cpu")).toBe(rgb(metricColours.warn));
    expect(valueOf("داغ‌ترین سنجه").textContent).toBe("71°");
  });

  it("lists 12 of 13 crashed containers until all are asked for, and a crashed unhealthy one once, as crashed", async () => {
    const crashed = Array.from({ length: 12 }, (_, i) => ({ name: `job-${i + 1}`, status: "Exited (1)", state: "exited", crashed: true }));
    const both = { name: "both", status: "Exited (137)", state: "exited", crashed: true, unhealthy: true };
    // 14 rows in total: 12 jobs and "both" make 13 crashed, while "web" and "both" make 2
    // unhealthy. "web" stands first in the answer, so its last place on screen proves the sorting.
    await show({ host: { containers: [{ name: "web", state: "running", unhealthy: true, status: "Up (unhealthy)" }, ...crashed, both] } });
    // A function, because the list changes with each click and querySelectorAll returns a fixed
    // result.
    const rows = () => document.querySelectorAll(".adm-watch__row");
    expect(rows()).toHaveLength(12);
    // Crashed first, in the answer's order; the unhealthy one that did not crash comes after them.
    expect(rows()[0].textContent).toContain("job-1");
    fireEvent.click(screen.getByRole("button", { name: "همهٔ 14 مورد" }));
    expect(rows()).toHaveLength(14);
    expect([...rows()].map((r) => r.querySelector("b")?.textContent)).toEqual([...crashed.map((c) => c.name), "both", "web"]);
    expect(rows()[12].hasAttribute("data-crashed")).toBe(true);
    expect(rows()[13].hasAttribute("data-crashed")).toBe(false);
    expect(valueOf("ظرف‌هایِ مرده").textContent).toBe("13");
    expect(valueOf("ناسالم").textContent).toBe("2");
    expect(subOf("ظرف‌هایِ مرده")).toBe("1 روشن از 14");
    fireEvent.click(screen.getByRole("button", { name: "کوتاه کن" }));
    expect(rows()).toHaveLength(12);
  });

  it("shows the toggle with the count of 13 crashed containers", async () => {
    await show({ host: { containers: Array.from({ length: 13 }, (_, i) => ({ name: `c${i}`, crashed: true })) } });
    expect(document.querySelectorAll(".adm-watch__row")).toHaveLength(12);
    expect(screen.getByRole("button", { name: "همهٔ 13 مورد" })).toBeTruthy();
  });

  // 12 / 8 = 1.5, so 150 per cent, which is past the upper mark of 120. The text keeps the true
  // figure while the bar stops at its full width.
  it("reads a load of 12 on 8 cores as 150 per cent: a full bar in the bad colour", async () => {
    await show({ host: { host: { cores: 8, load: { m1: 12 } } } });
    expect(valueOf("بار پردازنده").textContent).toBe("12.00");
    expect(subOf("بار پردازنده")).toBe("8 هسته — 150٪");
    expect(drawnIn("بار پردازنده")).toBe(rgb(metricColours.bad));
    const fill = tile("بار پردازنده").querySelector<HTMLElement>(".adm-bar__fill")!;
    expect(fill.style.inlineSize).toBe("100%");
  });

  it.each([
    [0, "warn"],
    [3, "ok"],
  ] as const)("draws %d automatic ban jails in the %s colour", async (jails, level) => {
    await show({ host: { security: { fail2banJails: jails } } });
    expect(drawnIn("بندهایِ نگهبان")).toBe(rgb(metricColours[level]));
  });

  it.each<[AdminSystemStatus["redis"], string, keyof typeof metricColours]>([
    [{ ok: false, required: false }, "خاموش", "warn"],
    [{ ok: false, required: true }, "افتاده", "bad"],
    [{ ok: true, required: true }, "سالم", "ok"],
  ])("shows the cache %j as %s", async (redis, text, level) => {
    // The overview is left out and so answers 404, which also shows that one failed read does not
    // hold back the system section.
    await show({ host: {}, system: { redis } });
    expect(valueOf("نهان‌گاه").textContent).toBe(text);
    expect(drawnIn("نهان‌گاه")).toBe(rgb(metricColours[level]));
  });

  it("with the server down from the start and nothing stored shows the status row, the refresh button and the error card only", async () => {
    await show({ host: "down", overview: "down", system: "down" });
    expect(screen.getByRole("alert").textContent).toContain("وضعیتِ سخت‌افزار خوانده نشد.");
    // The status line is empty because loading has ended and there is neither a live nor a stored
    // snapshot to date.
    expect(screen.getByRole("status").textContent).toBe("");
    expect(document.querySelectorAll(".adm-section, .adm-notice")).toHaveLength(0);
  });
});
