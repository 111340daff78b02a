/*
 * Replays whole sequences of opened tabs to check the history's cut and its limit.
 */
import { expect, it } from "vitest";
import { nextTabHistory } from "./tabHistory";

const walk = (tabs: string[]) => tabs.reduce<string[]>((h, t) => nextTabHistory(h, t), []);

it("cuts after the last occurrence instead of growing", () => {
  // The second `discover` is found at index 1, so `slice(0, 2)` drops `maps`.
  expect(walk(["dashboard", "discover", "maps", "discover"])).toEqual(["dashboard", "discover"]);
});

it("keeps only the last forty tabs", () => {
  const tabs = Array.from({ length: 41 }, (_, i) => `t${i}`);
  const history = walk(tabs);
  expect(history).toHaveLength(40);
  expect(history[0]).toBe("t1");
  expect(history[39]).toBe("t40");
});
