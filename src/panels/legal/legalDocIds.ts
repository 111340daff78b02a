import { POLICY_VERSION } from "../../services/buildConfig";

/** The listed legal documents, in footer and panel order. */
export const LEGAL_DOC_IDS = ["imprint", "privacy", "terms", "refund", "cookies", "openSource"] as const;
export type LegalDocId = (typeof LEGAL_DOC_IDS)[number];

/** When the legal documents were last changed. */
export const LEGAL_LAST_UPDATED = "2026-07-04";
/** Stored with consent and registration records; nothing compares it later, so a new version asks nobody again. */
export const LEGAL_POLICY_VERSION = POLICY_VERSION;
