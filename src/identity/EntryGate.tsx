/*
 * Shows one of two screens, chosen by offline: a status card with a retry button, or a card that
 * holds one panel at a time. Both sit in the same frame, so brand and language picker stay in
 * place. In the sign-in card the panels share the typed address and one message line. A submit
 * calls the account API and ends in onAuthenticated or in a message, and a refusal for a missing
 * second factor opens the code field so that the same submit can be sent again with it.
 * Registration is loaded separately, in the background or when its tab is opened.
 */
import { useEffect, useId, useRef, useState, type FormEvent, type ReactNode } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { foldDigits } from "../i18n/digits";
import { accountForgotPassword, accountLogin } from "../services/accountApi";
import { OWN_MAIL_DOMAIN, SUPPORT_EMAIL } from "../services/buildConfig";
import { failureText, isServerUnreachable } from "../services/request";
import { logoUrl } from "../shell/brand";
import { LanguagePicker } from "../shell/LanguagePicker";
import { ensureEntryGateSheet } from "../styles/entryGate";
import { loadAfterFirstScreen } from "../services/firstScreen";
import { FirstScreenMark } from "../shell/FirstScreenMark";
import { PageBoundary } from "../shell/PageBoundary";
import { lazyPiece, useLazyPiece } from "../services/lazyPiece";
import { laterSheetsPiece } from "../styles/sheetOrder";
import { AuthenticatorCodeInput } from "./AuthenticatorCodeInput";

// Runs when the module is evaluated, so the call has been made before a component from here can
// render.
ensureEntryGateSheet();

// The full-screen surface between start-up and the launcher: sign-in with its authenticator
// step, registration, password reset and support, or the offline status card.

export interface EntryGateProps {
  /**
   * Picks the offline card over the sign-in card; left out, it counts as false.
   */
  offline?: boolean;
  /**
   * May be left out: the retry button is still drawn then, but a click does nothing.
   */
  onRetry?: () => void;
  /**
   * Owned by the caller. While it is true the retry button is disabled and shows the waiting text.
   */
  retrying?: boolean;
  /**
   * Called once a login has resolved. It is also passed to the registration form, which calls it
   * when the new account is not pending.
   */
  onAuthenticated: () => void;
  /**
   * Its presence is the switch: the guest button is drawn only when the caller passes it.
   */
  onContinueAsGuest?: () => void;
}

/**
 * The first two have tabs. The other two are reached through links, so neither tab is marked as
 * selected while they are open.
 */
export type EntryGateMode = "login" | "register" | "forgot" | "support";

/**
 * There is one message for all panels, so a new one replaces the last. The kind picks just the
 * style class; both kinds are announced as alerts.
 */
interface GateMessage {
  text: string;
  kind: "error" | "success";
}

const ADDRESS_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The account API refuses a sign-in that lacks its second factor with the JSON text {"mfa":"totp"}. */
export function isSecondFactorRefusal(text: string): boolean {
  // Callers pass any failure text, and an ordinary sentence makes JSON.parse throw. That is an
  // expected case here.
  try {
    const parsed: unknown = JSON.parse(text);
    // The truth test has to come first: the text "null" is valid JSON, typeof null is "object",
    // and reading mfa from it would throw. {"mfa":"totp","x":1} gives true because other members
    // are ignored; {"mfa":"other"} gives false.
    return !!parsed && typeof parsed === "object" && (parsed as { mfa?: unknown }).mfa === "totp";
  } catch {
    // Text that is not JSON counts as a different refusal, and the caller then shows it as a
    // normal failure.
    return false;
  }
}

/**
 * Both screens are drawn inside this frame, so the language can be changed while offline and in
 * every sign-in mode. The offline flag changes nothing but the outer class name.
 */
function GateFrame({ offline, children }: { offline: boolean; children: ReactNode }) {
  const { t } = useI18n();
  return (
    <div className={offline ? "qv-gate qv-gate--offline" : "qv-gate"}>
      <div className="qv-gate__backdrop" aria-hidden="true">
        <span className="qv-gate__glow qv-gate__glow--a" />
        <span className="qv-gate__glow qv-gate__glow--b" />
        <span className="qv-gate__grid" />
      </div>
      <header className="qv-gate__topbar">
        <span className="qv-gate__brand">
          <img src={logoUrl} alt="" width={28} height={28} />
          <bdi>{t("app.shortName", "Pelmo")}</bdi>
        </span>
        <LanguagePicker compact />
      </header>
      {children}
    </div>
  );
}

/**
 * Holds no state of its own: the button follows the caller's retrying flag, and the card goes away
 * when the caller stops passing offline. The alert role has assistive technology announce the card
 * when it appears.
 */
function OfflineGate({ onRetry, retrying }: Pick<EntryGateProps, "onRetry" | "retrying">) {
  const { t } = useI18n();
  return (
    <GateFrame offline>
      <main className="qv-gate__stage qv-gate__stage--offline">
        <section className="qv-gate__card qv-gate__card--offline" role="alert">
          <div className="qv-gate__offline-icon" aria-hidden="true">
            📡
          </div>
          <h1 className="qv-gate__offline-title" dir="auto">
            {t("offline.title", "Server is unreachable")}
          </h1>
          <p className="qv-gate__lead" dir="auto">
            {t("offline.message", "We could not reach the server. Please check your internet connection and try again.")}
          </p>
          <button type="button" className="qv-btn qv-btn--primary qv-btn--large qv-gate__submit" disabled={!!retrying} onClick={() => onRetry?.()}>
            <bdi>{retrying ? t("auth.pleaseWait", "Please wait…") : t("offline.retry", "Try again")}</bdi>
          </button>
        </section>
      </main>
    </GateFrame>
  );
}

/**
 * The sign-in and reset fields live in this component's state, because changing the mode removes
 * their inputs from the page. The registration form keeps its own state instead, so leaving its
 * tab discards what was entered there.
 */
function SignInGate({ onAuthenticated, onContinueAsGuest }: Pick<EntryGateProps, "onAuthenticated" | "onContinueAsGuest">) {
  const { t } = useI18n();
  const [mode, setMode] = useState<EntryGateMode>("login");
  // Bound to both the sign-in and the reset input, so an address typed before choosing the
  // forgotten-password link is already filled in there.
  const [identifier, setIdentifier] = useState("");
  const [password, setPassword] = useState("");
  const [showPassword, setShowPassword] = useState(false);
  // Shared by the sign-in and reset requests. It disables their submit buttons and swaps the label
  // for the waiting text.
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<GateMessage | null>(null);
  // Once true, the reset panel disables its address field and drops its send button. Changing the
  // mode clears it, so a new request can be made after leaving the panel and coming back.
  const [resetSent, setResetSent] = useState(false);
  // Adds the code field to the sign-in form. It stays set through later failures, such as a wrong
  // password on the second try, until the mode changes.
  const [secondFactor, setSecondFactor] = useState(false);
  // Kept as the code input reports it; the digits are folded when the request is built.
  const [code, setCode] = useState("");
  const cardRef = useRef<HTMLElement>(null);
  // The password input is not nested in its label, so the two are tied by id. useId keeps that id
  // unique on the page.
  const passwordId = useId();

  // A card taller than the window (registration) is aligned at its start, so its heading and
  // first fields show; a shorter one is centred.
  useEffect(() => {
    // The height is read one frame later instead of inside the effect. The effect also runs on
    // mount, so the first panel is positioned too.
    const frame = requestAnimationFrame(() => {
      const card = cardRef.current;
      // The method is tested along with the element because some DOM environments, jsdom among
      // them, do not implement scrollIntoView.
      if (!card?.scrollIntoView) return;
      // In a window 700 pixels high, a card of 900 is aligned at its start, while cards of 500 or
      // of exactly 700 are centred.
      const tall = card.getBoundingClientRect().height > window.innerHeight;
      card.scrollIntoView({ behavior: "smooth", block: tall ? "start" : "center" });
    });
    // Drops a frame that has not run yet when the mode changes again or the gate goes away, so a
    // stale callback does not scroll.
    return () => cancelAnimationFrame(frame);
  }, [mode]);

  // Every mode change goes through here. It clears what belongs to the panel being left, but keeps
  // the address and password.
  const changeMode = (next: EntryGateMode) => {
    // A click on the active tab must do nothing: going on would wipe the message and a
    // second-factor step that is already open.
    if (next === mode) return;
    setMode(next);
    setMessage(null);
    setResetSent(false);
    // After leaving sign-in and returning, the code field is hidden again until the API refuses a
    // login for lack of it.
    setSecondFactor(false);
    setCode("");
  };

  // A connection failure is tested first so that it gets the translated offline text. Otherwise
  // the failure's own text is shown, and the general sentence stands in when that text is empty.
  const fail = (error: unknown) =>
    setMessage({
      text: isServerUnreachable(error)
        ? t("offline.message", "We could not reach the server. Please check your internet connection and try again.")
        : failureText(error) || t("auth.err.failed", "Authentication failed"),
      kind: "error",
    });

  // Used for both steps of signing in: the first call normally has no code, and the second repeats
  // the same address and password with one.
  const signIn = async () => {
    const email = identifier.trim();
    // The address is tested after trimming, so spaces alone are refused without a request. The
    // password is tested and sent exactly as typed, since spaces may be part of it.
    if (!email || !password) {
      setMessage({ text: t("auth.err.credsRequired", "Email and password are required."), kind: "error" });
      return;
    }
    setBusy(true);
    try {
      // Folded here so that a code entered in another digit script can be sent in the form the API
      // call uses.
      const totpCode = foldDigits(code);
      // An empty code leaves the totpCode key out altogether: "" sends email and password, while
      // "123456" adds totpCode "123456".
      await accountLogin({ email, password, ...(totpCode ? { totpCode } : {}) });
      onAuthenticated();
    } catch (error) {
      // This has to be tested before the general failure, which would otherwise print the raw JSON
      // refusal to the visitor.
      if (isSecondFactorRefusal(failureText(error))) {
        setSecondFactor(true);
        // A code sent with the refused attempt is thrown away, so the next one is entered into an
        // empty field.
        setCode("");
        // Styled as success because nothing went wrong yet: the sign-in is waiting for its next
        // step.
        setMessage({
          text: t("auth.mfa.required", "This account has two-factor authentication on. Enter the 6-digit code from your authenticator app."),
          kind: "success",
        });
      } else {
        fail(error);
      }
    } finally {
      // Runs after success, refusal and failure alike. Without it the button would stay disabled
      // and the code could not be submitted.
      setBusy(false);
    }
  };

  // Nothing from the reply is used: a resolved call counts as sent, a rejected one as failed.
  const requestReset = async () => {
    const email = identifier.trim();
    // The form is marked noValidate, so the browser does not check the address and this test has
    // to. It sees the trimmed text, so surrounding spaces do no harm.
    if (!ADDRESS_FORM.test(email)) {
      setMessage({ text: t("auth.err.email", "Enter a valid email address."), kind: "error" });
      return;
    }
    setBusy(true);
    try {
      await accountForgotPassword(email);
      setResetSent(true);
      // The text is the same for every resolved call and says "if", so it does not tell whether
      // the address has an account.
      setMessage({ text: t("auth.gate.forgotSent", "If that email has an account, a reset link is on its way — check your inbox."), kind: "success" });
    } catch (error) {
      // resetSent is still false at this point, so the field and the send button remain and the
      // visitor can try again.
      fail(error);
    } finally {
      setBusy(false);
    }
  };

  // Serves both forms; the mode decides which request is made. Registration has its own form and
  // submit handler.
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    // Backs up the disabled button: however the submit event was raised, no second request starts
    // while one is running.
    if (busy) return;
    // The promise can be dropped because signIn and requestReset both handle a failed API call
    // themselves.
    if (mode === "login") void signIn();
    else if (mode === "forgot") void requestReset();
  };

  // Takes the label already translated, and replaces it while a request is running.
  const submitLabel = (idle: string) => (busy ? t("auth.pleaseWait", "Please wait…") : idle);
  // One element used by both the reset and the support panel, of which at most one is drawn at a
  // time.
  const backLink = (
    <button type="button" className="qv-link-btn qv-gate__back-link" onClick={() => changeMode("login")}>
      <bdi>{t("auth.gate.backToSignIn", "← Back to sign in")}</bdi>
    </button>
  );

  // The message paragraph stands below the panels and outside them, so one place serves every
  // mode. The help link is left out in support mode, where it would lead to the panel already
  // open.
  return (
    <GateFrame offline={false}>
      <main className="qv-gate__stage">
        <section className="qv-gate__pitch">
          <p className="qv-gate__kicker">
            <bdi>{t("welcome.kicker", "Pelmo")}</bdi>
          </p>
          <h1 className="qv-gate__title">
            <bdi>{t("auth.gate.title", "Pelmo")}</bdi>
          </h1>
          <p className="qv-gate__lead">
            <bdi>{t("auth.gate.leadPlain", "Sign in to continue.")}</bdi>
          </p>
        </section>
        <div className="qv-gate__column">
          <section className="qv-gate__card" ref={cardRef}>
            <div className="qv-gate__tabs" role="tablist">
              {(
                [
                  ["login", t("auth.signIn", "Sign in")],
                  ["register", t("auth.createAccount", "Create account")],
                ] as const
              ).map(([tab, label]) => (
                <button
                  key={tab}
                  type="button"
                  role="tab"
                  aria-selected={mode === tab}
                  className={mode === tab ? "qv-gate__tab active" : "qv-gate__tab"}
                  onClick={() => changeMode(tab)}
                >
                  <bdi>{label}</bdi>
                </button>
              ))}
            </div>

            {mode === "register" && (
              <PageBoundary>
                <Registration onAuthenticated={onAuthenticated} />
              </PageBoundary>
            )}

            {mode === "login" && (
              <form className="qv-gate__form" onSubmit={submit} noValidate>
                <label className="qv-field">
                  <span>
                    <bdi>{t("auth.workEmail", "Work email")}</bdi>
                  </span>
                  <input
                    type="email"
                    name="username"
                    dir="ltr"
                    autoComplete="username"
                    placeholder={t("auth.emailOrUsername", `you@${OWN_MAIL_DOMAIN} or your address`)}
                    value={identifier}
                    onChange={(e) => setIdentifier(e.target.value)}
                  />
                </label>
                {/* The eye button stays outside the label, so the field's name is the label alone. */}
                <div className="qv-field">
                  <label htmlFor={passwordId}>
                    <bdi>{t("auth.password", "Password")}</bdi>
                  </label>
                  <span className="qv-gate__pw-wrap">
                    <input
                      id={passwordId}
                      type={showPassword ? "text" : "password"}
                      name="password"
                      dir="ltr"
                      autoComplete="current-password"
                      value={password}
                      onChange={(e) => setPassword(e.target.value)}
                    />
                    <button
                      type="button"
                      className="qv-gate__pw-eye"
                      aria-label={showPassword ? t("auth.hidePassword", "Hide password") : t("auth.showPassword", "Show password")}
                      onClick={() => setShowPassword((v) => !v)}
                    >
                      {showPassword ? "🙈" : "👁️"}
                    </button>
                  </span>
                </div>
                <button type="button" className="qv-link-btn qv-gate__forgot-link" onClick={() => changeMode("forgot")}>
                  <bdi>{t("auth.gate.forgotLink", "Forgot password?")}</bdi>
                </button>
                {secondFactor && (
                  <label className="qv-field qv-gate__mfa">
                    <span>
                      <bdi>{t("auth.mfa.codeLabel", "رمزِ شش‌رقمیِ برنامهٔ کدِ دومرحله‌ای")}</bdi>
                    </span>
                    <AuthenticatorCodeInput name="totp" value={code} onChange={setCode} />
                  </label>
                )}
                <button type="submit" className="qv-btn qv-btn--primary qv-btn--large qv-gate__submit" disabled={busy}>
                  <bdi>{submitLabel(t("auth.signInSecure", "Sign in securely"))}</bdi>
                </button>
              </form>
            )}

            {mode === "forgot" && (
              <form className="qv-gate__form" onSubmit={submit} noValidate>
                <p className="qv-gate__forgot-intro" dir="auto">
                  {t("auth.gate.forgotIntro", "Enter your account email and we’ll send you a reset link.")}
                </p>
                <label className="qv-field">
                  <span>
                    <bdi>{t("auth.email", "Email")}</bdi>
                  </span>
                  <input
                    type="email"
                    name="email"
                    dir="ltr"
                    autoComplete="username"
                    placeholder={t("auth.emailPlaceholder", "name@company.com")}
                    value={identifier}
                    disabled={resetSent}
                    onChange={(e) => setIdentifier(e.target.value)}
                  />
                </label>
                {!resetSent && (
                  <button type="submit" className="qv-btn qv-btn--primary qv-btn--large qv-gate__submit" disabled={busy}>
                    <bdi>{submitLabel(t("auth.gate.sendReset", "Send reset link"))}</bdi>
                  </button>
                )}
                {backLink}
              </form>
            )}

            {mode === "support" && (
              <div className="qv-gate__support">
                <p dir="auto">{t("auth.gate.supportIntro", "Need help before you sign in? Our team is here.")}</p>
                <a className="qv-btn qv-btn--secondary" href={`mailto:${SUPPORT_EMAIL}`}>
                  <bdi>{t("auth.gate.emailSupport", `Email ${SUPPORT_EMAIL}`)}</bdi>
                </a>
                {backLink}
              </div>
            )}

            {message && (
              <p role="alert" dir="auto" className={`qv-message ${message.kind === "success" ? "qv-auth-message--success" : "qv-auth-message--error"}`}>
                {message.text}
              </p>
            )}

            {mode !== "support" && (
              <button type="button" className="qv-link-btn qv-gate__support-link" onClick={() => changeMode("support")}>
                <bdi>{t("auth.gate.needHelp", "Need help?")}</bdi>
              </button>
            )}
          </section>
          {onContinueAsGuest && (
            <button type="button" className="qv-gate__guest" onClick={() => onContinueAsGuest()}>
              <bdi>{t("auth.gate.continueAsGuest", "Continue without an account")}</bdi>
            </button>
          )}
        </div>
      </main>
    </GateFrame>
  );
}

// Registration with its QR encoder: fetched once the gate stands, or when the visitor opens it.
const registrationPiece = lazyPiece(() => import("./RegistrationForm"));

/**
 * Bridges the separately loaded form. With throwFailure set, a failed load is meant to surface as
 * an error during render, which is why the caller wraps this component in PageBoundary.
 */
function Registration({ onAuthenticated }: { onAuthenticated: () => void }) {
  const { t } = useI18n();
  const loaded = useLazyPiece(registrationPiece, true, { throwFailure: true });
  // The return stays below both hooks, because React needs the same hooks to run on every render.
  if (!loaded) return <div className="panel-loading">{t("common.loading", "Loading…")}</div>;
  return <loaded.RegistrationForm onAuthenticated={onAuthenticated} />;
}

/**
 * The two screens are different components, so when offline changes React discards one and mounts
 * the other. An address or password typed before the connection dropped is therefore gone
 * afterwards.
 */
export function EntryGate({ offline = false, onRetry, retrying = false, onAuthenticated, onContinueAsGuest }: EntryGateProps) {
  useEffect(() => {
    // The load function is handed over, not called, so the helper decides when the work begins.
    loadAfterFirstScreen(laterSheetsPiece.load);
    // Nothing is fetched for registration while the server is unreachable. When offline turns
    // false the effect runs again, because it depends on that value, and the form is requested
    // then.
    if (!offline) loadAfterFirstScreen(registrationPiece.load);
  }, [offline]);
  return (
    <>
      <FirstScreenMark />
      {offline ? <OfflineGate onRetry={onRetry} retrying={retrying} /> : <SignInGate onAuthenticated={onAuthenticated} onContinueAsGuest={onContinueAsGuest} />}
    </>
  );
}
