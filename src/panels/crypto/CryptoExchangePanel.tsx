/*
 * Holds the state of both trading venues and wires the price poll to everything that shows a
 * price. Quotes flow from the hook to the ticker, to the selected coin's mid price for the order
 * book, and as a whole map to the swap. The venues get values and setters as props, so their
 * inputs outlive a tab switch, which unmounts the venue being left. Settings edits go up to the
 * owner and reach the poll when they return as a new prop.
 */
import { useId, useRef, useState, type KeyboardEvent } from "react";
import { useI18n } from "../../i18n/I18nProvider";
import { DEFAULT_MARKET_DATA_BASE } from "../../services/buildConfig";
import type { LauncherSettings } from "../../shell/launcherSettings";
import { ensureCryptoExchangeSheet } from "../../styles/cryptoExchange";
import { CexVenue } from "./CexVenue";
import { DexVenue } from "./DexVenue";
import { CRYPTO_COINS, formatChange, formatQuotePrice } from "./marketData";
import { placePaperOrder, type CryptoVenue, type PaperFill, type PaperSide, type SwapToken } from "./paperTrading";
import { useMarketQuotes } from "./useMarketQuotes";

// Runs once when the module is first loaded, not on each render.
ensureCryptoExchangeSheet();

/**
 * The panel keeps no copy of the settings: its fields show what the owner passes in, so an owner
 * that ignores onSettingsChange leaves them unchanged.
 */
export interface CryptoExchangePanelProps {
  settings: LauncherSettings;
  onSettingsChange: (next: LauncherSettings) => void;
}

/**
 * This order sets both the tab row and the arrow-key movement, and its two ends are where Home and
 * End go.
 */
const VENUES: readonly CryptoVenue[] = ["cex", "dex"];
/**
 * Settings values may be absent or of another type. Mapping those to "" keeps the inputs
 * controlled; an undefined value would make React treat them as uncontrolled.
 */
const textField = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * A paper-trading exchange on public prices: a synthetic order book with a local ticket, and a
 * token-swap estimate. Nothing is executed, signed or sent; the only request is the price list.
 */
export default function CryptoExchangePanel({ settings, onSettingsChange }: CryptoExchangePanelProps) {
  const { t } = useI18n();
  const { quotes, live, error } = useMarketQuotes(settings);
  // The chosen venue decides which of the two bodies is mounted below.
  const [venue, setVenue] = useState<CryptoVenue>("cex");
  // The ticker chips and the order-book venue both set this symbol, so they stay in step. It must
  // be a sym from CRYPTO_COINS to find a quote.
  const [sym, setSym] = useState("BTC");
  const [side, setSide] = useState<PaperSide>("buy");
  // Kept as the typed text, not a number, so a half-typed value such as "0." is not rewritten
  // under the user's cursor.
  const [amount, setAmount] = useState("0.10");
  const [fills, setFills] = useState<PaperFill[]>([]);
  // A ref rather than state, because a new id by itself needs no render.
  const nextFillId = useRef(1);
  const [swapFrom, setSwapFrom] = useState<SwapToken>("ETH");
  const [swapTo, setSwapTo] = useState<SwapToken>("USDC");
  const [swapAmount, setSwapAmount] = useState("1.0");
  const tabIds = useId();
  // Holds the tab buttons so that the key handler can move focus to a tab other than the one that
  // received the key.
  const tabRefs = useRef<Partial<Record<CryptoVenue, HTMLButtonElement | null>>>({});

  // 0 stands for "no price": it results both before the coin's first quote and when the quote
  // itself carries a price of 0.
  const mid = quotes[sym]?.price ?? 0;

  // Builds the next fill list from the current ticket and price. A falsy result means the order
  // was not taken: the list stays and the id is not used up. If the first order gets id 1 and the
  // next attempt is refused, the following accepted order gets id 2.
  const placeOrder = () => {
    const next = placePaperOrder(fills, { id: nextFillId.current, side, sym, amountText: amount, mid, ts: Date.now() });
    if (!next) return;
    nextFillId.current += 1;
    setFills(next);
  };

  // Keyboard movement for the tab row, where selection follows focus. Just the selected tab is in
  // the Tab order, so the arrows, Home and End are the keyboard's way to the other one.
  const onTabKey = (event: KeyboardEvent<HTMLButtonElement>) => {
    // Home and End are listed with 0 merely to be recognised; their target is chosen below. The
    // test must therefore compare with undefined, since a plain falsy check would drop them too.
    // Other keys keep their browser behaviour.
    const step = { ArrowRight: 1, ArrowLeft: -1, Home: 0, End: 0 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    // Read from the rendered element, so it follows the direction in force there. In right-to-left
    // text the next tab lies to the left, and the step is negated.
    const rtl = getComputedStyle(event.currentTarget).direction === "rtl";
    const index = VENUES.indexOf(venue);
    // Adding the length before the remainder keeps the index from going negative. From "cex" (0),
    // ArrowLeft in left-to-right text gives (0 - 1 + 2) % 2 = 1, which is "dex"; without the
    // addition the index would be -1 and the target undefined.
    const target =
      event.key === "Home" ? VENUES[0] : event.key === "End" ? VENUES[VENUES.length - 1] : VENUES[(index + (rtl ? -step : step) + VENUES.length) % VENUES.length];
    setVenue(target);
    // The target still has tabIndex -1 at this point, as the state change has not rendered yet,
    // but such a button can take focus from script.
    tabRefs.current[target]?.focus();
  };

  // Copies the settings and replaces one field, so unrelated settings survive. The text goes on
  // exactly as typed, spaces included, and once for each change of the input.
  const edit = (field: "cryptoApiUrl" | "cryptoApiKey", value: string) => onSettingsChange({ ...settings, [field]: value });

  return (
    <div className="qv-panel crypto-panel">
      <header className="crypto-head">
        <div className="crypto-head-text">
          <h2 className="qv-panel-title">{t("crypto.title", "Crypto Exchange")}</h2>
          <p className="qv-lead qv-muted">
            {t("crypto.lead", "Live public market data with a centralized order-book terminal and a decentralized token-swap — all paper-trading.")}
          </p>
        </div>
        <span className={live ? "crypto-status is-live" : "crypto-status"} role="status">
          {live ? t("crypto.live", "Live market data") : t("crypto.offline", "Reconnecting…")}
        </span>
      </header>

      <section className="crypto-safety" role="note">
        <strong className="crypto-safety-badge">{t("crypto.viewOnly", "View-only · Paper-trading")}</strong>
        <p>
          {t(
            "crypto.safetyBody",
            "Display & simulation only. No real orders are executed, no wallet or exchange account is connected, and no funds ever move. All trades below are simulated locally for learning and demonstration.",
          )}
        </p>
      </section>

      <div className="crypto-tabs" role="tablist" aria-label={t("crypto.venue", "Exchange type")}>
        {VENUES.map((id) => (
          <button
            key={id}
            ref={(el) => {
              // React passes null here when the button goes away, which is why the map's type
              // allows null and the focus call is optional.
              tabRefs.current[id] = el;
            }}
            type="button"
            role="tab"
            id={`${tabIds}-${id}`}
            aria-selected={venue === id}
            aria-controls={`${tabIds}-body`}
            tabIndex={venue === id ? 0 : -1}
            className={venue === id ? "crypto-venue-tab active" : "crypto-venue-tab"}
            onClick={() => setVenue(id)}
            onKeyDown={onTabKey}
          >
            {id === "cex" ? t("crypto.cex", "CEX · Order book") : t("crypto.dex", "DEX · Token swap")}
          </button>
        ))}
      </div>

      <div className="crypto-ticker">
        {CRYPTO_COINS.map((coin) => {
          // Undefined until an answer has listed this coin, and the chip then shows a dash and no
          // change. A quote whose price is 0 is still an object, so it shows "$0" instead.
          const quote = quotes[coin.sym];
          return (
            <button
              key={coin.sym}
              type="button"
              title={coin.name}
              aria-pressed={sym === coin.sym}
              className={sym === coin.sym ? "crypto-ticker-chip active" : "crypto-ticker-chip"}
              onClick={() => setSym(coin.sym)}
            >
              <span className="crypto-ticker-sym">{coin.sym}</span>
              <span className="crypto-ticker-price crypto-num" dir="ltr">
                {quote ? `$${formatQuotePrice(quote.price)}` : "—"}
              </span>
              {quote ? (
                <span className={quote.change24h < 0 ? "crypto-ticker-change crypto-num is-down" : "crypto-ticker-change crypto-num is-up"} dir="ltr">
                  {formatChange(quote.change24h)}
                </span>
              ) : null}
            </button>
          );
        })}
      </div>

      {error ? (
        <p className="crypto-error" role="alert">
          {t(
            "crypto.dataErr",
            "Live data source unreachable — table shows last values. You can set a different provider in the connector below.",
          )}{" "}
          <span className="qv-muted">({error})</span>
        </p>
      ) : null}

      <div id={`${tabIds}-body`} role="tabpanel" aria-labelledby={`${tabIds}-${venue}`}>
        {venue === "cex" ? (
          <CexVenue
            sym={sym}
            mid={mid}
            side={side}
            amount={amount}
            fills={fills}
            onSym={setSym}
            onSide={setSide}
            onAmount={setAmount}
            onPlace={placeOrder}
          />
        ) : (
          <DexVenue
            quotes={quotes}
            from={swapFrom}
            to={swapTo}
            amount={swapAmount}
            onFrom={setSwapFrom}
            onTo={setSwapTo}
            onAmount={setSwapAmount}
          />
        )}
      </div>

      <section className="qv-card crypto-card crypto-source">
        <h3>{t("crypto.dataSource", "Market data source")}</h3>
        <p className="qv-muted">
          {t(
            "crypto.dataSourceLead",
            "Free & keyless by default (CoinGecko public API). Point at any compatible public rates endpoint. An API key, if ever needed, is an environment placeholder — leave blank for the free tier.",
          )}
        </p>
        <label className="qv-field qv-field--full">
          <span>{t("crypto.apiUrl", "Public market API URL")}</span>
          <input
            type="text"
            inputMode="url"
            dir="ltr"
            spellCheck={false}
            autoCapitalize="off"
            value={textField(settings.cryptoApiUrl)}
            placeholder={DEFAULT_MARKET_DATA_BASE}
            onChange={(e) => edit("cryptoApiUrl", e.target.value)}
          />
        </label>
        <label className="qv-field qv-field--full">
          <span>{t("crypto.apiKey", "API key (optional placeholder — not required)")}</span>
          <input
            type="password"
            dir="ltr"
            autoComplete="off"
            spellCheck={false}
            autoCapitalize="off"
            value={textField(settings.cryptoApiKey)}
            placeholder="${CRYPTO_API_KEY}"
            onChange={(e) => edit("cryptoApiKey", e.target.value)}
          />
        </label>
      </section>
    </div>
  );
}
