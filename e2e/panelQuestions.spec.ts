import type { Frame, Page } from "@playwright/test";
import { seedConsent } from "./fixtures/launcher";
import { expect, ORIGIN, SERVED_ORIGIN, test } from "./fixtures/server";

async function openPanels(page: Page, other = ""): Promise<void> {
  await page.goto(`${ORIGIN}/__e2e/agentBridge.html${other ? `?other=${encodeURIComponent(other)}` : ""}`);
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
}

/** The sample panel's frame: the launcher's own origin, or the other one. */
const panel = (page: Page, which: "own" | "other" = "own"): Frame =>
  page.frame({ url: (u) => u.pathname === "/app/notes/" && (which === "own") === (u.origin === ORIGIN) })!;

async function ask(frame: Frame, data: Record<string, unknown>): Promise<void> {
  await frame.evaluate((d) => (window as unknown as { panelPost: (d: unknown, t: string) => void }).panelPost({ type: "pelmo.agent.ask", ...d }, "*"), data);
}

const answers = (frame: Frame) =>
  frame.evaluate(() => (window as unknown as { panelInbox: Array<{ data: { type?: string } }> }).panelInbox.map((m) => m.data).filter((d) => d?.type === "pelmo.agent.answer"));

test.describe("a framed panel asks the assistant", () => {
  test("gets the model's answer; a blank prompt is answered without asking the model", async ({ page, standIn }) => {
    await standIn.feature("llm", { models: ["pelmo-soleva:latest"], reply: "نقشه‌ها در بخشِ «نقشه» هستند." });
    await openPanels(page);
    const frame = panel(page);
    await ask(frame, { id: "q1", prompt: "نقشه کجاست؟", panel: "notes", locale: "fa-IR", system: "یادداشت‌ها" });
    await expect.poll(() => answers(frame)).toEqual([{ type: "pelmo.agent.answer", id: "q1", handled: true, text: "نقشه‌ها در بخشِ «نقشه» هستند.", via: "dta" }]);
    const calls = await standIn.records<{ messages: Array<{ role: string; content: string }>; stream: boolean }>("llm");
    expect(calls).toHaveLength(1);
    expect(calls[0].stream).toBe(false);
    expect(calls[0].messages[0].content).toContain("«notes»");
    expect(calls[0].messages[1]).toEqual({ role: "user", content: "نقشه کجاست؟" });

    await ask(frame, { id: "blank", prompt: "   ", panel: "notes" });
    await expect.poll(async () => (await answers(frame)).length).toBe(2);
    expect((await answers(frame))[1]).toEqual({ type: "pelmo.agent.answer", id: "blank", handled: false, text: "", via: "dta" });
    expect(await standIn.records("llm")).toHaveLength(1);
  });

  test("a fourth question while three are pending is refused at once", async ({ page, standIn }) => {
    await standIn.feature("llm", { reply: "ok", delayMs: 2500 });
    await openPanels(page);
    const frame = panel(page);
    for (const n of [1, 2, 3, 4]) await ask(frame, { id: `q${n}`, prompt: "سلام", panel: `p${n}` });
    await expect.poll(() => answers(frame), { timeout: 1500 }).toEqual([{ type: "pelmo.agent.answer", id: "q4", handled: false, text: "", via: "dta" }]);
    await expect.poll(async () => (await answers(frame)).length, { timeout: 8000 }).toBe(4);
  });

  test("a frame of another origin gets no answer", async ({ page, standIn }) => {
    await standIn.feature("llm", { reply: "ok" });
    await openPanels(page, SERVED_ORIGIN);
    const frame = panel(page, "other");
    expect(new URL(frame.url()).origin).toBe(SERVED_ORIGIN);
    await ask(frame, { id: "x", prompt: "سلام", panel: "notes" });
    await page.waitForTimeout(800);
    expect(await answers(frame)).toEqual([]);
    expect(await standIn.records("llm")).toHaveLength(0);
  });
});

test("the App answers a panel it framed", async ({ page, standIn }) => {
  await standIn.feature("llm", { models: ["pelmo-soleva:latest"], reply: "پاسخ از دستیار" });
  await seedConsent(page);
  await page.goto(`${ORIGIN}/__e2e/launcher.html`);
  await expect(page.locator("#qv-main")).toBeVisible();
  await page.evaluate(() => (window as unknown as { __frameTestPanel: (src: string) => Promise<void> }).__frameTestPanel("/app/notes/"));
  const frame = panel(page);
  await ask(frame, { id: "app-1", prompt: "سلام", panel: "notes", locale: "fa" });
  await expect.poll(() => answers(frame)).toEqual([{ type: "pelmo.agent.answer", id: "app-1", handled: true, text: "پاسخ از دستیار", via: "dta" }]);
});
