/*
 * Shows the account's devices and lets the user rename them, remove them or pair a new one. The
 * list is loaded on mount and on a language change, then patched locally after each successful
 * request instead of being fetched again. One editor and one confirmation are shared by the whole
 * list, while running requests are tracked per device. Failures become fixed texts, and pairing
 * keeps its own state in a separate area.
 */
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from "react";
import { digitsForLocale, toPersianDigits } from "../../i18n/digits";
import { fillPlaceholders } from "../../i18n/translate";
import { useI18n } from "../../i18n/I18nProvider";
import { AccountCard } from "./AccountCard";
import {
  capabilityLabel,
  DEVICE_KIND_LABELS,
  DEVICE_SOURCE_LABELS,
  formatLastSeen,
  listDevices,
  NO_SERVER,
  renameDevice,
  revokeDevice,
  tableLabel,
  type RegisteredDevice,
} from "./deviceRegistry";
import { usePairingCode } from "./usePairingCode";

/**
 * Applied as the input's maxLength, so it limits the text before trimming and surrounding spaces
 * count towards it.
 */
export const MAX_DEVICE_NAME = 120;

/** The card's numbers: Persian digits in every language but Arabic, which has its own. */
export const deviceDigits = (locale: string) => (n: number) => (locale === "ar" ? digitsForLocale(n, "ar") : toPersianDigits(String(n)));

/**
 * Each name is also the last part of a translation key, such as `device.err.loadFailed`, so
 * renaming one here means renaming its key.
 */
type Failure = "noServer" | "loadFailed" | "renameFailed" | "revokeFailed";

/**
 * The Record type makes the compiler demand a text for every failure. These are passed to `t`
 * along with the key.
 */
const FAILURE_TEXTS: Record<Failure, string> = {
  noServer: "برای دیدنِ دستگاه‌ها، ابتدا سرور پلمو را متصل کنید.",
  loadFailed: "فهرستِ دستگاه‌ها اکنون در دسترس نیست.",
  renameFailed: "تغییرِ نام انجام نشد.",
  revokeFailed: "حذفِ دستگاه انجام نشد.",
};

/**
 * `id` says which card is being edited; `text` is the raw draft, trimmed only on saving.
 */
interface Editor {
  id: string;
  text: string;
}

/**
 * The hook is called before the early return for the closed state, so the order of hooks stays the
 * same. Its state therefore outlives closing, which is why the close button resets it.
 */
function PairingArea({ digits }: { digits: (n: number) => string }) {
  const { t } = useI18n();
  const [open, setOpen] = useState(false);
  const pairing = usePairingCode();

  if (!open) {
    return (
      <div className="acct-actions">
        <button
          type="button"
          className="qv-btn qv-btn--primary"
          onClick={() => {
            // Opening asks for a code at once, without a second click.
            setOpen(true);
            pairing.start();
          }}
        >
          {t("device.pair.open", "افزودنِ دستگاهِ تازه")}
        </button>
      </div>
    );
  }
  // While a valid code counts down there is no button for a new one; it appears once the code has
  // expired or when there is none. The issuing line shows only without a code, so a repeat request
  // leaves the old code in view.
  return (
    <div className="qv-card qv-device-pair">
      <p className="qv-muted">
        {t("device.pair.hint", "این کد را در تنظیماتِ دستگاهِ تازه وارد کنید تا به همینِ حسابِ شما پیوند بخورد — نه هیچ حسابِ دیگری.")}
      </p>
      {pairing.busy && !pairing.code ? <p className="qv-muted">{t("device.pair.issuing", "در حالِ صدورِ کد…")}</p> : null}
      {pairing.error ? (
        <p className="qv-message qv-message--error" role="alert">
          {t("device.pair.err.failed", "صدورِ کدِ جفت‌سازی اکنون ممکن نیست.")}
        </p>
      ) : null}
      {pairing.code ? (
        <>
          <p className={pairing.expired ? "qv-device-pair-code is-expired" : "qv-device-pair-code"} dir="ltr" aria-live="polite">
            {pairing.code}
          </p>
          <p className="qv-muted qv-device-pair-time">
            {pairing.expired
              ? t("device.pair.expired", "این کد منقضی شد — کدِ تازه بگیرید.")
              : fillPlaceholders(t("device.pair.expiresIn", "انقضا تا {n} ثانیهٔ دیگر"), { n: digits(pairing.remaining) })}
          </p>
        </>
      ) : null}
      <div className="acct-actions">
        {pairing.expired || !pairing.code ? (
          <button type="button" className="qv-btn qv-btn--secondary" disabled={pairing.busy} onClick={pairing.start}>
            {t("device.pair.newCode", "صدورِ کدِ تازه")}
          </button>
        ) : null}
        <button
          type="button"
          className="qv-btn qv-btn--ghost"
          onClick={() => {
            setOpen(false);
            pairing.reset();
          }}
        >
          {t("common.close", "بستن")}
        </button>
      </div>
    </div>
  );
}

/** The account's registered devices: list, rename, remove, and a code to pair a new one. */
export function MyDevices() {
  const { t, locale } = useI18n();
  // Null means that no load has settled yet; an empty array means that the account has no devices
  // or that loading failed.
  const [devices, setDevices] = useState<RegisteredDevice[] | null>(null);
  const [failure, setFailure] = useState<Failure | null>(null);
  // A set, because requests for several devices can run at the same time and each locks only its
  // own card.
  const [running, setRunning] = useState<ReadonlySet<string>>(() => new Set());
  const [editor, setEditor] = useState<Editor | null>(null);
  const [confirming, setConfirming] = useState<string | null>(null);
  // A ref, since counting loads must not cause a render and the async code needs the current
  // number, not the one from its render.
  const loads = useRef(0);
  const digits = deviceDigits(locale);

  const load = useCallback(async () => {
    // Numbers this load so that only the newest may write its result. If load 1 is still waiting
    // when a language change starts load 2, the counter is 2 and the late answer of load 1 is
    // dropped.
    const mine = ++loads.current;
    setFailure(null);
    try {
      const list = await listDevices();
      if (mine === loads.current) setDevices(list);
    } catch (error) {
      // An outdated failure is ignored too; otherwise it would empty a list that a newer load has
      // filled.
      if (mine !== loads.current) return;
      // Ends the loading state. The "no devices" line stays hidden because it also requires that
      // there is no failure.
      setDevices([]);
      // Fixed texts only: the server's own words do not reach this card.
      setFailure(error instanceof Error && error.message === NO_SERVER ? "noServer" : "loadFailed");
    }
  }, []);

  // Again whenever the language changes.
  useEffect(() => {
    // `load` keeps its identity, so `locale` is what triggers a rerun. It catches its own errors,
    // so its promise can be left unawaited.
    void load();
  }, [load, locale]);

  const mark = (id: string, on: boolean) =>
    setRunning((set) => {
      // Copies the set, because React would skip the update if it got the same object back.
      // Starting from the current set keeps overlapping requests apart: ending the car's leaves
      // the television's id in place.
      const next = new Set(set);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });

  const rename = async () => {
    if (!editor) return;
    // Id and name are fixed before the request, so whatever the editor holds by the time it ends
    // does not alter which device is updated.
    const { id } = editor;
    const name = editor.text.trim();
    // Needed besides the disabled save button, because Enter calls this function directly. "   "
    // trims to nothing and sends no request.
    if (!name) return;
    mark(id, true);
    try {
      await renameDevice(id, name);
      // Runs only after the registry has accepted the name, so a failed rename leaves the old one
      // in the list.
      setDevices((list) => list?.map((d) => (d.id === id ? { ...d, name } : d)) ?? list);
      // Closes the editor only if it still belongs to this device; the user may have opened
      // another one meanwhile. After a failure this line is not reached, so the draft stays for
      // another try.
      setEditor((e) => (e?.id === id ? null : e));
    } catch {
      setFailure("renameFailed");
    } finally {
      // Runs on success and failure alike, otherwise a failed request would leave the card's
      // buttons locked.
      mark(id, false);
    }
  };

  const revoke = async (id: string) => {
    mark(id, true);
    try {
      await revokeDevice(id);
      // The device leaves the list only after the registry has confirmed. On failure both the card
      // and its open question remain, so the user can try again.
      setDevices((list) => list?.filter((d) => d.id !== id) ?? list);
      // Leaves the question alone if it has moved to another device during the request.
      setConfirming((c) => (c === id ? null : c));
    } catch {
      setFailure("revokeFailed");
    } finally {
      mark(id, false);
    }
  };

  // Stands below all the hooks, which must run on every render. A reload does not set the list
  // back to null, so the cards stay visible while the new list loads.
  if (!devices) return <p className="qv-muted">{t("device.loading", "در حالِ بارگذاریِ دستگاه‌ها…")}</p>;

  const editorKeys = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "Enter") {
      event.preventDefault();
      void rename();
    } else if (event.key === "Escape") {
      event.preventDefault();
      // Drops the draft without a request.
      setEditor(null);
    }
  };

  return (
    <AccountCard id="acct-devices-title" title={t("device.title", "دستگاه‌های من")} className="acct-form qv-devices">
      <p className="qv-muted">{t("device.intro", "دستگاه‌هایی که به حسابِ شما پیوسته‌اند — از خانهٔ هوشمند، شبکهٔ خصوصی، یا افزودهٔ دستی.")}</p>
      <PairingArea digits={digits} />
      {failure ? (
        <p className="qv-message qv-message--error" role="alert">
          {t(`device.err.${failure}`, FAILURE_TEXTS[failure])}
        </p>
      ) : null}
      {devices.length === 0 && !failure ? <p className="qv-muted">{t("device.empty", "هنوز دستگاهی در حسابِ شما ثبت نشده است.")}</p> : null}
      {devices.length > 0 ? (
        <ul className="qv-device-list">
          {devices.map((device) => {
            const busy = running.has(device.id);
            // Null for each card but the one being edited, which swaps its name for the input and
            // hides its action buttons.
            const editing = editor?.id === device.id ? editor : null;
            // Reduces any other status to "unknown", so the translation key and the text lookup
            // below have an entry for it: "sleeping" becomes "unknown".
            const status = device.status === "online" ? "online" : device.status === "offline" ? "offline" : "unknown";
            const statusText = t(`device.status.${status}`, { online: "روشن", offline: "خاموش", unknown: "نامعلوم" }[status]);
            // Missing parts are filtered out before the separators are added, so a device without
            // room or source shows its kind alone, with no stray dot.
            const meta = [
              tableLabel(DEVICE_KIND_LABELS, device.kind, t),
              device.room,
              device.source ? tableLabel(DEVICE_SOURCE_LABELS, device.source, t) : undefined,
            ].filter(Boolean);
            // A missing or non-array value becomes an empty list, and the capabilities line is
            // then left out.
            const capabilities = Array.isArray(device.capabilities) ? device.capabilities : [];
            return (
              <li key={device.id} className="qv-device-card" data-device={device.id}>
                <div className="qv-device-card-head">
                  {editing ? (
                    <div className="qv-device-editor">
                      <input
                        type="text"
                        autoFocus
                        maxLength={MAX_DEVICE_NAME}
                        aria-label={t("device.rename", "تغییرِ نام")}
                        value={editing.text}
                        onChange={(e) => setEditor({ id: device.id, text: e.target.value })}
                        onKeyDown={editorKeys}
                      />
                      <button type="button" className="qv-btn qv-btn--primary" disabled={busy || !editing.text.trim()} onClick={() => void rename()}>
                        {t("common.save", "ذخیره")}
                      </button>
                      <button type="button" className="qv-btn qv-btn--ghost" disabled={busy} onClick={() => setEditor(null)}>
                        {t("common.cancel", "انصراف")}
                      </button>
                    </div>
                  ) : (
                    <strong className="qv-device-name">
                      <bdi>{device.name}</bdi>
                    </strong>
                  )}
                  <span className={`acct-badge ${status === "online" ? "qv-badge--available" : "qv-badge--planned"}`}>{statusText}</span>
                </div>
                <p className="qv-muted qv-device-meta">
                  {meta.map((part, i) => (
                    <span key={i}>
                      {i > 0 ? " · " : null}
                      <bdi>{part}</bdi>
                    </span>
                  ))}
                </p>
                {capabilities.length > 0 ? (
                  <p className="acct-tags qv-device-caps">{capabilities.map((cap) => capabilityLabel(cap, t)).join(" · ")}</p>
                ) : null}
                <p className="qv-muted qv-device-seen">
                  {`${t("device.lastSeen", "آخرین گزارش:")} ${formatLastSeen(device.last_seen_at, { t, digits })}`}
                </p>
                {!editing ? (
                  <div className="acct-actions">
                    <button
                      type="button"
                      className="qv-btn qv-btn--secondary"
                      disabled={busy}
                      onClick={() => setEditor({ id: device.id, text: device.name })}
                    >
                      {t("device.rename", "تغییرِ نام")}
                    </button>
                    {confirming === device.id ? (
                      <>
                        <span className="qv-muted">{t("device.revokeConfirm", "حذف شود؟")}</span>
                        <button type="button" className="qv-btn qv-btn--danger" disabled={busy} onClick={() => void revoke(device.id)}>
                          {t("device.revokeYes", "بله، حذف شود")}
                        </button>
                        <button type="button" className="qv-btn qv-btn--ghost" disabled={busy} onClick={() => setConfirming(null)}>
                          {t("common.cancel", "انصراف")}
                        </button>
                      </>
                    ) : (
                      <button type="button" className="qv-btn qv-btn--ghost" disabled={busy} onClick={() => setConfirming(device.id)}>
                        {t("device.revoke", "حذفِ دستگاه")}
                      </button>
                    )}
                  </div>
                ) : null}
              </li>
            );
          })}
        </ul>
      ) : null}
    </AccountCard>
  );
}
