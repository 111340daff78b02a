import { AR_OVERRIDES } from "./ar.overrides";
import { deepMerge } from "./deepMerge";
import { EN_ADDITIONS, EN_BASE } from "./en";
import { ECOSYSTEM_FLOWS } from "./flows";
import type { MessageTree } from "./translate";

// The Arabic dictionary: the English sources with the flow texts merged once, at the top level only
// (so `ecosystem` holds just its English kicker), and the Arabic texts over them.

export { AR_OVERRIDES };

export const AR_MESSAGES: MessageTree = [EN_ADDITIONS, ECOSYSTEM_FLOWS, AR_OVERRIDES].reduce<MessageTree>(
  (merged, overlay) => deepMerge(merged, overlay),
  EN_BASE,
);
