/*
 * Draws a simulated trading screen: an order book generated around the mid price, an order ticket
 * and a table of fills. Market, side, amount and fills belong to the parent; controls report
 * changes through callbacks and the new props come back down. The one thing kept here is the
 * generated book, because building it anew on every render would change its random sizes with each
 * keystroke in the amount field.
 */
import { useId, useState } from "react";
import { useI18n } from "../../i18n/I18nProvider";
import { CRYPTO_COINS, formatQuotePrice } from "./marketData";
import { amountOf, buildSyntheticBook, canPlaceOrder, depthPercent, type BookLevel, type PaperFill, type PaperSide, type SyntheticOrderBook } from "./paperTrading";

/**
 * Sets the order of the tabs in the ticket.
 */
const SIDES: readonly PaperSide[] = ["buy", "sell"];
/**
 * A price of 0 is shown as a dash, so a market without a price does not read as costing nothing.
 */
const dollars = (x: number) => (x === 0 ? "—" : `$${formatQuotePrice(x)}`);

/**
 * The book drawn for a market and mid: kept between renders, so its random sizes change only
 * when the mid or the market does.
 */
function useSyntheticBook(sym: string, mid: number): SyntheticOrderBook {
  // The initialiser is a function, so a book is built once at mount and not on each render. The
  // market and mid it was built for are stored with it, to be compared below.
  const [held, setHeld] = useState(() => ({ sym, mid, book: buildSyntheticBook(mid) }));
  // Object.is rather than ===, because NaN === NaN is false: with a NaN mid the held book would
  // never match, and the state update below would repeat on every render pass until React stops
  // with an error.
  if (held.sym === sym && Object.is(held.mid, mid)) return held.book;
  const next = { sym, mid, book: buildSyntheticBook(mid) };
  // Set during render, not in an effect: React renders this component again at once, before its
  // children, so no frame shows the new market with the old book. The comparison above has to
  // succeed on that second pass, or the loop would not end.
  setHeld(next);
  // The current pass still needs a book; the held one belongs to the previous market or price.
  return next.book;
}

/**
 * Draws the levels in the order given, so the caller decides which price comes first. The bar
 * behind a row takes its width in percent from the level's size, and rows are keyed by position
 * because they hold no state and a new book replaces them all.
 */
function BookSide({ levels, kind }: { levels: readonly BookLevel[]; kind: "ask" | "bid" }) {
  const { t } = useI18n();
  return (
    <div className={`crypto-book-side crypto-book-side--${kind}`}>
      <div className="crypto-book-row crypto-book-head">
        <span>{t("crypto.price", "Price")}</span>
        <span>{t("crypto.size", "Size")}</span>
      </div>
      {levels.map(([price, size], i) => (
        <div key={i} className={`crypto-book-row is-${kind}`}>
          <span className="crypto-depth" style={{ inlineSize: `${depthPercent(size)}%` }} aria-hidden="true" />
          <span className="crypto-book-price crypto-num" dir="ltr">
            {formatQuotePrice(price)}
          </span>
          <span className="crypto-book-size crypto-num" dir="ltr">
            {String(size)}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * The component is fully controlled: without the parent's answer to a callback, neither tab,
 * market nor amount changes.
 */
export interface CexVenueProps {
  /**
   * The coin's symbol alone; "/USD" is added for display.
   */
  sym: string;
  /**
   * In US dollars per coin. At 0 the header and the cost show a dash.
   */
  mid: number;
  side: PaperSide;
  /**
   * Kept as text so that an unfinished or empty entry survives in the field; it becomes a number
   * only for the cost and the check on the button.
   */
  amount: string;
  /**
   * Listed in the order given, with no sorting here. Each fill needs a unique id, which serves as
   * its row key.
   */
  fills: readonly PaperFill[];
  onSym: (sym: string) => void;
  onSide: (side: PaperSide) => void;
  onAmount: (text: string) => void;
  /**
   * Carries no arguments: the parent places the order from the same market, side, amount and mid
   * it passed in.
   */
  onPlace: () => void;
}

/** The terminal: the illustrative book, the paper ticket and the session's fills. */
export function CexVenue({ sym, mid, side, amount, fills, onSym, onSide, onAmount, onPlace }: CexVenueProps) {
  const { t } = useI18n();
  const book = useSyntheticBook(sym, mid);
  // A common prefix for the three heading ids that name the sections, unique even with a second
  // instance on the page.
  const ids = useId();
  // A mid of 2000 and an amount read as 0.5 give 1000. If either is 0 the product is 0, and the
  // ticket shows a dash instead of a price.
  const cost = mid * amountOf(amount);
  // Shared by the tabs and the fills table, so both name a side in the same words.
  const sideLabel = (s: PaperSide) => (s === "buy" ? t("crypto.buy", "Buy") : t("crypto.sell", "Sell"));

  // The asks are copied before being reversed, because reverse works in place: on the held array
  // it would flip the order again at every render. Reversed, the book's first ask comes last,
  // directly before the bids. canPlaceOrder gets the same mid and amount text as the cost and
  // disables the button when it refuses them. Fill times use the browser's own locale and time
  // zone, not the language chosen in the launcher.
  return (
    <div className="crypto-cex">
      <section className="qv-card crypto-card crypto-book-card" aria-labelledby={`${ids}-book`}>
        <div className="crypto-card-head">
          <h3 id={`${ids}-book`}>
            <bdi dir="ltr">{sym}/USD</bdi> · {t("crypto.orderBook", "Order book")}
          </h3>
          <span className="crypto-mid crypto-num" dir="ltr" title={t("crypto.mid", "Mid price")}>
            {dollars(mid)}
          </span>
        </div>
        <div className="crypto-book">
          <BookSide levels={[...book.asks].reverse()} kind="ask" />
          <BookSide levels={book.bids} kind="bid" />
        </div>
        <p className="qv-muted crypto-note">
          {t("crypto.bookNote", "Depth is illustrative (derived from the live mid price) — no venue depth feed is queried and nothing here is executable.")}
        </p>
      </section>

      <section className="qv-card crypto-card crypto-ticket" aria-labelledby={`${ids}-ticket`}>
        <h3 id={`${ids}-ticket`}>{t("crypto.paperTicket", "Paper order ticket")}</h3>
        <div className="crypto-side-tabs" role="group" aria-label={t("crypto.side", "Side")}>
          {SIDES.map((s) => (
            <button
              key={s}
              type="button"
              aria-pressed={side === s}
              className={`crypto-side-tab is-${s}${side === s ? " active" : ""}`}
              onClick={() => onSide(s)}
            >
              {sideLabel(s)}
            </button>
          ))}
        </div>
        <label className="qv-field qv-field--full">
          <span>{t("crypto.market", "Market")}</span>
          <select value={sym} onChange={(e) => onSym(e.target.value)}>
            {CRYPTO_COINS.map((coin) => (
              <option key={coin.sym} value={coin.sym}>
                {coin.sym}/USD
              </option>
            ))}
          </select>
        </label>
        <label className="qv-field qv-field--full">
          <span>
            {t("crypto.amount", "Amount")} (<bdi dir="ltr">{sym}</bdi>)
          </span>
          <input type="number" min={0} step="0.0001" inputMode="decimal" dir="ltr" value={amount} onChange={(e) => onAmount(e.target.value)} />
        </label>
        <p className="crypto-line">
          <span className="qv-muted">{t("crypto.estCost", "Est. cost")}</span>
          <span className="crypto-num crypto-est-cost" dir="ltr">
            {cost === 0 ? "—" : `$${formatQuotePrice(cost)}`}
          </span>
        </p>
        <button type="button" className={`qv-btn crypto-place is-${side}`} disabled={!canPlaceOrder(mid, amount)} onClick={onPlace}>
          <span>
            {side === "buy" ? t("crypto.simBuy", "Simulate buy") : t("crypto.simSell", "Simulate sell")} <bdi dir="ltr">{sym}</bdi>
          </span>
        </button>
        <p className="qv-muted crypto-note">{t("crypto.ticketNote", "Simulated fill at the live mid price. No account, no funds, no real order.")}</p>
      </section>

      <section className="qv-card crypto-card crypto-fills-card" aria-labelledby={`${ids}-fills`}>
        <h3 id={`${ids}-fills`}>{t("crypto.simFills", "Simulated fills")}</h3>
        {fills.length === 0 ? (
          <p className="qv-muted">{t("crypto.noFills", "No simulated trades yet. Place a paper order above.")}</p>
        ) : (
          <div className="crypto-fills">
            <table>
              <thead>
                <tr>
                  <th scope="col">{t("crypto.time", "Time")}</th>
                  <th scope="col">{t("crypto.side", "Side")}</th>
                  <th scope="col">{t("crypto.market", "Market")}</th>
                  <th scope="col">{t("crypto.qty", "Qty")}</th>
                  <th scope="col">{t("crypto.price", "Price")}</th>
                </tr>
              </thead>
              <tbody>
                {fills.map((fill) => (
                  <tr key={fill.id}>
                    <td className="qv-muted crypto-num">{new Date(fill.ts).toLocaleTimeString()}</td>
                    <td className={fill.side === "buy" ? "is-buy" : "is-sell"}>{sideLabel(fill.side)}</td>
                    <td>
                      <bdi dir="ltr">{fill.sym}/USD</bdi>
                    </td>
                    <td className="crypto-num">
                      <bdi dir="ltr">{String(fill.qty)}</bdi>
                    </td>
                    <td className="crypto-num">
                      <bdi dir="ltr">${formatQuotePrice(fill.price)}</bdi>
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        )}
      </section>
    </div>
  );
}
