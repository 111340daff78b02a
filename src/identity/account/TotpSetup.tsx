import { useEffect, useRef, useState } from "react";
import { foldDigits } from "../../i18n/digits";
import { useI18n } from "../../i18n/I18nProvider";
import { webAccountApi } from "../../services/accountApi";
import { AuthenticatorCodeInput } from "../AuthenticatorCodeInput";
import { qrCodeDataUrl } from "../qrCode";
import { failureMessage } from "./accountInterface";
import { Field } from "./AccountCard";

export interface TotpSetupProps {
  onSuccess: () => void;
  onSkip: () => void;
}

export const QR_SIZE = 220;
const QR_MARGIN = 2;

/** The secret in groups of four, for typing into an app that cannot scan. */
export const groupedSecret = (secret: string) => (secret.replace(/\s+/g, "").match(/.{1,4}/g) ?? []).join(" ");

/** A folded, trimmed code of exactly six ASCII digits, else null. */
export function enrolmentCode(typed: string): string | null {
  const code = foldDigits(typed).trim();
  return /^[0-9]{6}$/.test(code) ? code : null;
}

/**
 * The authenticator enrolment card: a new enrolment at every opening, shown as a QR code (and
 * its secret), switched on by the app's first code. Always the web account API, also inside the
 * desktop host: the enrolment is the server's.
 */
export function TotpSetup({ onSuccess, onSkip }: TotpSetupProps) {
  const { t } = useI18n();
  const [qr, setQr] = useState("");
  const [secret, setSecret] = useState("");
  const [code, setCode] = useState("");
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");
  const [setupFailed, setSetupFailed] = useState(false);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    // Per opening: an answer of an earlier opening is never shown.
    let current = true;
    webAccountApi
      .totpSetup()
      .then(async (answer) => {
        if (!current) return;
        if (typeof answer?.secret === "string") setSecret(answer.secret);
        try {
          const image = await qrCodeDataUrl(String(answer?.otpauth ?? ""), QR_SIZE, QR_MARGIN);
          if (current) setQr(image);
        } catch {
          /* no image, no message: the secret still serves */
        }
      })
      .catch(() => {
        if (current) setSetupFailed(true);
      });
    return () => {
      current = false;
      open.current = false;
    };
  }, []);

  const enable = async () => {
    const valid = enrolmentCode(code);
    if (!valid) {
      setError(t("auth.mfa.codeInvalid", "Enter the 6-digit code from your authenticator app."));
      return;
    }
    setBusy(true);
    setError("");
    try {
      await webAccountApi.totpEnable(valid);
      if (open.current) onSuccess();
    } catch (e) {
      if (open.current) setError(failureMessage(e, t("auth.mfa.setupFailed", "Could not enable two-factor.")));
    } finally {
      if (open.current) setBusy(false);
    }
  };

  const shownError = error || (setupFailed ? t("auth.mfa.setupFailed", "Could not start two-factor setup.") : "");
  return (
    <div className="acct-totp-setup">
      <h4 className="acct-subhead" dir="auto">{t("auth.mfa.setupTitle", "Two-factor authentication")}</h4>
      <p className="qv-muted" dir="auto">{t("auth.mfa.setupHint", "Scan this code with your authenticator app, or enter the secret below.")}</p>
      {qr ? <img className="acct-totp-qr" src={qr} width={QR_SIZE} height={QR_SIZE} alt={t("auth.mfa.qrAlt", "Two-factor QR code")} /> : null}
      {secret ? (
        <p className="acct-totp-secret">
          <code dir="ltr">{groupedSecret(secret)}</code>
        </p>
      ) : null}
      <Field label={t("auth.mfa.codeLabel", "رمزِ شش‌رقمیِ برنامهٔ کدِ دومرحله‌ای")}>
        <AuthenticatorCodeInput className="acct-totp-code" value={code} onChange={setCode} />
      </Field>
      {shownError ? (
        <p className="qv-message qv-message--error" role="alert" dir="auto">
          {shownError}
        </p>
      ) : null}
      <div className="acct-actions">
        <button type="button" className="qv-btn qv-btn--primary" disabled={busy || code.length < 6} onClick={() => void enable()}>
          {busy ? t("auth.mfa.enabling", "Enabling…") : t("auth.mfa.enable", "تأییدِ دومرحله‌ای")}
        </button>
        <button type="button" className="qv-btn qv-btn--secondary" onClick={onSkip}>
          {t("auth.mfa.skip", "Skip for now")}
        </button>
      </div>
    </div>
  );
}
