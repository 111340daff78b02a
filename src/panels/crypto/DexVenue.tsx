/*
 * Shows a swap estimate computed afresh on each render from the amount, the two tokens and the
 * current quotes, next to a fixed notice about wallets. The inputs belong to the parent and change
 * through its callbacks, while this component keeps just a note of which inputs were last
 * simulated. An estimate of 0 means "nothing to show" throughout: the output and the rate become
 * dashes and the button is disabled. Pressing the button records the inputs and calls nothing
 * outside the component.
 */
import { useId, useState } from "react";
import { useI18n } from "../../i18n/I18nProvider";
import type { MarketQuotes } from "./marketData";
import { amountOf, estimateSwap, formatSwapAmount, SWAP_FEE_TEXT, SWAP_TOKENS, type SwapToken } from "./paperTrading";

/**
 * The amount is the raw input text, turned into a number here by amountOf and handed as text to
 * estimateSwap. The three callbacks have to update the matching props, or the inputs fall back to
 * their old values.
 */
export interface DexVenueProps {
  quotes: MarketQuotes;
  from: SwapToken;
  to: SwapToken;
  amount: string;
  onFrom: (token: SwapToken) => void;
  onTo: (token: SwapToken) => void;
  onAmount: (text: string) => void;
}

/**
 * One selector serves both sides. The cast holds because the options come from SWAP_TOKENS, so the
 * browser can report no other value. The full list is offered on each side, so the same token can
 * be picked for both.
 */
function TokenSelect({ value, labelledBy, onChange }: { value: SwapToken; labelledBy: string; onChange: (token: SwapToken) => void }) {
  return (
    <select className="crypto-swap-token" aria-labelledby={labelledBy} value={value} onChange={(e) => onChange(e.target.value as SwapToken)}>
      {SWAP_TOKENS.map((token) => (
        <option key={token} value={token}>
          {token}
        </option>
      ))}
    </select>
  );
}

/** The swap estimate and the wallet notice; no wallet is ever connected. */
export function DexVenue({ quotes, from, to, amount, onFrom, onTo, onAmount }: DexVenueProps) {
  const { t } = useI18n();
  // Prefix for the heading and label ids. The token selectors are named by the text spans of the
  // amount fields beside them, so those ids must match.
  const ids = useId();
  // The feedback of the last simulated swap; any change of its inputs takes it away.
  const [simulated, setSimulated] = useState<string | null>(null);
  // Not stored in state, so a new price answer moves the estimate without any input changing.
  const estimate = estimateSwap(amount, from, to, quotes);
  // The divisor for the displayed rate, which is the estimate per one unit paid: an estimate of
  // 6,000 for an amount of 2 reads as 3,000. A zero amount shows a dash instead of dividing.
  const a = amountOf(amount);
  // Identifies the inputs by their text, for example "ETH|USDC|1.0". Typing "1" instead of "1.0"
  // therefore counts as a change although the number is equal. Quotes are not part of it, so a
  // price update leaves the feedback standing.
  const key = `${from}|${to}|${amount}`;
  // Comparing keys during render hides the feedback in the same render that brings a new input,
  // with no effect needed to reset state. The stored key itself stays until the next simulation,
  // so returning to exactly those inputs shows the message again.
  const shownFeedback = simulated === key;

  return (
    <div className="crypto-dex">
      <section className="qv-card crypto-card crypto-swap" aria-labelledby={`${ids}-swap`}>
        <h3 id={`${ids}-swap`}>{t("crypto.swapTitle", "Token swap (simulated)")}</h3>
        <div className="crypto-swap-row">
          <label className="qv-field">
            <span id={`${ids}-from`}>{t("crypto.from", "From")}</span>
            <input type="number" min={0} step="0.0001" inputMode="decimal" dir="ltr" value={amount} onChange={(e) => onAmount(e.target.value)} />
          </label>
          <TokenSelect value={from} labelledBy={`${ids}-from`} onChange={onFrom} />
        </div>
        <button
          type="button"
          className="crypto-flip"
          title={t("crypto.flip", "Flip")}
          aria-label={t("crypto.flip", "Flip")}
          onClick={() => {
            // Both calls read the props of this render, so the first does not disturb the second.
            // ETH to USDC becomes USDC to ETH, while the amount text stays: 1.0 ETH turns into 1.0
            // USDC, not into the former estimate.
            onFrom(to);
            onTo(from);
          }}
        >
          ⇅
        </button>
        <div className="crypto-swap-row">
          <label className="qv-field">
            <span id={`${ids}-to`}>{t("crypto.to", "To (estimated)")}</span>
            <input type="text" readOnly dir="ltr" value={estimate === 0 ? "—" : formatSwapAmount(estimate)} />
          </label>
          <TokenSelect value={to} labelledBy={`${ids}-to`} onChange={onTo} />
        </div>
        <p className="crypto-line">
          <span className="qv-muted">{t("crypto.rate", "Rate")}</span>
          <span className="crypto-num" dir="ltr">
            {estimate === 0 || a === 0 ? "—" : `${formatSwapAmount(1)} ${from} ≈ ${formatSwapAmount(estimate / a)} ${to}`}
          </span>
        </p>
        <p className="crypto-line">
          <span className="qv-muted">{t("crypto.lpFee", "LP fee (simulated)")}</span>
          <span className="crypto-num" dir="ltr">
            {SWAP_FEE_TEXT}
          </span>
        </p>
        <button type="button" className="qv-btn qv-btn--primary crypto-swap-btn" disabled={estimate === 0} onClick={() => setSimulated(key)}>
          {t("crypto.simSwap", "Simulate swap")}
        </button>
        <p className="qv-message crypto-swap-done" role="status" dir="auto">
          {shownFeedback ? t("crypto.swapSimulated", "Simulated on this device only: nothing was signed, broadcast or sent, and no swap is kept.") : ""}
        </p>
        <p className="qv-muted crypto-note">
          {t(
            "crypto.dexNote",
            "No wallet is connected and no on-chain transaction is signed or broadcast. Quote uses live USD reference prices minus a mock LP fee — for demonstration only.",
          )}
        </p>
      </section>

      <section className="qv-card crypto-card crypto-wallet" aria-labelledby={`${ids}-wallet`}>
        <h3 id={`${ids}-wallet`}>{t("crypto.walletTitle", "Wallet connection")}</h3>
        <p className="crypto-wallet-lock" aria-hidden="true">
          🔒
        </p>
        <p>
          <strong>{t("crypto.walletDisabled", "Wallet connection is disabled by design")}</strong>
        </p>
        <p className="qv-muted">
          {t(
            "crypto.walletBody",
            "This platform never connects a real crypto wallet or requests private keys/seed phrases. The swap above is a local simulation. To use a real DEX, do so in your own dedicated wallet software — never paste keys here.",
          )}
        </p>
      </section>
    </div>
  );
}
