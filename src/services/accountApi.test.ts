import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const server = vi.hoisted(() => ({ base: "http://server.test" }));
vi.mock("./serverBase", async (importOriginal) => ({
  ...(await importOriginal<typeof import("./serverBase")>()),
  getServerBase: () => server.base,
}));

import {
  ADMIN_HOST_SNAPSHOT_KEY,
  INSTALLER_CODE_KEY,
  NO_SERVER_CONTINUE,
  NO_SERVER_SIGN_IN,
  WEB_BUILD_UNAVAILABLE,
  accountForgotPassword,
  accountLogout,
  accountRegister,
  accountRequest,
  captureInstallerCode,
  checkServerReachable,
  checkUsername,
  getAccountState,
  isInstallerCode,
  readAccountState,
  mapAccountBalance,
  mapAccountUser,
  openExternalUrl,
  profilePatch,
  webAccountApi,
} from "./accountApi";
import { meetsDifficulty, parseDifficulty, searchProof, sha256FirstWord } from "./proofOfWork";
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, resetAuthSessionForTests } from "./authTokens";

async function referenceFirstWord(text: string): Promise<number> {
  const bytes = Uint8Array.from(text, (ch) => ch.charCodeAt(0) & 0xff);
  const digest = await globalThis.crypto.subtle.digest("SHA-256", bytes);
  return new DataView(digest).getUint32(0);
}

function json(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
}

beforeEach(() => {
  server.base = "http://server.test";
  resetAuthSessionForTests();
});
afterEach(() => {
  vi.unstubAllGlobals();
  resetAuthSessionForTests();
});

describe("sha256FirstWord", () => {
  it.each([
    "",
    "abc",
    "0f3a9c:0",
    "0f3a9c:39999999",
    "x".repeat(55),
    "x".repeat(56),
    "y".repeat(64),
    "z".repeat(119),
    "a long nonce with spaces and punctuation!?:".repeat(25),
    "caf\u00e9:12",
  ])("agrees with the platform's SHA-256 for %j", async (text) => {
    expect(sha256FirstWord(text)).toBe(await referenceFirstWord(text));
  });

  it("takes the low eight bits of characters beyond one byte", async () => {
    expect(sha256FirstWord("\u0141")).toBe(await referenceFirstWord("\u0041"));
  });
});

describe("the challenge's difficulty", () => {
  it.each([
    ["0", 18],
    ["40", 32],
    ["-3", 1],
    [undefined, 18],
    [null, 18],
    ["abc", 18],
    ["20", 20],
    [24, 24],
    ["12.7", 12],
    ["32", 32],
  ])("%j is solved at %d", (value, difficulty) => {
    expect(parseDifficulty(value)).toBe(difficulty);
  });

  it.each([
    [0, 32, true],
    [1, 32, false],
    [0x00003fff, 18, true],
    [0x00004000, 18, false],
    [0x7fffffff, 1, true],
    [0x80000000, 1, false],
  ])("first word %i at %d bits wins: %s", (word, difficulty, wins) => {
    expect(meetsDifficulty(word, difficulty)).toBe(wins);
  });
});

describe("the proof-of-work search", () => {
  it("finds the first winning counter and gives the event loop back between slices", async () => {
    const timeouts = vi.spyOn(globalThis, "setTimeout");
    const proof = await searchProof("n0nce", 10, { slice: 50 });
    expect(proof).not.toBeNull();
    const { counter } = proof!;
    expect(meetsDifficulty(sha256FirstWord(`n0nce:${counter}`), 10)).toBe(true);
    for (let c = 0; c < counter; c += 1) expect(meetsDifficulty(sha256FirstWord(`n0nce:${c}`), 10)).toBe(false);
    expect(timeouts.mock.calls.filter(([, ms]) => ms === 0).length).toBe(Math.floor(counter / 50));
  });

  it("gives up once the cap is tried", async () => {
    expect(await searchProof("n0nce", 32, { slice: 10, maxAttempts: 30 })).toBeNull();
  });
});

describe("without a server", () => {
  beforeEach(() => {
    server.base = "";
  });

  it.each([
    ["an account request", () => accountRequest("/api/account/me"), NO_SERVER_SIGN_IN],
    ["registration", () => accountRegister({ accountType: "individual", password: "x", acceptedTerms: true, acceptedPrivacy: true }), NO_SERVER_SIGN_IN],
    ["a sign-in", () => webAccountApi.accountLogin({ email: "demo", password: "x" }), NO_SERVER_SIGN_IN],
    ["a password reset", () => accountForgotPassword("a@b.example"), NO_SERVER_CONTINUE],
  ])("%s raises its own text", async (_name, run, text) => {
    await expect(run()).rejects.toThrow(text);
  });

  it("gives the neutral answers", async () => {
    const fetchMock = vi.fn();
    vi.stubGlobal("fetch", fetchMock);
    expect(await getAccountState()).toEqual({ loggedIn: false, plans: [], printMaterials: [] });
    expect(await checkServerReachable()).toBe(false);
    expect(await checkUsername("sara")).toEqual({ available: false, reason: "no_server", message: "Connect your Pelmo server first." });
    expect(await accountLogout()).toEqual({ success: true });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe("the paid operations", () => {
  it.each(["accountSubscribe", "accountPurchaseCredits", "accountConfirmPayment", "accountCreatePrintOrder"] as const)("%s is not in the web build", async (name) => {
    await expect(webAccountApi[name]({})).rejects.toThrow(WEB_BUILD_UNAVAILABLE);
  });
});

describe("mapAccountUser", () => {
  it("keeps the verification and name fields the server sends", () => {
    const user = mapAccountUser({
      id: "u1",
      email: "sara@pelmo.example",
      displayName: "Sara",
      firstName: "Sara",
      lastName: "Demo",
      avatarUrl: "https://cdn.example/a.png",
      emailVerified: true,
      phoneVerified: false,
      kycVerified: true,
      plan: "pro",
      createdAt: "2026-01-01T00:00:00.000Z",
    });
    expect(user).toEqual({
      id: "u1",
      email: "sara@pelmo.example",
      displayName: "Sara",
      firstName: "Sara",
      lastName: "Demo",
      avatarUrl: "https://cdn.example/a.png",
      emailVerified: true,
      phoneVerified: false,
      kycVerified: true,
      shareBirthday: false,
      plan: "pro",
      createdAt: "2026-01-01T00:00:00.000Z",
    });
  });

  it("keeps the biography, the shipping address and the two-factor flag the server sends", () => {
    const user = mapAccountUser({ id: "u", email: "e", bio: "Mapper", totpEnabled: true, shippingAddress: { line1: "Azadi 1", city: 5 } });
    expect(user).toMatchObject({ bio: "Mapper", totpEnabled: true, shippingAddress: { line1: "Azadi 1", city: "", postalCode: "", country: "" } });
    const bare = mapAccountUser({ id: "u", email: "e", bio: 3, totpEnabled: "yes", shippingAddress: ["Azadi"] });
    for (const key of ["bio", "totpEnabled", "shippingAddress"]) expect(bare, key).not.toHaveProperty(key);
  });

  it.each([
    [{ displayName: "D", username: "u", email: "e" }, "D"],
    [{ displayName: "", username: "u", email: "e" }, "u"],
    [{ email: "e" }, "e"],
  ])("takes the display name from %j", (raw, name) => {
    expect(mapAccountUser(raw).displayName).toBe(name);
  });

  it("drops empty values and coordinates that are not numbers, and defaults plan and creation time", () => {
    const user = mapAccountUser({ id: "u", email: "e", company: "", sector: null, country: "IR", birthplaceLat: "35.7", birthplaceLon: 51.4, shareBirthday: "true" });
    expect(user).not.toHaveProperty("company");
    expect(user).not.toHaveProperty("sector");
    expect(user).not.toHaveProperty("birthplaceLat");
    expect(user.country).toBe("IR");
    expect(user.birthplaceLon).toBe(51.4);
    expect(user.shareBirthday).toBe(false);
    expect(user.plan).toBe("free");
    expect(Number.isNaN(Date.parse(user.createdAt))).toBe(false);
  });

  it("turns fields of the wrong type into neutral values instead of passing them on", () => {
    const user = mapAccountUser({
      id: 7,
      email: { at: "x" },
      displayName: 12,
      username: ["u"],
      firstName: 42,
      lastName: { a: 1 },
      avatarUrl: false,
      role: 1,
      country: 98,
      emailVerified: "true",
      phoneVerified: 1,
      kycVerified: "yes",
      plan: { id: "pro" },
      createdAt: 5,
    });
    expect(user.id).toBe("");
    expect(user.email).toBe("");
    expect(user.displayName).toBe("");
    for (const key of ["firstName", "lastName", "avatarUrl", "role", "country", "emailVerified", "phoneVerified", "kycVerified"]) {
      expect(user, key).not.toHaveProperty(key);
    }
    expect(user.plan).toBe("free");
    expect(typeof user.createdAt).toBe("string");
    expect(mapAccountUser(null)).toMatchObject({ id: "", email: "", displayName: "" });
  });
});

describe("readAccountState", () => {
  const user = { id: "u1", email: "s@pelmo.example", displayName: "Sara" };
  it.each([
    ["a user", () => json(200, { user }), "signed in"],
    ["401", () => json(401, { error: "Not signed in" }), "signed out"],
    ["an answer without a user", () => json(200, {}), "signed out"],
    ["403", () => json(403, { error: "no" }), "signed out"],
    ["500", () => json(500, { error: "Internal error" }), "unknown"],
    ["503 without a body", () => new Response("", { status: 503 }), "unknown"],
    ["a network failure", () => Promise.reject(new TypeError("Failed to fetch")), "unknown"],
  ])("/api/account/me answering %s is %s", async (_name, me, expected) => {
    localStorage.setItem(ACCESS_TOKEN_KEY, "acc");
    localStorage.setItem(REFRESH_TOKEN_KEY, "ref");
    vi.stubGlobal(
      "fetch",
      vi.fn(async (url: string) => {
        if (url.endsWith("/api/wallet")) return json(200, { coins: 3 });
        if (url.endsWith("/api/auth/refresh")) return json(401, { error: "Session expired" });
        return me();
      }),
    );
    const state = await readAccountState();
    expect(state === null ? "unknown" : state.loggedIn ? "signed in" : "signed out").toBe(expected);
    // getAccountState keeps its signed-out record for every failure
    expect((await getAccountState()).loggedIn).toBe(expected === "signed in");
    localStorage.clear();
  });

  it("keeps the tokens through a server failure", async () => {
    localStorage.setItem(ACCESS_TOKEN_KEY, "acc");
    localStorage.setItem(REFRESH_TOKEN_KEY, "ref");
    vi.stubGlobal("fetch", vi.fn(async () => json(502, {})));
    expect(await readAccountState()).toBeNull();
    expect(localStorage.getItem(ACCESS_TOKEN_KEY)).toBe("acc");
    expect(localStorage.getItem(REFRESH_TOKEN_KEY)).toBe("ref");
    localStorage.clear();
  });
});

describe("mapAccountBalance", () => {
  it.each([
    [{ coins: 1250, goldGrams: 2.5, rate: { coinsPerGram: 410 }, goldValueCoins: 1025 }, { pelmoCoin: 1250, pelmoGoldGrams: 2.5, coinsPerGram: 410, goldValueCoins: 1025 }],
    [{ coins: "12", goldGrams: "x" }, { pelmoCoin: 12, pelmoGoldGrams: 0, goldValueCoins: 0 }],
    [{}, { pelmoCoin: 0, pelmoGoldGrams: 0, goldValueCoins: 0 }],
  ])("maps %j", (raw, balance) => {
    expect(mapAccountBalance(raw)).toEqual(balance);
  });
});

describe("profilePatch", () => {
  it("sends only the set profile fields, and shareBirthday only as a boolean", () => {
    expect(profilePatch({ displayName: "Sara", shareBirthday: "yes" as unknown as boolean, birthplaceLat: null, token: "not sent" })).toEqual({
      displayName: "Sara",
      birthplaceLat: null,
    });
    expect(profilePatch({ shareBirthday: false })).toEqual({ shareBirthday: false });
  });

  it("sends the editor's names, biography, picture and address, each only in its own form", () => {
    expect(
      profilePatch({
        firstName: "Sara",
        lastName: "",
        bio: "Mapper",
        avatarUrl: "",
        shippingAddress: { line1: "Azadi 1", city: "Tehran", postalCode: 1234 as unknown as string, country: "IR", extra: "x" } as never,
      }),
    ).toEqual({ firstName: "Sara", lastName: "", bio: "Mapper", avatarUrl: "", shippingAddress: { line1: "Azadi 1", city: "Tehran", postalCode: "", country: "IR" } });
    expect(profilePatch({ firstName: 7 as unknown as string, bio: null as unknown as string, shippingAddress: "Tehran" as never })).toEqual({});
  });
});

describe("the installer code", () => {
  afterEach(() => history.replaceState(null, "", "/"));

  it.each([
    ["INST-42", true],
    ["a".repeat(128), true],
    ["a".repeat(129), false],
    ["tab\tinside", false],
    ["caf\u00e9", false],
    ["", false],
  ])("%j is kept: %s", (code, kept) => {
    expect(isInstallerCode(code)).toBe(kept);
  });

  it("is kept for the tab after the address loses it, and a bad parameter does not replace it", () => {
    history.replaceState(null, "", "/?reg=INST-42");
    expect(captureInstallerCode()).toBe("INST-42");
    history.replaceState(null, "", "/");
    expect(captureInstallerCode()).toBe("INST-42");
    history.replaceState(null, "", `/?reg=${"b".repeat(129)}`);
    expect(captureInstallerCode()).toBe("INST-42");
    expect(sessionStorage.getItem(INSTALLER_CODE_KEY)).toBe("INST-42");
  });
});

describe("openExternalUrl", () => {
  it.each([
    ["https://example.org/a?b=1", "https://example.org/a?b=1"],
    ["http://example.org/", "http://example.org/"],
    ["/help", "http://localhost:3000/help"],
    ["javascript:alert(1)", null],
    ["data:text/html,hi", null],
    ["mailto:a@b.example", null],
  ])("%s opens %s", (url, opened) => {
    const open = vi.fn();
    vi.stubGlobal("open", open);
    openExternalUrl(url);
    if (opened === null) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledWith(opened, "_blank", "noopener,noreferrer");
  });
});

describe("accountLogout", () => {
  it("clears the local session before the server has answered", async () => {
    localStorage.setItem(ACCESS_TOKEN_KEY, "acc");
    localStorage.setItem(REFRESH_TOKEN_KEY, "ref");
    const fetchMock = vi.fn(() => new Promise<Response>(() => undefined));
    vi.stubGlobal("fetch", fetchMock);
    void accountLogout();
    await Promise.resolve();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem(ACCESS_TOKEN_KEY)).toBeNull();
    expect(localStorage.getItem(REFRESH_TOKEN_KEY)).toBeNull();
  });

  it("tells the server which session ends and clears the local one, also when the server cannot be reached", async () => {
    localStorage.setItem(ACCESS_TOKEN_KEY, "acc");
    localStorage.setItem(REFRESH_TOKEN_KEY, "ref");
    localStorage.setItem(ADMIN_HOST_SNAPSHOT_KEY, JSON.stringify({ at: 1, data: {} }));
    const fetchMock = vi.fn(async () => {
      throw new TypeError("Failed to fetch");
    });
    vi.stubGlobal("fetch", fetchMock);
    expect(await accountLogout()).toEqual({ success: true });
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe("http://server.test/api/auth/logout");
    expect((init.headers as Record<string, string>).Authorization).toBe("Bearer acc");
    expect(JSON.parse(String(init.body))).toEqual({ refreshToken: "ref" });
    expect(localStorage.getItem(ACCESS_TOKEN_KEY)).toBeNull();
    expect(localStorage.getItem(REFRESH_TOKEN_KEY)).toBeNull();
    expect(localStorage.getItem(ADMIN_HOST_SNAPSHOT_KEY)).toBeNull();
  });
});

describe("accountRequest", () => {
  it("refreshes once and repeats once on 401, then raises the status", async () => {
    localStorage.setItem(REFRESH_TOKEN_KEY, "r1");
    const calls: string[] = [];
    vi.stubGlobal(
      "fetch",
      vi.fn(async (url: string) => {
        calls.push(url.replace("http://server.test", ""));
        return url.endsWith("/refresh") ? json(200, { token: "t2", refreshToken: "r2" }) : new Response("", { status: 401 });
      }),
    );
    await expect(accountRequest("/api/account/me")).rejects.toThrow("Request failed (401)");
    expect(calls).toEqual(["/api/account/me", "/api/auth/refresh", "/api/account/me"]);
  });

  it("raises `error`, never `message`; registration and reset take `message` next", async () => {
    vi.stubGlobal("fetch", vi.fn(async () => json(400, { message: "Only a message" })));
    await expect(accountRequest("/api/account/me", "PATCH", {})).rejects.toThrow("Request failed (400)");
    await expect(accountForgotPassword("a@b.example")).rejects.toThrow("Only a message");
  });
});
