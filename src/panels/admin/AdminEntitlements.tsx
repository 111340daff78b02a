/*
 * Shows a page of users against the AI features and lets an administrator cycle the override in
 * each cell. Search text and offset are the inputs: changing either one starts a load, whose
 * answer replaces features, users and total together. A click sends the cell's next override and
 * then reloads, so the grid shows the server's view and is not patched locally. Requests may
 * overlap, so loads are numbered and only the newest may write to the state, while changes share
 * one busy mark that each clears only if it is still its own.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useI18n } from "../../i18n/I18nProvider";
import { failureText } from "../../services/request";
import { serverApi } from "../../services/serverApi";
import { adminFetch } from "./adminFetch";
import { AdminSearchField } from "./AdminSearchField";
import type { EntitlementFeature, EntitlementsPage, EntitlementUser } from "./adminTypes";
import { num, records, shown } from "./cockpitModel";
import {
  cellKey,
  cellTooltip,
  ENTITLEMENTS_PAGE_SIZE,
  entitlementsQuery,
  isFeatureOn,
  nextOverride,
  overrideOf,
  pageOf,
} from "./entitlementsGrid";


/** Per-user AI features: one page of users, one column per feature, a click cycles a cell. */
export function AdminEntitlements() {
  const { t, locale, formatNumber } = useI18n();
  const [features, setFeatures] = useState<EntitlementFeature[]>([]);
  const [users, setUsers] = useState<EntitlementUser[]>([]);
  const [total, setTotal] = useState(0);
  const [search, setSearch] = useState("");
  const [offset, setOffset] = useState(0);
  // The key of the cell marked as changing, or null. A click on another cell replaces it, and the
  // first cell becomes clickable again before its request has ended.
  const [busy, setBusy] = useState<string | null>(null);
  const [error, setError] = useState("");
  // Lets load use the current translation without depending on it. With t as a dependency, load
  // would get a new identity whenever t does, and the effect below would fetch again.
  const tRef = useRef(t);
  // The search and offset on screen now, for the reload after a change: the administrator may have
  // typed or paged while the change was being saved.
  const where = useRef({ search, offset });
  // Has no dependency list, so it runs after every commit, and it stands before the loading effect
  // so that both refs are current when a load starts.
  useEffect(() => {
    tRef.current = t;
    where.current = { search, offset };
  });
  // Loads run side by side; only the most recently started one may show its answer or error.
  const latestLoad = useRef(0);

  // Reports its own failures and does not reject, so callers can await it without handling errors.
  const load = useCallback(async (q: string, from: number): Promise<void> => {
    const id = ++latestLoad.current;
    // Cleared at the start, so an earlier load's error disappears as soon as a new one begins and
    // not only when it succeeds.
    setError("");
    try {
      const page = await adminFetch<EntitlementsPage>(`${serverApi.admin.entitlements}${entitlementsQuery(q, from)}`);
      // With "o" started as load 2 and "om" as load 3, the answer to "o" finds 3 in the counter
      // and is dropped, even if it arrives last.
      if (id !== latestLoad.current) return;
      setFeatures(records<EntitlementFeature>(page.features));
      setUsers(records<EntitlementUser>(page.users));
      // A total that num cannot read counts as 0, which also hides the pager.
      setTotal(num(page.total) ?? 0);
    } catch (e) {
      // The same test as for answers: a late failure of an overtaken search must not put an error
      // over good rows.
      if (id !== latestLoad.current) return;
      // Only the error is set, so the rows of the last good load stay visible. The server's own
      // text comes first, the general sentence only when there is none.
      setError(failureText(e) || tRef.current("adminEnt.loadFail", "Could not load entitlements (server unreachable?)."));
    }
  }, []);

  // Runs at mount and on each change of search, offset or language. There is no delay, so typing
  // "om" sends two requests.
  useEffect(() => {
    void load(search, offset);
  }, [load, search, offset, locale]);

  // A late answer of a grid that has gone must not land in a later one.
  useEffect(() => () => void (latestLoad.current += 1), []);

  // Saves one cell. The override to send is worked out from the user as last loaded, following the
  // cycle default, on, off, default.
  const change = async (user: EntitlementUser, feature: EntitlementFeature) => {
    const cell = cellKey(user.id, feature.id);
    setBusy(cell);
    try {
      await adminFetch(serverApi.admin.entitlements, { method: "PUT", body: { userId: user.id, featureId: feature.id, enabled: nextOverride(user, feature.id) } });
      // Reads the ref and not this render's values, which may be out of date by now. Because load
      // handles its own errors, a failed reload is not reported as a failed change.
      await load(where.current.search, where.current.offset);
    } catch (e) {
      setError(failureText(e) || tRef.current("adminEnt.saveFail", "Change failed; nothing was applied."));
    } finally {
      // If Sara's change ends while Omid's cell holds the mark, the mark is left alone; clearing
      // it without the test would enable a cell that is still being saved.
      setBusy((current) => (current === cell ? null : current));
    }
  };

  // Falls back to the id when the name for the language is missing, so a column is not left
  // without a heading.
  const featureName = (f: EntitlementFeature) => shown(locale === "fa" ? f.name_fa : f.name_en, "") || f.id;
  // Compared with true itself, so a string or a number in the answer does not add a tag.
  const featureTip = (f: EntitlementFeature) =>
    `${f.id}${f.gpu === true ? " · GPU" : ""}${f.admin_only === true ? ` · ${t("adminEnt.adminOnlyTag", "admin-only")}` : ""}`;
  // The pager appears only when the total exceeds one page. With 60 users and pages of 25, Next
  // goes from offset 25 to 50 and is then disabled, as 50 + 25 reaches 60; Previous stops at 0.
  const { page, pages } = pageOf(offset, total);

  return (
    <section className="qv-card adm-ent" aria-labelledby="adm-ent-title">
      <h3 id="adm-ent-title" dir="auto">{t("adminEnt.title", "AI features · per-user access")}</h3>
      <p className="qv-muted" dir="auto">
        {t(
          "adminEnt.lead",
          "The GPU is shared, so GPU-consuming AI features start OFF for everyone. Grant per user; the server enforces the same rule on its AI routes (fail-closed). A dot marks an explicit override; clicking a cell cycles default → on → off → default.",
        )}
      </p>
      <div className="admin-bar">
        <AdminSearchField
          value={search}
          hint={t("adminEnt.search", "Search users (email / username / name)…")}
          onChange={(text) => {
            // A new search starts on its first page: offset 50 kept from a long list would lie
            // past the end of a short result. React batches the two updates, so one load follows,
            // not two.
            setOffset(0);
            setSearch(text);
          }}
        />
        <span className="qv-muted adm-ent__total" dir="auto">
          {formatNumber(total)} {t("adminEnt.users", "users")}
        </span>
      </div>
      {error ? (
        <p className="qv-muted" role="alert" dir="auto">
          {error}
        </p>
      ) : null}
      <div className="adm-ent__scroll">
        <table className="adm-ent__table">
          <thead>
            <tr>
              <th scope="col">{t("adminEnt.user", "User")}</th>
              {features.map((f) => (
                <th key={f.id} scope="col" title={featureTip(f)} data-feature={f.id}>
                  <bdi>{featureName(f)}</bdi>
                  {f.gpu === true ? <span className="qv-muted"> ⚡</span> : null}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {users.map((user) => (
              <tr key={user.id} data-user={user.id}>
                <th scope="row" className="adm-ent__user">
                  <b>
                    <bdi>{shown(user.display_name, "") || shown(user.username, "") || shown(user.email, "")}</bdi>
                  </b>
                  <span className="qv-muted">
                    {" "}
                    <bdi>{shown(user.email, "")}</bdi>
                    {user.role === "admin" ? ` · ${t("adminEnt.admin", "admin")}` : null}
                  </span>
                </th>
                {features.map((f) => {
                  // The same key marks the busy cell, so comparing the two is enough to find it.
                  const cell = cellKey(user.id, f.id);
                  const on = isFeatureOn(user, f.id);
                  // Any explicit override gets the dot, an explicit off included; on alone cannot
                  // tell that apart from an off by default.
                  const own = overrideOf(user, f.id) !== undefined;
                  // A translation key with its fallback text, in the order t takes them.
                  const [tipKey, tipText] = cellTooltip(user, f);
                  return (
                    <td key={f.id}>
                      <button
                        type="button"
                        className={`qv-btn ${on ? "qv-btn--primary" : "qv-btn--ghost"} adm-ent__cell`}
                        data-cell={cell}
                        aria-pressed={on}
                        disabled={busy === cell}
                        title={t(tipKey, tipText)}
                        onClick={() => void change(user, f)}
                      >
                        {busy === cell ? "…" : on ? t("adminEnt.on", "On") : t("adminEnt.off", "Off")}
                        {busy !== cell && own ? " •" : null}
                      </button>
                    </td>
                  );
                })}
              </tr>
            ))}
            {!users.length && !error ? (
              <tr>
                <td colSpan={features.length + 1} className="qv-muted">
                  {t("adminEnt.empty", "No users match.")}
                </td>
              </tr>
            ) : null}
          </tbody>
        </table>
      </div>
      {total > ENTITLEMENTS_PAGE_SIZE ? (
        <div className="adm-ent__pager">
          <button type="button" className="qv-btn qv-btn--ghost" disabled={offset === 0} onClick={() => setOffset(Math.max(0, offset - ENTITLEMENTS_PAGE_SIZE))}>
            {t("adminEnt.prev", "Previous")}
          </button>
          <span className="qv-muted" dir="ltr">{`${formatNumber(page)} / ${formatNumber(pages)}`}</span>
          <button
            type="button"
            className="qv-btn qv-btn--ghost"
            disabled={offset + ENTITLEMENTS_PAGE_SIZE >= total}
            onClick={() => setOffset(offset + ENTITLEMENTS_PAGE_SIZE)}
          >
            {t("adminEnt.next", "Next")}
          </button>
        </div>
      ) : null}
    </section>
  );
}
