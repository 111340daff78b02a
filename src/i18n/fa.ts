// Persian dictionary: filled by the Persian dictionary work.
export const FA_FLOWS: Record<string, unknown> = {};
export const FA_OVERRIDES: Record<string, unknown> = {};
export const FA_MESSAGES: Record<string, unknown> = {};
