import { describe, expect, it } from "vitest";
import { isLocalShellLocation, resolveServerBase, type LocationLike } from "./serverBase";

const at = (href: string): LocationLike => {
  const u = new URL(href);
  return { protocol: u.protocol, hostname: u.hostname, origin: u.origin };
};

describe("the server base", () => {
  it.each([
    // [page, stored, default, expected]
    ["https://pelmo.example/app", "https://other.example/", "https://default.example", "https://pelmo.example"],
    ["http://pelmo.test:8080/", "http://127.0.0.1:9/", "", "http://pelmo.test:8080"],
    ["http://localhost:5173/", "https://stored.example/", "https://default.example", "https://stored.example"],
    ["http://127.0.0.1:8080/", "https://stored.example//", "https://default.example", "https://stored.example/"],
    ["http://127.0.0.1:8080/", "", "https://default.example/", "https://default.example"],
    ["file:///C:/pelmo/index.html", "", "https://default.example", "https://default.example"],
    ["pelmo-phone://localhost/index.html", "https://stored.example", "https://default.example", "https://stored.example"],
    ["http://[::1]:8080/", "", "", ""],
  ])("page %s with stored %j and default %j gives %j", (page, stored, fallback, expected) => {
    expect(resolveServerBase(at(page), stored, fallback)).toBe(expected);
  });

  it("treats a missing location as a local shell", () => {
    expect(resolveServerBase(null, "", "https://default.example")).toBe("https://default.example");
    expect(isLocalShellLocation(null)).toBe(true);
  });

  it.each([
    ["file:///x", true],
    ["pelmo-phone://localhost/", true],
    ["pelmo-app://app/", true],
    ["http://localhost:3000/", true],
    ["http://127.0.0.1/", true],
    ["http://[::1]/", true],
    ["https://pelmo.example/", false],
    ["http://192.168.1.4:8080/", false],
  ])("%s is a local shell: %s", (href, local) => {
    expect(isLocalShellLocation(at(href))).toBe(local);
  });

  it("counts a location that cannot be read as local", () => {
    const broken = {
      get protocol(): string {
        throw new Error("denied");
      },
      hostname: "x",
      origin: "x",
    };
    expect(isLocalShellLocation(broken)).toBe(true);
  });
});
