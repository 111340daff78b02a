import { deepMerge } from "./deepMerge";
import { EN_MESSAGES } from "./en";
import { FA_FLOWS } from "./fa.flows";
import { FA_OVERRIDES } from "./fa.overrides";
import type { MessageTree } from "./translate";

// The Persian dictionary: the English one, with the Persian flow texts laid over it twice (on their
// own namespaces and under `ecosystem`, as in English) and the Persian texts over everything. Keys
// neither Persian source gives keep their English text.

export { FA_FLOWS, FA_OVERRIDES };

export const FA_MESSAGES: MessageTree = [FA_FLOWS, { ecosystem: FA_FLOWS }, FA_OVERRIDES].reduce<MessageTree>(
  (merged, overlay) => deepMerge(merged, overlay),
  EN_MESSAGES,
);
