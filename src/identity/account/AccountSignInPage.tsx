/*
 * Draws the signed-out account page and carries out its two actions, signing in and registering.
 * The parent owns the field values and the message; the page reads them from props and writes back
 * through updater functions, so typed text outlives a tab change. In individual registration an
 * effect watches the mailbox name and stores its availability among the same fields. Submitting
 * calls the account interface, then either hands over to the parent's onSignedIn, shows a pending
 * application, or reports the failure. A second-factor refusal isn't an ending: it reveals the
 * code field and the user submits again.
 */
import { useEffect, useId, useLayoutEffect, useRef, type FormEvent, type KeyboardEvent, type ReactNode } from "react";
import { foldDigits } from "../../i18n/digits";
import { useI18n } from "../../i18n/I18nProvider";
import { fillPlaceholders } from "../../i18n/translate";
import type { RegistrationResult } from "../../services/accountTypes";
import { OWN_MAIL_DOMAIN } from "../../services/buildConfig";
import { getDesktopHost } from "../../services/desktopHost";
import { failureText } from "../../services/request";
import { LEGAL_POLICY_VERSION } from "../../panels/legal/legalDocIds";
import { requestOpenTab } from "../../shell/tabRequests";
import { AuthenticatorCodeInput } from "../AuthenticatorCodeInput";
import { BirthdayInput } from "../BirthdayInput";
import { isSecondFactorRefusal } from "../EntryGate";
import { GenderSelect } from "../GenderSelect";
import { Field, MessageLine, type PanelMessage } from "./AccountCard";
import { panelAccountApi } from "./accountInterface";
import { BirthplacePicker } from "./BirthplacePicker";
import { PhoneInput } from "./PhoneInput";
import {
  availabilityName,
  isRegistrationReady,
  loginRequestOf,
  MIN_PASSWORD_LENGTH,
  MIN_USERNAME_LENGTH,
  registrationProblem,
  registrationRequestOf,
  type AuthMode,
  type Availability,
  type SignInFields,
} from "./signInForm";

export interface AccountSignInPageProps {
  /**
   * The page keeps no copy of these. Mode, account type, availability, the second-factor flag and
   * the pending flag live here beside the typed text.
   */
  fields: SignInFields;
  /**
   * Takes a function of the previous fields, so a late answer or two changes in one event don't
   * overwrite each other. Its identity must stay stable between renders: it is a dependency of the
   * availability effect, which itself writes fields, so a new function on each render would make
   * that effect run again without end.
   */
  onFieldsChange: (update: (fields: SignInFields) => SignInFields) => void;
  /**
   * Blocks the submit button in both modes; the tabs and inputs stay usable.
   */
  disabled?: boolean;
  /**
   * Drawn at the foot of the form, except while the pending card stands in its place.
   */
  message: PanelMessage | null;
  /**
   * An empty text is sent at the start of each submit to clear the last message. Refusals pass
   * "error"; the request for a code passes "success".
   */
  say: (text: string, kind?: PanelMessage["kind"]) => void;
  /** Reloads the panel, tells the App and opens the view. */
  onSignedIn: (view: "overview" | "verify") => Promise<void>;
  /**
   * Receives the first item of the clicked LEGAL_LINKS entry.
   */
  onOpenLegal: (doc: string) => void;
}

/**
 * Quiet time after the last change of name before the host is asked. Keys at 0, 100 and 250 ms
 * lead to one request at 650 ms.
 */
const AVAILABILITY_WAIT_MS = 400;

/**
 * Pairs of translation key and English fallback, as in BENEFITS. The translation key doubles as
 * the React key, so it must not repeat within a list.
 */
const TRUST: ReadonlyArray<readonly [string, string]> = [
  ["auth.trustSoc2", "SOC2-ready architecture"],
  ["auth.trustGdpr", "GDPR-conscious handling"],
  ["auth.trustRbac", "Role-based plans"],
  ["auth.trustSupport", "24/7 support queue"],
];

const BENEFITS: ReadonlyArray<readonly [string, string]> = [
  ["auth.benefitPipeline", "Global map-to-3D digital twin pipeline"],
  ["auth.benefitFormats", "OpenDRIVE, CityGML, and regional imagery workflows"],
  ["auth.benefitGpu", "GPU cloud & pixel streaming hooks"],
  ["auth.benefitPlans", "Plans: Free · Pro · Premium · Team · Enterprise"],
  ["auth.benefitPrint", "3D print & worldwide shipping quotes"],
  ["auth.benefitResearch", "Research workspace — annotation, MLOps, Agent AI & RAG"],
  ["auth.benefitSupport", "Priority support via Contact & tickets"],
];

/**
 * The first item is the document name handed to onOpenLegal; the other two are the link's
 * translation key and fallback.
 */
const LEGAL_LINKS: ReadonlyArray<readonly [doc: string, key: string, fallback: string]> = [
  ["privacy", "legal.privacy", "Privacy Policy"],
  ["terms", "legal.terms", "Terms of Service"],
  ["refund", "legal.refund", "Refund Policy"],
  ["imprint", "legal.imprint", "Imprint"],
];

/**
 * The mode value also forms the tab's element id, which tabKeys uses to move the focus. tabKeys
 * switches between exactly these two, so a third mode would need a change there as well.
 */
const MODES: ReadonlyArray<readonly [AuthMode, string, string]> = [
  ["login", "auth.signIn", "Sign in"],
  ["register", "auth.createAccount", "Create account"],
];

/**
 * The account panel's face while nobody is signed in: sign-in, or registration of an individual
 * (with a mailbox of its own) or of a business (reviewed first). The panel keeps every field.
 */
export function AccountSignInPage({ fields: f, onFieldsChange, disabled = false, message, say, onSignedIn, onOpenLegal }: AccountSignInPageProps) {
  const { t, locale, formatNumber } = useI18n();
  // Prefix for the element ids that tie tabs, form, headings and labels together; it keeps them
  // distinct if the page is on screen twice.
  const ids = useId();
  // Formats the numbers in a problem's values for the current language and passes strings through
  // as they are. With no values it returns an empty object, so fillPlaceholders can be called
  // either way.
  const numbersOf = (values: Record<string, string | number> = {}) =>
    Object.fromEntries(Object.entries(values).map(([k, v]) => [k, typeof v === "number" ? formatNumber(v) : v]));
  const domain = OWN_MAIL_DOMAIN;
  const register = f.mode === "register";
  const individual = f.accountType === "individual";
  const business = !individual;
  // Merges a few fields into the latest ones. Because it starts from prev and not from f, it is
  // also right after an await in submit, when f is still the value from the render in which the
  // submit began.
  const set = (patch: Partial<SignInFields>) => onFieldsChange((prev) => ({ ...prev, ...patch }));
  const required = (label: string) => `${label} *`;

  // The mailbox name is checked while typing; only the answer for the name, mode and type of
  // now may change what the line says.
  const name = availabilityName(f.username);
  // Only an individual registration picks a mailbox name, so the check rests in sign-in and
  // business mode.
  const checking = register && individual;
  // Read on each render and listed among the effect's dependencies, so a name entered before the
  // host was there is checked again on the first render that finds it.
  const hostPresent = !!getDesktopHost();
  // The line's texts are those of the moment of the check; a new language does not check again.
  const tNow = useRef(t);
  // Has no dependency list and so runs after each render. Layout effects run before ordinary
  // effects of the same commit, so the check below already finds the new t here.
  useLayoutEffect(() => {
    tNow.current = t;
  });
  // Moves the availability from idle or invalid to checking, and from there to ok, taken, invalid
  // or back to idle. A change of name, mode, account type, domain or host presence starts it
  // afresh.
  useEffect(() => {
    const setAvailability = (availability: Availability) => onFieldsChange((prev) => ({ ...prev, availability }));
    // Leaves the last availability untouched. The cleanup of the earlier run has already stopped
    // its timer, and coming back to individual registration starts a new check.
    if (!checking) return;
    if (!name) {
      setAvailability({ state: "idle" });
      return;
    }
    // Short names are judged here without a wait or a request: "ab" has 2 characters and is
    // refused at once. The 3 in the text is written out, so it has to change together with
    // MIN_USERNAME_LENGTH.
    if (name.length < MIN_USERNAME_LENGTH) {
      setAvailability({ state: "invalid", message: tNow.current("auth.nameTooShort", "At least 3 characters.") });
      return;
    }
    // Set before the wait starts, not when the request leaves, so that an "available" for the
    // previous name doesn't stand beside the new one for those 400 ms.
    setAvailability({ state: "checking" });
    // Clearing the timer can't call back a request that has already left. This flag belongs to one
    // run of the effect and lets its late answer be dropped.
    let current = true;
    const timer = setTimeout(() => {
      panelAccountApi()
        .checkUsername(name, domain)
        .then((answer) => {
          if (!current) return;
          if (answer?.available === true) setAvailability({ state: "ok", address: answer.address || `${name}@${domain}` });
          else if (answer?.reason === "taken") setAvailability({ state: "taken", message: answer.message });
          else setAvailability({ state: "invalid", message: answer?.message });
        })
        .catch(() => {
          // A failed request says nothing about the name, so the line goes blank instead of
          // calling the name unavailable.
          if (current) setAvailability({ state: "idle" });
        });
    }, AVAILABILITY_WAIT_MS);
    // React runs this before the next run and on unmount: a waiting check is cancelled, and one
    // under way loses its right to write.
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [checking, name, hostPresent, domain, onFieldsChange]);

  // Serves both modes. Each await may throw, and the shared catch turns the failure into a
  // message, so the success steps run only when the call before them has resolved.
  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    say("");
    // Also takes the pending card away. While it stands the message line isn't drawn, so the
    // outcome of a new attempt would stay hidden.
    set({ pending: false });
    const api = panelAccountApi();
    try {
      if (!register) {
        // The code counts only after the account has asked for one; before that, leftover text is
        // ignored. Folding turns digits of other scripts into ASCII, so ۱۲۳۴۵۶ is sent as 123456.
        const code = f.secondFactor ? foldDigits(f.totpCode).trim() : "";
        await api.accountLogin(loginRequestOf(f, code));
        say(t("account.signedIn", "Signed in."));
        // The code has been used, so the next sign-in starts with e-mail and password alone. This
        // comes before onSignedIn, which moves the panel to another view.
        set({ secondFactor: false, totpCode: "" });
        await onSignedIn("overview");
        return;
      }
      // Applies rules that the enabled button doesn't vouch for. A recovery address under the own
      // mail domain, for example, leaves the button active and is refused here, before any request
      // is made.
      const problem = registrationProblem(f, domain);
      if (problem) {
        // A problem brings either a finished text, which wins, or a translation key with a
        // fallback and values to fill in.
        say(problem.text || fillPlaceholders(t(problem.key, problem.fallback), numbersOf(problem.values)), "error");
        return;
      }
      // The request also records the language and the policy version in force when consent was
      // given. The result may be undefined; that counts as not pending and goes on to the
      // signed-in path.
      const result = (await api.accountRegister(registrationRequestOf(f, { domain, locale, policyVersion: LEGAL_POLICY_VERSION }))) as RegistrationResult | undefined;
      // A pending application has no session yet, so onSignedIn isn't called and the user stays on
      // this page with the card.
      if (result?.pending) {
        set({ pending: true });
        // The text still goes to the parent, although the card replaces the message line for as
        // long as pending is set.
        say(result.message || t("auth.businessPending", "Your business account is pending review. We will email you when it is approved."));
        return;
      }
      say(t("auth.accountCreated", "Account created — welcome to Pelmo."));
      // A new account opens on the verification view, whereas a sign-in opens on the overview.
      await onSignedIn("verify");
    } catch (error) {
      const text = failureText(error);
      // Looked at for sign-in only. The same refusal after a code was sent lands here again, which
      // empties the field and asks for a new code.
      if (!register && isSecondFactorRefusal(text)) {
        // The account wants its authenticator code: asked for here, never shown as the raw refusal.
        set({ secondFactor: true, totpCode: "" });
        // Marked "success" because the password step isn't an error to the user: the prompt
        // appears as a status, not as an alert.
        say(t("auth.mfa.required", "This account has two-factor authentication on. Enter the 6-digit code from your authenticator app."), "success");
        return;
      }
      // Trimming serves only to spot a blank text; the host's wording is shown unchanged.
      say(text.trim() ? text : t("auth.err.failed", "Authentication failed"), "error");
    }
  };

  // Only the selected tab is in the Tab order, so the arrow keys are the keyboard's way to the
  // other one. With two tabs, left and right lead to the same place, in either reading direction.
  const tabKeys = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key !== "ArrowLeft" && event.key !== "ArrowRight") return;
    event.preventDefault();
    const next: AuthMode = register ? "login" : "register";
    set({ mode: next });
    // Both tab buttons are on the page in both modes, and tabIndex -1 still allows focus from
    // code, so the focus can move before the new mode has been drawn.
    document.getElementById(`${ids}-tab-${next}`)?.focus();
  };

  // Turns the stored state into the line under the mailbox name. Idle gives null, so the live
  // region around it stays empty.
  const availabilityLine = (): ReactNode => {
    const a = f.availability;
    if (a.state === "checking") return <span className="qv-auth-availability">{t("auth.checkingName", "Checking availability…")}</span>;
    if (a.state === "ok") {
      // The translation is cut at the placeholder so that the address can sit in its own
      // left-to-right element and keep its order inside right-to-left text. "Available — {addr}"
      // gives "Available — " before and nothing after. A translation without the placeholder
      // becomes the part before, and the default keeps the part after from being undefined.
      const [before, after = ""] = t("auth.nameAvailable", "Available — {addr}").split("{addr}");
      return (
        <span className="qv-auth-availability is-ok">
          {before}
          <bdi dir="ltr">{a.address}</bdi>
          {after}
        </span>
      );
    }
    // Both refusals look alike; the stored message tells them apart, with a general text when none
    // came.
    if (a.state === "taken" || a.state === "invalid") {
      return <span className="qv-auth-availability is-bad">{a.message || t("auth.nameUnavailable", "Not available.")}</span>;
    }
    return null;
  };

  // The mode is tested first because the account type is kept across tabs: after choosing Business
  // and going back to sign in, the button must not say "Submit for review".
  const submitLabel = !register ? t("auth.signInSecure", "Sign in securely") : business ? t("auth.submitForReview", "Submit for review") : t("auth.createAccount", "Create account");
  const tabTitle = register ? t("auth.createAccount", "Create account") : t("auth.signIn", "Sign in");
  // The phone's caption is a plain span, so PhoneInput gets its accessible name through this id.
  const phoneLabelId = `${ids}-phone`;
  // The fallback for individuals already has the mail domain written into it, so it needs no
  // placeholder filling.
  const typeHint = individual
    ? t("auth.typeIndividualHint", `A free personal Pelmo account with your own @${domain} mailbox.`)
    : t("auth.typeBusinessHint", "For companies. Use your own company-domain email. Reviewed before activation.");

  // One form serves both modes, and the fields that don't apply are left out while their values
  // stay with the parent. The phone block is the exception: it is hidden, not removed, because
  // PhoneInput isn't given a value back and would lose its country and number. With noValidate the
  // browser doesn't judge e-mail or web addresses, so the checks lie with the code and the host.
  // Registration unlocks the button only when isRegistrationReady agrees; sign-in accepts even
  // blank fields. The password hint turns bad only once something has been typed.
  return (
    <section className="qv-auth-page">
      <div className="qv-auth-page-intro">
        <p className="qv-auth-page-lead">{t("account.signInLead")}</p>
        <div className="qv-auth-trust-row">
          {TRUST.map(([key, fallback]) => (
            <span key={key}>{t(key, fallback)}</span>
          ))}
        </div>
        <div className="qv-auth-segment" role="tablist" aria-label={t("header.account", "Account")}>
          {MODES.map(([mode, key, fallback]) => (
            <button
              key={mode}
              id={`${ids}-tab-${mode}`}
              type="button"
              role="tab"
              aria-selected={f.mode === mode}
              aria-controls={`${ids}-form`}
              tabIndex={f.mode === mode ? 0 : -1}
              className={f.mode === mode ? "active" : undefined}
              onClick={() => set({ mode })}
              onKeyDown={tabKeys}
            >
              {t(key, fallback)}
            </button>
          ))}
        </div>
      </div>

      <section className="qv-auth-card qv-auth-card--benefits" aria-labelledby={`${ids}-benefits`}>
        <h3 id={`${ids}-benefits`}>{t("auth.benefitsTitle", "Included with your Pelmo account")}</h3>
        <ul className="qv-auth-benefits">
          {BENEFITS.map(([key, fallback]) => (
            <li key={key}>{t(key, fallback)}</li>
          ))}
        </ul>
        <div className="qv-auth-plans-footer">
          <span className="qv-muted">{t("account.plansLine", "Free · Pro · Premium · Team · Enterprise")}</span>
          <button type="button" className="qv-btn qv-btn--secondary" onClick={() => requestOpenTab("billing")}>
            {t("auth.plansOverview", "Plans overview")}
          </button>
        </div>
      </section>

      <form className="qv-auth-card qv-auth-form" id={`${ids}-form`} role="tabpanel" aria-labelledby={`${ids}-title`} noValidate onSubmit={(e) => void submit(e)}>
        <h3 id={`${ids}-title`}>{tabTitle}</h3>
        <div className="qv-auth-grid">
          {register ? (
            <div className="qv-field qv-field--full">
              <div className="qv-auth-types" role="radiogroup" aria-label={t("auth.accountType", "Account type")}>
                {(
                  [
                    ["individual", "auth.typeIndividual", "Individual"],
                    ["business", "auth.typeBusiness", "Business"],
                  ] as const
                ).map(([type, key, fallback]) => (
                  <label key={type} className={`qv-btn ${f.accountType === type ? "qv-btn--primary" : "qv-btn--secondary"}`}>
                    <input
                      type="radio"
                      className="qv-sr-only"
                      name={`${ids}-type`}
                      value={type}
                      checked={f.accountType === type}
                      onChange={() => set({ accountType: type })}
                    />
                    {t(key, fallback)}
                  </label>
                ))}
              </div>
              <p className="qv-auth-field-hint">{typeHint}</p>
            </div>
          ) : null}

          {register ? (
            <>
              <Field label={required(t("auth.firstName", "First name"))}>
                <input type="text" autoComplete="given-name" value={f.firstName} onChange={(e) => set({ firstName: e.target.value })} />
              </Field>
              <Field label={required(t("auth.lastName", "Last name"))}>
                <input type="text" autoComplete="family-name" value={f.lastName} onChange={(e) => set({ lastName: e.target.value })} />
              </Field>
            </>
          ) : null}
          {/* Kept while signing in, so its country and number are still there when the tab comes back. */}
          <div className="qv-field" hidden={!register}>
            <span id={phoneLabelId}>{business ? required(t("auth.phone", "Phone")) : t("auth.phone", "Phone")}</span>
            <PhoneInput labelledBy={phoneLabelId} onChange={(full) => set({ phone: full })} />
            {individual ? <p className="qv-auth-field-hint">{t("auth.phoneOptionalHint", "Optional — you can add and verify it later.")}</p> : null}
          </div>
          {register ? (
            <>
              <Field label={business ? required(t("auth.country", "Country / region")) : t("auth.country", "Country / region")}>
                <input type="text" autoComplete="country-name" value={f.country} onChange={(e) => set({ country: e.target.value })} />
              </Field>
              <Field label={t("profile.birthday", "زادروز")}>
                <BirthdayInput value={f.birthday} onChange={(birthday) => set({ birthday })} />
              </Field>
              <Field label={t("profile.gender", "جنسیت")}>
                <GenderSelect value={f.gender} onChange={(gender) => set({ gender })} />
              </Field>
              <div className="qv-field qv-field--full">
                <span>{t("profile.birthplace", "زادگاه")}</span>
                <BirthplacePicker value={f.birthplace} onChange={(birthplace) => set({ birthplace })} />
              </div>
            </>
          ) : null}

          {register && business ? (
            <>
              <Field label={required(t("auth.legalName", "Company legal name"))}>
                <input
                  type="text"
                  autoComplete="organization"
                  placeholder={t("auth.legalNamePlaceholder", "Registered company name")}
                  value={f.legalName}
                  onChange={(e) => set({ legalName: e.target.value })}
                />
              </Field>
              <Field label={t("auth.registrationId", "Registration no.")}>
                <input
                  type="text"
                  placeholder={t("auth.registrationIdPlaceholder", "Commercial reg. number")}
                  value={f.registrationId}
                  onChange={(e) => set({ registrationId: e.target.value })}
                />
              </Field>
              <Field label={t("auth.taxId", "Tax / VAT ID")}>
                <input type="text" dir="ltr" placeholder="e.g. DE123456789" value={f.taxId} onChange={(e) => set({ taxId: e.target.value })} />
              </Field>
              <p className="qv-auth-field-hint qv-field--full">{t("auth.regOrTaxHint", "Provide at least a registration number or a tax/VAT ID.")}</p>
              <Field label={t("auth.businessAddress", "Business address")}>
                <input type="text" autoComplete="street-address" value={f.businessAddress} onChange={(e) => set({ businessAddress: e.target.value })} />
              </Field>
              <Field label={t("auth.website", "Organization website")}>
                <input type="url" dir="ltr" autoComplete="url" placeholder="https://…" value={f.website} onChange={(e) => set({ website: e.target.value })} />
              </Field>
              <Field label={required(t("auth.contactPerson", "Contact person"))}>
                <input
                  type="text"
                  autoComplete="name"
                  placeholder={t("auth.contactPersonPlaceholder", "Full name")}
                  value={f.contactPerson}
                  onChange={(e) => set({ contactPerson: e.target.value })}
                />
              </Field>
              <Field label={t("auth.contactRole", "Role")}>
                <input
                  type="text"
                  autoComplete="organization-title"
                  placeholder={t("auth.contactRolePlaceholder", "e.g. Procurement lead")}
                  value={f.contactRole}
                  onChange={(e) => set({ contactRole: e.target.value })}
                />
              </Field>
            </>
          ) : null}

          {!register ? (
            <Field label={t("auth.workEmail", "Work email")} wide>
              <input
                type="text"
                inputMode="email"
                dir="ltr"
                autoComplete="username"
                placeholder={t("auth.emailOrUsername", `you@${domain} or your address`)}
                value={f.email}
                onChange={(e) => set({ email: e.target.value })}
              />
            </Field>
          ) : null}

          {register && individual ? (
            <>
              <div className="qv-field qv-field--full">
                <label htmlFor={`${ids}-username`}>{required(t("auth.chooseAddress", "Choose your Pelmo address"))}</label>
                <div className="qv-auth-addr" dir="ltr">
                  <input
                    id={`${ids}-username`}
                    type="text"
                    dir="ltr"
                    autoComplete="username"
                    autoCapitalize="none"
                    spellCheck={false}
                    placeholder={t("auth.usernamePlaceholder", "yourname")}
                    aria-describedby={`${ids}-availability`}
                    value={f.username}
                    onChange={(e) => set({ username: e.target.value.toLowerCase() })}
                  />
                  <span className="qv-auth-addr-suffix">{`@${domain}`}</span>
                </div>
                <span id={`${ids}-availability`} aria-live="polite">
                  {f.username.trim() ? availabilityLine() : null}
                </span>
              </div>
              <Field
                label={required(t("auth.recoveryEmail", "Recovery e-mail (outside Pelmo)"))}
                wide
                hint={t("auth.recoveryEmailHint", "Used only to restore a forgotten password; it must not be a Pelmo address.")}
              >
                <input
                  type="email"
                  dir="ltr"
                  autoComplete="email"
                  placeholder="name@example.com"
                  value={f.recoveryEmail}
                  onChange={(e) => set({ recoveryEmail: e.target.value })}
                />
              </Field>
            </>
          ) : null}

          {register && business ? (
            <Field
              label={required(t("auth.companyEmail", "Company email"))}
              wide
              hint={t("auth.companyEmailHint", "Must be your company’s own domain — public/free providers (Gmail, Yahoo, Outlook…) are not accepted.")}
            >
              <input
                type="email"
                dir="ltr"
                autoComplete="email"
                placeholder={t("auth.companyEmailPlaceholder", "info@example.com")}
                value={f.email}
                onChange={(e) => set({ email: e.target.value })}
              />
            </Field>
          ) : null}

          <Field
            label={required(t("auth.password", "Password"))}
            wide={!register}
            hint={register ? fillPlaceholders(t("auth.passwordHint", "At least {n} characters."), { n: formatNumber(MIN_PASSWORD_LENGTH) }) : undefined}
            hintClass={f.password.length > 0 && f.password.length < MIN_PASSWORD_LENGTH ? "is-bad" : ""}
          >
            <input
              type="password"
              dir="ltr"
              autoComplete={register ? "new-password" : "current-password"}
              value={f.password}
              onChange={(e) => set({ password: e.target.value })}
            />
          </Field>
          {register ? (
            <Field
              label={required(t("auth.confirmPassword", "Confirm password"))}
              hint={f.confirmPassword && f.confirmPassword !== f.password ? t("auth.passwordMismatch", "Passwords do not match.") : undefined}
              hintClass="is-bad"
            >
              <input type="password" dir="ltr" autoComplete="new-password" value={f.confirmPassword} onChange={(e) => set({ confirmPassword: e.target.value })} />
            </Field>
          ) : null}

          {!register && f.secondFactor ? (
            <Field label={t("auth.mfa.codeLabel", "رمزِ شش‌رقمیِ برنامهٔ کدِ دومرحله‌ای")} wide>
              <AuthenticatorCodeInput autoFocus value={f.totpCode} onChange={(totpCode) => set({ totpCode })} />
            </Field>
          ) : null}
        </div>

        {register ? (
          <div className="qv-auth-consent-block">
            {(
              [
                ["terms", "auth.termsAccept", "I accept the Pelmo Terms of Service and acceptable use policy."],
                ["privacy", "auth.privacyAccept", "I have read and agree to the Privacy Policy."],
                ["marketing", "auth.marketingOptIn", "Send product updates and enterprise offers (optional)."],
              ] as const
            ).map(([field, key, fallback]) => (
              <label key={field} className="qv-auth-consent-item">
                <input type="checkbox" checked={f[field]} onChange={(e) => set({ [field]: e.target.checked })} />
                <span>{t(key, fallback)}</span>
              </label>
            ))}
          </div>
        ) : null}

        <button
          type="submit"
          className="qv-btn qv-btn--primary qv-btn--large qv-auth-submit"
          disabled={disabled || (register && !isRegistrationReady(f))}
        >
          {submitLabel}
        </button>
        <p className="qv-auth-sso-note">{t("auth.ssoNote", "SAML / OIDC SSO and audit logs — configure in Setup when your IdP is ready.")}</p>
        <nav className="qv-auth-legal-links" aria-label={t("legal.title", "Legal & compliance")}>
          {LEGAL_LINKS.map(([doc, key, fallback]) => (
            <button key={doc} type="button" className="qv-link-btn" onClick={() => onOpenLegal(doc)}>
              {t(key, fallback)}
            </button>
          ))}
        </nav>
        {f.pending ? (
          <section className="qv-auth-pending" role="status" aria-labelledby={`${ids}-pending`}>
            <h4 id={`${ids}-pending`}>{t("auth.pendingTitle", "Application received")}</h4>
            <p className="qv-muted">{t("auth.businessPending", "Your business account is pending review. We will email you when it is approved.")}</p>
          </section>
        ) : (
          <MessageLine message={message} />
        )}
      </form>
    </section>
  );
}
