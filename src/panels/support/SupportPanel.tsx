/*
 * Lays out the support page and owns the state of its ticket form; the answer bot above the form
 * only asks the page to scroll down to it. Contact fields start from the account and are refilled
 * during rendering whenever the account's identity string changes, while the other fields belong
 * to the user alone. Submitting checks the required fields, builds the ticket, awaits the outcome
 * and shows either a receipt or a message in the status area. Loading the module also inserts the
 * style rules the bot needs, before anything is rendered.
 */
import { useRef, useState, type ReactNode } from "react";
import { useI18n } from "../../i18n/I18nProvider";
import type { AccountState, AccountUser } from "../../services/accountTypes";
import { ensurePanelLifecycleLaterRules } from "../../styles/panelLifecycle.later";
import { SupportBot } from "./SupportBot";
import { SUPPORT_CATEGORIES, SUPPORT_ENVIRONMENTS, SUPPORT_PRIORITIES, SUPPORT_PRODUCT_AREAS } from "./supportFaq.data";
import { buildSupportTicket, missingRequiredFields, submitSupportTicket, type SupportTicketFields, type SupportTicketReceipt } from "./supportTicket";

// The answer bot's rules live in the panel-lifecycle sheet, normally inserted at start.
ensurePanelLifecycleLaterRules();

export interface SupportPanelProps {
  /** True while a twin generation runs: only the submit button waits for it. */
  disabled?: boolean;
  /** The App's account state; absent until the account interface has answered. */
  account?: AccountState | null;
}

/**
 * The part of the form an account can fill; refills touch these three fields and no others.
 */
type AccountFields = Pick<SupportTicketFields, "name" | "email" | "company">;

/**
 * Absent values become "", which keeps the inputs controlled and lets the refill treat missing and
 * empty alike.
 */
function accountFields(user: AccountUser | undefined): AccountFields {
  return { name: user?.displayName ?? "", email: user?.email ?? "", company: user?.company ?? "" };
}

/** Who the page was filled for: a new sign-in, a sign-out or another profile refills the fields. */
function accountIdentity(user: AccountUser | undefined): string {
  // Compared by content, so a new account object with the same four values causes no refill.
  // Encoding them as an array keeps neighbours apart: "ab","c" and "a","bc" give different
  // strings. Signed out is "", which no encoded user can equal.
  return user ? JSON.stringify([user.id, user.displayName, user.email, user.company]) : "";
}

/**
 * Supplies the first state only. The selects start on the first entry of their lists, so
 * reordering those lists changes the defaults; priority is named outright and must stay an id that
 * SUPPORT_PRIORITIES offers.
 */
const emptyFields = (user: AccountUser | undefined): SupportTicketFields => ({
  ...accountFields(user),
  phone: "",
  category: SUPPORT_CATEGORIES[0].id,
  priority: "normal",
  accountId: "",
  productArea: SUPPORT_PRODUCT_AREAS[0].id,
  environment: SUPPORT_ENVIRONMENTS[0].id,
  subject: "",
  message: "",
});

/**
 * The two shapes are told apart by the presence of the `receipt` key, so the text shape must not
 * gain one.
 */
type Status = { text: string } | { receipt: SupportTicketReceipt };

/** Contact and support: the answer bot, what support covers, and a ticket for the desktop host. */
export default function SupportPanel({ disabled = false, account }: SupportPanelProps) {
  const { t, localizeText } = useI18n();
  const user = account?.user;
  // The initializer runs on the first render only; later account changes reach the fields through
  // the identity check below.
  const [fields, setFields] = useState<SupportTicketFields>(() => emptyFields(user));
  const [filledFor, setFilledFor] = useState(() => accountIdentity(user));
  const [status, setStatus] = useState<Status | null>(null);
  const [sending, setSending] = useState(false);
  // Guards against a second submit before React has redrawn the button as disabled: `sending`
  // changes with the next render, the ref at once.
  const inFlight = useRef(false);
  const ticketCard = useRef<HTMLDivElement>(null);

  // A field the new account leaves empty keeps what was typed.
  const identity = accountIdentity(user);
  // Setting state while rendering makes React render again straight away, before the outdated
  // fields are shown. `setFilledFor` has to run here, since it makes the condition false on the
  // next pass; without it the component would loop.
  if (identity !== filledFor) {
    setFilledFor(identity);
    const next = accountFields(user);
    // With "Typed Name" in the form and an account that has only an e-mail, the name stays and the
    // e-mail is replaced. On sign-out all three new values are "", so everything stays.
    setFields((current) => ({
      ...current,
      name: next.name || current.name,
      email: next.email || current.email,
      company: next.company || current.company,
    }));
  }

  // Locks follow the account, not the form's content: a typed name stays editable, and a display
  // name made only of blanks does not lock the field.
  const nameLocked = !!user && !!user.displayName?.trim();
  const emailLocked = !!user && !!user.email?.trim();
  // Returns a setter for one field. It merges into the latest state, so updates batched together
  // do not overwrite each other.
  const set = (name: keyof SupportTicketFields) => (value: string) => setFields((current) => ({ ...current, [name]: value }));

  const submit = async () => {
    if (inFlight.current) return;
    // Removes the previous receipt or error while the new ticket is on its way. If fields are
    // missing, the message set next replaces this in the same batch.
    setStatus(null);
    // Checked before the in-flight flag is raised, so this early return has nothing to release.
    if (missingRequiredFields(fields)) {
      setStatus({ text: t("support.requiredFields") });
      return;
    }
    // Must be set before the first await, or a second click could get past the check above.
    inFlight.current = true;
    setSending(true);
    try {
      const outcome = await submitSupportTicket(buildSupportTicket(fields));
      if (outcome.ok) {
        setStatus({ receipt: outcome.receipt });
        // Contact details and choices are kept for a further ticket. After a refusal nothing is
        // cleared, so the user can submit the same text again.
        setFields((current) => ({ ...current, subject: "", message: "" }));
      } else {
        // The outcome's own message wins; the translated text stands in only when it is null or
        // undefined.
        setStatus({ text: outcome.message ?? t("support.submitFailed") });
      }
    } finally {
      // Released after a throw as well, otherwise the form could not be submitted again until it
      // was remounted.
      inFlight.current = false;
      setSending(false);
    }
  };

  // The method itself is called optionally because some DOM implementations, such as jsdom, do not
  // provide `scrollIntoView`.
  const scrollToTicket = () => ticketCard.current?.scrollIntoView?.({ behavior: "smooth", block: "start" });

  // The element with role "status" stays mounted while its content comes and goes, because screen
  // readers announce changes inside an existing live region more reliably than a region that
  // appears already filled.
  return (
    <div className="qv-auth-page support-page">
      <div className="qv-auth-page-intro">
        <p className="qv-auth-page-lead" dir="auto">
          {t(
            "support.pageLead",
            "Enterprise customer service for pipeline issues, billing, sales, and partnerships. Tickets are stored securely on your workstation until a cloud helpdesk is connected.",
          )}
        </p>
      </div>

      <SupportBot onTicket={scrollToTicket} />

      <section className="qv-auth-card qv-auth-card--benefits">
        <h3>{t("support.howWeHelp")}</h3>
        <ul className="qv-auth-benefits">
          <li dir="auto">{t("support.helpTechnical")}</li>
          <li dir="auto">{t("support.helpBilling")}</li>
          <li dir="auto">{t("support.helpSales")}</li>
          <li dir="auto">{t("support.helpPartnership")}</li>
        </ul>
        <div className="qv-support-channels">
          <h4>{t("support.channelsTitle")}</h4>
          <p className="qv-muted" dir="auto">
            {t("support.channelsLead")}
          </p>
        </div>
        {user ? null : (
          <p className="qv-muted" dir="auto">
            {t("support.signInHint")}
          </p>
        )}
      </section>

      <section className="qv-auth-card support-ticket" ref={ticketCard} aria-labelledby="support-ticket-title">
        <h3 id="support-ticket-title">{t("support.submitTitle")}</h3>
        <div className="qv-auth-grid qv-auth-grid--single">
          <Field label={t("support.yourName")} required>
            <input type="text" autoComplete="name" value={fields.name} readOnly={nameLocked} aria-required="true" onChange={(e) => set("name")(e.target.value)} />
          </Field>
          <Field label={t("support.email")} required>
            <input type="email" autoComplete="email" dir="ltr" value={fields.email} readOnly={emailLocked} aria-required="true" onChange={(e) => set("email")(e.target.value)} />
          </Field>
          <Field label={t("support.organization")} full>
            <input type="text" autoComplete="organization" value={fields.company} onChange={(e) => set("company")(e.target.value)} />
          </Field>
          <Field label={t("support.phone")}>
            <input type="tel" autoComplete="tel" dir="ltr" placeholder="+1 …" value={fields.phone} onChange={(e) => set("phone")(e.target.value)} />
          </Field>
          <Field label={t("support.category")} required>
            <select value={fields.category} aria-required="true" onChange={(e) => set("category")(e.target.value)}>
              {SUPPORT_CATEGORIES.map((c) => (
                <option key={c.id} value={c.id}>
                  {localizeText(c.label)}
                </option>
              ))}
            </select>
          </Field>
          <Field label={t("support.priority")}>
            <select value={fields.priority} onChange={(e) => set("priority")(e.target.value)}>
              {SUPPORT_PRIORITIES.map((p) => (
                <option key={p.id} value={p.id}>
                  {t(p.key)}
                </option>
              ))}
            </select>
          </Field>
          <Field label={t("support.pelmoId")}>
            <input type="text" dir="ltr" placeholder="PLX-…" value={fields.accountId} onChange={(e) => set("accountId")(e.target.value)} />
          </Field>
          <Field label={t("support.productArea")}>
            <select value={fields.productArea} onChange={(e) => set("productArea")(e.target.value)}>
              {SUPPORT_PRODUCT_AREAS.map((a) => (
                <option key={a.id} value={a.id}>
                  {a.label}
                </option>
              ))}
            </select>
          </Field>
          <Field label={t("support.environment")} full>
            <select value={fields.environment} onChange={(e) => set("environment")(e.target.value)}>
              {SUPPORT_ENVIRONMENTS.map((env) => (
                <option key={env.id} value={env.id}>
                  {env.label}
                </option>
              ))}
            </select>
          </Field>
          <Field label={t("support.subject")} required full>
            <input type="text" dir="auto" placeholder={t("support.subjectPlaceholder")} value={fields.subject} aria-required="true" onChange={(e) => set("subject")(e.target.value)} />
          </Field>
          <Field label={t("support.message")} required full>
            <textarea rows={7} dir="auto" placeholder={t("support.messagePlaceholder")} value={fields.message} aria-required="true" onChange={(e) => set("message")(e.target.value)} />
          </Field>
        </div>
        <p className="qv-auth-field-hint" dir="auto">
          {t("support.attachmentNote")}
        </p>
        <button type="button" className="qv-btn qv-btn--primary qv-btn--large support-submit" disabled={disabled || sending} onClick={() => void submit()}>
          {sending ? t("common.loading") : t("support.submit")}
        </button>
        <div role="status">
          {status ? (
            <p className={"receipt" in status ? "qv-message qv-auth-message--success" : "qv-message"} dir="auto">
              {"receipt" in status ? <ReceiptText receipt={status.receipt} /> : status.text}
            </p>
          ) : null}
        </div>
      </section>
    </div>
  );
}

/**
 * Wrapping the control in the label ties the two together without ids. `required` only draws the
 * asterisk: the control's `aria-required` and the check before sending are set separately and have
 * to be kept in step with it.
 */
function Field({ label, required = false, full = false, children }: { label: string; required?: boolean; full?: boolean; children: ReactNode }) {
  return (
    <label className={full ? "qv-field qv-field--full" : "qv-field"}>
      <span>
        <bdi>{label}</bdi>
        {required ? " *" : null}
      </span>
      {children}
    </label>
  );
}

/**
 * The reference and the estimate are isolated with `bdi`, so their left-to-right characters do not
 * reorder the surrounding text in a right-to-left language. The dash belongs to the estimate and
 * is left out with it.
 */
function ReceiptText({ receipt }: { receipt: SupportTicketReceipt }) {
  const { t } = useI18n();
  return (
    <>
      {t("support.submitOk")}. {t("support.reference")}: <bdi>{receipt.reference}</bdi>
      {receipt.estimatedResponse ? (
        <>
          {" — "}
          <bdi>{receipt.estimatedResponse}</bdi>
        </>
      ) : null}
    </>
  );
}
