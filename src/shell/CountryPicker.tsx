/*
 * Lets the user pick a country from a searchable list, drawn either as a small code button or as a
 * full-width trigger. The chosen country lives in the country context, while the open state and
 * the query are local to each picker. Names come from a lazily loaded table, requested with a flag
 * that is false only while a compact picker is closed. Typing narrows the rows through the filter,
 * and a click or Enter on an entry stores the choice, closes the list and clears the query.
 */
import { useEffect, useId, useMemo, useRef, useState, type FocusEvent, type KeyboardEvent } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { countryFlagUrl, countryTable, isCountryCode, useCountry, type Country } from "../services/countries";
import { useLazyPiece } from "../services/lazyPiece";

/** The country's flag image, or the globe for no country or a code without an address. */
function CountryFlag({ code, className }: { code: string | null; className?: string }) {
  // An empty address and a missing code both end at the globe. The image is hidden from assistive
  // technology, since the button or option already carries the text.
  const url = code ? countryFlagUrl(code) : "";
  if (!url) {
    return (
      <span className={className} aria-hidden="true">
        🌐
      </span>
    );
  }
  return (
    <span className={className} aria-hidden="true">
      <img
        className="qv-flag-img"
        src={url}
        alt=""
        width={20}
        height={15}
        style={{ borderRadius: 2, verticalAlign: "middle", objectFit: "cover" }}
      />
    </span>
  );
}

/** Rows whose English name, Persian name or code contains the query, in table order. */
export function filterCountries(query: string, rows: readonly Country[]): Country[] {
  // Trimming and lower-casing make " IR " search as "ir", which then matches anywhere inside a
  // name or code, not just at its start.
  const q = query.trim().toLowerCase();
  // Returns a copy, so a caller that sorts or edits the result does not alter the shared table.
  if (!q) return [...rows];
  return rows.filter((c) => c.name.toLowerCase().includes(q) || c.nativeLabel.toLowerCase().includes(q) || c.code.toLowerCase().includes(q));
}

export function CountryPicker({ compact = false, className = "" }: { compact?: boolean; className?: string }) {
  const { t, locale } = useI18n();
  const { country, setCountry } = useCountry();
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState("");
  const search = useRef<HTMLInputElement>(null);
  // Unique per picker, so the search field's aria-controls points at its own list when several
  // pickers are on one page.
  const listId = useId();

  // The table's names arrive after the first screen; until then the chosen country shows its code.
  const table = useLazyPiece(countryTable, open || !compact);
  // A code that fails the check is treated as no country, so the trigger shows the unset text and
  // the full list offers no clearing entry.
  const code = country && isCountryCode(country) ? country : null;
  // Without a table, or without a row for the code, the code serves as both names: "DE" becomes a
  // country named "DE". The trigger therefore has text to show before the table arrives.
  const current: Country | null = code ? (table?.find((c) => c.code === code) ?? { code, name: code, nativeLabel: code }) : null;
  // Only Persian uses the native label; other locales get the English name.
  const shownName = (c: Country) => (locale === "fa" ? c.nativeLabel : c.name);
  // No table gives no rows, just as a failed search does. The "No matches" entry therefore also
  // tests for the table, or it would show while names are still loading.
  const rows = useMemo(() => (table ? filterCountries(query, table) : []), [query, table]);
  const label = t("settings.country", "Country / region");
  const unset = t("settings.country.unset", "Select country");

  // The search field is mounted only while the list is open, so focus has to wait for the effect
  // after that render. On closing, the condition skips the call.
  useEffect(() => {
    if (open) search.current?.focus();
  }, [open]);

  // Passing null clears the country. The query is reset here only; closing by the button or by
  // losing focus keeps it for the next opening.
  const choose = (code: string | null) => {
    setCountry(code);
    setOpen(false);
    setQuery("");
  };
  // React's blur event bubbles, so this also runs when focus moves between the search field and an
  // option. Only a target outside the wrapper, or none, closes the list. The options need their
  // tabIndex for this: clicking one that could not take focus would close the list before the
  // click arrived.
  const onBlur = (e: FocusEvent<HTMLDivElement>) => {
    if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setOpen(false);
  };
  // List items have no built-in keyboard activation as buttons do, so Enter is handled by hand.
  const onEnter = (code: string | null) => (e: KeyboardEvent) => {
    if (e.key === "Enter") choose(code);
  };

  // Shared by both layouts, which differ in the clearing entry and in the second, English name
  // shown in Persian.
  const options = (
    <>
      {rows.map((c) => {
        const active = c.code === current?.code;
        return (
          <li
            key={c.code}
            role="option"
            aria-selected={active}
            tabIndex={0}
            className={`qv-country-option${active ? " qv-country-option--active" : ""}`}
            data-code={c.code}
            onClick={() => choose(c.code)}
            onKeyDown={onEnter(c.code)}
          >
            <CountryFlag code={c.code} className="qv-country-option__flag" />
            <span className="qv-country-option__name">{shownName(c)}</span>
            {!compact && locale === "fa" ? <span className="qv-country-option__en">{c.name}</span> : null}
          </li>
        );
      })}
      {table && rows.length === 0 ? (
        <li role="option" aria-selected={false} aria-disabled="true" className="qv-country-option qv-country-option--empty">
          {t("settings.country.none", "No matches")}
        </li>
      ) : null}
    </>
  );

  const searchField = (
    <input
      ref={search}
      type="search"
      className="qv-country-search"
      value={query}
      placeholder={t("settings.country.search", "Search country…")}
      aria-label={t("settings.country.search", "Search country…")}
      aria-controls={listId}
      onChange={(e) => setQuery(e.target.value)}
    />
  );

  // The compact button shows only the flag and code, so the name goes into its tooltip.
  if (compact) {
    return (
      <div className={`qv-country-btn-wrap ${className}`.trim()} onBlur={onBlur}>
        <button
          type="button"
          className="qv-country-btn"
          aria-label={label}
          aria-haspopup="listbox"
          aria-expanded={open}
          title={current ? shownName(current) : unset}
          onClick={() => setOpen((o) => !o)}
        >
          <CountryFlag code={current?.code ?? null} />
          {current ? <span className="qv-country-btn__code">{current.code}</span> : null}
        </button>
        {open ? (
          <div className="qv-country-dropdown qv-country-dropdown--compact" role="dialog" aria-label={label}>
            {searchField}
            <ul id={listId} className="qv-country-list" role="listbox" aria-label={label}>
              {options}
            </ul>
          </div>
        ) : null}
      </div>
    );
  }

  // The full layout puts the clearing entry ahead of the shared options, and only while a country
  // is set, so there is always something to clear.
  return (
    <div className={`qv-country-picker ${className}`.trim()} onBlur={onBlur}>
      <button type="button" className="qv-country-trigger" aria-label={label} aria-haspopup="listbox" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <CountryFlag code={current?.code ?? null} />
        <span className="qv-country-trigger__name">{current ? shownName(current) : unset}</span>
        <span className="qv-country-trigger__caret" aria-hidden="true">
          ▾
        </span>
      </button>
      {open ? (
        <div className="qv-country-dropdown" role="dialog" aria-label={label}>
          {searchField}
          <ul id={listId} className="qv-country-list" role="listbox" aria-label={label}>
            {current ? (
              <li
                role="option"
                aria-selected={false}
                tabIndex={0}
                className="qv-country-option qv-country-option--clear"
                onClick={() => choose(null)}
                onKeyDown={onEnter(null)}
              >
                <span className="qv-country-option__flag" aria-hidden="true">
                  🌐
                </span>
                <span className="qv-country-option__name">{t("settings.country.clear", "No country (global)")}</span>
              </li>
            ) : null}
            {options}
          </ul>
        </div>
      ) : null}
    </div>
  );
}
