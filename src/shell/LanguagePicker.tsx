/*
 * Lists the known locales and passes a choice in either form through one function, which checks
 * the lock, stores the id, changes the locale and closes the list. The current locale comes from
 * the translation context and the lock from its own context, so the picker itself holds just the
 * open state of the list. The compact form has to handle focus and keys by hand, while the full
 * form leaves both to the native select.
 */
import { useState, type FocusEvent, type KeyboardEvent } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { useLocaleLock } from "../i18n/LocaleLock";
import { LOCALES, storeLocale, type LocaleInfo } from "../i18n/locales";

// The interface language chooser: a flag button with a list (header, entry gate) or a labelled
// select (settings). While the regional lock is on only Persian can be chosen.

export const LANGUAGE_FLAGS: Readonly<Record<string, string>> = {
  fa: "🇮🇷",
  ar: "🇸🇦",
  en: "🇬🇧",
  de: "🇩🇪",
  fr: "🇫🇷",
  es: "🇪🇸",
  zh: "🇨🇳",
  ko: "🇰🇷",
  tr: "🇹🇷",
  hi: "🇮🇳",
  ms: "🇲🇾",
  id: "🇮🇩",
  it: "🇮🇹",
  nl: "🇳🇱",
  sv: "🇸🇪",
  pl: "🇵🇱",
  az: "🇦🇿",
  hy: "🇦🇲",
  af: "🇿🇦",
  "pt-BR": "🇧🇷",
  ja: "🇯🇵",
};

/**
 * Stands in wherever a locale id has no entry in the flag table.
 */
const GLOBE = "🌐";

export interface LanguagePickerProps {
  compact?: boolean;
  className?: string;
}

export function LanguagePicker({ compact = false, className = "" }: LanguagePickerProps) {
  const { locale, setLocale, t } = useI18n();
  const locked = useLocaleLock();
  const [open, setOpen] = useState(false);

  // An unknown locale falls back to the first entry, so the button and the select have something
  // to show. The flag below is looked up by the raw locale instead, which gives "xx" the globe
  // beside the first entry's name.
  const current: LocaleInfo = LOCALES.find((l) => l.id === locale) ?? LOCALES[0];
  const flag = LANGUAGE_FLAGS[locale] ?? GLOBE;
  // Used both to draw entries as locked and to refuse them in choose, so the two cannot disagree.
  const mayChoose = (id: string) => !locked || id === "fa";
  const label = t("settings.language", "Display language");
  const lockedText = t("lang.locked", "Not available in your region");

  // The check is repeated here because a locked list entry still receives clicks; aria-disabled
  // does not stop them. Storing comes before setLocale, so code that reacts to the change already
  // reads the new id from storage.
  const choose = (id: string) => {
    if (!mayChoose(id)) return;
    storeLocale(id);
    setLocale(id);
    setOpen(false);
  };

  // The hooks stand above this early return, since React needs them called in the same order
  // whichever form is drawn.
  if (!compact) {
    return (
      <label className={`qv-lang-picker ${className}`.trim()}>
        <span className="qv-lang-label">{label}</span>
        <select className="qv-lang-select" aria-label={label} value={current.id} onChange={(e) => choose(e.target.value)}>
          {LOCALES.map((l) => (
            <option key={l.id} value={l.id} disabled={!mayChoose(l.id)}>
              {`${LANGUAGE_FLAGS[l.id] ?? GLOBE} ${l.nativeLabel} — ${l.label}${mayChoose(l.id) ? "" : " 🔒"}`}
            </option>
          ))}
        </select>
      </label>
    );
  }

  // React's onBlur bubbles, so this also runs when focus moves between the button and an option;
  // such a move keeps the list open. A null target, as when focus leaves the window, closes it.
  const closeWhenFocusLeaves = (event: FocusEvent<HTMLDivElement>) => {
    const next = event.relatedTarget as Node | null;
    if (!next || !event.currentTarget.contains(next)) setOpen(false);
  };

  const onOptionKey = (event: KeyboardEvent, id: string) => {
    if (event.key === "Enter") {
      event.preventDefault();
      choose(id);
    }
  };

  // Button and list share this wrapper, so moves between them count as staying inside. The
  // button's code is the id's first two letters in capitals: "pt-BR" shows as "PT".
  return (
    <div className={`qv-lang-btn-wrap ${className}`.trim()} onBlur={closeWhenFocusLeaves}>
      <button
        type="button"
        className="qv-lang-btn"
        aria-label={label}
        aria-haspopup="listbox"
        aria-expanded={open}
        title={`${flag} ${current.nativeLabel}`}
        onClick={() => setOpen((v) => !v)}
      >
        <span aria-hidden="true">{flag}</span>
        <span className="qv-lang-btn__code">{current.id.slice(0, 2).toUpperCase()}</span>
      </button>
      {open && (
        <ul className="qv-lang-dropdown" role="listbox" aria-label={label}>
          {LOCALES.map((l) => {
            // Compared with the raw locale, not the fallback entry, so an unknown locale leaves no
            // option selected.
            const active = l.id === locale;
            const allowed = mayChoose(l.id);
            const classes = ["qv-lang-option"];
            if (active) classes.push("qv-lang-option--active");
            if (l.rtl) classes.push("qv-lang-option--rtl");
            if (!allowed) classes.push("qv-lang-option--locked");
            return (
              <li
                key={l.id}
                role="option"
                className={classes.join(" ")}
                aria-selected={active}
                aria-disabled={allowed ? undefined : true}
                tabIndex={allowed ? 0 : -1}
                title={allowed ? undefined : lockedText}
                lang={l.id}
                onClick={() => choose(l.id)}
                onKeyDown={(e) => onOptionKey(e, l.id)}
              >
                <span className="qv-lang-option__flag" aria-hidden="true">
                  {LANGUAGE_FLAGS[l.id] ?? GLOBE}
                </span>
                <span className="qv-lang-option__native">{l.nativeLabel}</span>
                {!active && <span className="qv-lang-option__english">{l.label}</span>}
                {!allowed && (
                  <span className="qv-lang-option__lock" aria-hidden="true">
                    🔒
                  </span>
                )}
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
