/** The listed legal documents, in footer and panel order. */
export const LEGAL_DOC_IDS = ["imprint", "privacy", "terms", "refund", "cookies", "openSource"] as const;
export type LegalDocId = (typeof LEGAL_DOC_IDS)[number];
