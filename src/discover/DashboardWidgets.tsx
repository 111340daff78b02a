/*
 * Draws the home cards, each of which chooses a body from its current state and hands it to a
 * shared frame. The frame and the prompts look up the same table, so a card's arrow and its prompt
 * button open the same panel through onTab. Wallet, storage, alerts and notifications load through
 * one request hook, while news and weather run their own effects because they can load again for
 * another language or position. Email and messages read local state instead, and tasks shows a
 * fixed prompt. Results that arrive after a card has left are checked for and dropped before any
 * state is set.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { useI18n } from "../i18n/I18nProvider";
import { useAccountRecordKey } from "../services/accountState";
import { listInbox, type InboxMessage } from "../services/inbox";
import { getUnreadMap, subscribeUnread } from "../services/notificationPrefs";
import type { PanelId } from "../services/panelTypes";
import {
  commsEntries,
  fetchNews,
  fetchStorage,
  fetchUnackedAlerts,
  fetchWallet,
  fetchWeather,
  formatStorageSize,
  headlineHref,
  HOME_WEATHER_PLACE,
  newsLang,
  POSITION_TIMEOUT_MS,
  readMailSummary,
  storageBar,
  type Headline,
  type StorageSummary,
  type WalletSummary,
  type WeatherSummary,
} from "./dashboardData";

// The nine home cards. Each fetches or reads its own data once when shown, and falls back to a
// short text or a prompt; none shows an error code or a server's message.

type CardName = "news" | "weather" | "wallet" | "storage" | "alerts" | "email" | "messages" | "tasks" | "notify";

/** Each card's icon and the panel its buttons open. */
const CARDS: Record<CardName, { icon: string; tab: PanelId }> = {
  news: { icon: "📰", tab: "news" },
  weather: { icon: "🌤", tab: "weather" },
  wallet: { icon: "💰", tab: "billing" },
  storage: { icon: "🗄", tab: "drive" },
  alerts: { icon: "🚨", tab: "alerts" },
  email: { icon: "✉️", tab: "email" },
  messages: { icon: "💬", tab: "messenger" },
  tasks: { icon: "✅", tab: "tasks-kanban" },
  notify: { icon: "🔔", tab: "inbox" },
};

export interface WidgetProps {
  /**
   * Receives the id of the panel to show, both from the arrow in the card's header and from a
   * prompt's button.
   */
  onTab: (tab: PanelId) => void;
}

export interface DashCardProps {
  icon: string;
  title: string;
  /**
   * Without it the header has no arrow button.
   */
  onOpen?: () => void;
  children?: ReactNode;
}

/**
 * The title is used three times: as the heading, as the section's label, which makes it a named
 * region, and as the arrow button's label, since its drawing is hidden from screen readers.
 */
export function DashCard({ icon, title, onOpen, children }: DashCardProps) {
  return (
    <section className="dash-card" aria-label={title}>
      <header className="dash-card-head">
        <span className="dash-card-icon" aria-hidden="true">
          {icon}
        </span>
        <h3>{title}</h3>
        {onOpen ? (
          <button type="button" className="dash-card-open" aria-label={title} onClick={onOpen}>
            <svg viewBox="0 0 16 16" width="14" height="14" aria-hidden="true" focusable="false">
              <path d="M6 3l5 5-5 5" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
        ) : null}
      </header>
      <div className="dash-card-body">{children}</div>
    </section>
  );
}

export interface DashConnectPromptProps {
  text: string;
  /**
   * The button needs both this label and onConnect. With either one absent only the text is shown.
   */
  cta?: string;
  onConnect?: () => void;
}

export function DashConnectPrompt({ text, cta, onConnect }: DashConnectPromptProps) {
  return (
    <div className="dash-connect">
      <p className="dash-muted">{text}</p>
      {cta && onConnect ? (
        <button type="button" className="qv-btn qv-btn--ghost qv-btn--sm dash-connect-btn" onClick={onConnect}>
          {cta}
        </button>
      ) : null}
    </div>
  );
}

/** A card's frame with its own icon and open button. */
function Card({ name, title, onTab, children }: { name: CardName; title: string; onTab: (tab: PanelId) => void; children: ReactNode }) {
  // Callers pass only a name, so a card's icon and target panel are changed in CARDS and nowhere
  // else.
  const card = CARDS[name];
  return (
    <DashCard icon={card.icon} title={title} onOpen={() => onTab(card.tab)}>
      {children}
    </DashCard>
  );
}

const Waiting = () => <p className="dash-muted">…</p>;

/** A card's prompt, whose button opens the card's panel. */
function CardPrompt({ name, text, cta, onTab }: { name: CardName; text: string; cta: string; onTab: (tab: PanelId) => void }) {
  return <DashConnectPrompt text={text} cta={cta} onConnect={() => onTab(CARDS[name].tab)} />;
}

/**
 * The value exists only in the ready state, so a card has to test the state before reading it. A
 * failure carries no reason, which leaves a card nothing to show but its own text.
 */
type Answer<T> = { state: "waiting" } | { state: "ready"; value: T } | { state: "failed" };

/** One request when the card is shown; an answer that arrives after the card left is dropped. */
function useAnswer<T>(load: (signal: AbortSignal) => Promise<T>): Answer<T> {
  const [answer, setAnswer] = useState<Answer<T>>({ state: "waiting" });
  // Keeps the load function of the first render. Callers may pass an inline function that is new
  // on every render; as an effect dependency it would start a new request after each one.
  const loadRef = useRef(load);
  useEffect(() => {
    const controller = new AbortController();
    loadRef.current(controller.signal).then(
      (value) => {
        // The signal is tested here as well because a load function may ignore it, as the
        // notifications card's does, and still deliver after the card has gone.
        if (!controller.signal.aborted) setAnswer({ state: "ready", value });
      },
      () => {
        // Aborting a fetch rejects its promise, so without this test leaving the page would count
        // as a failed request.
        if (!controller.signal.aborted) setAnswer({ state: "failed" });
      },
    );
    // Cleanup both cancels the request and marks its result as stale. If React runs the effect a
    // second time, the new run has its own controller and is not affected.
    return () => controller.abort();
  }, []);
  return answer;
}

// ---------------------------------------------------------------------------------------------

export function NewsWidget({ onTab }: WidgetProps) {
  const { t, locale, localizeDigits } = useI18n();
  // Null means no answer yet and an empty array means an answer without headlines; the two show
  // different texts.
  const [items, setItems] = useState<Headline[] | null>(null);
  const [failed, setFailed] = useState(false);
  // The effect depends on this value and not on the locale, so switching between locales that
  // share a news language does not fetch again.
  const lang = newsLang(locale);

  useEffect(() => {
    const controller = new AbortController();
    fetchNews(lang, controller.signal).then(
      (list) => {
        if (!controller.signal.aborted) setItems(list);
      },
      () => {
        if (!controller.signal.aborted) setFailed(true);
      },
    );
    // On a language change this cancels the old request before the new one starts, so a slow
    // answer in the former language cannot replace the newer list.
    return () => controller.abort();
  }, [lang]);

  let body: ReactNode;
  if (failed) body = <p className="dash-muted">{t("dashboard.widget.news.unavailable", "News is not available right now.")}</p>;
  else if (!items) body = <Waiting />;
  else if (!items.length) body = <p className="dash-muted">{t("dashboard.widget.news.empty", "No headlines gathered yet.")}</p>;
  else {
    body = (
      <ul className="dash-notify-list dash-news-list">
        {items.map((item) => {
          // When this gives no address, the headline is shown as plain text instead of a link. In
          // both cases dir="auto" takes the direction from the headline itself, which may differ
          // from the page's.
          const href = headlineHref(item.url);
          const title = localizeDigits(item.title);
          return (
            <li key={item.id}>
              {href ? (
                <a className="dash-news-link" href={href} target="_blank" rel="noopener noreferrer" dir="auto">
                  {title}
                </a>
              ) : (
                <span className="dash-news-link" dir="auto">
                  {title}
                </span>
              )}
              {item.source ? (
                <span className="dash-news-src dash-muted" dir="auto">
                  {localizeDigits(item.source)}
                </span>
              ) : null}
            </li>
          );
        })}
      </ul>
    );
  }
  return (
    <Card name="news" title={t("dashboard.widget.news.title", "News")} onTab={onTab}>
      {body}
    </Card>
  );
}

type WeatherState = { state: "loading" } | { state: "unavailable" } | { state: "ready"; summary: WeatherSummary };

export function WeatherWidget({ onTab }: WidgetProps) {
  const { t, localizeDigits } = useI18n();
  const [weather, setWeather] = useState<WeatherState>({ state: "loading" });
  // Turns true only once a reading for the viewer's position has arrived, so after a refusal or
  // failure the button is still there for another try.
  const [located, setLocated] = useState(false);
  // The located request has no abort signal, so this flag tells its callbacks whether the card is
  // still on the page.
  const alive = useRef(true);
  // A ref changes at once, whereas state would still hold the old value for a second click handled
  // before the next render.
  const locating = useRef(false);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same component; the flag would otherwise stay false and located readings would be
    // dropped.
    alive.current = true;
    const controller = new AbortController();
    // The fixed place is read first, so the card has a figure without asking for permission. The
    // position is requested only on a click.
    fetchWeather(HOME_WEATHER_PLACE.latitude, HOME_WEATHER_PLACE.longitude, controller.signal).then(
      (summary) => {
        if (!controller.signal.aborted) setWeather({ state: "ready", summary });
      },
      () => {
        if (!controller.signal.aborted) setWeather({ state: "unavailable" });
      },
    );
    return () => {
      alive.current = false;
      controller.abort();
    };
  }, []);

  // One position at a time; a refusal, a time-out or a failed reading changes nothing.
  const useMyLocation = () => {
    const geo = typeof navigator !== "undefined" ? navigator.geolocation : undefined;
    // A click does nothing when the browser offers no geolocation or an earlier request is still
    // open.
    if (!geo || locating.current) return;
    locating.current = true;
    let settled = false;
    // Ends the attempt, whether by position, refusal, time-out or exception, and returns true only
    // on the first call. A position that comes after the 8-second guard therefore gets false and
    // is ignored.
    const settle = () => {
      const first = !settled;
      settled = true;
      locating.current = false;
      // The guard is declared below, so it must be set before getCurrentPosition is called: a
      // callback that ran at once would otherwise reach this line before the constant exists and
      // throw.
      clearTimeout(guard);
      return first;
    };
    // The browser's own limit does not count while a permission prompt waits.
    const guard = setTimeout(settle, POSITION_TIMEOUT_MS);
    // A call that throws runs neither callback, so the catch settles the attempt and the button
    // can be used again.
    try {
      geo.getCurrentPosition(
        (position) => {
          // The order matters: settle runs even when the card has gone, which clears the timer,
          // and only then is the card's presence tested.
          if (!settle() || !alive.current) return;
          fetchWeather(position.coords.latitude, position.coords.longitude).then(
            (summary) => {
              if (!alive.current) return;
              // The button is drawn only with a finished reading, so the fixed place's request is
              // already over and cannot overwrite this one.
              setWeather({ state: "ready", summary });
              setLocated(true);
            },
            () => undefined,
          );
        },
        () => void settle(),
        { timeout: POSITION_TIMEOUT_MS },
      );
    } catch {
      settle();
    }
  };

  let body: ReactNode;
  if (weather.state === "loading") body = <p className="dash-muted">{t("dashboard.widget.weather.loading", "Fetching weather…")}</p>;
  else if (weather.state === "unavailable") body = <p className="dash-muted">{t("dashboard.widget.weather.unavailable", "Weather data is not available right now.")}</p>;
  else {
    // The high, low and wind may be absent. They are compared with undefined below, not tested for
    // truth, because 0 degrees or a wind of 0 is a real reading.
    const { temp, wind, hi, lo } = weather.summary;
    // Figures keep their left-to-right order inside right-to-left text ("24°/13°", "12 km/h");
    // each degree figure is isolated too, since Arabic-Indic digits would pull a "/" between
    // them into right-to-left order.
    const figure = (text: string) => <bdi dir="ltr">{localizeDigits(text)}</bdi>;
    // The range needs both ends; with only one of them it is left out. A high of 25 and a low of
    // 12 give "25°/12°".
    const pair =
      hi !== undefined && lo !== undefined ? (
        <bdi dir="ltr">
          {figure(`${hi}°`)}/{figure(`${lo}°`)}
        </bdi>
      ) : null;
    const windPart =
      wind !== undefined ? (
        <>
          {t("dashboard.widget.weather.wind", "Wind")} {figure(`${wind} km/h`)}
        </>
      ) : null;
    // The dot stands only between two parts that are both present, and the whole line is dropped
    // when neither is. A forecast with a temperature alone shows just the large figure.
    body = (
      <div className="dash-weather">
        <div className="dash-weather-temp">{figure(`${temp}°`)}</div>
        {pair || windPart ? (
          <p className="dash-muted">
            {pair}
            {pair && windPart ? " · " : null}
            {windPart}
          </p>
        ) : null}
        {located ? null : (
          <button type="button" className="qv-btn qv-btn--ghost qv-btn--sm dash-connect-btn" onClick={useMyLocation}>
            {t("dashboard.widget.weather.enable", "Use my location")}
          </button>
        )}
      </div>
    );
  }
  return (
    <Card name="weather" title={t("dashboard.widget.weather.title", "Weather")} onTab={onTab}>
      {body}
    </Card>
  );
}

export function WalletWidget({ onTab }: WidgetProps) {
  const { t, formatNumber } = useI18n();
  const answer = useAnswer<WalletSummary>(fetchWallet);
  let body: ReactNode;
  // A failed request of any kind leads to the sign-in prompt, since the answer does not say why it
  // failed.
  if (answer.state === "waiting") body = <Waiting />;
  else if (answer.state === "failed")
    body = <CardPrompt name="wallet" text={t("dashboard.widget.wallet.connect", "Sign in to see your balance.")} cta={t("dashboard.widget.wallet.open", "Open wallet")} onTab={onTab} />;
  else {
    const { coins, held, goldGrams } = answer.value;
    // Gold and held coins are added only when they are not zero. With 120 coins, 2 grams and 30
    // held, the English fallbacks give the figure 120 and "coins · 2 g · on hold 30".
    let line = t("dashboard.widget.wallet.coins", "coins");
    if (goldGrams) line += ` · ${formatNumber(goldGrams)} ${t("billing.grams", "g")}`;
    if (held) line += ` · ${t("billing.onHold", "on hold")} ${formatNumber(held)}`;
    body = (
      <div className="dash-stat-row">
        <span className="dash-stat-num">{formatNumber(coins)}</span>
        <span className="dash-muted">{line}</span>
      </div>
    );
  }
  return (
    <Card name="wallet" title={t("dashboard.widget.wallet.title", "Wallet")} onTab={onTab}>
      {body}
    </Card>
  );
}

export function StorageWidget({ onTab }: WidgetProps) {
  const { t, localizeDigits } = useI18n();
  const answer = useAnswer<StorageSummary>(fetchStorage);
  // The size is isolated as left-to-right text so that number and unit keep their order in a
  // right-to-left sentence. 1536 bytes read "1.5 KB".
  const size = (bytes: number | undefined) => <bdi dir="ltr">{localizeDigits(formatStorageSize(bytes))}</bdi>;
  let body: ReactNode;
  if (answer.state === "waiting") body = <Waiting />;
  else if (answer.state === "failed")
    body = <CardPrompt name="storage" text={t("dashboard.widget.storage.connect", "Sign in to see your storage.")} cta={t("dashboard.widget.storage.open", "Open Drive")} onTab={onTab} />;
  else {
    const { used, quota, percent, unlimited, pending } = answer.value;
    // Unlimited is tested first, so a quota that comes along with it is not shown.
    const whole = unlimited ? <bdi dir="ltr">∞</bdi> : size(quota);
    // Undefined means the usage is not known, while 0 is a real value and gets the normal row.
    // Here the large figure is the whole space, and the text tells a drive not yet created from a
    // reading that failed.
    if (used === undefined) {
      body = (
        <div className="dash-stat-row">
          <span className="dash-stat-num">{whole}</span>
          <span className="dash-muted">
            {pending ? t("dashboard.widget.storage.pending", "Your space is created the first time you open Drive.") : t("dashboard.widget.storage.unknown", "Usage could not be read right now.")}
          </span>
        </div>
      );
    } else {
      // Without a percentage there is no bar, but 0 still draws an empty one. A value of 150 gives
      // a width of 100% and the hot colour. The bar is hidden from screen readers because the row
      // above already gives the sizes.
      const bar = percent === undefined ? null : storageBar(percent);
      body = (
        <>
          <div className="dash-stat-row">
            <span className="dash-stat-num">{size(used)}</span>
            <span className="dash-muted">
              {t("dashboard.widget.storage.of", "of")} {whole}
            </span>
          </div>
          {bar ? (
            <div className="dash-bar" aria-hidden="true">
              <div className={bar.hot ? "dash-bar-fill dash-bar-fill--hot" : "dash-bar-fill"} style={{ width: bar.width }} />
            </div>
          ) : null}
        </>
      );
    }
  }
  return (
    <Card name="storage" title={t("dashboard.widget.storage.title", "Storage")} onTab={onTab}>
      {body}
    </Card>
  );
}

export function AlertsWidget({ onTab }: WidgetProps) {
  const { t, formatNumber } = useI18n();
  const answer = useAnswer<number>(fetchUnackedAlerts);
  let body: ReactNode;
  // Zero has its own text, so the highlighted figure appears only when something is waiting. A
  // failure is not taken for zero: it shows the prompt to set up a watch-list.
  if (answer.state === "waiting") body = <Waiting />;
  else if (answer.state === "failed")
    body = <CardPrompt name="alerts" text={t("dashboard.widget.alerts.connect", "Set up a watch-list to be warned about hazards near you.")} cta={t("dashboard.widget.alerts.open", "Open alerts")} onTab={onTab} />;
  else if (answer.value === 0) body = <p className="dash-muted">{t("dashboard.widget.alerts.empty", "No active alerts.")}</p>;
  else
    body = (
      <div className="dash-stat-row">
        <span className="dash-stat-num dash-stat-num--hot">{formatNumber(answer.value)}</span>
        <span className="dash-muted">{t("dashboard.widget.alerts.unacked", "need your attention")}</span>
      </div>
    );
  return (
    <Card name="alerts" title={t("dashboard.widget.alerts.title", "Hazard alerts")} onTab={onTab}>
      {body}
    </Card>
  );
}

export function EmailWidget({ onTab }: WidgetProps) {
  const { t, formatNumber, localizeDigits } = useI18n();
  // Read again when the viewer turns out to be someone else (the account arrives after the page).
  const accountKey = useAccountRecordKey();
  // Read in the initializer, so the first render already has the summary and no waiting state is
  // needed.
  const [summary, setSummary] = useState(() => readMailSummary(accountKey));
  const [readFor, setReadFor] = useState(accountKey);
  // Setting state during render makes React run the component again before it updates the page, so
  // the former account's subject line is not painted for the new one. An effect would run too late
  // for that.
  if (readFor !== accountKey) {
    // Recording the new key makes the condition false on the next pass; without it the component
    // would render without end.
    setReadFor(accountKey);
    setSummary(readMailSummary(accountKey));
  }
  // The total decides, not the unread count: a mailbox with everything read shows 0 unread, and
  // only one with no recorded mail shows the prompt.
  const body =
    summary && summary.total > 0 ? (
      <div className="dash-stat-row">
        <span className="dash-stat-num">{formatNumber(summary.unread)}</span>
        <span className="dash-muted">
          {t("dashboard.widget.email.unread", "unread")}
          {summary.subject ? (
            <>
              {" · "}
              <bdi>{localizeDigits(summary.subject)}</bdi>
            </>
          ) : null}
        </span>
      </div>
    ) : (
      <CardPrompt name="email" text={t("dashboard.widget.email.connect", "No mail recorded yet — open your mailbox.")} cta={t("dashboard.widget.email.open", "Open mail")} onTab={onTab} />
    );
  return (
    <Card name="email" title={t("dashboard.widget.email.title", "Email")} onTab={onTab}>
      {body}
    </Card>
  );
}

export function MessagesWidget({ onTab }: WidgetProps) {
  const { t, formatNumber } = useI18n();
  // The function itself is passed, so React calls it for the first render only. Later maps come
  // through the subscription.
  const [unread, setUnread] = useState(getUnreadMap);
  // The subscription's return value goes back to React as the effect's cleanup, which ends it when
  // the card leaves.
  useEffect(() => subscribeUnread(setUnread), []);
  // Only communication panels are kept. A map of messenger 2, teamchat 1 and email 5 gives two
  // entries and a total of 3.
  const entries = commsEntries(unread);
  const total = entries.reduce((sum, e) => sum + e.count, 0);
  // The second line names each panel with its count, such as "Messenger (2) · Team chat (1)". A
  // panel without a translated name appears under its id.
  const body =
    total === 0 ? (
      <p className="dash-muted">{t("dashboard.widget.messages.empty", "No unread messages.")}</p>
    ) : (
      <div className="dash-stat-row">
        <span className="dash-stat-num">{formatNumber(total)}</span>
        <span className="dash-muted">{entries.map((e) => `${t(`nav.${e.tab}`, e.tab)} (${formatNumber(e.count)})`).join(" · ")}</span>
      </div>
    );
  return (
    <Card name="messages" title={t("dashboard.widget.messages.title", "Messages")} onTab={onTab}>
      {body}
    </Card>
  );
}

export function TasksWidget({ onTab }: WidgetProps) {
  const { t } = useI18n();
  // Nothing is loaded here, so the prompt is the same for every viewer and has no waiting or
  // failed form.
  return (
    <Card name="tasks" title={t("dashboard.widget.tasks.title", "Tasks")} onTab={onTab}>
      <CardPrompt name="tasks" text={t("dashboard.widget.tasks.connect", "Connect Tasks to see what is due today.")} cta={t("dashboard.widget.tasks.enable", "Open Tasks")} onTab={onTab} />
    </Card>
  );
}

export function NotificationsWidget({ onTab }: WidgetProps) {
  const { t, localizeDigits } = useI18n();
  // A rejected request is turned into an empty list, so it reads as nothing new instead of an
  // error. The signal is not passed on: the request runs to its end after the card leaves, and
  // useAnswer drops the result.
  const answer = useAnswer<InboxMessage[]>(() => listInbox("inbox").catch(() => []));
  let body: ReactNode;
  if (answer.state === "waiting") body = <Waiting />;
  else {
    // At most four messages are shown, in the order the list came in: ten messages give the first
    // four. The state test also lets the type checker accept the access to value.
    const list = answer.state === "ready" ? answer.value.slice(0, 4) : [];
    // A message without an id uses its position as the key, and a subject that is not a string
    // becomes empty text, so one incomplete message does not stop the list from rendering.
    body = list.length ? (
      <ul className="dash-notify-list">
        {list.map((m, i) => (
          <li key={m.id || i} className={m.read ? undefined : "dash-notify-unread"}>
            <span className="dash-notify-subject" dir="auto">
              {localizeDigits(typeof m.subject === "string" ? m.subject : "")}
            </span>
          </li>
        ))}
      </ul>
    ) : (
      <p className="dash-muted">{t("dashboard.widget.notify.empty", "Nothing new — you are all caught up.")}</p>
    );
  }
  return (
    <Card name="notify" title={t("dashboard.widget.notify.title", "Notifications")} onTab={onTab}>
      {body}
    </Card>
  );
}
