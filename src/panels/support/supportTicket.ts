import { settleHost } from "../../services/desktopHost";

/** The ticket the desktop host keeps, its fields in this order. */
export interface SupportTicket {
  name: string;
  email: string;
  company: string;
  category: string;
  subject: string;
  message: string;
  priority: string;
  phone?: string;
  accountId?: string;
  productArea: string;
  environment: string;
}

export interface SupportTicketReceipt {
  reference: string;
  /** Shown as it comes; some hosts leave it out. */
  estimatedResponse?: string;
}

/** The ticket form's values as typed. */
export interface SupportTicketFields {
  name: string;
  email: string;
  company: string;
  phone: string;
  category: string;
  priority: string;
  accountId: string;
  productArea: string;
  environment: string;
  subject: string;
  message: string;
}

/** Whether a required field is empty after trimming. */
export function missingRequiredFields(fields: SupportTicketFields): boolean {
  return [fields.name, fields.email, fields.subject, fields.message].some((value) => !value.trim());
}

export function buildSupportTicket(fields: SupportTicketFields): SupportTicket {
  const phone = fields.phone.trim();
  const accountId = fields.accountId.trim();
  return {
    name: fields.name.trim(),
    email: fields.email.trim(),
    company: fields.company.trim(),
    category: fields.category,
    subject: fields.subject.trim(),
    message: fields.message.trim(),
    priority: fields.priority,
    ...(phone ? { phone } : {}),
    ...(accountId ? { accountId } : {}),
    productArea: fields.productArea,
    environment: fields.environment,
  };
}

/** A receipt only when the answer names a reference; anything else is no success. */
export function readTicketReceipt(answer: unknown): SupportTicketReceipt | null {
  if (typeof answer !== "object" || answer === null) return null;
  const { reference, estimatedResponse } = answer as Record<string, unknown>;
  if (typeof reference !== "string" || !reference) return null;
  return typeof estimatedResponse === "string" && estimatedResponse ? { reference, estimatedResponse } : { reference };
}

function failureMessage(error: unknown): string | undefined {
  if (typeof error !== "object" || error === null) return undefined;
  const { message } = error as { message?: unknown };
  return typeof message === "string" && message ? message : undefined;
}

export type TicketOutcome = { ok: true; receipt: SupportTicketReceipt } | { ok: false; message?: string };

/**
 * Hands the ticket to the desktop host. Its refusal comes back with the host's own text; no
 * host, no member, an answer without a reference or a time-out come back without one.
 */
export async function submitSupportTicket(ticket: SupportTicket): Promise<TicketOutcome> {
  const settled = await settleHost("submitSupportTicket", [ticket]);
  if (settled.ok) {
    const receipt = readTicketReceipt(settled.value);
    return receipt ? { ok: true, receipt } : { ok: false };
  }
  return settled.reason === "failed" ? { ok: false, message: failureMessage(settled.error) } : { ok: false };
}
