/*
 * Holds the support panel's fixed texts and choices: the FAQ rows with their keywords, the reply
 * for a question that scores too low, and the option lists for a ticket's category, priority,
 * product area and environment. answerFromFaq walks the rows in order and keeps the earlier of two
 * equal scores, so moving a row can change which answer is given. The mail domain is put into the
 * sign-in answer once, when the module loads.
 */
import { OWN_MAIL_DOMAIN } from "../../services/ownMailDomain";

/**
 * A token earns a row 2 points from its tags, however many of them match, and 1 more if the
 * question holds it. Tags match by containment in either direction: "two-factor" is split into
 * "two" and "factor", both found inside the tag "two-factor" and in that row's question, which
 * makes 6 points.
 */
export interface SupportFaqRow {
  /**
   * Searched in lower case for each token, so its wording affects the score. One word found only
   * here gives 1 point, below the 2 an answer needs.
   */
  q: string;
  /**
   * Returned word for word and not searched, so a word that should lead to this row must stand in
   * its question or tags.
   */
  a: string;
  /** Lower-case keywords the answer bot scores a question against. */
  tags: readonly string[];
}

// English only: the answer bot matches ASCII words, and these answers have no translation path.
export const SUPPORT_FAQ: readonly SupportFaqRow[] = [
  {
    q: "Which e-mail address can I sign in with?",
    a: `Only addresses at @${OWN_MAIL_DOMAIN} — the mailbox that comes with your Pelmo account — can sign in; addresses of other mail providers cannot. Enter your password and then the six-digit code from your authenticator app, or sign in with a passkey once you have added one under Account → Security.`,
    tags: ["login", "sign", "signin", "password", "account"],
  },
  {
    q: "Is there a free trial?",
    a: "Yes. Every new account can claim a one-time grant of 1,200 Pelmo Coin to try paid services. Claim it under Account → Plans after verifying your e-mail address; the coins appear in your wallet balance at once.",
    tags: ["trial", "free", "coins", "credit", "1200"],
  },
  {
    q: "Which payment methods are accepted?",
    a: "Credit and debit cards, PayPal, Apple Pay and Google Pay, SEPA direct debit and bank transfer, and crypto payments in USDC, USDT, BTC or ETH. Pick the method at checkout; saved methods are listed under Account → Billing.",
    tags: ["pay", "payment", "card", "paypal", "crypto", "sepa", "method"],
  },
  {
    q: "How do I get paid for my sales and services?",
    a: "Your earnings collect in your wallet. Send them to a bank account (IBAN) or to a crypto wallet under Account → Billing → Payouts. Payouts open once your identity verification is complete; the first one can take up to five business days.",
    tags: ["payout", "paid", "withdraw", "earn", "money", "iban"],
  },
  {
    q: "How does identity verification work?",
    a: "Open Account → Security → Verify identity. Upload clear photos of both sides of an official identity document, take a selfie, then join a short live video call with our verification team. Most checks finish within one business day, and the result arrives in your inbox.",
    tags: ["kyc", "verify", "identity", "id", "document", "video", "selfie"],
  },
  {
    q: "How do I install and open a panel?",
    a: "Find the panel in Discover or in the command palette (Ctrl or Cmd + K) and press Install. The server then provisions it for your account while the button shows the progress; once it is ready, Run opens the panel in its own window.",
    tags: ["install", "panel", "download", "run", "app"],
  },
  {
    q: "How do I turn on two-factor authentication?",
    a: "Open the Authenticator panel, scan the QR code with any TOTP authenticator app and enter the six-digit code it shows to confirm. You can also add a passkey under Account → Security. Keep your recovery codes somewhere safe.",
    tags: ["2fa", "two-factor", "totp", "authenticator", "passkey", "security"],
  },
  {
    q: "Can I get a refund?",
    a: "Pelmo Coin purchases that you have not spent yet may be refundable. Open a support ticket in the category Billing & subscriptions with the transaction reference from your billing history, and we will answer within a few business days. Coins already spent on services cannot be refunded.",
    tags: ["refund", "money back", "cancel", "billing"],
  },
  {
    q: "What happens to my data and my privacy?",
    a: "You can browse the launcher without an account. Anonymous usage data helps us improve Pelmo and is linked to your account only after you sign in. Choose what may be collected at any time with Cookie settings in the footer; the Privacy Policy has the details.",
    tags: ["privacy", "data", "cookie", "gdpr", "tracking"],
  },
  {
    q: "How do I change the language?",
    a: "Pick a language from the account menu in the header or under Settings. Persian and Arabic are always offered beside English and the other interface languages, and the layout turns right-to-left where the language needs it.",
    tags: ["language", "translate", "locale", "persian", "arabic"],
  },
  {
    q: "How do I delete my account?",
    a: "Go to Account → Delete account and confirm. Your profile and your data are removed; records the law requires us to keep, such as invoices, are retained only for the required period and then erased.",
    tags: ["delete", "remove", "close", "account", "erase"],
  },
];

/**
 * Returned with resolved false when the best score is below 2, as for an empty question, which
 * gives no tokens. The tests pin its opening words, curly apostrophe included.
 */
export const SUPPORT_FAQ_FALLBACK =
  "I couldn’t find a confident answer. You can browse the FAQ below, or open a support ticket and a specialist will help you.";

/**
 * buildSupportTicket copies the category unchanged and typed as a plain string, so the compiler
 * does not catch an id that is missing here. The refund answer quotes the billing label, so the
 * two have to change together.
 */
export const SUPPORT_CATEGORIES = [
  { id: "technical", label: "Technical support" },
  { id: "billing", label: "Billing & subscriptions" },
  { id: "sales", label: "Sales & enterprise" },
  { id: "partnership", label: "Partnership" },
  { id: "other", label: "Other" },
] as const;

/**
 * These entries carry a key where the other option lists carry a label, so they hold no text to
 * show as it is.
 */
export const SUPPORT_PRIORITIES = [
  { id: "low", key: "support.priorityLow" },
  { id: "normal", key: "support.priorityNormal" },
  { id: "high", key: "support.priorityHigh" },
] as const;

// Fixed English labels: product names that are not translated.
export const SUPPORT_PRODUCT_AREAS = [
  { id: "world", label: "World / AOI" },
  { id: "pipeline", label: "Pipeline" },
  { id: "ailab", label: "AI Lab" },
  { id: "account", label: "Account / billing" },
  { id: "metaverse", label: "Metaverse" },
] as const;

/**
 * An id need not be its label in lower case: "dev" goes with "Development".
 */
export const SUPPORT_ENVIRONMENTS = [
  { id: "production", label: "Production" },
  { id: "staging", label: "Staging" },
  { id: "dev", label: "Development" },
] as const;
