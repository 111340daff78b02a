/*
 * Compares the flag folder with the country table both ways, so a missing flag, a leftover file or
 * a lost licence fails; sorting both lists leaves only their contents to count.
 */
import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { COUNTRIES } from "../src/services/countries.data";
import { countryFlagUrl } from "../src/services/countries";

describe("the shipped flags", () => {
  it("are one image per listed country, with the licence beside them", () => {
    const files = readdirSync(resolve(import.meta.dirname, "../public/flags")).sort();
    const flags = COUNTRIES.map((c) => countryFlagUrl(c.code).replace("/flags/", ""));
    expect(files).toEqual([...flags, "LICENSE.flag-icons.txt"].sort());
  });
});
