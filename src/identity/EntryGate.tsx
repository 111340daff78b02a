import { useState, type FormEvent } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { accountLogin } from "../services/accountApi";
import { LanguagePicker } from "../shell/LanguagePicker";

// Least entry gate until the identity work lands: the offline card and plain sign-in (no
// registration, second factor, reset or support views).

export interface EntryGateProps {
  offline?: boolean;
  onRetry?: () => void;
  retrying?: boolean;
  onAuthenticated: () => void;
  onContinueAsGuest?: () => void;
}

export function EntryGate({ offline = false, onRetry, retrying = false, onAuthenticated, onContinueAsGuest }: EntryGateProps) {
  const { t } = useI18n();
  const [identifier, setIdentifier] = useState("");
  const [password, setPassword] = useState("");
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState("");

  const topbar = (
    <div className="qv-gate__topbar">
      <span className="qv-gate__brand">{t("app.shortName", "Pelmo")}</span>
      <LanguagePicker compact />
    </div>
  );

  if (offline) {
    return (
      <div className="qv-gate qv-gate--offline" dir="auto">
        {topbar}
        <div className="qv-gate__stage qv-gate__stage--offline">
          <div className="qv-gate__card qv-gate__card--offline" role="alert">
            <h2>{t("offline.title", "Server is unreachable")}</h2>
            <p>{t("offline.message", "We could not reach the server. Please check your internet connection and try again.")}</p>
            <button type="button" className="qv-btn qv-btn--primary qv-btn--large" disabled={retrying} onClick={() => onRetry?.()}>
              {retrying ? t("auth.pleaseWait", "Please wait…") : t("offline.retry", "Try again")}
            </button>
          </div>
        </div>
      </div>
    );
  }

  const submit = async (e: FormEvent) => {
    e.preventDefault();
    if (!identifier.trim() || !password) {
      setMessage(t("auth.err.credsRequired", "Email and password are required."));
      return;
    }
    setBusy(true);
    setMessage("");
    try {
      await accountLogin({ email: identifier.trim(), password });
      onAuthenticated();
    } catch (err) {
      setMessage(err instanceof Error && err.message ? err.message : t("auth.err.failed", "Authentication failed"));
    } finally {
      setBusy(false);
    }
  };

  return (
    <div className="qv-gate" dir="auto">
      {topbar}
      <div className="qv-gate__stage">
        <form className="qv-gate__card" noValidate onSubmit={submit}>
          <label className="qv-field">
            <span>{t("auth.workEmail", "Work email")}</span>
            <input type="email" autoComplete="username" value={identifier} onChange={(e) => setIdentifier(e.target.value)} />
          </label>
          <label className="qv-field">
            <span>{t("auth.password", "Password")}</span>
            <input type="password" autoComplete="current-password" value={password} onChange={(e) => setPassword(e.target.value)} />
          </label>
          <button type="submit" className="qv-btn qv-btn--primary qv-btn--large qv-gate__submit" disabled={busy}>
            {busy ? t("auth.pleaseWait", "Please wait…") : t("auth.signInSecure", "Sign in securely")}
          </button>
          {message ? (
            <p className="qv-message qv-auth-message--error" role="alert">
              {message}
            </p>
          ) : null}
        </form>
        {onContinueAsGuest ? (
          <button type="button" className="qv-gate__guest" onClick={onContinueAsGuest}>
            {t("auth.gate.continueAsGuest", "Continue without an account")}
          </button>
        ) : null}
      </div>
    </div>
  );
}
