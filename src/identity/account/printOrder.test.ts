/*
 * Pins down how typed form values become a print order: the default volume, the order in which
 * names are tried, and the optional address. It also covers the short id shown once an order is
 * placed.
 */
import { describe, expect, it } from "vitest";
import { printOrderRequest, printVolume, shortOrderId } from "./printOrder";

describe("the print volume", () => {
  // Only unreadable text and zero give way to 150. The number is read from the start of the text,
  // so a unit may follow it, "7e1" is 70, and a negative value passes through.
  it.each([
    ["0", 150],
    ["abc", 150],
    ["", 150],
    ["12.5", 12.5],
    ["150", 150],
    ["  42 cm", 42],
    ["7e1", 70],
    ["-3", -3],
    ["0.0", 150],
  ])("%j sends %d", (typed, volume) => {
    expect(printVolume(typed)).toBe(volume);
  });
});

describe("the print order request", () => {
  const address = { line1: "Azadi 1", city: "Tehran", postalCode: "1234", country: "IR" };
  it.each([
    [{ modelName: "Tower", mapName: "Kashan" }, "Tower"],
    [{ modelName: "", mapName: "Kashan" }, "Kashan"],
    [{ modelName: "", mapName: "" }, "Pelmo site model"],
    [{ modelName: "" }, "Pelmo site model"],
  ])("with %j names the model %s", (names, modelName) => {
    expect(printOrderRequest({ ...names, volume: "150", materialId: "pla" }).modelName).toBe(modelName);
  });

  it("carries the volume, the material and the user's address, or no address", () => {
    expect(printOrderRequest({ modelName: "", volume: "12.5", materialId: "resin", shippingAddress: address })).toEqual({
      modelName: "Pelmo site model",
      volumeCm3: 12.5,
      materialId: "resin",
      shippingAddress: address,
    });
    // toEqual treats an undefined property as absent, so only this check proves the key is left
    // out.
    expect(printOrderRequest({ modelName: "x", volume: "", materialId: "pla" })).not.toHaveProperty("shippingAddress");
  });

  it.each([
    ["order-2026-0001abcdefgh", "abcdefgh"],
    ["short", "short"],
    [42, "42"],
    [undefined, ""],
  ])("shows the order %j as %s", (id, shown) => {
    expect(shortOrderId(id)).toBe(shown);
  });
});
