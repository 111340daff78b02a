/*
 * Shows the state of the host, the user base and the server as tiles, and reads it all again on a
 * timer or at a button press. A refresh makes three independent reads, applyRefresh folds their
 * outcomes into one state object, and a group of sections is drawn for whichever of the three
 * parts is present. Only the host part can fall back on a copy stored on the device; the other two
 * keep their last figures when a read fails. Payloads are not validated as a whole, so the
 * sections pass single fields through num, shown and records before using them.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useI18n } from "../../i18n/I18nProvider";
import { RequestError } from "../../services/request";
import { serverApi } from "../../services/serverApi";
import { adminFetch, fetchAdminHostSnapshot, isServerSideFailure, readStoredHostSnapshot } from "./adminFetch";
import type { AdminGpu, AdminHostSnapshot, AdminOverview, AdminSystemStatus } from "./adminTypes";
import { CHIP_TILES, cockpitFigures, num, records, shown, WATCHDOG_ROWS, type CockpitFigures } from "./cockpitModel";
import { formatAge, formatBytes, formatFaNumber, formatUptime, metricColours, metricLevel } from "./metricFormat";
import { MetricBar, metricGrid, MetricSection, MetricTile } from "./MetricTile";

// The host cockpit speaks Persian only: its labels are fixed texts, only the refresh button and
// the section titles have keys.

export const COCKPIT_REFRESH_MS = 30_000;

/**
 * snapshot, overview and system stay null until there is something to show, and null hides their
 * sections. stored is only ever set in the same step as snapshot, so it never stands alone.
 */
interface CockpitState {
  snapshot: AdminHostSnapshot | null;
  overview: AdminOverview | null;
  system: AdminSystemStatus | null;
  /**
   * Describes the last host read only; failures of the other two are not recorded. It can be set
   * while a snapshot is on show, and the error card appears only without one.
   */
  errorText: string;
  /** Set while the snapshot on show is the one stored on this device. */
  stored: { at: number } | null;
  loading: boolean;
}

/**
 * loading starts as true, so the button is disabled from the first paint, before the effect has
 * begun the first read.
 */
const INITIAL: CockpitState = { snapshot: null, overview: null, system: null, errorText: "", stored: null, loading: true };

/**
 * An unknown kind of failure gives an empty text, and with an empty text the error card is not
 * drawn.
 */
const failureText = (error: unknown): string => (error instanceof Error ? error.message : typeof error === "string" ? error : "");
/**
 * Tells "you may not see this" apart from other failures: after a 401 or 403 even a live snapshot
 * is taken off the screen.
 */
const isAccessRefusal = (error: unknown) => error instanceof RequestError && (error.status === 401 || error.status === 403);
/** A figure with its unit ("40.4 GB") kept left to right inside the Persian line. */
const Ltr = ({ children }: { children: string }) => <bdi dir="ltr">{children}</bdi>;

/** An outside text in its own direction, or nothing when empty. */
const isolated = (v: unknown) => {
  // The empty fallback makes a missing value falsy, so the caller gets undefined instead of an
  // empty bdi element.
  const text = shown(v, "");
  return text ? <bdi>{text}</bdi> : undefined;
};
/**
 * Arrays are also of type "object", so they are ruled out by name: [] gives null. Only the outer
 * shape is checked and T is merely asserted, so fields inside may still be missing or of another
 * type.
 */
const asRecord = <T,>(v: unknown): T | null => (v && typeof v === "object" && !Array.isArray(v) ? (v as T) : null);

/** The next state after one refresh's three reads, each taken by itself. */
function applyRefresh(
  prev: CockpitState,
  host: PromiseSettledResult<AdminHostSnapshot>,
  overview: PromiseSettledResult<AdminOverview>,
  system: PromiseSettledResult<AdminSystemStatus>,
): CockpitState {
  // Starting from a copy of the old state is what keeps the last overview and system figures when
  // their reads fail. loading ends here whatever the outcome.
  const next: CockpitState = { ...prev, loading: false };
  if (host.status === "fulfilled") {
    // A body that is no object becomes {} and not null, so the host sections are drawn with their
    // fallbacks; null would leave them out without an error text.
    next.snapshot = asRecord<AdminHostSnapshot>(host.value) ?? {};
    next.stored = null;
    next.errorText = "";
  } else {
    const error: unknown = host.reason;
    // Only a server that did not answer, or failed on its side, lets the device's copy stand in;
    // a refusal never shows figures the viewer is not entitled to.
    const kept = isServerSideFailure(error) ? readStoredHostSnapshot() : null;
    // The device's copy replaces even a live snapshot still on screen, and setting stored with it
    // brings up the notice that the figures are not live.
    if (kept) {
      next.snapshot = kept.data;
      next.stored = { at: kept.at };
    } else if (prev.stored || isAccessRefusal(error)) {
      // Reached after a refusal, or when a stored copy was on show and this failure yields no copy
      // again. In the remaining case, say a 404 after a good read, the live snapshot stays.
      next.snapshot = null;
      next.stored = null;
    }
    next.errorText = failureText(error);
  }
  // A rejected read leaves the old figures alone, while one that succeeds with something other
  // than an object sets null and so hides the sections.
  if (overview.status === "fulfilled") next.overview = asRecord<AdminOverview>(overview.value);
  if (system.status === "fulfilled") next.system = asRecord<AdminSystemStatus>(system.value);
  return next;
}

export function AdminCockpit() {
  const { t } = useI18n();
  const [state, setState] = useState<CockpitState>(INITIAL);
  // Kept here and not in the watchdog, so the list stays open even if the host sections vanish for
  // a while and come back.
  const [expanded, setExpanded] = useState(false);
  // Lets a read that ends after unmounting be dropped instead of set into state.
  const mounted = useRef(false);
  // A ref and not state, because a second call in the same tick must already see the running
  // promise; a state value would still be the old one.
  const running = useRef<Promise<void> | null>(null);

  // One refresh at a time: the button and the timer share a running one.
  const refresh = useCallback((): Promise<void> => {
    // The second caller gets the same promise, so a timer that fires during a button refresh sends
    // no requests and waits for that one to end.
    if (running.current) return running.current;
    // Returning prev unchanged spares a render when loading is already true, as on the first
    // refresh.
    setState((prev) => (prev.loading ? prev : { ...prev, loading: true }));
    // allSettled does not reject when a read fails, so the step after it runs in that case too and
    // one failed endpoint cannot discard the other two answers.
    const run = Promise.allSettled([
      fetchAdminHostSnapshot(),
      adminFetch<AdminOverview>(serverApi.admin.overview),
      adminFetch<AdminSystemStatus>(serverApi.admin.system),
    ]).then(([host, overview, system]) => {
      // Cleared before the mounted check and on every outcome. If it stayed set, later calls would
      // get this finished promise back and nothing would be read again.
      running.current = null;
      // The update builds on the state at the time the reads end, not at the time they began.
      if (mounted.current) setState((prev) => applyRefresh(prev, host, overview, system));
    });
    // Set in the same synchronous run that starts the reads. The callback above can only run
    // later, so it cannot clear the ref before this line fills it.
    running.current = run;
    return run;
  }, []);

  // Now, then 30 s after each refresh has ended, so two never overlap.
  useEffect(() => {
    // Set in the effect and not only once at creation, because React's strict mode runs effect,
    // cleanup and effect again in development; without this line the second run would find false
    // and drop its results.
    mounted.current = true;
    // Belongs to this one run of the effect, whereas mounted is shared by all runs. After a strict
    // mode remount mounted is true again, but the first loop still sees stopped and sets no timer,
    // so a single loop goes on.
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const loop = () => {
      // A button press does not move the timer: if it fires with no refresh running, it starts a
      // new one even shortly after the press.
      void refresh().then(() => {
        if (!stopped) timer = setTimeout(loop, COCKPIT_REFRESH_MS);
      });
    };
    loop();
    return () => {
      // Needed besides clearTimeout: when the cleanup comes during a read there is no pending
      // timer to clear, and the flag keeps the loop from setting one afterwards.
      stopped = true;
      mounted.current = false;
      if (timer) clearTimeout(timer);
    };
  }, [refresh]);

  const { snapshot, overview, system, errorText, stored, loading } = state;
  // Two separate reasons count: the server itself marks the snapshot as stale, or the figures come
  // from the device's copy.
  const notLive = !!snapshot && (snapshot.stale === true || !!stored);

  let statusLine = "";
  // The order matters. A stored copy also fills snapshot, so it must be tested first, and snapshot
  // comes before loading so that the age stays readable during a refresh.
  if (stored) {
    // Both times are in milliseconds: a copy stored 90,000 ms ago gives 90 seconds. The age is
    // worked out at render time, so it moves on only when the component renders.
    statusLine = `⚠ کارساز پاسخ نداد — آخرین وضعیتِ ذخیره‌شده روی همین دستگاه، ${formatAge(Math.round((Date.now() - stored.at) / 1000))}`;
  } else if (snapshot) {
    // The age comes from the snapshot itself, and a missing one counts as 0.
    statusLine = `تازه‌شده ${formatAge(num(snapshot.ageSeconds) ?? 0)}${snapshot.stale === true ? " — گردآور دیر کرده" : ""}`;
  } else if (loading) {
    statusLine = "در حالِ خواندن…";
  }

  return (
    <div className="adm-cockpit" dir="rtl" lang="fa">
      <div className="adm-status-row">
        <span className="qv-muted adm-status-line" role="status">
          {statusLine}
        </span>
        <button type="button" className="qv-btn qv-btn--ghost adm-refresh" disabled={loading} onClick={() => void refresh()}>
          {loading ? "…" : t("cockpit.refresh", "تازه‌سازی")}
        </button>
      </div>

      {errorText && !snapshot ? (
        <div className="qv-card adm-error-card" role="alert" style={{ borderColor: metricColours.bad }}>
          <strong>وضعیتِ سخت‌افزار خوانده نشد.</strong>
          <p dir="auto">{errorText}</p>
          <p className="qv-muted">
            اگر پیام «collector has not run yet» است، گردآورِ میزبان هنوز اجرا نشده: <code dir="ltr">_ops/scripts/collect-admin-metrics.sh</code>
          </p>
        </div>
      ) : null}

      {snapshot ? <HostSections snapshot={snapshot} notLive={notLive} expanded={expanded} onToggle={() => setExpanded((v) => !v)} /> : null}
      {overview ? <OverviewSections overview={overview} /> : null}
      {system ? <SystemSection system={system} /> : null}
    </div>
  );
}

/**
 * expanded and onToggle only pass through to the watchdog; the state belongs to the cockpit.
 */
interface HostSectionsProps {
  snapshot: AdminHostSnapshot;
  notLive: boolean;
  expanded: boolean;
  onToggle: () => void;
}

/**
 * Percentages, lists and the hottest reading come from cockpitFigures, worked out anew on each
 * render, so nothing here can lag behind the snapshot.
 */
function HostSections({ snapshot, notLive, expanded, onToggle }: HostSectionsProps) {
  const { t } = useI18n();
  const f = cockpitFigures(snapshot);
  // Used for the text only; the bar and the colour follow loadPercent. With 12 on 8 cores the tile
  // reads "12.00" with 150 per cent below it, past the second mark of 120.
  const cores = num(snapshot.host?.cores) ?? 0;
  const load = num(snapshot.host?.load?.m1) ?? 0;
  return (
    <>
      {notLive ? (
        <div className="qv-card adm-notice" style={{ borderColor: metricColours.warn, color: metricColours.warn }}>
          این اعداد زنده نیستند. آن‌ها را به‌عنوانِ «آخرین چیزی که دیده شد» بخوانید، نه وضعیتِ اکنون.
        </div>
      ) : null}

      <MetricSection id="glance" title={t("cockpit.glance", "یک نگاه")}>
        <div style={metricGrid()}>
          <MetricTile label="بار پردازنده" value={load.toFixed(2)} bar={f.loadPercent} level={metricLevel(f.loadPercent, 85, 120)} sub={`${cores} هسته — ${f.loadPercent}٪`} />
          <MetricTile
            label="حافظه"
            value={`${f.memPercent}٪`}
            bar={f.memPercent}
            level={metricLevel(f.memPercent, 80, 92)}
            sub={
              <>
                <Ltr>{formatBytes(f.memUsed)}</Ltr> از <Ltr>{formatBytes(f.memTotal)}</Ltr>
              </>
            }
          />
          <MetricTile
            label="داغ‌ترین سنجه"
            value={f.hottest ? `${f.hottest}°` : "—"}
            bar={Math.min(f.hottest, 100)}
            level={metricLevel(f.hottest, 75, 85)}
            sub={`${f.readings.length} دماسنج`}
          />
          <MetricTile label="ظرف‌هایِ مرده" value={f.crashed.length} level={f.crashed.length ? "bad" : "ok"} sub={`${f.running} روشن از ${f.containers.length}`} />
          <MetricTile label="ناسالم" value={f.unhealthy.length} level={f.unhealthy.length ? "warn" : "ok"} sub="پاسخِ تندرستی ندادند" />
          <MetricTile label="روشن‌بودن" value={formatUptime(num(snapshot.host?.uptimeSeconds) ?? 0)} sub="از آخرین راه‌اندازی" />
        </div>
      </MetricSection>

      <MetricSection id="watchdog" title={t("cockpit.watchdog", "دیدبانِ زنده‌بودن")} note="خروجِ صفر یعنی تصمیمِ آگاهانه؛ هر خروجِ دیگری یعنی سقوط">
        <Watchdog figures={f} expanded={expanded} onToggle={onToggle} />
      </MetricSection>

      <MetricSection id="temps" title={t("cockpit.temps", "دمایِ سخت‌افزار")} note="بالاترینِ هر تراشه">
        {f.perChip.length ? (
          <div style={metricGrid()}>
            {f.perChip.slice(0, CHIP_TILES).map((r, i) => {
              // The bar stops at 100 while the text keeps the real reading: 104 shows as 104° with
              // a full bar. The marks here are 70 and 82, against 75 and 85 for the hottest
              // reading above, so 72° has passed the first mark here but not there.
              const temp = num(r.tempC) ?? 0;
              return <MetricTile key={i} label={<bdi>{shown(r.chip, "")}</bdi>} value={`${temp}°`} bar={Math.min(temp, 100)} level={metricLevel(temp, 70, 82)} sub={isolated(r.label)} />;
            })}
          </div>
        ) : (
          <p className="qv-muted">دماسنجی خوانده نشد.</p>
        )}
      </MetricSection>

      <Gpus snapshot={snapshot} />

      <MetricSection id="disks" title={t("cockpit.disks", "دیسک‌ها")}>
        <div style={metricGrid()}>
          {f.disks.map((d, i) => {
            // A missing percentage counts as 0, but missing sizes are passed on as NaN. A 0 would
            // claim a full disk, where the size is just not known.
            const pct = num(d.pct) ?? 0;
            return (
              <MetricTile
                key={i}
                label={<bdi>{shown(d.mount, "")}</bdi>}
                value={`${pct}٪`}
                bar={pct}
                level={metricLevel(pct, 80, 92)}
                sub={
                  <>
                    <Ltr>{formatBytes(num(d.free) ?? Number.NaN)}</Ltr> آزاد از <Ltr>{formatBytes(num(d.total) ?? Number.NaN)}</Ltr>
                  </>
                }
              />
            );
          })}
        </div>
      </MetricSection>

      <NetSec snapshot={snapshot} swapPercent={f.swapPercent} />
    </>
  );
}

function Watchdog({ figures, expanded, onToggle }: { figures: CockpitFigures; expanded: boolean; onToggle: () => void }) {
  // The rows arrive in their final order, crashed before merely unhealthy, so this component only
  // cuts the list and must not sort it.
  const rows = figures.watchdog;
  if (!rows.length) {
    return (
      <div className="qv-card adm-watch-ok" style={{ borderColor: metricColours.ok }}>
        هیچ ظرفی نیفتاده است.
      </div>
    );
  }
  // Cutting from the front keeps crashed containers in view first. Of 14 rows 12 are shown and the
  // button names 14; at exactly 12 there is no button. data-crashed turns into undefined for the
  // others because React would write false out as an attribute, and a check for its presence would
  // then match every row.
  return (
    <>
      <ul className="adm-watch">
        {(expanded ? rows : rows.slice(0, WATCHDOG_ROWS)).map(({ container, crashed }, i) => (
          <li key={i} className="adm-watch__row" data-crashed={crashed || undefined}>
            <span className="adm-dot" style={{ background: crashed ? metricColours.bad : metricColours.warn }} aria-hidden="true" />
            <b>
              <bdi>{shown(container.name, "")}</bdi>
            </b>
            <span className="adm-watch__status" dir="ltr">
              {shown(container.status, "")}
            </span>
          </li>
        ))}
      </ul>
      {rows.length > WATCHDOG_ROWS ? (
        <button type="button" className="qv-btn qv-btn--ghost adm-watch__more" aria-expanded={expanded} onClick={onToggle}>
          {expanded ? "کوتاه کن" : `همهٔ ${rows.length} مورد`}
        </button>
      ) : null}
    </>
  );
}

function Gpus({ snapshot }: { snapshot: AdminHostSnapshot }) {
  const { t } = useI18n();
  // A host without graphics cards gets no section at all, unlike the temperatures, which say that
  // nothing was read.
  const gpus = records<AdminGpu>(snapshot.gpus);
  if (!gpus.length) return null;
  return (
    <MetricSection id="gpu" title={t("cockpit.gpu", "پردازندهٔ گرافیکی")}>
      <div style={metricGrid()}>
        {gpus.map((g, i) => {
          const util = num(g.utilPct) ?? 0;
          // Megabytes to whole gigabytes: 24,576 / 1024 = 24, and 1500 gives 1.46, shown as 1.
          // Below 512 the result is 0, so light use reads as none.
          const used = Math.round((num(g.memUsedMb) ?? 0) / 1024);
          const total = Math.round((num(g.memTotalMb) ?? 0) / 1024);
          return (
            <MetricTile
              key={i}
              label={<bdi>{`${shown(g.index, "")} — ${shown(g.name, "")}`}</bdi>}
              value={`${util}٪`}
              bar={util}
              level={metricLevel(util, 85, 97)}
              sub={`${shown(g.tempC)}° — حافظه ${used} از ${total} گیگابایت`}
            />
          );
        })}
      </div>
    </MetricSection>
  );
}

/**
 * swapPercent comes from the shared figures and sets only the colour of the swap tile; its amounts
 * are read from the snapshot.
 */
function NetSec({ snapshot, swapPercent }: { snapshot: AdminHostSnapshot; swapPercent: number }) {
  const { t } = useI18n();
  const failed = num(snapshot.security?.sshFailedPasswords24h) ?? 0;
  // More is better here, so the rising marks of metricLevel do not fit: 0 or a missing count gives
  // warn, one or more gives ok.
  const jails = num(snapshot.security?.fail2banJails) ?? 0;
  return (
    <MetricSection id="netsec" title={t("cockpit.netsec", "شبکه و امنیت")} note="شمارش، نه رونویسیِ گزارشِ ورود">
      <div style={metricGrid()}>
        <MetricTile label="دریافت از راه‌اندازی" value={<Ltr>{formatBytes(num(snapshot.network?.rxBytes) ?? 0)}</Ltr>} />
        <MetricTile label="ارسال از راه‌اندازی" value={<Ltr>{formatBytes(num(snapshot.network?.txBytes) ?? 0)}</Ltr>} />
        <MetricTile label="ورودِ ناکامِ ۲۴ ساعت" value={failed} level={metricLevel(failed, 50, 300)} sub="رمزِ نادرست روی درگاهِ دورکار" />
        <MetricTile label="بندهایِ نگهبان" value={jails} level={jails > 0 ? "ok" : "warn"} sub="بندگاهِ خودکارِ نشانی" />
        <MetricTile
          label="حافظهٔ جانبی"
          value={<Ltr>{formatBytes(num(snapshot.swap?.used) ?? 0)}</Ltr>}
          level={metricLevel(swapPercent, 25, 60)}
          sub={
            <>
              از <Ltr>{formatBytes(num(snapshot.swap?.total) ?? 0)}</Ltr>
            </>
          }
        />
      </div>
    </MetricSection>
  );
}

/**
 * For counts that should be zero: 3 gives warn, while 0 and a missing value give ok. A gap in the
 * data therefore raises no colour.
 */
const positiveWarn = (v: unknown) => ((num(v) ?? 0) > 0 ? "warn" : "ok");

function OverviewSections({ overview }: { overview: AdminOverview }) {
  const { t } = useI18n();
  const users = overview.users ?? {};
  const plans = records<{ plan?: string; n?: number }>(overview.plans);
  // Without a queues object the whole section is left out, and with it the pending payouts,
  // although those come from another part of the overview.
  const queues = asRecord<NonNullable<AdminOverview["queues"]>>(overview.queues);
  const top = records<{ panel?: string; opens?: number }>(overview.topPanels);
  // The first entry sets the full bar, so the list must come with the largest first: 40 and 10
  // opens give 100 and 25 per cent. || and not ??, because a first count of 0 must become 1 too,
  // or 0 / 0 would give NaN.
  const topBase = num(top[0]?.opens) || 1;
  // The queue labels double as React keys, so two tiles must not share one text.
  return (
    <>
      <MetricSection id="people" title={t("cockpit.people", "کاربران")}>
        <div style={metricGrid()}>
          <MetricTile label="همهٔ کاربران" value={shown(users.total)} sub={`${shown(users.active_30d, "0")} فعال در ۳۰ روز`} />
          <MetricTile label="فعال در ۲۴ ساعت" value={shown(users.active_24h)} />
          <MetricTile label="تازه‌واردِ ۳۰ روز" value={shown(users.new_30d)} />
          <MetricTile label="محدودشده" value={shown(users.restricted)} level={positiveWarn(users.restricted)} sub="معلق یا مسدود" />
          <MetricTile
            label="سکه در گردش"
            value={formatFaNumber(num(overview.wallet?.outstandingCoins) ?? 0)}
            sub={`${formatFaNumber(num(overview.wallet?.heldCoins) ?? 0)} نگه‌داشته`}
          />
          {plans.map((p, i) => (
            <MetricTile key={i} label={<bdi>{`برنامهٔ ${shown(p.plan, "")}`}</bdi>} value={shown(p.n)} />
          ))}
        </div>
      </MetricSection>

      {queues ? (
        <MetricSection id="queues" title={t("cockpit.queues", "کارهایِ زمین‌مانده")} note="هر عددِ ناصفر یعنی کسی منتظر است">
          <div style={metricGrid()}>
            {(
              [
                ["گزارش‌هایِ باز", queues.reports_open],
                ["درخواستِ پشتیبانی", queues.tickets_open],
                ["احرازِ هویت", queues.kyc_pending],
                ["کسب‌وکارِ در انتظار", queues.business_pending],
                ["قلابِ پشتِ صف", queues.webhook_backlog],
                ["برداشتِ در انتظار", overview.payouts?.pending],
              ] as const
            ).map(([label, value]) => (
              <MetricTile key={label} label={label} value={shown(value)} level={positiveWarn(value)} />
            ))}
          </div>
        </MetricSection>
      ) : null}

      {top.length ? (
        <MetricSection id="top" title={t("cockpit.top", "پرکارترین برنامه‌ها")} note="بازشدن در ۳۰ روز">
          <ul className="adm-top">
            {top.map((p, i) => (
              <li key={i} className="adm-top__row">
                <b dir="ltr">{shown(p.panel, "")}</b>
                <MetricBar percent={((num(p.opens) ?? 0) / topBase) * 100} level="ok" />
                <span className="adm-top__n">{shown(p.opens)}</span>
              </li>
            ))}
          </ul>
        </MetricSection>
      ) : null}
    </>
  );
}

function SystemSection({ system }: { system: AdminSystemStatus }) {
  const { t } = useI18n();
  // The empty fallbacks keep the reads below from throwing. A missing db then counts as down,
  // since the tile accepts nothing but ok === true as healthy.
  const db = system.db ?? {};
  const pool = db.pool ?? {};
  // The pool tile shows connections in use out of all: 10 in total with 7 idle reads "3 / 10". If
  // idle is missing it counts as 0 and the pool looks fully used.
  const poolTotal = num(pool.total) ?? 0;
  const waiting = num(pool.waiting) ?? 0;
  const redis = system.redis ?? {};
  // ok is tested first, so required matters only for a cache that is not up: a required one is
  // down and bad, an optional one merely off and warn. The next line must branch the same way to
  // keep text and colour in step.
  const redisValue = redis.ok === true ? "سالم" : redis.required === true ? "افتاده" : "خاموش";
  const redisLevel = redis.ok === true ? "ok" : redis.required === true ? "bad" : "warn";
  // No fallback to 0 here, so a real 0 ms is still printed and a missing latency leaves the line
  // out.
  const latency = num(db.latencyMs);
  const smtp = !!system.providers?.smtp;
  const note = `${shown(system.service, "")} ${shown(system.version, "")} — ${shown(system.env, "")}`;
  return (
    <MetricSection id="db" title={t("cockpit.db", "کارساز و پایگاهِ داده")} note={note}>
      <div style={metricGrid()}>
        <MetricTile label="پایگاهِ داده" value={db.ok === true ? "سالم" : "افتاده"} level={db.ok === true ? "ok" : "bad"} sub={latency !== undefined ? `${latency} میلی‌ثانیه` : undefined} />
        <MetricTile label="نهان‌گاه" value={redisValue} level={redisLevel} />
        <MetricTile
          label="استخرِ پیوند"
          value={<Ltr>{`${poolTotal - (num(pool.idle) ?? 0)} / ${poolTotal}`}</Ltr>}
          level={waiting > 0 ? "warn" : "ok"}
          sub={waiting > 0 ? `${waiting} در صف` : "بی‌صف"}
        />
        <MetricTile label="کوچ‌هایِ اجراشده" value={shown(system.migrations?.n)} sub={isolated(system.migrations?.last)} />
        <MetricTile label="رویدادهایِ ثبت‌شده" value={formatFaNumber(num(system.counts?.events) ?? 0)} sub={`${shown(system.counts?.users, "0")} کاربر`} />
        <MetricTile
          label="حساب‌هایِ قفل‌شده"
          value={shown(system.security?.locked_accounts)}
          level={positiveWarn(system.security?.locked_accounts)}
          sub={`${shown(system.security?.failed_logins_24h, "0")} ورودِ ناکام در ۲۴ ساعت`}
        />
        <MetricTile label="روشن‌بودنِ کارساز" value={formatUptime(num(system.process?.uptimeSec) ?? 0)} sub={isolated(system.process?.node)} />
        <MetricTile label="نامه‌رسان" value={smtp ? "وصل" : "قطع"} level={smtp ? "ok" : "warn"} sub={`پیامک: ${shown(system.providers?.sms)}`} />
      </div>
    </MetricSection>
  );
}
