import { OWN_MAIL_DOMAIN } from "./buildConfig";

export { OWN_MAIL_DOMAIN };

const ADDRESS_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * True for a well-formed address outside the own mail domain. A subdomain of the own domain
 * counts as outside: only mailboxes the system itself hands out are refused.
 */
export function isExternalEmail(address: string, ownDomain: string = OWN_MAIL_DOMAIN): boolean {
  const value = String(address ?? "").trim().toLowerCase();
  if (!ADDRESS_FORM.test(value)) return false;
  const own = ownDomain.trim().toLowerCase();
  return !own || !value.endsWith(`@${own}`);
}
