import { buildMessages, isBuiltinLocale } from "./messages";
import { localePacks } from "./packLoader";
import { translate } from "./translate";

/**
 * A text of another locale than the one shown, as that locale's `t` would give it: for a line
 * written just as the interface switches language, before the new locale has rendered.
 */
export function textInLocale(locale: string, key: string, fallback?: string): string {
  return translate({ locale, messages: buildMessages(locale), pack: localePacks.pack(locale), builtin: isBuiltinLocale(locale) }, key, fallback);
}
