import { beforeEach, describe, expect, it, vi } from "vitest";
import { RequestError } from "../services/request";
import type { LlmMessage, LlmStreamCallbacks } from "./llmClient";
import type { ToolCall } from "./skillEngine";
import type { SkillResult } from "./skillExecutor";

// The turn loop over scripted model answers, executor results and sign-in answers; the real
// model runtime, executor and account server are walked end to end in the browser.

interface ModelCall {
  messages: LlmMessage[];
  options: { model?: string; think?: boolean };
}

const world = vi.hoisted(() => ({
  replies: [] as Array<string | Error>,
  modelCalls: [] as ModelCall[],
  delegate: "qwen3:14b" as string | null,
  results: [] as SkillResult[],
  skillCalls: [] as Array<[ToolCall, boolean]>,
  logins: [] as Array<Record<string, unknown>>,
  loginAnswers: [] as Array<Error | null>,
  activity: [] as string[],
  spoken: [] as Array<[string, string, string | null | undefined]>,
  listens: 0,
  listener: null as null | { onText: (text: string, final: boolean) => void },
  bookmarks: [] as Array<Record<string, unknown>>,
  storedLocale: "",
}));

vi.mock("./llmClient", async (original) => {
  const real = await original<typeof import("./llmClient")>();
  return {
    ...real,
    pickDelegateModel: async () => world.delegate,
    llmChatStream: async (messages: LlmMessage[], callbacks: LlmStreamCallbacks, options: ModelCall["options"] = {}) => {
      world.modelCalls.push({ messages, options });
      const reply = world.replies.shift() ?? "";
      if (reply instanceof Error) throw reply;
      for (const piece of reply.split(/(?<=\s)/)) callbacks.onDelta(piece);
      return reply;
    },
  };
});
vi.mock("./skillExecutor", () => ({
  runSkill: async (call: ToolCall, options: { confirmed?: boolean } = {}) => {
    world.skillCalls.push([call, options.confirmed === true]);
    return world.results.shift() ?? { status: "executed", panel: "maps", message: `ran ${call.skill}` };
  },
}));
vi.mock("../identity/account/accountInterface", () => ({
  panelAccountApi: () => ({
    accountLogin: async (request: Record<string, unknown>) => {
      world.logins.push(request);
      const answer = world.loginAnswers.shift() ?? null;
      if (answer) throw answer;
      return { success: true };
    },
  }),
}));
vi.mock("../windows/installManager", () => ({ logActivity: (_type: string, _panel: string, detail: string) => world.activity.push(detail) }));
vi.mock("./placeBookmarks", async (original) => ({
  ...(await original<typeof import("./placeBookmarks")>()),
  saveBookmark: (place: Record<string, unknown>) => world.bookmarks.push(place),
}));
vi.mock("../i18n/locales", async (original) => ({
  ...(await original<typeof import("../i18n/locales")>()),
  storeLocale: (id: string) => {
    world.storedLocale = id;
  },
}));
vi.mock("./speech", () => ({
  hasSpeechRecognition: () => true,
  stopSpeaking: () => undefined,
  assistantSpeak: async (text: string, tag: string, callbacks: { onEnd?: () => void }, userKey?: string | null) => {
    world.spoken.push([text, tag, userKey]);
    setTimeout(() => callbacks.onEnd?.(), 0);
    return true;
  },
  assistantListen: (_tag: string, onText: (text: string, final: boolean) => void) => {
    world.listens += 1;
    world.listener = { onText };
    return { stop: () => undefined };
  },
}));

const { createChatSession } = await import("./chatSession");
type Env = Parameters<typeof createChatSession>[0] extends () => infer E ? E : never;

const PASSWORD = "Tr0ub4dor&3";

function session(overrides: Partial<Env> = {}) {
  const env: Env = {
    firstName: "Sara",
    locale: "fa",
    loggedIn: false,
    profile: { name: "", city: "", prefs: "", birthday: "", birthplace: "", gender: "" },
    t: (_key, fallback) => fallback ?? "",
    setLocale: vi.fn(),
    setCountry: vi.fn(),
    onAccountChange: vi.fn(),
    ...overrides,
  };
  const s = createChatSession(() => env);
  const texts = () => s.get().messages.map((m) => `${m.role}: ${m.text}`);
  return { s, env, texts };
}

const tool = (skill: string, params: Record<string, unknown> = {}) => `\`\`\`tool\n${JSON.stringify({ skill, params })}\n\`\`\``;
const allModelText = () => JSON.stringify(world.modelCalls);

beforeEach(() => {
  Object.assign(world, {
    replies: [],
    modelCalls: [],
    delegate: "qwen3:14b",
    results: [],
    skillCalls: [],
    logins: [],
    loginAnswers: [],
    activity: [],
    spoken: [],
    listens: 0,
    listener: null,
    bookmarks: [],
    storedLocale: "",
  });
});

describe("the knowledge road", () => {
  it("asks the delegate without thinking and shows the guarded answer", async () => {
    const { s, texts } = session();
    world.replies = ["<think>plan</think>I run on Ollama. Photosynthesis makes sugar."];
    await s.sendTurn("  فتوسنتز چیست  ");
    expect(world.modelCalls[0].options).toEqual({ model: "qwen3:14b", think: false });
    expect(world.modelCalls[0].messages.at(-1)).toEqual({ role: "user", content: "فتوسنتز چیست" });
    expect(texts()).toEqual(["user: فتوسنتز چیست", "assistant: I run on فناوریِ پلمو. Photosynthesis makes sugar."]);
    expect(world.activity).toEqual(["general-question: فتوسنتز چیست"]);
    expect(s.get().busy).toBe(false);
  });

  it("falls back to the default model with the chat prompt, and says so when that fails too", async () => {
    const { s, texts } = session();
    world.delegate = null;
    world.replies = ["Sugar from light."];
    await s.sendTurn("فتوسنتز چیست");
    expect(world.modelCalls).toHaveLength(1);
    expect(world.modelCalls[0].options).toEqual({});
    expect(world.modelCalls[0].messages[0].content).toContain("همراهِ صمیمیِ «Sara»");
    expect(texts().at(-1)).toBe("assistant: Sugar from light.");

    world.delegate = "qwen3:14b";
    world.replies = [new Error("AI runtime 500"), new Error("AI runtime unreachable")];
    await s.sendTurn("اتم چیست");
    expect(texts().at(-1)).toBe("assistant: ارتباط با سولوا برقرار نشد. کمی بعد دوباره تلاش کنید.");
    expect(s.get().face).toBe("idle");
  });

  it("sends the last eight messages before the turn as its history", async () => {
    const { s } = session();
    for (let i = 0; i < 5; i += 1) {
      world.replies = [`answer ${i}.`];
      await s.sendTurn(`سؤال ${i} چیست`);
    }
    world.replies = ["last."];
    await s.sendTurn("آخری چیست");
    const history = world.modelCalls.at(-1)!.messages.slice(1, -1);
    expect(history.map((m) => m.content)).toEqual(["سؤال 1 چیست", "answer 1.", "سؤال 2 چیست", "answer 2.", "سؤال 3 چیست", "answer 3.", "سؤال 4 چیست", "answer 4."]);
  });
});

describe("the command road", () => {
  it("runs a call whose answer has no text without an empty message", async () => {
    const { s, texts } = session();
    world.replies = [tool("map2d.showPlace", { place: "تهران" })];
    await s.sendTurn("نقشه را باز کن");
    expect(world.skillCalls).toEqual([[{ skill: "map2d.showPlace", params: { place: "تهران" } }, false]]);
    expect(texts()).toEqual(["user: نقشه را باز کن", "assistant: ran map2d.showPlace"]);
    expect(world.activity).toEqual(["command: نقشه را باز کن"]);
  });

  it("answers neither text nor a runnable call with the empty reply", async () => {
    const { s, texts } = session();
    world.replies = [tool("no.suchSkill")];
    await s.sendTurn("نقشه را باز کن");
    expect(world.skillCalls).toEqual([]);
    expect(texts().at(-1)).toBe("assistant: متوجه نشدم — می‌شود دوباره و واضح‌تر بگویید؟");
  });

  it("stops at a call that needs confirmation: the chip, and the second call never runs", async () => {
    const { s, texts } = session();
    const first: ToolCall = { skill: "taxi.request", params: { to: "airport" } };
    world.results = [{ status: "need-confirm", panel: "taxi", skill: "taxi.request", summary: "Request a taxi — «تاکسی»", call: first }];
    world.replies = [`${tool("taxi.request", { to: "airport" })}\n${tool("search.web", { query: "x" })}\nباشد.`];
    await s.sendTurn("تاکسی بگیر و جست‌وجو کن");
    expect(world.skillCalls).toHaveLength(1);
    expect(s.get().chip).toEqual({ summary: "Request a taxi — «تاکسی»", call: first });
    expect(texts().slice(-2)).toEqual(["assistant: باشد.", "assistant: آماده است — تأیید کنید تا انجام دهم."]);

    await s.confirmChip();
    expect(world.skillCalls.at(-1)).toEqual([first, true]);
    expect(world.skillCalls).toHaveLength(2);
    expect(s.get().chip).toBeNull();

    world.results = [{ status: "need-confirm", panel: "taxi", skill: "taxi.request", summary: "again", call: first }];
    world.replies = [tool("taxi.request")];
    await s.sendTurn("تاکسی بگیر");
    s.cancelChip();
    expect(s.get().chip).toBeNull();
    expect(texts().at(-1)).toBe("assistant: باشد، انجامش ندادم.");
    expect(world.skillCalls).toHaveLength(3);
  });

  it("asks for a missing place, saves the next message as its address, or drops it on a cancel", async () => {
    const { s, texts } = session();
    world.results = [{ status: "need-bookmark", code: "home", message: "هنوز «home» را ثبت نکرده‌اید." }];
    world.replies = [tool("navigate.go", { to: "home" })];
    await s.sendTurn("من را به خانه ببر");
    expect(s.get().pendingPlace).toBe("home");
    await s.sendTurn("Valiasr 10");
    expect(world.bookmarks).toEqual([{ code: "home", label: "خانه — Home", address: "Valiasr 10" }]);
    expect(texts().at(-1)).toBe("assistant: «home» ذخیره شد.");
    expect(world.modelCalls).toHaveLength(1);
    expect(s.get().pendingPlace).toBeNull();

    world.results = [{ status: "need-bookmark", code: "office", message: "هنوز «office» را ثبت نکرده‌اید." }];
    world.replies = [tool("navigate.go", { to: "office" })];
    await s.sendTurn("من را به محل کار ببر");
    await s.sendTurn(" لغو ");
    expect(world.bookmarks).toHaveLength(1);
    expect(texts().at(-1)).toBe("assistant: باشد، انجامش ندادم.");
    expect(s.get().pendingPlace).toBeNull();
    expect(world.modelCalls).toHaveLength(2);
  });

  it("runs the local skills in the page: language, country and a place", async () => {
    const { s, env, texts } = session();
    world.replies = [`${tool("app.setLanguage", { language: "English" })}\n${tool("app.setCountry", { country: "UAE" })}\n${tool("favorites.add", { code: "gym", address: "Park Road 4" })}`];
    await s.sendTurn("زبان را به انگلیسی عوض کن");
    expect(world.storedLocale).toBe("en");
    expect(env.setLocale).toHaveBeenCalledWith("en");
    expect(env.setCountry).toHaveBeenCalledWith("AE");
    expect(world.bookmarks).toEqual([{ code: "gym", label: "gym", address: "Park Road 4" }]);
    expect(texts().slice(1)).toEqual(["assistant: Language changed.", "assistant: کشور روی «AE» تنظیم شد.", "assistant: «gym» ذخیره شد."]);
    expect(world.skillCalls).toEqual([]);
  });

  it("stops the run at a place without an address, and goes on after an unknown language", async () => {
    const { s, texts } = session();
    world.replies = [`${tool("app.setLanguage", { language: "Klingon" })}\n${tool("favorites.add", { code: "home" })}\n${tool("search.web", { query: "x" })}`];
    await s.sendTurn("زبان را عوض کن");
    expect(texts().slice(1)).toEqual(["assistant: این زبان را نشناختم. مثلاً بگو «به عربی» یا «English».", "assistant: Which address shall I save?"]);
    expect(world.skillCalls).toEqual([]);
  });
});

describe("the sign-in steps", () => {
  it("walks the name, the password and the code, keeping all three out of the model's sight", async () => {
    const { s, env, texts } = session();
    s.startChatLogin();
    expect(s.get().loginStep).toBe("id");
    await s.sendTurn("secure");
    expect(s.get().loginStep).toBe("password");
    // The second refusal is the server's Persian text, which names no code: still a code step.
    world.loginAnswers = [new Error('{"mfa":"totp"}'), new RequestError("کدِ برنامهٔ احرازِ هویت درست نیست", 403, null), null];
    await s.sendTurn(PASSWORD);
    await vi.waitFor(() => expect(s.get().loginStep).toBe("totp"));
    await s.sendTurn("12a4");
    await vi.waitFor(() => expect(world.logins).toHaveLength(2));
    await vi.waitFor(() => expect(s.get().loginStep).toBe("totp"));
    await s.sendTurn("۱۲۳۴۵۶");
    await vi.waitFor(() => expect(env.onAccountChange).toHaveBeenCalledTimes(1));
    expect(world.logins).toEqual([
      { email: "secure", password: PASSWORD },
      { email: "secure", password: PASSWORD, totpCode: "12a4" },
      { email: "secure", password: PASSWORD, totpCode: "123456" },
    ]);
    expect(texts()).toEqual([
      "assistant: باشد! نام‌کاربری یا ایمیلت را بگو یا بنویس.",
      "user: secure",
      "assistant: گذرواژه‌ات را بنویس. نکته: اگر با صدا بگویی ممکن است اطرافیان بشنوند — تایپ امن‌تر است.",
      "user: ••••••••",
      "assistant: این حساب رمزِ یک‌بارمصرف (کدِ تأییدِ دومرحله‌ای) دارد. کدِ ۶ رقمی را بنویس.",
      "user: ••a•",
      "assistant: این حساب رمزِ یک‌بارمصرف (کدِ تأییدِ دومرحله‌ای) دارد. کدِ ۶ رقمی را بنویس.",
      "user: ••••••",
      "assistant: سلام secure! وارد شدی. حالا بگو چه کنم.",
    ]);
    expect(s.get().loginStep).toBeNull();

    // A later turn sends none of the exchange, and nothing of it was logged.
    world.replies = ["ok."];
    await s.sendTurn("اتم چیست");
    expect(world.modelCalls).toHaveLength(1);
    expect(world.modelCalls[0].messages).toHaveLength(2);
    expect(allModelText()).not.toContain(PASSWORD);
    expect(world.activity).toEqual(["general-question: اتم چیست"]);
  });

  it("ends a failed sign-in and forgets the credentials", async () => {
    const { s, texts } = session();
    s.startChatLogin();
    await s.sendTurn("demo");
    world.loginAnswers = [new Error("ایمیل یا گذرواژه درست نیست")];
    await s.sendTurn("wrong");
    await vi.waitFor(() => expect(texts().at(-1)).toBe("assistant: ورود ناموفق بود. نام‌کاربری/ایمیل یا گذرواژه درست نیست — دوباره تلاش کن."));
    expect(s.get().loginStep).toBeNull();
    expect(s.get().face).toBe("idle");
  });

  it.each(["id", "password", "totp"] as const)("a cancel at the %s step ends it", async (step) => {
    const { s, texts } = session();
    s.startChatLogin();
    if (step !== "id") await s.sendTurn("demo");
    if (step === "totp") {
      world.loginAnswers = [new Error('{"mfa":"totp"}')];
      await s.sendTurn(PASSWORD);
      await vi.waitFor(() => expect(s.get().loginStep).toBe("totp"));
    }
    await s.sendTurn("Cancel");
    expect(s.get().loginStep).toBeNull();
    expect(texts().at(-1)).toBe("assistant: Okay, sign-in cancelled.");
    // The next message is an ordinary turn again.
    world.replies = ["ok."];
    await s.sendTurn("اتم چیست");
    expect(world.modelCalls).toHaveLength(1);
    expect(world.logins.length).toBe(step === "totp" ? 1 : 0);
  });

  it("takes a typed sign-in request without the model, and a tour word at a pending step as the input", async () => {
    const onStartTour = vi.fn();
    const { s, texts } = session({ onStartTour });
    await s.sendTurn("لطفاً واردم کن");
    expect(world.modelCalls).toEqual([]);
    expect(s.get().loginStep).toBe("id");
    await s.sendTurn("تور");
    expect(onStartTour).not.toHaveBeenCalled();
    expect(texts()[2]).toBe("user: تور");
    expect(s.get().loginStep).toBe("password");
  });

  it("tells a signed-in user so, and lets the next calls run", async () => {
    const { s, texts } = session({ loggedIn: true });
    await s.sendTurn("log me in");
    expect(texts().at(-1)).toBe("assistant: همین حالا وارد شده‌ای.");
    world.replies = [`${tool("account.login", { username: "x" })}\n${tool("search.web", { query: "y" })}`];
    await s.sendTurn("برو به حساب");
    expect(world.skillCalls.map(([c]) => c.skill)).toEqual(["search.web"]);
  });

  it("masks a password the model hands over, and asks for it at the password step instead", async () => {
    const { s, texts } = session();
    world.replies = [`${tool("account.login", { username: "demo", password: PASSWORD })}\nSigning in with ${PASSWORD} now.`];
    await s.sendTurn(`با نامِ demo و رمزِ ${PASSWORD} وارد کن`);
    expect(texts()).toEqual([
      "user: با نامِ demo و رمزِ •••••••• وارد کن",
      "assistant: Signing in with •••••••• now.",
      "assistant: گذرواژه‌ات را بنویس. نکته: اگر با صدا بگویی ممکن است اطرافیان بشنوند — تایپ امن‌تر است.",
    ]);
    expect(world.activity).toEqual(["command: با نامِ demo و رمزِ •••••••• وارد کن"]);
    expect(world.logins).toEqual([]);
    expect(s.get().loginStep).toBe("password");
    world.replies = ["ok."];
    await s.sendTurn("cancel");
    await s.sendTurn("اتم چیست");
    expect(JSON.stringify(world.modelCalls.at(-1))).not.toContain(PASSWORD);
  });
});

describe("voice mode", () => {
  it("speaks the reply with the user's key and listens again when it ends, and chat mode stops both", async () => {
    const { s } = session();
    s.setMode("voice");
    expect(world.listens).toBe(1);
    world.listener!.onText("اتم", false);
    expect(s.get().interim).toBe("اتم");
    world.replies = ["An atom is small."];
    world.listener!.onText("اتم چیست", true);
    await vi.waitFor(() => expect(world.spoken).toEqual([["An atom is small.", "fa-IR", "Sara"]]));
    await vi.waitFor(() => expect(world.listens).toBe(2));
    expect(s.get().listening).toBe(true);
    s.setMode("chat");
    expect(s.get().listening).toBe(false);
    expect(s.get().face).toBe("idle");
  });

  it("greets at the first touch only while the conversation is empty, and never in the log", () => {
    const { s } = session();
    s.greetOnce("hi");
    expect(world.spoken).toEqual([]);
    s.setMode("voice");
    s.greetOnce("سلام Sara!");
    expect(world.spoken).toEqual([["سلام Sara!", "fa-IR", "Sara"]]);
    expect(s.get().messages).toEqual([]);
  });
});
