import type { Frame, Page } from "@playwright/test";
import { seedReturningVisit } from "./fixtures/launcher";
import { expect, SERVED_ORIGIN, test } from "./fixtures/server";
import { kelvroAt, openWindows, panelInbox, postFromPanel, windowFrame } from "./fixtures/windows";

// Panels in windows of the App ask the assistant by window message: a window on the launcher's
// origin is answered, one on another origin is not.

const DESKTOP = { width: 1280, height: 800 };

/**
 * The seeding and the kelvro address come before openWindows, so both are in place when the panels
 * open.
 */
async function openPanels(page: Page, panels: string[]): Promise<void> {
  await seedReturningVisit(page, { enabled: ["maps", "kelvro"] });
  await kelvroAt(page, `${SERVED_ORIGIN}/app/kelvro/`);
  await openWindows(page, panels, DESKTOP);
}

const ask = (frame: Frame, data: Record<string, unknown>) => postFromPanel(frame, { type: "pelmo.agent.ask", ...data });
/**
 * Drops the frame's other messages; the optional chaining tolerates one with no data.
 */
const answers = async (frame: Frame) => (await panelInbox(frame)).filter((d) => d?.type === "pelmo.agent.answer");

test.describe("a panel in a window asks the assistant", () => {
  test("gets the model's answer; a blank prompt is answered without asking the model", async ({ page, standIn }) => {
    await standIn.feature("llm", { models: ["pelmo-soleva:latest"], reply: "نقشه‌ها در بخشِ «نقشه» هستند." });
    await openPanels(page, ["maps"]);
    const frame = await windowFrame(page, "maps");
    await ask(frame, { id: "q1", prompt: "نقشه کجاست؟", panel: "maps", locale: "fa-IR", system: "نقشه‌ها" });
    await expect.poll(() => answers(frame)).toEqual([{ type: "pelmo.agent.answer", id: "q1", handled: true, text: "نقشه‌ها در بخشِ «نقشه» هستند.", via: "dta" }]);
    const calls = await standIn.records<{ messages: Array<{ role: string; content: string }>; stream: boolean }>("llm");
    expect(calls).toHaveLength(1);
    expect(calls[0].stream).toBe(false);
    // The first message names the asking panel, and the user's prompt follows unchanged as the
    // second.
    expect(calls[0].messages[0].content).toContain("«maps»");
    expect(calls[0].messages[1]).toEqual({ role: "user", content: "نقشه کجاست؟" });

    await ask(frame, { id: "blank", prompt: "   ", panel: "maps" });
    await expect.poll(async () => (await answers(frame)).length).toBe(2);
    expect((await answers(frame))[1]).toEqual({ type: "pelmo.agent.answer", id: "blank", handled: false, text: "", via: "dta" });
    // Still one model call, so the blank prompt was refused before reaching the model.
    expect(await standIn.records("llm")).toHaveLength(1);
  });

  test("a fourth question while three are pending is refused at once", async ({ page, standIn }) => {
    await standIn.feature("llm", { reply: "ok", delayMs: 2500 });
    await openPanels(page, ["maps"]);
    const frame = await windowFrame(page, "maps");
    for (const n of [1, 2, 3, 4]) await ask(frame, { id: `q${n}`, prompt: "سلام", panel: `p${n}` });
    // The model takes 2,500 ms and this poll gives up at 1,500, so only a refusal that did not
    // wait for the model can pass. The longer poll below then lets the three pending answers
    // arrive.
    await expect.poll(() => answers(frame), { timeout: 1500 }).toEqual([{ type: "pelmo.agent.answer", id: "q4", handled: false, text: "", via: "dta" }]);
    await expect.poll(async () => (await answers(frame)).length, { timeout: 8000 }).toBe(4);
  });

  test("a window on another origin gets no answer", async ({ page, standIn }) => {
    await standIn.feature("llm", { reply: "ok" });
    await openPanels(page, ["kelvro"]);
    const frame = await windowFrame(page, "kelvro");
    // Confirms that the frame really loaded from the other origin; an empty inbox would prove
    // nothing if it had not.
    expect(new URL(frame.url()).origin).toBe(SERVED_ORIGIN);
    await ask(frame, { id: "x", prompt: "سلام", panel: "kelvro" });
    await page.waitForTimeout(800);
    expect(await answers(frame)).toEqual([]);
    expect(await standIn.records("llm")).toHaveLength(0);
  });
});
