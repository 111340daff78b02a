// Arabic dictionary: filled by the Arabic dictionary work.
export const AR_OVERRIDES: Record<string, unknown> = {};
export const AR_MESSAGES: Record<string, unknown> = {};
