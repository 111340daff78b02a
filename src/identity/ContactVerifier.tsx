/*
 * Walks the viewer through proving a phone number or e-mail address. The send button requests a
 * code for target, and once that succeeds the code field replaces it; confirming trades the typed
 * code for a token that goes to onVerified. Both steps share the busy flag, which disables their
 * buttons, and the error text shown below them. The component does not record success itself: the
 * parent does, by passing verified back in.
 */
import { useState } from "react";
import { foldDigits } from "../i18n/digits";
import { verifyEmailConfirm, verifyEmailSend, verifyPhoneConfirm, verifyPhoneSend } from "../services/accountApi";
import { failureText } from "../services/request";
import type { RegistrationTexts } from "./registration";

// Proves one phone number or e-mail address with a code the server sends to it.

export interface ContactVerifierProps {
  L: RegistrationTexts;
  kind: "phone" | "email";
  /** The E.164 number or the trimmed, lower-cased address; "" while there is none. */
  target: string;
  /**
   * Owned by the parent. When true, only the verified mark is drawn and both steps disappear.
   */
  verified: boolean;
  /**
   * Receives the server's token as proof, not the code the viewer typed.
   */
  onVerified: (token: string) => void;
}


export function ContactVerifier({ L, kind, target, verified, onVerified }: ContactVerifierProps) {
  const [sent, setSent] = useState(false);
  const [code, setCode] = useState("");
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");

  // Placed after the hooks so that their order stays the same when verified changes.
  if (verified) {
    return (
      <div className="qv-regv2__verify is-verified">
        <span className="qv-regv2__verified">{L.verified}</span>
      </div>
    );
  }

  // The button is disabled while target is empty, so a request always has a recipient.
  const send = async () => {
    setBusy(true);
    setError("");
    try {
      await (kind === "phone" ? verifyPhoneSend(target) : verifyEmailSend(target));
      // The code view only follows a send the server accepted.
      setSent(true);
    } catch (e) {
      // The server's own words come first; when failureText has none to give, as for an
      // unreachable server, the general text is shown.
      setError(failureText(e) || L.serverUnavailable);
    } finally {
      setBusy(false);
    }
  };

  // A failed confirmation keeps the code view and the typed code, so a mistyped digit can be
  // corrected and tried again.
  const confirm = async () => {
    setBusy(true);
    setError("");
    try {
      // The field folds digits as they are typed but keeps spaces, so " 123456 " enables the
      // button and is sent as "123456".
      const typed = foldDigits(code).trim();
      // The two confirm calls return their token under different names. Awaiting them inside the
      // try sends a refusal to the catch, and onVerified is then not called.
      if (kind === "phone") onVerified((await verifyPhoneConfirm(target, typed)).phoneToken);
      else onVerified((await verifyEmailConfirm(target, typed)).emailToken);
    } catch (e) {
      setError(failureText(e) || L.serverUnavailable);
    } finally {
      setBusy(false);
    }
  };

  return (
    <div className="qv-regv2__verify" data-kind={kind}>
      {!sent ? (
        <button type="button" className="qv-btn qv-btn--secondary qv-regv2__send" disabled={busy || !target} onClick={() => void send()}>
          {L.sendCode}
        </button>
      ) : (
        <>
          <p className="qv-field-hint">{L.codeHint}</p>
          <div className="qv-regv2__verify-row">
            <input
              type="text"
              className="qv-regv2__code"
              inputMode="numeric"
              dir="ltr"
              maxLength={8}
              aria-label={L.confirmCode}
              autoComplete="one-time-code"
              value={code}
              onChange={(e) => setCode(foldDigits(e.target.value))}
            />
            <button type="button" className="qv-btn qv-btn--secondary qv-regv2__confirm" disabled={busy || !code.trim()} onClick={() => void confirm()}>
              {L.confirmCode}
            </button>
          </div>
        </>
      )}
      {error && (
        <p className="qv-regv2__error" role="alert" dir="auto">
          {error}
        </p>
      )}
    </div>
  );
}
