import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setAccountState } from "../services/accountState";
import { askMissingProfile, chatPrompt, commandPrompt, knowledgePrompt, LOCAL_SKILL_LINES, profileLines, TOOL_BLOCK_FORM, wakePrompt, type TwinProfile } from "./chatPrompts";
import { personaNameLine } from "./llmClient";
import { CONFIDENTIALITY_LINE, CONFIDENTIALITY_RULES } from "./outputGuard";
import { skillsForPrompt } from "./skillEngine";

const profile = (p: Partial<TwinProfile> = {}): TwinProfile => ({ name: "", city: "", prefs: "", birthday: "", birthplace: "", gender: "", ...p });
const complete = profile({ name: "سارا", city: "شیراز", prefs: "گیاه‌خوار", birthday: "1990-03-21", birthplace: "یزد", gender: "female" });
const LOGIN_ADVICE = "اگر کار به حساب نیاز دارد و کاربر وارد نشده است، مهارتِ account.login را به کار ببر.";

beforeEach(() => {
  // 4 July 2026, 10:00 on the device's own calendar.
  vi.useFakeTimers({ now: new Date(2026, 6, 4, 10, 0) });
});
afterEach(() => {
  vi.useRealTimers();
  setAccountState(null);
});

describe("profileLines", () => {
  it.each<[string, Partial<TwinProfile>, string[]]>([
    ["an empty profile", {}, []],
    ["every field, in order", complete, [
      "نامِ کاربر: سارا",
      "کاربر زن است؛ او را محترمانه و با خطابِ زنانه صدا بزن (مثلاً «خانم»)",
      "شهرِ کاربر: شیراز",
      "زادگاهِ کاربر: یزد (برای زمینهٔ محلی)",
      "زادروزِ کاربر: 1990-03-21.",
      "ترجیحاتِ کاربر: گیاه‌خوار",
    ]],
    ["a man", { gender: "male" }, ["کاربر مرد است؛ او را محترمانه و با خطابِ مردانه صدا بزن (مثلاً «آقا»)"]],
    ["gender other", { gender: "other" }, []],
    ["gender prefer-not", { gender: "prefer-not" }, []],
    ["today's birthday in another year", { birthday: "1988-07-04" }, ["امروز زادروزِ کاربر است؛ در نخستین پاسخ گرم و صمیمانه به او تبریک بگو"]],
    ["a birthday another day", { birthday: "1988-07-05" }, ["زادروزِ کاربر: 1988-07-05."]],
    ["a birthday of the right form and no real month", { birthday: "2001-13-45" }, ["زادروزِ کاربر: 2001-13-45."]],
    ["a birthday of another form", { birthday: "4 July" }, ["زادروزِ کاربر: 4 July."]],
  ])("%s", (_name, p, lines) => {
    expect(profileLines(profile(p))).toEqual(lines);
  });
});

describe("askMissingProfile", () => {
  it.each<[string, Partial<TwinProfile>, string]>([
    ["a complete profile", complete, ""],
    ["gender other counts as given", { birthday: "1990-01-01", birthplace: "یزد", gender: "other" }, ""],
  ])("%s asks nothing", (_name, p, line) => {
    expect(askMissingProfile(profile(p))).toBe(line);
  });

  it.each<[string, Partial<TwinProfile>, string]>([
    ["an empty profile asks for all three, in order", {}, "زادروز، زادگاه، جنسیت (برای خطابِ محترمانه)"],
    ["only the gender is missing", { birthday: "1990-01-01", birthplace: "یزد" }, "جنسیت (برای خطابِ محترمانه)؛"],
  ])("%s", (_name, p, items) => {
    const line = askMissingProfile(profile(p));
    expect(line).toContain(items);
    expect(line).not.toContain("\n");
  });
});

describe("chatPrompt", () => {
  it("a complete profile: the user block and no invitation", () => {
    const lines = chatPrompt("سارا", complete, "fa").split("\n");
    expect(lines).toHaveLength(6);
    expect(lines[0]).toBe("تو «سولوا» هستی، همراهِ صمیمیِ «سارا».");
    expect(lines[3]).toBe(`دربارهٔ کاربر: ${profileLines(complete).join("؛ ")}`);
    expect(lines[4]).toContain("«fa»");
    expect(lines[5]).toBe(CONFIDENTIALITY_LINE);
  });

  it("an empty profile: no user block and an invitation for all three", () => {
    const text = chatPrompt("سارا", profile(), "fa");
    expect(text).not.toContain("دربارهٔ کاربر");
    expect(text.split("\n")[3]).toBe(askMissingProfile(profile()));
  });
});

describe("commandPrompt", () => {
  it.each([true, false])("for small talk is the chat prompt (signed in: %s)", (signedIn) => {
    expect(commandPrompt("سلام", "سارا", complete, "fa", signedIn)).toBe(chatPrompt("سارا", complete, "fa"));
  });

  it("for a command: the rules, the block form, the tools with the four local lines and the skills of the text", () => {
    const text = commandPrompt("نقشه را باز کن", "سارا", profile(), "fa", false);
    expect(text.startsWith(`${CONFIDENTIALITY_RULES}\nتو «سولوا»، دستیارِ «سارا» در پلمو هستی`)).toBe(true);
    expect(text).toContain(`\n${TOOL_BLOCK_FORM}\n`);
    expect(text).toContain('```tool\n{"skill":"<id>","params":{...}}\n```');
    expect(text).toContain(`\nابزارها:\n${LOCAL_SKILL_LINES.join("\n")}\n${skillsForPrompt("نقشه را باز کن")}\n`);
    expect(text).toContain(LOGIN_ADVICE);
    expect(text).not.toContain("دربارهٔ کاربر");
    expect(text).toContain("«fa»");
  });

  it("signed in: no sign-in advice, while account.login stays among the tools", () => {
    const text = commandPrompt("نقشه را باز کن", "سارا", complete, "fa", true);
    expect(text).not.toContain(LOGIN_ADVICE);
    expect(text).toContain("\n- account.login (ورود) [local]: ");
    expect(text).toContain(`\nدربارهٔ کاربر: ${profileLines(complete).join("؛ ")}\n`);
  });

  it("the sign-in line asks for a name or address only: the system asks for the password", () => {
    expect(LOCAL_SKILL_LINES[0]).toContain("params.username");
    expect(LOCAL_SKILL_LINES[0]).not.toContain("params.password");
    expect(LOCAL_SKILL_LINES.map((line) => line.split(" [local]")[0])).toEqual([
      "- account.login (ورود)",
      "- app.setLanguage (تغییرِ زبان)",
      "- app.setCountry (تغییرِ کشور)",
      "- favorites.add (افزودن به علاقه‌مندی‌ها)",
    ]);
  });

  it("lists administrator skills only to an administrator", () => {
    const ask = "admincon users open کن";
    expect(commandPrompt(ask, "x", profile(), "fa", true)).not.toContain("- admincon.users ");
    setAccountState({ loggedIn: true, user: { id: "a", email: "a@x", displayName: "A", role: "admin" }, balance: null } as never);
    expect(commandPrompt(ask, "x", profile(), "fa", true)).toContain("- admincon.users ");
  });
});

describe("knowledgePrompt", () => {
  it("speaks as the locale's persona with the user block and no tools or invitation", () => {
    const lines = knowledgePrompt("Sara", "en", complete).split("\n");
    expect(lines[0]).toContain("«Tirvo»");
    expect(lines[3]).toBe(personaNameLine("en"));
    expect(lines[5]).toBe(`دربارهٔ کاربر: ${profileLines(complete).join("؛ ")}`);
    expect(lines.at(-1)).toBe(CONFIDENTIALITY_LINE);
    expect(lines.join("\n")).not.toContain("ابزارها:");
    expect(knowledgePrompt("Sara", "fa", profile()).split("\n")).toHaveLength(7);
  });
});

describe("wakePrompt", () => {
  it("a plain question is the role line alone", () => {
    const text = wakePrompt("هوا چطور است؟", "سارا", "fa-IR");
    expect(text.split("\n")).toHaveLength(1);
    expect(text).toContain("«fa-IR»");
  });

  it("a command gets the block form and the tools, without confidentiality or local lines", () => {
    const text = wakePrompt("نقشه را باز کن", "سارا", "fa-IR");
    expect(text).toContain(`\n${TOOL_BLOCK_FORM}\n`);
    expect(text.endsWith(`ابزارها:\n${skillsForPrompt("نقشه را باز کن")}`)).toBe(true);
    expect(text).not.toContain(CONFIDENTIALITY_LINE);
    expect(text).not.toContain("[local]: کاربر را وارد");
  });
});
