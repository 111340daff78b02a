/*
 * Turns a required access level into one card with an icon, a title, an explanation and a main
 * button. The level selects an entry from two tables, the icons built once at load and the texts
 * built on each render so that they follow the current language. The component holds no state and
 * checks no access itself: the parent decides when to show it and supplies both actions.
 */
import type { ReactNode } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { fillPlaceholders } from "../i18n/translate";
import type { AccessLevel } from "../shell/accessGating";

// The card shown instead of a page whose tab needs a higher access level than the viewer has.

export interface AccessGateProps {
  need: AccessLevel;
  panelName: string;
  /**
   * The main action at the account level; at the verified and kyc levels it sits behind the second
   * button, "Account settings".
   */
  onSignIn: () => void;
  /**
   * Serves both verified and kyc and gets no argument, so the parent has to know which check to
   * start.
   */
  onVerify: () => void;
}

/**
 * Hidden from screen readers because the card's heading already carries the meaning. The stroke
 * takes the surrounding text colour.
 */
const icon = (children: ReactNode) => (
  <svg viewBox="0 0 24 24" width={40} height={40} fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false">
    {children}
  </svg>
);

/**
 * The Exclude type demands an icon for each level but "public", so a level added to AccessLevel
 * fails the type check until it has one here.
 */
const ICONS: Record<Exclude<AccessLevel, "public">, ReactNode> = {
  account: icon(
    <>
      <path d="M14 4h4a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-4" />
      <path d="M10 16l4-4-4-4" />
      <path d="M14 12H4" />
    </>,
  ),
  verified: icon(<path d="M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6z" />),
  kyc: icon(
    <>
      <path d="M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6z" />
      <path d="M9 12l2 2 4-4" />
    </>,
  ),
};

export function AccessGate({ need, panelName, onSignIn, onVerify }: AccessGateProps) {
  const { t } = useI18n();
  // Neither table has a "public" entry, so that level borrows the account one; without this the
  // lookups would give undefined.
  const level = need === "public" ? "account" : need;
  // The {panel} marks stay in the translated bodies and are filled at render, which lets each
  // language place the panel name where its grammar needs it.
  const texts = {
    account: {
      title: t("gate.signinTitle", "Sign in to continue"),
      body: t("gate.signinBody", "Browsing is open to everyone, but {panel} is a member feature. Sign in or create your free account to use it."),
      cta: t("header.signIn", "Sign in"),
      action: onSignIn,
    },
    verified: {
      title: t("gate.verifyTitle", "Verify your account"),
      body: t("gate.verifyBody", "To earn or get paid through {panel}, confirm your email and phone number. It takes a minute."),
      cta: t("gate.verifyCta", "Verify email & phone"),
      action: onVerify,
    },
    kyc: {
      title: t("gate.kycTitle", "Identity verification required"),
      body: t(
        "gate.kycBody",
        "{panel} handles money or sensitive operations, so it requires full identity verification (photo ID + a short video). This protects you and keeps the platform compliant.",
      ),
      cta: t("gate.kycCta", "Start identity verification"),
      action: onVerify,
    },
  }[level];

  return (
    <div className="gate-wrap">
      <section className="gate-card" data-need={need} aria-labelledby="gate-card-title">
        <span className="gate-icon">{ICONS[level]}</span>
        <h2 id="gate-card-title">{texts.title}</h2>
        <p>{fillPlaceholders(texts.body, { panel: panelName })}</p>
        <div className="gate-actions">
          <button type="button" className="qv-btn qv-btn--primary" onClick={texts.action}>
            {texts.cta}
          </button>
          {need === "account" ? null : (
            <button type="button" className="qv-btn qv-btn--ghost" onClick={onSignIn}>
              {t("gate.account", "Account settings")}
            </button>
          )}
        </div>
        <p className="gate-foot">{t("gate.foot", "Your privacy is protected under our Privacy Policy. Anonymous usage may be recorded to improve the service.")}</p>
      </section>
    </div>
  );
}
