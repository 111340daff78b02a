/*
 * Pins the texts and levels of the metric formatters, mostly with pairs of values on either side
 * of a threshold, where a changed comparison or rounding would show first.
 */
import { describe, expect, it } from "vitest";
import { formatAge, formatBytes, formatUptime, metricColours, metricLevel } from "./metricFormat";

describe("formatBytes", () => {
  // The unit is chosen before rounding, so one byte short of a GB reads "1024 MB" and does not
  // move up to "1.0 GB".
  it.each([
    [Number.NaN, "—"],
    [Number.POSITIVE_INFINITY, "—"],
    [0, "0 B"],
    [1_048_575, "1048575 B"],
    [1_048_576, "1 MB"],
    [1_572_864, "2 MB"],
    [1_073_741_823, "1024 MB"],
    [1_073_741_824, "1.0 GB"],
    [1_610_612_736, "1.5 GB"],
    [1_099_511_627_775, "1024.0 GB"],
    [1_099_511_627_776, "1.0 TB"],
    [9_015_995_347_763, "8.2 TB"],
  ])("%d bytes read %s", (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});

describe("formatAge", () => {
  // 149 / 60 is about 2.48 and rounds to 2, while 150 / 60 is 2.5 and rounds up to 3.
  it.each([
    [0, "0 ثانیه پیش"],
    [89, "89 ثانیه پیش"],
    [90, "2 دقیقه پیش"],
    [149, "2 دقیقه پیش"],
    [150, "3 دقیقه پیش"],
    [5_399, "90 دقیقه پیش"],
    [5_400, "2 ساعت پیش"],
    [9_000, "3 ساعت پیش"],
  ])("%d seconds read %s", (seconds, text) => {
    expect(formatAge(seconds)).toBe(text);
  });
});

describe("formatUptime", () => {
  // 1,066,500 seconds are 12 days and 29,700 seconds, which is 8.25 hours; the quarter hour is
  // dropped.
  it.each([
    [0, "0 دقیقه"],
    [59, "0 دقیقه"],
    [3_599, "59 دقیقه"],
    [3_600, "1 ساعت و 0 دقیقه"],
    [86_399, "23 ساعت و 59 دقیقه"],
    [86_400, "1 روز و 0 ساعت"],
    [1_066_500, "12 روز و 8 ساعت"],
  ])("%d seconds read %s", (seconds, text) => {
    expect(formatUptime(seconds)).toBe(text);
  });
});

describe("metricLevel", () => {
  // Both limits are inclusive: 85 against 85 already warns, and 120 against 120 is bad.
  it.each([
    [84, 85, 120, "ok"],
    [85, 85, 120, "warn"],
    [119, 85, 120, "warn"],
    [120, 85, 120, "bad"],
    [150, 85, 120, "bad"],
    [0, 25, 60, "ok"],
    [70, 70, 82, "warn"],
    [82, 70, 82, "bad"],
  ] as const)("%d against %d / %d is %s", (value, warn, bad, level) => {
    expect(metricLevel(value, warn, bad)).toBe(level);
  });

  it("draws each level in its colour", () => {
    expect(metricColours).toEqual({ ok: "#2e9e5b", warn: "#d08700", bad: "#d33a3a" });
  });
});
