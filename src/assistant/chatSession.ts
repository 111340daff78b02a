/*
 * Takes a typed or heard message through one conversation and publishes the result as snapshots of
 * a view store. A message enters at sendTurn, which first gives it to a sign-in step, a tour
 * request or a place awaiting its address, and otherwise to a model. Plain questions stream back
 * as text; commands stream text mixed with tool calls, which run one after another once the stream
 * ends. A run may stop and leave a chip, a pending place or a sign-in step in the view, and a
 * later message or button picks that up. Timers, speech and listening end through numbered tokens,
 * so late callbacks can't disturb newer state.
 */
import { foldDigits } from "../i18n/digits";
import { storeLocale } from "../i18n/locales";
import { textInLocale } from "../i18n/textInLocale";
import { fillPlaceholders } from "../i18n/translate";
import { panelAccountApi } from "../identity/account/accountInterface";
import { RequestError } from "../services/request";
import { createStore } from "../services/store";
import { logActivity } from "../windows/installManager";
import { chatPrompt, commandPrompt, knowledgePrompt, type TwinProfile } from "./chatPrompts";
import { classifyIntent, isCancelWord, isSignInRequest, isTourRequest, type ChatIntent } from "./chatIntent";
import {
  asksForCode,
  favoriteFromParams,
  favoriteLabel,
  firstParam,
  isLocalSkill,
  loginGreetingName,
  loginPasswords,
  maskDigits,
  maskPasswords,
  PASSWORD_BULLETS,
  resolveCountry,
  resolveLanguage,
  type LoginStep,
} from "./chatLocalSkills";
import { localeToBcp47, loadChatMode, newMessageId, saveChatMode, type ChatMessage, type ChatMode } from "./chatRecords";
import { llmChatStream, pickDelegateModel, stripThinkBlocks, type LlmMessage } from "./llmClient";
import { isDeepQuestion } from "./messageKind";
import { dedupeSentences, ipGuard, streamSafeSplit } from "./outputGuard";
import { saveBookmark } from "./placeBookmarks";
import { isKnownSkill } from "./skillCatalog";
import { parseToolCalls, type ToolCall } from "./skillEngine";
import { runSkill, type SkillResult } from "./skillExecutor";
import { assistantListen, assistantSpeak, hasSpeechRecognition, stopSpeaking, type ListenHandle } from "./speech";

// One mounted chat page's conversation: the turn loop, the confirmation chip, a pending place,
// the sign-in steps with their kept credentials, and the listening and speaking of voice mode.
// Everything here lives only as long as the page.

export type FaceState = "idle" | "listening" | "thinking" | "working" | "smile" | "talking";

/**
 * A call the executor held back. confirmChip runs this same call again with confirmed set, so it
 * has to be kept whole, parameters included.
 */
export interface ConfirmChip {
  summary: string;
  call: ToolCall;
}

/**
 * One snapshot for the page, replaced rather than mutated at each patch. pendingPlace and
 * loginStep are more than display: they decide how sendTurn reads the next message.
 */
export interface ChatView {
  messages: readonly ChatMessage[];
  input: string;
  busy: boolean;
  listening: boolean;
  interim: string;
  face: FaceState;
  /** 0 to 1 while talking. */
  mouth: number;
  mode: ChatMode;
  chip: ConfirmChip | null;
  /**
   * Code of the place whose address the next message is taken to be, for example "home"; null when
   * no address is awaited.
   */
  pendingPlace: string | null;
  loginStep: LoginStep | null;
}

/** What the page hands the conversation, read afresh at every use. */
export interface ChatEnv {
  firstName: string;
  /** The interface locale id ("fa"); the prompts get it as their language tag. */
  locale: string;
  loggedIn: boolean;
  profile: TwinProfile;
  t: (key: string, fallback?: string) => string;
  setLocale: (id: string) => void;
  setCountry: (code: string) => void;
  /**
   * Optional: without it a tour request is not caught and goes on as an ordinary turn.
   */
  onStartTour?: () => void;
  onAccountChange?: () => void;
}

/**
 * Counts messages, not turns: with plain questions and answers, eight messages are the last four
 * exchanges.
 */
const HISTORY_LENGTH = 8;
const ACTIVITY_TEXT_LENGTH = 72;
const MOUTH_STEP_MS = 110;
const SMILE_MS = 1_600;
/**
 * Text of an answer that has nothing to show yet. The message exists from the start of the turn,
 * so streamed text can replace it by id.
 */
const PENDING = "…";

/**
 * "stop" drops the remaining calls of the answer, because the user has to say something first.
 * "continue" also covers a skill that failed harmlessly, such as an unknown language.
 */
type LocalOutcome = "continue" | "stop";

export type ChatSession = ReturnType<typeof createChatSession>;

/**
 * Takes a getter instead of a value, so a locale, profile or account that changes mid-conversation
 * is seen at the next use without a new session. The owner calls dispose when the page goes.
 */
export function createChatSession(env: () => ChatEnv) {
  const store = createStore<ChatView>({
    messages: [],
    input: "",
    busy: false,
    listening: false,
    interim: "",
    face: "idle",
    mouth: 0,
    mode: loadChatMode(),
    chip: null,
    pendingPlace: null,
    loginStep: null,
  });
  const canListen = hasSpeechRecognition();
  // The sign-in exchange shows in the log but never goes back to the model.
  const signInIds = new Set<string>();
  // Kept for the password and code steps only; never stored, shown or logged.
  let credentials = { identifier: "", password: "" };
  let listenHandle: ListenHandle | null = null;
  // Raising a token makes the callbacks of the earlier recognition or speech stale; each callback
  // compares the number it was started with.
  let listenToken = 0;
  let speechToken = 0;
  let mouthTimer: ReturnType<typeof setInterval> | null = null;
  let smileTimer: ReturnType<typeof setTimeout> | null = null;
  let disposed = false;

  const view = store.get;
  // The one way into the store. After dispose it does nothing, so answers that arrive late need no
  // check of their own before changing the view.
  const patch = (next: Partial<ChatView>) => {
    if (!disposed) store.set((prev) => ({ ...prev, ...next }));
  };
  const text = (key: string, fallback: string) => env().t(key, fallback);
  const speechTag = () => localeToBcp47(env().locale);

  // --- Messages ------------------------------------------------------------------------------

  function append(role: ChatMessage["role"], body: string, signIn = false): string {
    const message: ChatMessage = { id: newMessageId(), role, text: body };
    if (signIn) signInIds.add(message.id);
    patch({ messages: [...view().messages, message] });
    return message.id;
  }

  // Messages that don't change keep their object identity, and an id no longer in the log changes
  // nothing.
  function replaceText(id: string, body: string): void {
    patch({ messages: view().messages.map((m) => (m.id === id && m.text !== body ? { ...m, text: body } : m)) });
  }

  function remove(id: string): void {
    patch({ messages: view().messages.filter((m) => m.id !== id) });
  }

  function addAssistantMessage(body: string, speak = true, signIn = false): void {
    append("assistant", body, signIn);
    if (speak) speakIfVoice(body);
  }

  function setFace(face: FaceState): void {
    // Another face ends a smile early, and its timer goes with it.
    if (smileTimer && face !== "smile") {
      clearTimeout(smileTimer);
      smileTimer = null;
    }
    patch({ face });
  }

  /** Smiles, then returns to idle unless something else took the face meanwhile. */
  function smileAwhile(): void {
    setFace("smile");
    smileTimer = setTimeout(() => {
      smileTimer = null;
      // startListening sets the face through patch, which leaves this timer running, so the face
      // is checked before it is reset.
      if (view().face === "smile") patch({ face: "idle" });
    }, SMILE_MS);
  }

  // --- Speech --------------------------------------------------------------------------------

  function stopMouth(): void {
    if (mouthTimer) clearInterval(mouthTimer);
    mouthTimer = null;
  }

  // Ends the speech that carries this token. onEnd and the promise of assistantSpeak may both
  // report the same end; raising the token lets only the first one act, so listening starts once.
  function endOfSpeech(token: number, relisten: boolean): void {
    // If reply 1 has token 1 and reply 2 has since started with token 2, the late end of reply 1
    // stops here and the mouth keeps moving for reply 2.
    if (token !== speechToken) return;
    speechToken += 1;
    stopMouth();
    // The face may already show the work of a command that runs while its reply is spoken; only
    // "talking" is reset.
    patch({ mouth: 0, ...(view().face === "talking" ? { face: "idle" as const } : {}) });
    if (relisten && view().mode === "voice") startListening();
  }

  function speakIfVoice(body: string, tag: string = speechTag()): void {
    if (disposed || !body.trim() || view().mode !== "voice") return;
    const token = ++speechToken;
    setFace("talking");
    stopMouth();
    mouthTimer = setInterval(() => patch({ mouth: Math.random() }), MOUTH_STEP_MS);
    const done = () => endOfSpeech(token, true);
    // A speech that resolves to false or rejects counts as ended at once. Otherwise the mouth
    // would keep moving and voice mode would not listen again.
    assistantSpeak(body, tag, { onEnd: done }, env().firstName).then(
      (spoke) => {
        if (!spoke) done();
      },
      done,
    );
  }

  // Does nothing while already listening, so two recognitions never run from here side by side.
  // Each start gets its own token, which its callbacks check first.
  function startListening(): void {
    if (disposed || !canListen || view().listening) return;
    const token = ++listenToken;
    const current = () => token === listenToken && !disposed;
    patch({ interim: "", listening: true, face: "listening" });
    listenHandle = assistantListen(
      speechTag(),
      (heard, isFinal) => {
        if (!current()) return;
        if (!isFinal) {
          patch({ interim: heard });
          return;
        }
        // The final text closes this recognition before the turn starts. Its remaining callbacks
        // are then stale and can't reset the face that sendTurn is about to set.
        listenToken += 1;
        patch({ interim: "", listening: false, face: "idle" });
        void sendTurn(heard);
      },
      () => {
        if (current()) patch({ listening: false, face: "idle" });
      },
      () => {
        if (current()) patch({ listening: false, ...(view().face === "listening" ? { face: "idle" as const } : {}) });
      },
    );
  }

  function stopListening(): void {
    // Raised before stop(), so callbacks that stopping sets off are already stale.
    listenToken += 1;
    try {
      listenHandle?.stop();
    } catch {
      /* already over */
    }
    listenHandle = null;
    patch({ listening: false, interim: "", face: "idle" });
  }

  function setMode(mode: ChatMode): void {
    if (mode === view().mode) return;
    // The mode changes before any speech is stopped: an end reported by stopSpeaking then finds
    // chat mode and does not start listening again.
    patch({ mode });
    saveChatMode(mode);
    if (mode === "voice") {
      // During a running turn listening is left to endOfSpeech, which starts it once the reply has
      // been spoken.
      if (canListen && !view().busy) startListening();
      return;
    }
    stopSpeaking();
    // Passes the current token so that the check lets it through, and thereby makes the end of the
    // cut-off speech stale.
    endOfSpeech(speechToken, false);
    if (view().listening) stopListening();
  }

  // --- Sign-in -------------------------------------------------------------------------------

  const loginReply = (key: string, fallback: string) => addAssistantMessage(text(key, fallback), true, true);

  // Begins at the first thing still lacking: no name asks for the name, a name alone asks for the
  // password, both submit directly. Values from an earlier attempt are overwritten.
  function startChatLogin(identifier = "", password = ""): void {
    credentials = { identifier: identifier.trim(), password: password.trim() };
    if (credentials.identifier && credentials.password) {
      void chatLoginSubmit();
      return;
    }
    if (credentials.identifier) {
      patch({ loginStep: "password" });
      loginReply("dta.login.askPass", "گذرواژه‌ات را بنویس. نکته: اگر با صدا بگویی ممکن است اطرافیان بشنوند — تایپ امن‌تر است.");
      return;
    }
    patch({ loginStep: "id" });
    loginReply("dta.login.askId", "باشد! نام‌کاربری یا ایمیلت را بگو یا بنویس.");
  }

  function continueChatLogin(step: LoginStep, typed: string): void {
    const value = typed.trim();
    // Checked before the steps, so a cancel word is never taken as a name, password or code.
    if (isCancelWord(value)) {
      credentials = { identifier: "", password: "" };
      patch({ loginStep: null });
      append("user", value, true);
      loginReply("dta.login.cancelled", "Okay, sign-in cancelled.");
      return;
    }
    if (step === "id") {
      credentials.identifier = value;
      append("user", value, true);
      patch({ loginStep: "password" });
      loginReply("dta.login.askPass", "گذرواژه‌ات را بنویس. نکته: اگر با صدا بگویی ممکن است اطرافیان بشنوند — تایپ امن‌تر است.");
      return;
    }
    if (step === "password") {
      credentials.password = value;
      append("user", PASSWORD_BULLETS, true);
      void chatLoginSubmit();
      return;
    }
    // Only the copy in the log is masked, digit by digit: "12a4" shows as "••a•", while the typed
    // value itself is submitted.
    append("user", maskDigits(value), true);
    void chatLoginSubmit(value);
  }

  // Tries without a code first; the refusal tells whether the account wants one. Each later call
  // repeats name and password together with the newly typed code.
  async function chatLoginSubmit(code?: string): Promise<void> {
    const { identifier, password } = credentials;
    if (!identifier || !password) {
      patch({ loginStep: null });
      return;
    }
    patch({ loginStep: null });
    setFace("thinking");
    // Digits of other scripts become ASCII, so "۱۲۳۴۵۶" is sent as "123456". An empty result
    // leaves totpCode out of the request.
    const totpCode = code === undefined ? "" : foldDigits(code).trim();
    try {
      await panelAccountApi().accountLogin({ email: identifier, password, ...(totpCode ? { totpCode } : {}) });
    } catch (error) {
      if (disposed) return;
      // A refused code comes back as 403 in the server's language, which need not name the code.
      if (asksForCode(error) || (totpCode !== "" && error instanceof RequestError && error.status === 403)) {
        // The credentials stay on this path alone, since the next code must be sent with them. A
        // refused code leads back here until one is accepted, the user cancels or another error
        // ends the sign-in.
        patch({ loginStep: "totp" });
        setFace("idle");
        loginReply("dta.login.askTotp", "این حساب رمزِ یک‌بارمصرف (کدِ تأییدِ دومرحله‌ای) دارد. کدِ ۶ رقمی را بنویس.");
        return;
      }
      credentials = { identifier: "", password: "" };
      setFace("idle");
      loginReply("dta.login.failed", "ورود ناموفق بود. نام‌کاربری/ایمیل یا گذرواژه درست نیست — دوباره تلاش کن.");
      return;
    }
    credentials = { identifier: "", password: "" };
    // The request may finish after the page is gone; the credentials are dropped first, then the
    // rest is skipped.
    if (disposed) return;
    setFace("idle");
    env().onAccountChange?.();
    const name = loginGreetingName(identifier, env().firstName);
    addAssistantMessage(fillPlaceholders(text("dta.login.welcome", "سلام {name}! وارد شدی. حالا بگو چه کنم."), { name }), true, true);
  }

  // --- Skills --------------------------------------------------------------------------------

  async function runLocalSkill(call: ToolCall): Promise<LocalOutcome> {
    const params = call.params ?? {};
    switch (call.skill) {
      case "account.login": {
        if (env().loggedIn) {
          addAssistantMessage(text("dta.login.already", "همین حالا وارد شده‌ای."));
          return "continue";
        }
        // Only the name goes on: the password is always asked by the password step.
        const identifier = firstParam(params, ["username"]) || firstParam(params, ["email"]);
        startChatLogin(identifier, "");
        // The next message belongs to the sign-in step, so the calls after this one are dropped,
        // not resumed later.
        return "stop";
      }
      case "app.setLanguage": {
        const locale = resolveLanguage(params);
        if (!locale) {
          addAssistantMessage(text("dta.lang.unknown", "این زبان را نشناختم. مثلاً بگو «به عربی» یا «English»."));
          return "continue";
        }
        storeLocale(locale);
        env().setLocale(locale);
        // Names the new locale itself, so the confirmation doesn't depend on the page having
        // switched its texts yet.
        const done = textInLocale(locale, "dta.lang.done", "زبان عوض شد.");
        // Added unspoken, then spoken separately with the speech tag of the new language; the
        // default tag could still be the old one.
        addAssistantMessage(done, false);
        speakIfVoice(done, localeToBcp47(locale));
        return "continue";
      }
      case "app.setCountry": {
        const code = resolveCountry(params);
        if (!code) {
          addAssistantMessage(text("dta.country.unknown", "این کشور را نشناختم. نامِ کشور یا کدِ دوحرفی را بگو."));
          return "continue";
        }
        env().setCountry(code);
        addAssistantMessage(fillPlaceholders(text("dta.country.done", "کشور روی «{cc}» تنظیم شد."), { cc: code }));
        return "continue";
      }
      case "favorites.add": {
        const place = favoriteFromParams(params);
        if (!place.address) {
          // Sets no pending place: the user's answer goes to the model as an ordinary turn, with
          // this question in its history.
          addAssistantMessage(text("dta.favorite.needAddr", "Which address shall I save?"));
          return "stop";
        }
        saveBookmark({ code: place.code, label: place.label, address: place.address });
        addAssistantMessage(fillPlaceholders(text("dta.bookmarkSaved", "«{code}» ذخیره شد."), { code: place.label }));
        return "continue";
      }
      default:
        return "continue";
    }
  }

  // Runs one call and turns its result into view state: a chip to confirm, a place to ask for, or
  // just a message. The result is returned so that runToolCalls can decide whether to go on.
  async function runCatalogCall(call: ToolCall, confirmed = false): Promise<SkillResult> {
    const result = await runSkill(call, { confirmed });
    if (disposed) return result;
    if (result.status === "need-confirm") {
      patch({ chip: { summary: result.summary, call: result.call } });
      addAssistantMessage(text("dta.confirmAsk", "آماده است — تأیید کنید تا انجام دهم."), false);
    } else if (result.status === "need-bookmark") {
      patch({ pendingPlace: result.code });
      addAssistantMessage(result.message);
    } else {
      addAssistantMessage(result.message);
    }
    return result;
  }

  // Calls run strictly in order, because each one may stop those after it.
  async function runToolCalls(calls: readonly ToolCall[]): Promise<void> {
    for (const call of calls) {
      if (disposed) return;
      // An unknown skill is skipped and does not end the run.
      if (!isKnownSkill(call.skill)) continue;
      setFace("working");
      if (isLocalSkill(call.skill)) {
        if ((await runLocalSkill(call)) === "stop") return;
        continue;
      }
      // Anything but "executed" ends the run. If taxi.request needs confirmation and search.web
      // follows, the search is dropped, and confirming the chip later runs the taxi call only.
      if ((await runCatalogCall(call)).status !== "executed") return;
    }
  }

  async function confirmChip(): Promise<void> {
    const chip = view().chip;
    if (!chip) return;
    // Removed before the await, so a second press finds no chip and the call isn't run twice.
    patch({ chip: null });
    setFace("working");
    await runCatalogCall(chip.call, true);
    // In voice mode the spoken result has already set "talking"; the smile must not replace it.
    if (view().face === "working") smileAwhile();
  }

  function cancelChip(): void {
    if (!view().chip) return;
    patch({ chip: null });
    addAssistantMessage(text("dta.confirmCancelled", "باشد، انجامش ندادم."), false);
  }

  // --- The turn ------------------------------------------------------------------------------

  function historyBefore(): LlmMessage[] {
    // Filters before it cuts, so sign-in messages don't use up places among the eight.
    return view()
      .messages.filter((m) => !signInIds.has(m.id))
      .slice(-HISTORY_LENGTH)
      .map((m) => ({ role: m.role, content: m.text }));
  }

  // Writes the text as given; callers that know of passwords mask them beforehand.
  const logTurn = (intent: ChatIntent, body: string) => logActivity("action", "dta", `${intent}: ${body.slice(0, ACTIVITY_TEXT_LENGTH)}`);
  // Works on the whole answer so far, not on the newest piece, and falls back to the placeholder
  // while no part of it may be shown.
  const shown = (answer: string) => streamSafeSplit("", answer).safe || PENDING;
  const failed = () => text("dta.failed", "ارتباط با سولوا برقرار نشد. کمی بعد دوباره تلاش کنید.");
  const emptyReply = () => text("dta.empty", "متوجه نشدم — می‌شود دوباره و واضح‌تر بگویید؟");

  // Two attempts: the delegate model with the knowledge prompt, then the default model with the
  // chat prompt. The user sees the failure text only when both fail.
  async function knowledgeRoad(t: string, history: LlmMessage[], answerId: string): Promise<void> {
    const { firstName, locale, profile } = env();
    let answer = "";
    try {
      const model = await pickDelegateModel(isDeepQuestion(t));
      // Thrown inside the try, so having no delegate takes the same fallback as a stream that
      // breaks off.
      if (!model) throw new Error("no-delegate");
      let raw = "";
      const messages: LlmMessage[] = [{ role: "system", content: knowledgePrompt(firstName, locale, profile) }, ...history, { role: "user", content: t }];
      await llmChatStream(
        messages,
        {
          onDelta: (piece) => {
            raw += piece;
            // Strips the collected text each time, because a think block can spread over several
            // pieces.
            answer = stripThinkBlocks(raw);
            replaceText(answerId, shown(answer));
          },
        },
        { model, think: false },
      );
    } catch {
      try {
        // Starts empty: the first piece of this attempt overwrites whatever the failed one had
        // already shown.
        let raw = "";
        const messages: LlmMessage[] = [{ role: "system", content: chatPrompt(firstName, profile, locale) }, ...history, { role: "user", content: t }];
        answer = await llmChatStream(messages, {
          onDelta: (piece) => {
            raw += piece;
            replaceText(answerId, shown(raw));
          },
        });
      } catch {
        replaceText(answerId, failed());
        patch({ busy: false });
        setFace("idle");
        return;
      }
    }
    // The guard runs once more over the finished text, and the result replaces the streamed
    // version. If nothing is left, the empty reply stands in.
    const reply = dedupeSentences(ipGuard(answer).text) || emptyReply();
    replaceText(answerId, reply);
    // Cleared before speaking: when the speech ends, voice mode listens again, and sendTurn drops
    // what it gets while busy.
    patch({ busy: false });
    smileAwhile();
    speakIfVoice(reply);
  }

  // Streams the visible text as it arrives but runs the calls only after the stream has ended.
  // userId is needed because passwords in the user's own message become known only through the
  // parsed calls.
  async function commandRoad(t: string, intent: ChatIntent, history: LlmMessage[], answerId: string, userId: string): Promise<void> {
    const { firstName, locale, profile, loggedIn } = env();
    let raw = "";
    try {
      const messages: LlmMessage[] = [{ role: "system", content: commandPrompt(t, firstName, profile, locale, loggedIn) }, ...history, { role: "user", content: t }];
      await llmChatStream(messages, {
        onDelta: (piece) => {
          raw += piece;
          // Parses everything received so far, since a call can be cut anywhere between two
          // pieces.
          const parsed = parseToolCalls(raw);
          // A password the model repeats is hidden from the first piece on.
          replaceText(answerId, shown(maskPasswords(parsed.visible, loginPasswords(parsed.calls))));
        },
      });
    } catch {
      replaceText(answerId, failed());
      patch({ busy: false });
      setFace("idle");
      logTurn(intent, t);
      return;
    }
    const { calls, visible } = parseToolCalls(raw);
    const runnable = calls.filter((call) => isKnownSkill(call.skill));
    const passwords = loginPasswords(calls);
    // Changes the message in the log itself, so later turns, which build their history from it,
    // don't send the password again.
    if (passwords.length) replaceText(userId, maskPasswords(t, passwords));
    // Masks first, while the text still holds the password exactly as the call gave it; guarding
    // and removing repeats could alter it.
    let reply = dedupeSentences(ipGuard(maskPasswords(visible, passwords)).text);
    logTurn(intent, maskPasswords(t, passwords));
    if (!reply && !runnable.length) reply = emptyReply();
    // An answer made only of runnable calls has no text, so its placeholder goes and the skills
    // add their own messages. With neither text nor a runnable call, the empty reply was set
    // above.
    if (reply) replaceText(answerId, reply);
    else remove(answerId);
    patch({ busy: false });
    if (reply) speakIfVoice(reply);
    if (!runnable.length) {
      // A spoken reply keeps its face until endOfSpeech resets it.
      if (view().face !== "talking") setFace("idle");
      return;
    }
    setFace("working");
    await runToolCalls(calls);
    if (view().face === "working") smileAwhile();
  }

  async function sendTurn(typed: string): Promise<void> {
    const t = String(typed ?? "").trim();
    // Returns before the input is cleared, so text sent during a running turn stays in the field.
    if (disposed || !t || view().busy) return;
    patch({ input: "", interim: "" });

    // Comes before the other checks: while a step waits, even a word that would start the tour is
    // taken as the name or password.
    const step = view().loginStep;
    if (step) {
      continueChatLogin(step, t);
      return;
    }

    if (isSignInRequest(t)) {
      append("user", t, true);
      if (env().loggedIn) loginReply("dta.login.already", "همین حالا وارد شده‌ای.");
      else startChatLogin();
      return;
    }

    const { onStartTour } = env();
    if (onStartTour && isTourRequest(t)) {
      append("user", t);
      addAssistantMessage(text("dta.tourStarting", "باشد! بگذار گام‌به‌گام پلمو را نشانت بدهم."));
      onStartTour();
      return;
    }

    const place = view().pendingPlace;
    if (place) {
      // Cleared before the answer is looked at, so one message settles the place, whether it
      // cancels or gives the address.
      patch({ pendingPlace: null });
      append("user", t);
      if (isCancelWord(t)) {
        addAssistantMessage(text("dta.confirmCancelled", "باشد، انجامش ندادم."));
        return;
      }
      saveBookmark({ code: place, label: favoriteLabel(place), address: t });
      addAssistantMessage(fillPlaceholders(text("dta.bookmarkSaved", "«{code}» ذخیره شد."), { code: place }));
      return;
    }

    // Taken before the new message is appended; otherwise the question would reach the model
    // twice.
    const history = historyBefore();
    const userId = append("user", t);
    // Set before the first await, so a second message can't start a turn in between.
    patch({ busy: true });
    const intent = classifyIntent(t);
    setFace(intent === "command" ? "working" : "thinking");
    const answerId = append("assistant", PENDING);
    if (intent === "general-question") {
      // Logged at once here, while commandRoad waits for the model's calls to learn what must be
      // masked.
      logTurn(intent, t);
      await knowledgeRoad(t, history, answerId);
    } else {
      await commandRoad(t, intent, history, answerId, userId);
    }
  }

  /** The greeting of a first touch in voice mode, spoken and never written to the log. */
  function greetOnce(greeting: string): void {
    if (view().mode === "voice" && view().messages.length === 0) speakIfVoice(greeting);
  }

  // Releases timers, recognition and speech, and makes later patches do nothing. A second call
  // returns at once.
  function dispose(): void {
    if (disposed) return;
    stopSpeaking();
    stopMouth();
    listenToken += 1;
    try {
      listenHandle?.stop();
    } catch {
      /* already over */
    }
    if (smileTimer) clearTimeout(smileTimer);
    credentials = { identifier: "", password: "" };
    disposed = true;
  }

  return {
    get: store.get,
    subscribe: store.subscribe,
    canListen,
    setInput: (input: string) => patch({ input }),
    sendTurn,
    // Wrapped to hide the parameters: an event passed by a click handler would otherwise arrive as
    // the identifier, on which trim() is called.
    startChatLogin: () => startChatLogin(),
    confirmChip,
    cancelChip,
    setMode,
    startListening,
    stopListening,
    greetOnce,
    dispose,
  };
}
