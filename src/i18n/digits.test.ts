import { describe, expect, it } from "vitest";
import { foldDigits, toPersianDigits } from "./digits";

describe("digits", () => {
  it.each([
    ["۱۲۳۴۵۶", "123456"],
    ["٠١٢٣٤٥٦٧٨٩", "0123456789"],
    ["۰۹۱۲ ٣٤٥-6789", "0912 345-6789"],
    ["abc", "abc"],
    ["", ""],
  ])("folds %s to %s", (input, output) => {
    expect(foldDigits(input)).toBe(output);
  });

  it("writes ASCII digits in Persian and leaves the rest", () => {
    expect(toPersianDigits("+98 (1)")).toBe("+۹۸ (۱)");
    expect(toPersianDigits("۱۲")).toBe("۱۲");
  });
});
