import { useState } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { useLocaleLock } from "../i18n/LocaleLock";
import { LOCALES, storeLocale } from "../i18n/locales";

// Least language picker until the localisation work lands: the compact flag button and list, and
// the full select, both honouring the regional lock.

const FLAGS: Record<string, string> = {
  fa: "🇮🇷", ar: "🇸🇦", en: "🇬🇧", de: "🇩🇪", fr: "🇫🇷", es: "🇪🇸", zh: "🇨🇳", ko: "🇰🇷", tr: "🇹🇷", hi: "🇮🇳", ms: "🇲🇾",
  id: "🇮🇩", it: "🇮🇹", nl: "🇳🇱", sv: "🇸🇪", pl: "🇵🇱", az: "🇦🇿", hy: "🇦🇲", af: "🇿🇦", "pt-BR": "🇧🇷", ja: "🇯🇵",
};
const flagOf = (id: string) => FLAGS[id] ?? "🌐";

export function LanguagePicker({ compact = false, className = "" }: { compact?: boolean; className?: string }) {
  const { locale, setLocale, t } = useI18n();
  const locked = useLocaleLock();
  const [open, setOpen] = useState(false);
  const current = LOCALES.find((l) => l.id === locale) ?? LOCALES[0];
  const label = t("settings.language");
  const canChoose = (id: string) => !locked || id === "fa";
  const choose = (id: string) => {
    if (!canChoose(id)) return;
    storeLocale(id);
    setLocale(id);
    setOpen(false);
  };

  if (!compact) {
    return (
      <label className={`qv-lang-picker ${className}`.trim()}>
        <span className="qv-lang-label">{label}</span>
        <select className="qv-lang-select" aria-label={label} value={current.id} onChange={(e) => choose(e.target.value)}>
          {LOCALES.map((l) => (
            <option key={l.id} value={l.id} disabled={!canChoose(l.id)}>
              {`${flagOf(l.id)} ${l.nativeLabel} — ${l.label}${canChoose(l.id) ? "" : " 🔒"}`}
            </option>
          ))}
        </select>
      </label>
    );
  }

  const flag = LOCALES.some((l) => l.id === locale) ? flagOf(current.id) : "🌐";
  return (
    <div
      className={`qv-lang-btn-wrap ${className}`.trim()}
      onBlur={(e) => {
        if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setOpen(false);
      }}
    >
      <button
        type="button"
        className="qv-lang-btn"
        aria-label={label}
        aria-haspopup="listbox"
        aria-expanded={open}
        title={`${flag} ${current.nativeLabel}`}
        onClick={() => setOpen((o) => !o)}
      >
        <span aria-hidden="true">{flag}</span>
        <span className="qv-lang-btn__code">{current.id.slice(0, 2).toUpperCase()}</span>
      </button>
      {open ? (
        <ul className="qv-lang-dropdown" role="listbox" aria-label={label}>
          {LOCALES.map((l) => {
            const active = l.id === current.id;
            const allowed = canChoose(l.id);
            const classes = ["qv-lang-option", active && "qv-lang-option--active", l.rtl && "qv-lang-option--rtl", !allowed && "qv-lang-option--locked"];
            return (
              <li
                key={l.id}
                role="option"
                aria-selected={active}
                aria-disabled={!allowed}
                tabIndex={allowed ? 0 : -1}
                title={allowed ? undefined : t("lang.locked", "Not available in your region")}
                className={classes.filter(Boolean).join(" ")}
                data-locale={l.id}
                onClick={() => choose(l.id)}
                onKeyDown={(e) => {
                  if (e.key === "Enter") choose(l.id);
                }}
              >
                <span className="qv-lang-option__flag">{flagOf(l.id)}</span>
                <span className="qv-lang-option__native">{l.nativeLabel}</span>
                {active ? null : <span className="qv-lang-option__english">{l.label}</span>}
                {allowed ? null : <span className="qv-lang-option__lock">🔒</span>}
              </li>
            );
          })}
        </ul>
      ) : null}
    </div>
  );
}
