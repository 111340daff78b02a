/*
 * Leads a user through a handle, a backup e-mail and a phone number to a closing card. VerifyFlow
 * holds the entered values and the current step, and that step selects the card and the strip's
 * marks. For e-mail and phone the path is the same: a local check, a send, a code typed into
 * CodeStep, a confirmation, then the next step. Those requests go through one runner that owns the
 * busy flag and the error line, and the state moves on after the awaited request has succeeded.
 */
import { useId, useState } from "react";
import { foldDigits } from "../../i18n/digits";
import { useI18n } from "../../i18n/I18nProvider";
import { OWN_MAIL_DOMAIN } from "../../services/buildConfig";
import { isExternalEmail } from "../../services/ownMailDomain";
import { serverApi } from "../../services/serverApi";
import { failureMessage } from "./accountInterface";
import { PhoneInput } from "./PhoneInput";
import { postServerJson, SEND_FAILED, SEND_OFFLINE } from "./postServerJson";

export interface VerifyFlowProps {
  /**
   * Called once the phone code is accepted, after the step has been set to done.
   */
  onComplete?: () => void;
}

/**
 * The order carries meaning: a step's index here decides which strip entries are marked done, so
 * it must agree with the order of the strip's own list.
 */
export const VERIFY_STEPS = ["handle", "secondary", "phone", "done"] as const;
export type VerifyStep = (typeof VERIFY_STEPS)[number];

/**
 * Fallback texts for the strip. "done" is excluded because it has no entry there; any other step
 * added to the list must get a label here or the type check fails.
 */
const STEP_LABELS: Record<Exclude<VerifyStep, "done">, string> = {
  handle: "Your Pelmo email",
  secondary: "Backup email",
  phone: "Phone",
};

/**
 * Shared by the cut in codeDigits, the field's maxLength and the button's condition, so the three
 * cannot drift apart.
 */
export const CODE_LENGTH = 6;
/**
 * Counts the country code too: after +98, six more digits are enough.
 */
export const MIN_PHONE_DIGITS = 8;

/** The login name the handle gives: lower case, only a to z, 0 to 9, ".", "_" and "-". */
export const handlePreview = (handle: string) => handle.toLowerCase().replace(/[^a-z0-9._-]/g, "");

/** A typed code: digits of any script as ASCII, nothing else, at most six. */
export const codeDigits = (text: string) => foldDigits(text).replace(/\D/g, "").slice(0, CODE_LENGTH);

/** At least eight digits, the dial code's among them. */
export const isVerifiablePhone = (full: string) => full.replace(/\D/g, "").length >= MIN_PHONE_DIGITS;

/** A code field and its button; the code is checked only at exactly six digits. */
function CodeStep({ prompt, action, busy, onConfirm }: { prompt: string; action: string; busy: boolean; onConfirm: (code: string) => void }) {
  // Kept here and handed up only on confirmation. A refused code stays in the field for
  // correction, because the parent keeps this component mounted.
  const [code, setCode] = useState("");
  // Ties the prompt to the field as its accessible name.
  const promptId = useId();
  // The field shows the cleaned value, not the raw typing: Persian digits turn into ASCII at once,
  // and a typed letter changes nothing.
  return (
    <>
      <p className="verify-sent" id={promptId} dir="auto">
        {prompt}
      </p>
      <input
        type="text"
        className="verify-code"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={CODE_LENGTH}
        placeholder="______"
        aria-labelledby={promptId}
        value={code}
        onChange={(e) => setCode(codeDigits(e.target.value))}
      />
      <div className="acct-actions">
        <button type="button" className="qv-btn qv-btn--primary" disabled={busy || code.length !== CODE_LENGTH} onClick={() => onConfirm(code)}>
          {action}
        </button>
      </div>
    </>
  );
}

/** A freshly registered user's walk: login address, backup e-mail, phone. */
export function VerifyFlow({ onComplete }: VerifyFlowProps) {
  const { t, localizeDigits } = useI18n();
  // Moves forward only: no handler sets an earlier step.
  const [step, setStep] = useState<VerifyStep>("handle");
  // Kept as typed, so the field does not rewrite the user's text; the cleaned form is derived at
  // render.
  const [handle, setHandle] = useState("");
  const [email, setEmail] = useState("");
  // Swaps the send button for the code field. It is separate from phoneSent, so an accepted e-mail
  // send does not open the phone's code field.
  const [emailSent, setEmailSent] = useState(false);
  // The full number as PhoneInput reports it, country code included.
  const [phone, setPhone] = useState("");
  // Goes with the send request; the confirmation does not repeat it.
  const [method, setMethod] = useState<"sms" | "call">("sms");
  const [phoneSent, setPhoneSent] = useState(false);
  // One flag for sends and confirmations: their buttons are disabled while it is set, so a second
  // click cannot start an overlapping request.
  const [busy, setBusy] = useState(false);
  // One line for all steps, shown below the card.
  const [error, setError] = useState("");
  // The phone heading's id, which names both the number input and the group of delivery choices.
  const phoneLabel = useId();
  const domain = OWN_MAIL_DOMAIN;

  // The two fixed texts act as codes and are exchanged for their translations. Other messages,
  // such as a server's "Delivery is down.", pass through unchanged, and an error with a blank
  // message counts as the general failure.
  const failureText = (e: unknown) => {
    const text = failureMessage(e, SEND_FAILED);
    if (text === SEND_OFFLINE) return t("verify.offline", SEND_OFFLINE);
    if (text === SEND_FAILED) return t("verify.failed", SEND_FAILED);
    return text;
  };

  // A send or a check: busy while it runs, its failure on the error line.
  const run = async (work: () => Promise<void>) => {
    setBusy(true);
    setError("");
    try {
      // The await matters: without it a rejection would miss the catch, and busy would end before
      // the request does.
      await work();
    } catch (e) {
      // Failures end here and are not thrown on, which is why callers can drop the promise with
      // void.
      setError(failureText(e));
    } finally {
      // Runs on success and failure alike, so the buttons come back after a refused request.
      setBusy(false);
    }
  };

  // The check comes before run, so a refused address costs no request and never sets busy.
  const sendEmail = () => {
    setError("");
    if (!isExternalEmail(email)) {
      setError(t("verify.badEmail", "Enter a valid external email (not a Pelmo address)."));
      return;
    }
    // The code field follows only a send the server accepted.
    void run(async () => {
      await postServerJson(serverApi.session.verifyEmailSend, { email });
      // Skipped when the post throws, which keeps the send button in place for another try.
      setEmailSent(true);
    });
  };

  const sendPhone = () => {
    setError("");
    // "+9812345" has seven digits and stops here; "+98123456" has eight and is sent.
    if (!isVerifiablePhone(phone)) {
      setError(t("verify.badPhone", "Enter a valid phone number."));
      return;
    }
    void run(async () => {
      await postServerJson(serverApi.session.verifyPhoneSend, { phone, method });
      setPhoneSent(true);
    });
  };

  // Posts the address together with the code. A refusal throws before the step changes, so the
  // user stays on this card.
  const confirmEmail = (code: string) =>
    void run(async () => {
      await postServerJson(serverApi.session.verifyEmailConfirm, { email, code });
      setStep("phone");
    });

  const confirmPhone = (code: string) =>
    void run(async () => {
      await postServerJson(serverApi.session.verifyPhoneConfirm, { phone, code });
      setStep("done");
      // Follows the accepted confirmation inside the same work, so a refused code never reports
      // completion.
      onComplete?.();
    });

  // Runs from 0 to 3. At "done" it is 3, above the strip's last index of 2, so all three entries
  // count as done.
  const at = VERIFY_STEPS.indexOf(step);
  let card;
  // Only the current step's card is rendered. Its fields unmount when the step changes, but the
  // values held in this component remain.
  switch (step) {
    case "handle": {
      // "Blue.Sky!" gives "blue.sky", shown with the domain as the login address.
      const preview = handlePreview(handle);
      card = (
        <>
          <h4 className="acct-subhead" dir="auto">{t("verify.handleTitle", "Choose your Pelmo email")}</h4>
          <p className="qv-muted" dir="auto">{t("verify.handleBody", "This is the address you sign in with — only Pelmo addresses can log in.")}</p>
          <div className="verify-handle" dir="ltr">
            <input
              type="text"
              dir="ltr"
              autoComplete="username"
              placeholder="yourname"
              aria-label={t("verify.handleTitle", "Choose your Pelmo email")}
              value={handle}
              onChange={(e) => setHandle(e.target.value)}
            />
            <span className="verify-suffix">{`@${domain}`}</span>
          </div>
          {handle ? (
            <p className="verify-preview" dir="auto">
              {t("verify.willBe", "Your login email:")} <strong dir="ltr">{`${preview}@${domain}`}</strong>
            </p>
          ) : null}
          <div className="acct-actions">
            <button type="button" className="qv-btn qv-btn--primary" disabled={!handle.trim()} onClick={() => setStep("secondary")}>
              {t("common.continue", "Continue")}
            </button>
          </div>
        </>
      );
      break;
    }
    // The address field is present before and after the send; only the part below it changes.
    case "secondary":
      card = (
        <>
          <h4 className="acct-subhead" dir="auto">{t("verify.secTitle", "Add a backup email")}</h4>
          <p className="qv-muted" dir="auto">{t("verify.secBody", "We send a code and a confirmation link to your existing email for recovery.")}</p>
          <input
            type="email"
            dir="ltr"
            autoComplete="email"
            placeholder={`you@${domain}`}
            aria-label={t("verify.secTitle", "Add a backup email")}
            value={email}
            onChange={(e) => setEmail(e.target.value)}
          />
          {emailSent ? (
            <CodeStep
              prompt={t("verify.sentEmail", "Code + link sent. Click the link in the email, then enter the code:")}
              action={t("verify.confirm", "Confirm")}
              busy={busy}
              onConfirm={confirmEmail}
            />
          ) : (
            <div className="acct-actions">
              <button type="button" className="qv-btn qv-btn--primary" disabled={busy} onClick={sendEmail}>
                {t("verify.send", "Send code & link")}
              </button>
            </div>
          )}
        </>
      );
      break;
    // PhoneInput is given no value and reports changes upward, so the number lives here only as a
    // copy for the check and the requests.
    case "phone":
      card = (
        <>
          <h4 className="acct-subhead" id={phoneLabel} dir="auto">
            {t("verify.phoneTitle", "Verify your phone")}
          </h4>
          <p className="qv-muted" dir="auto">{t("verify.phoneBody", "Required to activate your Pelmo mailbox. We send a one-time code by SMS or a voice call.")}</p>
          <PhoneInput labelledBy={phoneLabel} onChange={(full) => setPhone(full)} />
          <div className="verify-method" role="radiogroup" aria-labelledby={phoneLabel}>
            {(
              [
                ["sms", "verify.sms", "Text me (SMS)"],
                ["call", "verify.call", "Call me"],
              ] as const
            ).map(([value, key, fallback]) => (
              <label key={value}>
                <input type="radio" name="verify-method" value={value} checked={method === value} onChange={() => setMethod(value)} /> {t(key, fallback)}
              </label>
            ))}
          </div>
          {phoneSent ? (
            <CodeStep prompt={t("verify.sentPhone", "Enter the 6-digit code we sent:")} action={t("verify.finish", "Finish")} busy={busy} onConfirm={confirmPhone} />
          ) : (
            <div className="acct-actions">
              <button type="button" className="qv-btn qv-btn--primary" disabled={busy} onClick={sendPhone}>
                {t("verify.sendCode", "Send code")}
              </button>
            </div>
          )}
        </>
      );
      break;
    // The end of the walk: this card has no buttons.
    case "done":
      card = (
        <div className="verify-done">
          <span className="verify-check" aria-hidden="true">
            ✓
          </span>
          <h4 className="acct-subhead" dir="auto">{t("verify.doneTitle", "You’re verified")}</h4>
          <p className="qv-muted" dir="auto">{t("verify.doneBody", "Your Pelmo account and mailbox are active. Money features will ask for ID verification when needed.")}</p>
        </div>
      );
      break;
  }

  return (
    <div className="verify-flow">
      <ol className="verify-steps">
        {(["handle", "secondary", "phone"] as const).map((id, i) => {
          // An entry gets at most one mark. With the second step current, the marks are is-done,
          // is-active and none; the trim below removes the space an empty mark would leave in the
          // class.
          const marks = [i === at ? "is-active" : "", at > i ? "is-done" : ""].filter(Boolean).join(" ");
          return (
            <li key={id} className={`verify-step ${marks}`.trim()} aria-current={i === at ? "step" : undefined}>
              <span className="verify-step-no">{localizeDigits(String(i + 1))}</span>
              {t(`verify.step.${id}`, STEP_LABELS[id])}
            </li>
          );
        })}
      </ol>
      <div className="verify-card" data-step={step}>
        {card}
      </div>
      {error ? (
        <p className="qv-message qv-message--error verify-error" role="alert" dir="auto">
          {error}
        </p>
      ) : null}
    </div>
  );
}
