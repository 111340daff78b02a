/** The admin pages' search box: named by its hint, in the typed text's own direction, handing back the text unchanged. */
export function AdminSearchField({ value, hint, onChange }: { value: string; hint: string; onChange: (text: string) => void }) {
  return <input type="search" className="scholar-search-input" dir="auto" value={value} placeholder={hint} aria-label={hint} onChange={(e) => onChange(e.target.value)} />;
}
