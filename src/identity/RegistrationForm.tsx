/*
 * Keeps a sign-up in state, checks it on submit and sends it to the account API. Verifying a
 * contact and enrolling an authenticator each yield a token. A contact's token is dropped when
 * that contact or the account type changes, so it has to be verified again. Enrolment has to
 * happen before the submit, because the code field is drawn only afterwards. Submit works through
 * its checks in a fixed order and ends in a single message, in hints at the fields with the first
 * one focused, or in a request whose answer is either pending or signed in.
 */
import { useEffect, useRef, useState, type FormEvent, type ReactNode } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { foldDigits, toPersianDigits } from "../i18n/digits";
import { accountRegister, registerTotpInit } from "../services/accountApi";
import type { TotpEnrolment } from "../services/accountTypes";
import { OWN_MAIL_DOMAIN } from "../services/buildConfig";
import { failureText } from "../services/request";
import { DIAL_CODES, flagEmoji } from "../services/dialCodes";
import { ensureAccountMenuSheet } from "../styles/accountMenu";
import { ContactVerifier } from "./ContactVerifier";
import { qrCodeDataUrl } from "./qrCode";
import {
  buildRegistrationRequest,
  formLanguageOf,
  newRegistrationRecord,
  orgTypeLabels,
  orgTypes,
  registrationTexts,
  securityQuestionIds,
  securityQuestionLabels,
  toE164Phone,
  validateRegistration,
  type FieldErrors,
  type RegistrationRecord,
  type RegistrationTexts,
} from "./registration";

// Called while the module loads, ahead of any render of the form.
ensureAccountMenuSheet();

// The entry gate's sign-up: one pass for a person or an organisation, with verified contacts,
// security questions and an enrolled authenticator.

export interface RegistrationFormProps {
  /**
   * Not called for an account the server reports as pending; the form then stays open with a
   * message.
   */
  onAuthenticated: () => void;
}


/**
 * Errors under these names mean that a contact was not confirmed, so their hint asks for
 * verification whatever the code says.
 */
const UNCONFIRMED = new Set(["phoneVerify", "emailVerify"]);

/**
 * A field's error hint. `focus` picks, inside the hint's field, the control that takes the focus
 * when this is the first error of a submit (by default its first input or select).
 */
function FieldError({ L, code, field, focus }: { L: RegistrationTexts; code: string | undefined; field: string; focus?: string }) {
  // Lets callers place a hint at every field without a condition of their own: no code, no output.
  if (!code) return null;
  // The field is looked at before the code. firstName with "required" shows L.req and with another
  // code L.bad, while secondaryEmail shows L.pelmoAddr for every code.
  const text = UNCONFIRMED.has(field) ? L.verifyFirst : field === "secondaryEmail" ? L.pelmoAddr : code === "required" ? L.req : L.bad;
  return (
    <span className="qv-regv2__field-error" data-field={field} data-focus={focus}>
      {text}
    </span>
  );
}

/**
 * Needed because a contact's field also holds its number or address input, which the default
 * selector would find first. In the test an unverified phone puts the focus on its send button.
 */
const VERIFIER_CONTROL = ".qv-regv2__verify :is(input, button)";

/** Focuses and shows the control of the form's first error hint, in the form's own order. */
function focusFirstError(form: HTMLFormElement | null): void {
  // querySelector returns the first match in document order, so the layout decides which error
  // comes first, not the order of keys in the errors object.
  const hint = form?.querySelector<HTMLElement>(".qv-regv2__field-error");
  if (!hint) return;
  // Most hints sit in a .qv-field. The hint for the security questions sits directly in its
  // fieldset, so there the first question's select receives the focus.
  const field = hint.closest<HTMLElement>(".qv-field, fieldset") ?? hint;
  // A hint without its own selector has no data-focus attribute, and the general list applies.
  const control = field.querySelector<HTMLElement>(hint.dataset.focus ?? "input, select, textarea");
  // The browser's own jump on focus is turned off so that it does not disturb the smooth scroll
  // that follows.
  control?.focus({ preventScroll: true });
  // The optional call covers DOM environments that have no scrollIntoView.
  field.scrollIntoView?.({ behavior: "smooth", block: "center" });
}

/**
 * The control is nested in the label, which names it without an id. That suits a field with one
 * control; phone fields and security questions have two and are labelled differently. The trim
 * removes the trailing space left by an empty className.
 */
function Field({ label, hint, children, className = "" }: { label: string; hint?: string; children: ReactNode; className?: string }) {
  return (
    <label className={`qv-field ${className}`.trim()}>
      <span className="qv-field-label">{label}</span>
      {children}
      {hint && <span className="qv-field-hint">{hint}</span>}
    </label>
  );
}

/** A phone number: dial-code select and national number. Changing either clears the phone's verification. */
function PhoneField(props: {
  L: RegistrationTexts;
  /**
   * Given to the label text. Both the select and the number input point to it, as one wrapping
   * label cannot name two controls.
   */
  id: string;
  label: ReactNode;
  /**
   * A prefix for both control names: "phone" gives phoneCountry and phoneNational.
   */
  name: string;
  /**
   * The country's iso value as used by the options, not the dial code itself.
   */
  country: string;
  /**
   * Digits are folded on every change, before the owner stores them.
   */
  national: string;
  /**
   * Built once by the form and passed in, because the organisation's country select uses the same
   * options.
   */
  dialOptions: ReactNode;
  autoComplete?: string;
  hint?: string;
  error: string | undefined;
  /**
   * The name attached to the number's own error hint. The verification hint uses "phoneVerify" for
   * both phones.
   */
  errorField: string;
  /** The error of a number that was never confirmed. */
  verifyError: string | undefined;
  /**
   * The full number to verify, or an empty text while the two parts do not make a usable one.
   */
  target: string;
  /**
   * True while the form holds a token for this phone.
   */
  verified: boolean;
  /**
   * Receives both parts even when one changed. The owner must clear the token here, or a new
   * number would still count as verified.
   */
  onChange: (country: string, national: string) => void;
  /**
   * Hands over the token that proves the verification; the owner has to store it for verified to
   * become true.
   */
  onVerified: (token: string) => void;
}) {
  const { L, id } = props;
  return (
    <div className="qv-field qv-regv2__phone-field">
      <span className="qv-field-label" id={id}>
        {props.label}
      </span>
      <div className="qv-phone-input" dir="ltr">
        <select name={`${props.name}Country`} aria-labelledby={id} value={props.country} onChange={(e) => props.onChange(e.target.value, props.national)}>
          {props.dialOptions}
        </select>
        <input
          type="tel"
          name={`${props.name}National`}
          inputMode="numeric"
          dir="ltr"
          autoComplete={props.autoComplete}
          aria-labelledby={id}
          value={props.national}
          onChange={(e) => props.onChange(props.country, foldDigits(e.target.value))}
        />
      </div>
      {props.hint ? <span className="qv-field-hint">{props.hint}</span> : null}
      <FieldError L={L} code={props.error} field={props.errorField} focus="input" />
      <ContactVerifier L={L} kind="phone" target={props.target} verified={props.verified} onVerified={props.onVerified} />
      <FieldError L={L} code={props.verifyError} field="phoneVerify" focus={VERIFIER_CONTROL} />
    </div>
  );
}

/**
 * The record holds the fields that validateRegistration checks. Mailbox name, passwords and
 * consents are kept apart from it, and submit checks those itself.
 */
export function RegistrationForm({ onAuthenticated }: RegistrationFormProps) {
  const { locale, t } = useI18n();
  // Reduces the app's locale to a language that has form texts; the test shows "de" ending up with
  // the Persian ones.
  const lang = formLanguageOf(locale);
  const L = registrationTexts[lang];
  // Dial codes and question numbers follow the form's language: "+98" stays as it is in English
  // and becomes "+۹۸" otherwise.
  const digits = (text: string) => (lang === "en" ? text : toPersianDigits(text));
  // Only marks the label with a star; it does not check anything.
  const required = (label: string) => `${label} *`;

  // The function itself is passed, so React calls it for the initial state and not on every
  // render.
  const [record, setRecord] = useState<RegistrationRecord>(newRegistrationRecord);
  const [username, setUsername] = useState("");
  const [password, setPassword] = useState("");
  const [confirmPassword, setConfirmPassword] = useState("");
  const [acceptedTerms, setAcceptedTerms] = useState(false);
  const [acceptedPrivacy, setAcceptedPrivacy] = useState(false);
  const [displayEdited, setDisplayEdited] = useState(false);
  // Null until the server has answered. It decides whether the start button or the secret and code
  // field are drawn.
  const [enrolment, setEnrolment] = useState<TotpEnrolment | null>(null);
  // While empty, no image is drawn. The secret is still shown as text, so enrolment can go on
  // without the picture.
  const [qrImage, setQrImage] = useState("");
  // Shared by enrolment and sign-up, so neither can be started while the other is waiting.
  const [busy, setBusy] = useState(false);
  // Set by submit alone, so a hint stays while its field is being corrected and goes at a later
  // submit.
  const [errors, setErrors] = useState<FieldErrors>({});
  const [message, setMessage] = useState("");
  const formRef = useRef<HTMLFormElement>(null);
  // Raised by a submit that found field errors: once they are drawn, the first one is shown.
  const [errorsShown, setErrorsShown] = useState(0);

  useEffect(() => {
    // Zero is the starting value, so nothing takes the focus on first render. A counter is used
    // because a second failed submit, going from 1 to 2, must run the effect again even when the
    // errors are the same.
    if (errorsShown) focusFirstError(formRef.current);
  }, [errorsShown]);

  // The personal and the organisation phone store their token in the same field. Switching the
  // type therefore clears it, or one number's proof would count for the other.
  const organisation = record.accountType === "organisation";
  // Patches the latest record instead of the one this render saw, so a token arriving late does
  // not undo an edit made meanwhile.
  const update = (patch: Partial<RegistrationRecord>) => setRecord((r) => ({ ...r, ...patch }));

  // First and last name go through here and not through update, so that the display name can
  // follow them in the same state change.
  const setName = (patch: Pick<Partial<RegistrationRecord>, "firstName" | "lastName">) =>
    setRecord((r) => {
      const next = { ...r, ...patch };
      // "Sara" and " Karimi " give "Sara Karimi". With the last name still empty the result is
      // "Sara" without a trailing space, because empty parts are filtered out before joining.
      if (!displayEdited) next.displayName = [next.firstName.trim(), next.lastName.trim()].filter(Boolean).join(" ");
      return next;
    });

  useEffect(() => {
    if (!enrolment) return;
    // Belongs to one run of the effect. The cleanup turns it off, so a picture finished after a
    // newer enrolment or after unmounting is ignored.
    let current = true;
    qrCodeDataUrl(enrolment.otpauth)
      .then((url) => current && setQrImage(url))
      .catch(() => current && setQrImage(""));
    return () => {
      current = false;
    };
  }, [enrolment]);

  // The mailbox name is required first because the enrolment is requested for that name at the own
  // mail domain.
  const startEnrolment = async () => {
    setMessage("");
    // Normalised the same way as in submit, so " SaraK " would be "sarak" in both requests.
    const name = username.trim().toLowerCase();
    // Only an empty name is stopped here; the minimum of three characters is checked by submit.
    if (!name) {
      setMessage(L.req);
      return;
    }
    setBusy(true);
    try {
      // When the call fails the enrolment keeps its old value, null on a first try, so the start
      // button is still there to press again.
      setEnrolment(await registerTotpInit(name, OWN_MAIL_DOMAIN));
    } catch (error) {
      setMessage(failureText(error) || L.serverUnavailable);
    } finally {
      setBusy(false);
    }
  };

  // The checks run from general to particular, and the first one that fails ends the submit with
  // its message. Nothing is sent before all of them pass.
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // Also true while an enrolment is being fetched, so the form cannot be sent halfway through
    // that.
    if (busy) return;
    setMessage("");
    // Worked out here but used further down. An 11-character password together with an empty first
    // name shows just the password message, and the hint for the name comes after the password is
    // fixed.
    const found = validateRegistration(record);
    // Surrounding spaces do not count: "ab " has length 2 and is refused.
    if (username.trim().length < 3) return setMessage(L.username3);
    // Counted as typed, spaces included: 11 characters are refused and 12 pass.
    if (password.length < 12) return setMessage(L.passShort);
    if (password !== confirmPassword) return setMessage(L.passMismatch);
    // Both boxes must be ticked, which is what entitles the request below to send the two consents
    // as plain true.
    if (!acceptedTerms || !acceptedPrivacy) return setMessage(L.consent);
    // Comes before the field errors because the code field and its hint are not drawn without an
    // enrolment, so a complaint about the code would have no place to appear.
    if (!enrolment) return setMessage(L.needTotp);
    if (Object.keys(found).length > 0) {
      setErrors(found);
      // Raised together with the errors, so the effect that moves the focus runs when the hints
      // are already in the document.
      setErrorsShown((n) => n + 1);
      return setMessage(L.formError);
    }
    // Takes away hints left from an earlier attempt before the request starts.
    setErrors({});
    setBusy(true);
    try {
      // The keys after the spread win over keys of the same name from the record. The enrolment's
      // token goes along so that the request refers to the authenticator set up above.
      const result = await accountRegister({
        ...buildRegistrationRequest(record),
        username: username.trim().toLowerCase(),
        mailDomain: OWN_MAIL_DOMAIN,
        password,
        acceptedTerms: true,
        acceptedPrivacy: true,
        totpToken: enrolment.token,
      });
      // A pending account cannot be entered yet, so onAuthenticated is not called. The server's
      // own message is preferred to the general text.
      if (result.pending) {
        setMessage(result.message || t("auth.businessPending", "Your account is pending review. We will email you when it is approved."));
      } else {
        onAuthenticated();
      }
    } catch (error) {
      // The entries and tokens stay in state after a failure, so the visitor can submit again
      // without starting over.
      setMessage(failureText(error) || L.serverUnavailable);
    } finally {
      setBusy(false);
    }
  };

  // The options carry the iso value because countries can share a dial code, as the United States
  // and Canada share +1.
  const dialOptions = DIAL_CODES.map((d) => (
    <option key={d.iso} value={d.iso}>
      {`${flagEmoji(d.iso)} ${digits(d.dial)}`}
    </option>
  ));

  // A number that cannot be converted becomes an empty text, so the verifier always receives a
  // string.
  const phoneTarget = toE164Phone(record.phoneCountry, record.phoneNational) ?? "";
  const orgPhoneTarget = toE164Phone(record.orgPhoneCountry, record.orgPhoneNational) ?? "";
  // Trimmed and lower-cased for the verifier; the record and the input keep the address as typed.
  const orgEmailTarget = record.orgEmail.trim().toLowerCase();

  // One key serves as label lookup, input name, record field and error name, so a new key has to
  // exist in all of these. The ltr flag keeps values such as a website running left to right
  // inside a right-to-left form.
  const textField = (key: "legalName" | "registrationId" | "address" | "contactPerson" | "contactRole" | "website", ltr = false) => (
    <Field label={required(L[key])}>
      <input
        type="text"
        name={key}
        dir={ltr ? "ltr" : undefined}
        value={record[key]}
        aria-invalid={errors[key] ? true : undefined}
        onChange={(e) => update({ [key]: e.target.value })}
      />
      <FieldError L={L} code={errors[key]} field={key} />
    </Field>
  );

  // The browser's validation is off, so the checks in submit decide alone. The parts for a person
  // and for an organisation are drawn by account type, but their values stay in the record:
  // switching there and back loses the verification tokens and not the text.
  return (
    <form ref={formRef} className="qv-regv2" lang={lang} dir={lang === "en" ? "ltr" : "rtl"} onSubmit={(e) => void submit(e)} noValidate>
      <h2 className="qv-regv2__title">{L.title}</h2>

      <div className="qv-regv2__types" role="radiogroup" aria-label={L.title}>
        {(["individual", "organisation"] as const).map((kind) => (
          <label key={kind} className={record.accountType === kind ? "qv-regv2__type is-active" : "qv-regv2__type"}>
            <input
              type="radio"
              name="regv2-type"
              value={kind}
              checked={record.accountType === kind}
              onChange={() => update({ accountType: kind, phoneToken: "", emailToken: "" })}
            />
            <span>{L[kind]}</span>
          </label>
        ))}
      </div>

      <div className="qv-regv2__names">
        <Field label={required(L.firstName)}>
          <input type="text" name="firstName" autoComplete="given-name" value={record.firstName} onChange={(e) => setName({ firstName: e.target.value })} />
          <FieldError L={L} code={errors.firstName} field="firstName" />
        </Field>
        <Field label={required(L.lastName)}>
          <input type="text" name="lastName" autoComplete="family-name" value={record.lastName} onChange={(e) => setName({ lastName: e.target.value })} />
          <FieldError L={L} code={errors.lastName} field="lastName" />
        </Field>
      </div>
      <Field label={required(L.displayName)} hint={L.displayHint}>
        <input
          type="text"
          name="displayName"
          value={record.displayName}
          onChange={(e) => {
            // Set on the first edit and not taken back, so even emptying the field does not bring
            // the prefill from the names back.
            setDisplayEdited(true);
            update({ displayName: e.target.value });
          }}
        />
        <FieldError L={L} code={errors.displayName} field="displayName" />
      </Field>

      {!organisation && (
        <PhoneField
          L={L}
          id="regv2-phone-label"
          label={required(L.phone)}
          name="phone"
          country={record.phoneCountry}
          national={record.phoneNational}
          dialOptions={dialOptions}
          autoComplete="tel-national"
          hint={L.phoneHint}
          error={errors.phone}
          errorField="phone"
          verifyError={errors.phoneVerify}
          target={phoneTarget}
          verified={!!record.phoneToken}
          onChange={(country, national) => update({ phoneCountry: country, phoneNational: national, phoneToken: "" })}
          onVerified={(token) => update({ phoneToken: token })}
        />
      )}

      <Field label={required(L.secondaryEmail)} hint={L.secondaryHint}>
        <input type="email" name="secondaryEmail" dir="ltr" autoComplete="email" value={record.secondaryEmail} onChange={(e) => update({ secondaryEmail: e.target.value })} />
        <FieldError L={L} code={errors.secondaryEmail} field="secondaryEmail" />
      </Field>

      <Field label={required(L.username)}>
        <span className="qv-gate__addr-wrap" dir="ltr">
          <input
            type="text"
            name="mailbox"
            dir="ltr"
            autoComplete="username"
            value={username}
            onChange={(e) => setUsername(e.target.value.toLowerCase())}
          />
          <span className="qv-gate__addr-suffix">@{OWN_MAIL_DOMAIN}</span>
        </span>
      </Field>

      <fieldset className="qv-regv2__questions">
        {record.securityAnswers.map((slot, index) => (
          <div className="qv-field qv-regv2__question" key={index}>
            <label className="qv-field-label" htmlFor={`regv2-q${index}`}>
              {`${L.q} ${digits(String(index + 1))} *`}
            </label>
            <select
              id={`regv2-q${index}`}
              name={`question${index + 1}`}
              value={slot.questionId}
              onChange={(e) =>
                update({ securityAnswers: record.securityAnswers.map((s, i) => (i === index ? { ...s, questionId: e.target.value } : s)) })
              }
            >
              {securityQuestionIds.map((id) => (
                <option key={id} value={id}>
                  {securityQuestionLabels[id][lang]}
                </option>
              ))}
            </select>
            <input
              type="text"
              name={`answer${index + 1}`}
              aria-label={L.answer}
              value={slot.answer}
              onChange={(e) => update({ securityAnswers: record.securityAnswers.map((s, i) => (i === index ? { ...s, answer: e.target.value } : s)) })}
            />
          </div>
        ))}
        <span className="qv-field-hint">{L.qHint}</span>
        <FieldError L={L} code={errors.securityAnswers} field="securityAnswers" />
      </fieldset>

      <div className="qv-regv2__names">
        <Field label={required(L.password)}>
          <input type="password" name="newPassword" dir="ltr" autoComplete="new-password" value={password} onChange={(e) => setPassword(e.target.value)} />
        </Field>
        <Field label={required(L.confirmPassword)}>
          <input
            type="password"
            name="confirmPassword"
            dir="ltr"
            autoComplete="new-password"
            value={confirmPassword}
            onChange={(e) => setConfirmPassword(e.target.value)}
          />
        </Field>
      </div>

      {organisation && (
        <fieldset className="qv-regv2__org">
          <Field label={required(L.orgType)}>
            <select name="orgType" value={record.orgType} onChange={(e) => update({ orgType: e.target.value })}>
              {orgTypes.map((id) => (
                <option key={id} value={id}>
                  {orgTypeLabels[id][lang]}
                </option>
              ))}
            </select>
            <FieldError L={L} code={errors.orgType} field="orgType" />
          </Field>
          {textField("legalName")}
          {textField("registrationId", true)}
          <Field label={required(L.orgCountry)}>
            <select name="orgCountry" value={record.orgCountry} onChange={(e) => update({ orgCountry: e.target.value })}>
              {dialOptions}
            </select>
            <FieldError L={L} code={errors.orgCountry} field="orgCountry" />
          </Field>
          {textField("address")}
          {textField("website", true)}
          {textField("contactPerson")}
          {textField("contactRole")}
          <PhoneField
            L={L}
            id="regv2-orgphone-label"
            label={required(L.orgPhone)}
            name="orgPhone"
            country={record.orgPhoneCountry}
            national={record.orgPhoneNational}
            dialOptions={dialOptions}
            error={errors.orgPhone}
            errorField="orgPhone"
            verifyError={errors.phoneVerify}
            target={orgPhoneTarget}
            verified={!!record.phoneToken}
            onChange={(country, national) => update({ orgPhoneCountry: country, orgPhoneNational: national, phoneToken: "" })}
            onVerified={(token) => update({ phoneToken: token })}
          />
          <div className="qv-field qv-regv2__email-field">
            <label className="qv-field-label" htmlFor="regv2-orgemail">
              {required(L.orgEmail)}
            </label>
            <input
              id="regv2-orgemail"
              type="email"
              name="orgEmail"
              dir="ltr"
              value={record.orgEmail}
              onChange={(e) => update({ orgEmail: e.target.value, emailToken: "" })}
            />
            <FieldError L={L} code={errors.orgEmail} field="orgEmail" />
            <ContactVerifier L={L} kind="email" target={orgEmailTarget} verified={!!record.emailToken} onVerified={(token) => update({ emailToken: token })} />
            <FieldError L={L} code={errors.emailVerify} field="emailVerify" focus={VERIFIER_CONTROL} />
          </div>
        </fieldset>
      )}

      <section className="qv-regv2__totp">
        <h3>{L.twoStep}</h3>
        <p className="qv-field-hint">{L.twoStepHint}</p>
        {!enrolment ? (
          <button type="button" className="qv-btn qv-btn--secondary qv-regv2__qr-start" disabled={busy} onClick={() => void startEnrolment()}>
            {L.twoStepStart}
          </button>
        ) : (
          <>
            {qrImage && <img className="qv-regv2__qr" src={qrImage} alt="" width={180} height={180} />}
            <p className="qv-regv2__secret">
              {L.secret}: <code dir="ltr">{enrolment.secret}</code>
            </p>
            <Field label={required(L.totpCode)}>
              <input
                type="text"
                name="totpCode"
                inputMode="numeric"
                dir="ltr"
                maxLength={6}
                autoComplete="one-time-code"
                value={record.totpCode}
                onChange={(e) => update({ totpCode: foldDigits(e.target.value) })}
              />
              <FieldError L={L} code={errors.totpCode} field="totpCode" />
            </Field>
          </>
        )}
      </section>

      <label className="qv-gate__consent">
        <input type="checkbox" name="terms" checked={acceptedTerms} onChange={(e) => setAcceptedTerms(e.target.checked)} />
        <span>{L.terms}</span>
      </label>
      <label className="qv-gate__consent">
        <input type="checkbox" name="privacy" checked={acceptedPrivacy} onChange={(e) => setAcceptedPrivacy(e.target.checked)} />
        <span>{L.privacy}</span>
      </label>

      {message && (
        <p className="qv-regv2__message" role="alert" dir="auto">
          {message}
        </p>
      )}

      <button type="submit" className="qv-btn qv-btn--primary qv-btn--large qv-gate__submit" disabled={busy}>
        {busy ? L.working : L.submit}
      </button>
    </form>
  );
}
