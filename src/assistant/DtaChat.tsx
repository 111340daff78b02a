/*
 * Renders the assistant's conversation page on top of one chat session that lives as long as the
 * mounted component. The session owns the messages, mode, input text and listening state; the page
 * reads them through a store hook and answers user actions with session calls, so nearly all
 * control flows one way. What the session needs from the page travels back through a ref that is
 * refreshed on every render. Profile, face and open panels are plain component state, with the
 * profile also written to storage. Effects tie the session to outside events: mount and unmount,
 * listen signals, the first press and the account lookup.
 */
import { Suspense, useEffect, useRef, useState, type FormEvent } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { fillPlaceholders } from "../i18n/translate";
import { useCountry } from "../services/countries";
import { useStore } from "../services/store";
import { PageBoundary } from "../shell/PageBoundary";
import { ensureAssistantLaterRules } from "../styles/assistant.later";
import { loadAvatarPreset, loadIdentityImage } from "./avatarPresets";
import { ChatFaceChooser } from "./ChatFaceChooser";
import { ChatProfileForm } from "./ChatProfileForm";
import type { TwinProfile } from "./chatPrompts";
import { LOGIN_FIELDS } from "./chatLocalSkills";
import { localeToBcp47, loadTwinProfile, saveTwinProfile } from "./chatRecords";
import { createChatSession, type ChatEnv } from "./chatSession";
import { DtaAvatar } from "./DtaAvatar";
import { DtaVoicePicker } from "./DtaVoicePicker";
import { LazyTwinWorkspace } from "./LazyTwinWorkspace";
import { personaName } from "./llmClient";
import { unlockAudio } from "./unlockAudio";
import { useModelStatus } from "./useModelStatus";

// Runs when the module is loaded, so the call comes before the first render of the page.
ensureAssistantLaterRules();

export interface DtaChatProps {
  /**
   * May be empty: the greeting on the first press then falls back to the guest text. It is also
   * the user key given to the voice picker.
   */
  firstName: string;
  /** Each change to a non-zero value starts listening 900 ms later. */
  listenSignal?: number;
  /**
   * Without it the footer has no tour button. The session receives it too, through its
   * environment.
   */
  onStartTour?: () => void;
  /**
   * Picks the welcome line, hides the login chip and allows the account lookup that fills the
   * profile.
   */
  loggedIn?: boolean;
  /**
   * The page never calls this itself; it only hands it to the session.
   */
  onAccountChange?: () => void;
}

/** After a wake or the microphone of the shell, the page listens once it has settled. */
export const LISTEN_DELAY_MS = 900;

/**
 * Pairs of dictionary key and Persian fallback. The translated text is both the label of the chip
 * and the message sent, so a translation has to stay a phrase the user could type as a command.
 */
const EXAMPLES: ReadonlyArray<readonly [string, string]> = [
  ["dta.exMap", "نقشهٔ شهر تهران را نشان بده"],
  ["dta.exLang", "زبان را به عربی عوض کن"],
  ["dta.exNav", "من را از خانه به محلِ کار ببر"],
  ["dta.exGuide", "در پلمو چه سرویس‌هایی هست؟"],
  ["dta.exSearch", "دربارهٔ انرژیِ خورشیدی جست‌وجو کن"],
  ["dta.exWeather", "هوای فردا چطور است؟"],
];

/**
 * The {name} placeholder must survive translation, since fillPlaceholders puts the first name
 * there.
 */
const HELLO = "سلام {name}! بپرس یا فرمان بده — هم راهنمایی می‌کنم، هم برایت انجام می‌دهم.";
const HELLO_GUEST = "سلام! من سولوا هستم — درِ ورودیِ پلمو. برای شروع می‌توانم واردت کنم؛ بگو «واردم کن» یا روی دکمهٔ ورود بزن.";

/**
 * Fields that carry the same name in the profile and in the account's user record, so one loop can
 * copy them. The display name is handled apart because only its first word is taken.
 */
const PROFILE_FROM_ACCOUNT = ["birthday", "birthplace", "gender"] as const;

/** The assistant's conversation page; closing it (unmounting) ends the conversation. */
export function DtaChat({ firstName, listenSignal = 0, onStartTour, loggedIn = false, onAccountChange }: DtaChatProps) {
  const i18n = useI18n();
  const { t, locale, rtl } = i18n;
  const { setCountry } = useCountry();
  // The loader is passed, not called, so React runs it for the first render only; later renders do
  // not read the stored profile again.
  const [profile, setProfile] = useState<TwinProfile>(loadTwinProfile);
  const [profileOpen, setProfileOpen] = useState(false);
  const [preset, setPreset] = useState(loadAvatarPreset);
  const [identityImage, setIdentityImage] = useState(loadIdentityImage);
  const [facesOpen, setFacesOpen] = useState(false);
  const [voiceOpen, setVoiceOpen] = useState(false);
  const [workOpen, setWorkOpen] = useState(false);

  // The null never reaches a reader, because the next statement fills the ref during the same
  // render.
  const envRef = useRef<ChatEnv>(null as unknown as ChatEnv);
  // Refreshed on each render because the session is created once. Had it captured these values
  // directly, it would keep the locale, profile and callbacks of the first render.
  envRef.current = { firstName, locale, loggedIn, profile, t, setLocale: i18n.setLocale, setCountry, onStartTour, onAccountChange };
  // The state initializer gives one session per mount, and the getter lets it look up the current
  // environment whenever it needs it.
  const [session] = useState(() => createChatSession(() => envRef.current));
  const view = useStore(session);
  const logRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    unlockAudio();
    return () => session.dispose();
  }, [session]);

  useEffect(() => {
    // Zero means no request. A change clears the pending timer first: signal 1 at 0 ms followed by
    // signal 2 at 899 ms starts listening at 1799 ms, and a return to 0 cancels the wait.
    if (!listenSignal) return;
    const timer = setTimeout(() => session.startListening(), LISTEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [listenSignal, session]);

  // The first press anywhere greets a voice user whose conversation has not begun.
  useEffect(() => {
    const onPress = () => {
      // Read at the moment of the press, so the greeting uses the language and name of that moment
      // and not those of the mount.
      const env = envRef.current;
      const greeting = env.firstName ? fillPlaceholders(env.t("dta.hello", HELLO), { name: env.firstName }) : env.t("dta.helloGuest", HELLO_GUEST);
      session.greetOnce(greeting);
    };
    // The listener removes itself after one press; the cleanup covers a page closed before any
    // press.
    window.addEventListener("pointerdown", onPress, { once: true, passive: true });
    return () => window.removeEventListener("pointerdown", onPress);
  }, [session]);

  // A signed-in account fills the profile fields the user left empty.
  useEffect(() => {
    if (!loggedIn) return;
    // The request cannot be called back, so this flag discards an answer that arrives after
    // sign-out or unmount.
    let interested = true;
    // A failed import or request ends in the empty catch, which leaves the profile as it was.
    import("../services/accountApi")
      .then((api) => api.getAccountState())
      .then((state) => {
        const user = state?.user;
        if (!interested || !user) return;
        // The updater form merges into the latest profile, so anything typed while the request was
        // running counts as filled and is kept.
        setProfile((prev) => {
          const next = { ...prev };
          // "  Nima Rahimi " is trimmed, split at the space and gives "Nima". A missing display
          // name gives an empty string, so the field stays empty.
          if (!next.name) next.name = String(user.displayName ?? "").trim().split(/\s+/)[0] ?? "";
          for (const field of PROFILE_FROM_ACCOUNT) if (!next[field]) next[field] = String(user[field] ?? "");
          saveTwinProfile(next);
          return next;
        });
      })
      .catch(() => undefined);
    return () => {
      interested = false;
    };
  }, [loggedIn]);

  useEffect(() => {
    const log = logRef.current;
    // Jumps to the end on each new message, interim transcript or confirmation chip, wherever the
    // user had scrolled.
    if (log) log.scrollTop = log.scrollHeight;
  }, [view.messages, view.interim, view.chip]);

  // A turn disables the field, which drops its focus; it comes back when the field does.
  useEffect(() => {
    // Focus on the body means no control holds it. If the user has moved to another control during
    // the turn, the focus stays there.
    if (!view.busy && document.activeElement === document.body) inputRef.current?.focus();
  }, [view.busy]);

  const status = useModelStatus();
  const changeProfile = (next: TwinProfile) => {
    // State and storage change together, so edits in the form need no separate save step.
    setProfile(next);
    saveTwinProfile(next);
  };

  const submit = (event: FormEvent) => {
    // Stops the browser from submitting the form and reloading the page. The send button is
    // disabled for blank text, which also keeps Enter from submitting, as browsers skip implicit
    // submission when the default button is disabled.
    event.preventDefault();
    void session.sendTurn(view.input);
  };

  // During a login in the chat, the current step decides the placeholder, input type and
  // autocomplete hint of the one text field. Null brings back a plain text field. A login step
  // takes precedence over a pending place in the placeholder.
  const field = view.loginStep ? LOGIN_FIELDS[view.loginStep] : null;
  const inputLabel = t("dta.inputPh", "فرمان بدهید… یا میکروفون را بزنید");
  const placeholder = field
    ? t(field.key, field.fallback)
    : view.pendingPlace
      ? fillPlaceholders(t("dta.enterAddress", "آدرسِ «{addr}» را بنویسید…"), { addr: view.pendingPlace })
      : inputLabel;
  const noMic = t("dta.noMic", "صدا در این محیط پشتیبانی نمی‌شود");
  const micTitle = !session.canListen ? noMic : view.listening ? t("dta.stopMic", "توقفِ شنیدن") : t("dta.startMic", "صحبت کنید");

  let badge: { kind: string; text: string };
  // A status that is still absent, like any kind other than these two, falls through to the ready
  // badge.
  if (status?.kind === "warming") badge = { kind: "warming", text: `✦ ${t("dta.warming", "سولوا در حالِ آماده‌سازی")}` };
  else if (status?.kind === "none") badge = { kind: "offline", text: t("dta.offline", "موتورِ هوش در دسترس نیست") };
  else badge = { kind: "ready", text: t("dta.ready", "سولوا آماده است") };

  return (
    <section className="dta-home" dir={rtl ? "rtl" : "ltr"} aria-label={personaName(locale)} data-face={view.face}>
      <header className="dta-head">
        <button
          type="button"
          className="dta-face"
          aria-label={t("dta.pickAvatar", "انتخابِ چهره")}
          aria-expanded={facesOpen}
          onClick={() => setFacesOpen((open) => !open)}
        >
          <DtaAvatar state={view.face} preset={preset} mouth={view.mouth} size={84} identityImage={identityImage} />
        </button>
        <div className="dta-head__text">
          <h2 className="dta-title">{t("dta.title", "سولوا — دستیارِ همزاد")}</h2>
          <p className="dta-subtitle">{t("dta.subtitle", "فرمان بده؛ من در سراسرِ پنل‌ها برایت انجام می‌دهم.")}</p>
          <div className="dta-head__row">
            <span className={`dta-badge dta-badge--${badge.kind}`}>{badge.text}</span>
            <div className="dta-modes" role="tablist" aria-label={t("dta.modeLabel", "حالتِ گفتگو")}>
              <button
                type="button"
                role="tab"
                aria-selected={view.mode === "chat"}
                className={`dta-mode${view.mode === "chat" ? " is-active" : ""}`}
                title={t("dta.modeChat", "گفتگوی متنی")}
                onClick={() => session.setMode("chat")}
              >
                {`💬 ${t("dta.modeChat", "گفتگو")}`}
              </button>
              <button
                type="button"
                role="tab"
                aria-selected={view.mode === "voice"}
                className={`dta-mode${view.mode === "voice" ? " is-active" : ""}`}
                title={session.canListen ? t("dta.modeVoice", "گفتگوی صوتی") : noMic}
                disabled={!session.canListen}
                onClick={() => session.setMode("voice")}
              >
                {`🎙 ${t("dta.modeVoice", "صدا")}`}
              </button>
            </div>
          </div>
        </div>
      </header>

      {facesOpen ? (
        <ChatFaceChooser
          preset={preset}
          identityImage={identityImage}
          onPreset={setPreset}
          onIdentityImage={setIdentityImage}
          onVoice={() => {
            // Both updates land in one render, so the voice picker replaces the face chooser
            // without a step between.
            setFacesOpen(false);
            setVoiceOpen(true);
          }}
          onDone={() => setFacesOpen(false)}
        />
      ) : null}
      {voiceOpen ? <DtaVoicePicker lang={localeToBcp47(locale)} userKey={firstName} onClose={() => setVoiceOpen(false)} /> : null}

      <div className="dta-log" ref={logRef} role="log" aria-live="polite">
        {view.messages.length === 0 ? (
          <div className="dta-welcome">
            <p className="dta-msg dta-msg--assistant">
              {loggedIn
                ? fillPlaceholders(t("dta.hello", HELLO), { name: firstName })
                : t("dta.helloGuest", HELLO_GUEST)}
            </p>
            <div className="dta-chips">
              {loggedIn ? null : (
                <button type="button" className="dta-chip dta-chip--login" onClick={() => session.startChatLogin()}>
                  {t("dta.exLogin", "🔑 واردم کن")}
                </button>
              )}
              {EXAMPLES.map(([key, fallback]) => {
                // Resolved once so that the chip sends exactly the text it shows.
                const example = t(key, fallback);
                return (
                  <button key={key} type="button" className="dta-chip" disabled={view.busy} onClick={() => void session.sendTurn(example)}>
                    {example}
                  </button>
                );
              })}
            </div>
          </div>
        ) : null}
        {view.messages.map((message) => (
          <div key={message.id} className={`dta-msg dta-msg--${message.role}`}>
            {message.text}
          </div>
        ))}
        {view.interim ? <div className="dta-msg dta-msg--user dta-msg--interim">{`${view.interim}…`}</div> : null}
        {view.chip ? (
          <div className="dta-confirm">
            <p className="dta-confirm__text">{`⚠️ ${view.chip.summary}`}</p>
            <div className="dta-confirm__actions">
              <button type="button" className="qv-btn qv-btn--primary qv-btn--sm" onClick={() => void session.confirmChip()}>
                {t("dta.confirmYes", "تأیید و انجام")}
              </button>
              <button type="button" className="qv-btn qv-btn--ghost qv-btn--sm" onClick={() => session.cancelChip()}>
                {t("dta.confirmNo", "لغو")}
              </button>
            </div>
          </div>
        ) : null}
      </div>

      <form className="dta-input" onSubmit={submit}>
        <button
          type="button"
          className={`dta-mic${view.listening ? " is-listening" : ""}`}
          disabled={!session.canListen}
          title={micTitle}
          aria-label={t("dta.startMic", "صحبت کنید")}
          aria-pressed={view.listening}
          onClick={() => (view.listening ? session.stopListening() : session.startListening())}
        >
          {view.listening ? "⏹" : "🎙"}
        </button>
        <input
          ref={inputRef}
          className="dta-input__field"
          type={field?.type ?? "text"}
          autoComplete={field?.autoComplete ?? "off"}
          placeholder={placeholder}
          aria-label={inputLabel}
          disabled={view.busy}
          value={view.input}
          onChange={(e) => session.setInput(e.target.value)}
        />
        <button type="submit" className="dta-send" disabled={view.busy || !view.input.trim()}>
          ↵
        </button>
      </form>

      <footer className="dta-foot">
        {profileOpen ? (
          <ChatProfileForm profile={profile} onChange={changeProfile} onDone={() => setProfileOpen(false)} />
        ) : (
          <div className="dta-foot__row">
            <button type="button" className="dta-foot__btn" onClick={() => setProfileOpen(true)}>
              {t("dta.personalize", "⚙ شخصی‌سازیِ همزاد")}
            </button>
            <button
              type="button"
              className={`dta-foot__btn${workOpen ? " is-active" : ""}`}
              aria-expanded={workOpen}
              onClick={() => setWorkOpen((open) => !open)}
            >
              {t("dta.workSurface", "🗂 کارگاهِ همزاد")}
            </button>
            {onStartTour ? (
              <button type="button" className="dta-foot__btn" onClick={onStartTour}>
                {t("dta.tourBtn", "🧭 راهنمای تعاملی")}
              </button>
            ) : null}
          </div>
        )}
      </footer>

      {workOpen ? (
        <div className="dta-work">
          {/* A workshop that fails to load keeps the conversation. */}
          <PageBoundary>
            <Suspense fallback={<p className="dta-work__loading">{t("dta.workLoading", "Opening the workshop…")}</p>}>
              <LazyTwinWorkspace />
            </Suspense>
          </PageBoundary>
        </div>
      ) : null}
    </section>
  );
}

/**
 * Loaders such as React.lazy need a default export; the named one serves ordinary imports.
 */
export default DtaChat;
