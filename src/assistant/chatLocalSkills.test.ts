import { describe, expect, it } from "vitest";
import {
  COUNTRY_NAME_CODES,
  LANGUAGE_NAME_CODES,
  asksForCode,
  favoriteFromParams,
  isLocalSkill,
  loginGreetingName,
  loginPasswords,
  maskDigits,
  maskPasswords,
  resolveCountry,
  resolveLanguage,
} from "./chatLocalSkills";

describe("app.setLanguage", () => {
  it.each([
    [{ language: "Arabic" }, "ar"],
    [{ language: "العربية" }, "ar"],
    [{ language: "ar" }, "ar"],
    [{ language: "AR-sa" }, "ar"],
    [{ language: "عربی" }, "ar"],
    [{ language: "pt-br" }, "pt-BR"],
    [{ language: "Português (Brasil)" }, "pt-BR"],
    [{ locale: " English " }, "en"],
    [{ lang: "türkçe" }, "tr"],
    [{ language: "التركية" }, "tr"],
    [{ language: "", locale: "fa" }, null],
    [{ language: null, locale: "fa" }, "fa"],
    [{ language: "pt" }, null],
    [{ language: "hindi" }, null],
    [{}, null],
  ])("%j → %s", (params, locale) => {
    expect(resolveLanguage(params)).toBe(locale);
  });

  it("knows thirty language names, every one an interface locale", () => {
    expect(Object.keys(LANGUAGE_NAME_CODES)).toHaveLength(30);
    expect(Object.keys(LANGUAGE_NAME_CODES)).not.toContain("الترکیة");
    for (const name of Object.keys(LANGUAGE_NAME_CODES)) expect(resolveLanguage({ language: name }), name).toBe(LANGUAGE_NAME_CODES[name]);
  });
});

describe("app.setCountry", () => {
  it.each([
    [{ country: "UAE" }, "AE"],
    [{ country: "ae" }, "AE"],
    [{ country: "fa-IR" }, "IR"],
    [{ country: "Germany" }, "DE"],
    [{ code: "امارات" }, "AE"],
    [{ region: "US" }, "US"],
    [{ country: "France" }, "FR"],
    [{ country: "" }, null],
    [{ country: "Atlantis" }, null],
    [{}, null],
  ])("%j → %s", (params, code) => {
    expect(resolveCountry(params)).toBe(code);
  });

  it("knows twenty-one country names", () => {
    expect(Object.keys(COUNTRY_NAME_CODES)).toHaveLength(21);
  });
});

describe("favorites.add", () => {
  it.each([
    [{ code: "محلِ کار", address: "ولیعصر ۱۰" }, { code: "office", label: "محلِ کار — Office", address: "ولیعصر ۱۰" }],
    [{ code: "محل کار", address: "a" }, { code: "office", label: "محلِ کار — Office", address: "a" }],
    [{ code: "محلکار", address: "a" }, { code: "office", label: "محلِ کار — Office", address: "a" }],
    [{ label: "My Office", place: "Main St 1" }, { code: "office", label: "محلِ کار — Office", address: "Main St 1" }],
    [{ code: "gym", address: "Park Road 4" }, { code: "gym", label: "gym", address: "Park Road 4" }],
    [{ code: "Gym ", location: " Park Road 4 " }, { code: "gym", label: "gym", address: "Park Road 4" }],
    [{ name: "خانه‌ام", value: "تجریش" }, { code: "home", label: "خانه — Home", address: "تجریش" }],
    [{ address: "Pasdaran 3" }, { code: "home", label: "خانه — Home", address: "Pasdaran 3" }],
    // whole words: neither the office nor the home inside the word for a factory
    [{ code: "کارخانه", address: "x" }, { code: "کارخانه", label: "کارخانه", address: "x" }],
    [{ code: "officers", address: "x" }, { code: "officers", label: "officers", address: "x" }],
    [{ code: "gym" }, { code: "gym", label: "gym", address: "" }],
  ])("%j", (params, place) => {
    expect(favoriteFromParams(params)).toEqual(place);
  });
});

describe("the sign-in's secrets", () => {
  it("masks every occurrence of each password", () => {
    expect(maskPasswords("pw is hunter2, again hunter2", ["hunter2"])).toBe("pw is ••••••••, again ••••••••");
    expect(maskPasswords("nothing", [""])).toBe("nothing");
  });

  it("masks the digits of a code, Persian ones too", () => {
    expect(maskDigits("12a4")).toBe("••a•");
    expect(maskDigits("۱۲۳")).toBe("•••");
  });

  it("reads the passwords of the sign-in calls only", () => {
    expect(
      loginPasswords([
        { skill: "account.login", params: { username: "ali", password: " s3cret " } },
        { skill: "search.web", params: { password: "not-this" } },
        { skill: "account.login", params: {} },
      ]),
    ).toEqual(["s3cret"]);
  });

  it.each([
    ["sara.k@example.com", "sara"],
    ["nima_r", "nima"],
    ["demo", "demo"],
    ["@host", "Administrator"],
    ["", "Administrator"],
  ])("welcomes %s as %s", (identifier, name) => {
    expect(loginGreetingName(identifier, "Administrator")).toBe(name);
  });

  it("asks for the code when the failure names mfa or totp", () => {
    expect(asksForCode(new Error('{"mfa":"totp"}'))).toBe(true);
    expect(asksForCode(new Error("Invalid TOTP code"))).toBe(true);
    expect(asksForCode(new Error("Invalid email or password"))).toBe(false);
  });

  it("runs four skills itself", () => {
    expect(["account.login", "app.setLanguage", "app.setCountry", "favorites.add", "navigate.go"].map(isLocalSkill)).toEqual([true, true, true, true, false]);
  });
});
