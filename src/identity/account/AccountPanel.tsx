/*
 * Loads the account state once on mount and renders from it: a loading line until the first
 * answer, the sign-in page while nobody is signed in, and otherwise a header, sub-navigation and
 * the selected view. Actions go to the host account API, then post a message to a shared line, and
 * mostly finish by reloading the state, so server values reach the views through that one path.
 * The two-factor flag and the wallet field are also held locally, and each reload reconciles them.
 * The selected view can be changed from inside the panel or by an intent sent from elsewhere in
 * the app.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { foldDigits } from "../../i18n/digits";
import { useI18n } from "../../i18n/I18nProvider";
import type { AccountBalance, AccountState, AccountUpdate, AccountUser } from "../../services/accountTypes";
import { fillPlaceholders } from "../../i18n/translate";
import { subscribeIntent } from "../../services/intentBus";
import { requestOpenTab } from "../../shell/tabRequests";
import { failureMessage, HostMemberMissingError, HOST_MEMBER_MISSING, panelAccountApi } from "./accountInterface";
import { ACCOUNT_NAV_VIEWS, ACCOUNT_VIEW_INTENT, clearPendingAccountView, isAccountViewId, peekPendingAccountView, type AccountViewId } from "./accountViews";
import { AccountCard, Field, MessageLine, type PanelMessage } from "./AccountCard";
import { AccountSignInPage } from "./AccountSignInPage";
import { MyDevices } from "./MyDevices";
import { printOrderRequest, shortOrderId } from "./printOrder";
import { ProfileEditor } from "./ProfileEditor";
import { newSignInFields, type SignInFields } from "./signInForm";
import { TotpSetup } from "./TotpSetup";
import { VerifyFlow } from "./VerifyFlow";

/**
 * `disabled` blocks logout, plan selection, opening the wallet tab and print requests, and is
 * handed on to the sign-in page and the profile editor; moving between views stays possible.
 * `mapName` serves the print form twice, as the placeholder of the model name and as part of the
 * order request. Without `onOpenInbox` the inbox button is not rendered.
 */
export interface AccountPanelProps {
  disabled?: boolean;
  mapName: string;
  initialMode: "login" | "register";
  onOpenInbox?: () => void;
  onOpenLegal: (doc: string) => void;
  onAccountChange?: () => void;
}

/**
 * Local shape for entries that `listOf` casts without checking. A `priceCoins` that is null or
 * absent means the plan has no listed price, which the card shows as a contact-sales text.
 */
interface AccountPlan {
  id: string;
  name: string;
  priceCoins?: number | null;
  features?: string[];
}
/**
 * `amountCoins` is counted in the unit that `asset` selects: with "pelmo_gold" an amount of 2 is
 * shown as grams of gold, and with any other value, or none, as 2 coins.
 */
interface AccountInvoice {
  id: string;
  description: string;
  amountCoins: number;
  asset?: string;
  status: string;
}
interface PrintMaterial {
  id: string;
  name: string;
  priceCoinsPerCm3: number;
}
interface PrintOrder {
  id: string;
  modelName: string;
  totalCoins: number;
  status: string;
}

/**
 * Typing this as a Record over `AccountViewId` makes the compiler demand a label for each view, so
 * a new view id fails to build until it has one. Each tuple is spread into `t` as key and
 * fallback, so the order inside it matters.
 */
const NAV_LABELS: Record<AccountViewId, [key: string, fallback: string]> = {
  overview: ["account.nav.overview", "Overview"],
  profile: ["account.nav.profile", "Profile"],
  plans: ["account.nav.plans", "Plans"],
  billing: ["account.nav.billing", "Balance & invoices"],
  print: ["account.nav.print", "3D print ship"],
  crypto: ["account.nav.crypto", "Crypto & metaverse"],
  devices: ["account.nav.devices", "My devices"],
  verify: ["verify.title", "Verify your account"],
};

/**
 * Billing takes the first entries in the order received, without sorting: of 15 invoices, the last
 * 3 of the list are not shown.
 */
const INVOICES_SHOWN = 12;
/**
 * Anything that is not an array becomes an empty list, so the views can map and read `length`
 * without guards. The elements themselves are only cast, not checked.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The account tab: the sign-in page while signed out, else the header, sub-navigation and views. */
export default function AccountPanel({ disabled = false, mapName, initialMode, onOpenInbox, onOpenLegal, onAccountChange }: AccountPanelProps) {
  const { t, formatNumber } = useI18n();
  const [state, setState] = useState<AccountState | null>(null);
  const [message, setMessageState] = useState<PanelMessage | null>(null);
  // The peek function is passed as the initialiser and reads the requested view without consuming
  // it. Clearing is left to the mount effect, which keeps rendering free of side effects.
  const [view, setView] = useState<AccountViewId>(peekPendingAccountView);
  // Local copy of the two-factor flag, so enrolling or turning it off shows at once without
  // waiting for a reload.
  const [totpOn, setTotpOn] = useState(false);
  const [totpBusy, setTotpBusy] = useState(false);
  const [enrolling, setEnrolling] = useState(false);
  const [printName, setPrintName] = useState("");
  // Kept as text, so a half-typed or emptied number stays in the field as entered; the raw string
  // goes to `printOrderRequest`.
  const [printVolume, setPrintVolume] = useState("150");
  const [printMaterial, setPrintMaterial] = useState("pla");
  // Null means the field shows the server's address; a string is the user's draft. An empty string
  // is a draft too, so clearing the field does not bring the old address back.
  const [wallet, setWallet] = useState<string | null>(null);
  // Held here rather than in the sign-in page, because that page unmounts on sign-in while these
  // fields must still be there after a later sign-out.
  const [signIn, setSignIn] = useState<SignInFields>(() => newSignInFields(initialMode));
  // A later change of the App's wanted tab switches the sign-in page to it.
  const [wantedMode, setWantedMode] = useState(initialMode);
  // Setting state during render makes React render again before painting. Storing the new mode
  // first makes the next comparison equal, which ends the loop. When the prop goes from "login" to
  // "register" the page follows once; a tab the user then picks is kept, since the prop itself has
  // not changed again.
  if (initialMode !== wantedMode) {
    setWantedMode(initialMode);
    setSignIn((f) => ({ ...f, mode: initialMode }));
  }
  // A ref, since counting a reload must not cause a render and callbacks from older renders need
  // the current number.
  const reloads = useRef(0);
  // `chain` is the tail of the save queue and `pending` counts the saves not yet settled. `reload`
  // reads the count to decide whether the draft may be dropped.
  const walletSaves = useRef({ chain: Promise.resolve() as Promise<unknown>, pending: 0 });

  // Empty text clears the message line instead of showing a blank one. The identity is stable, so
  // `sayFailure` changes only when `t` does.
  const say = useCallback((text: string, kind: PanelMessage["kind"] = "success") => setMessageState(text ? { text, kind } : null), []);
  // A missing host member gets its own translated text; every other error goes through
  // `failureMessage` together with the caller's fallback.
  const sayFailure = useCallback(
    (error: unknown, fallback = "") => {
      const text = error instanceof HostMemberMissingError ? t("account.hostMissing", HOST_MEMBER_MISSING) : failureMessage(error, fallback);
      say(text, "error");
    },
    [say, t],
  );

  // Only the answer of the most recently started reload is shown.
  const reload = useCallback(async () => {
    // Each call takes a number and compares it after the await. If reload 1 is still waiting when
    // reload 2 starts, the counter is 2, so the answer to 1 is discarded even if it arrives last.
    const mine = ++reloads.current;
    try {
      const next = await panelAccountApi().getAccountState();
      if (mine !== reloads.current) return;
      setState(next);
      const email = next?.user?.email;
      // Copies the address into the sign-in fields while the user is known. A signed-out answer
      // without an email leaves it alone, so the sign-in page opens prefilled after a sign-out.
      if (typeof email === "string") setSignIn((f) => ({ ...f, email }));
      // Only a real boolean overrides the local flag; an answer that lacks the field leaves it
      // unchanged.
      if (typeof next?.user?.totpEnabled === "boolean") setTotpOn(next.user.totpEnabled);
      // The draft gives way to the server value only when no save is outstanding. Otherwise the
      // field would jump back to an older address while the user is typing.
      if (walletSaves.current.pending === 0) setWallet(null);
    } catch {
      /* the panel keeps what it shows */
    }
  }, []);

  // `reload` has no dependencies, so this runs on mount and not on later renders. The pending view
  // was already read by the `view` initialiser and is cleared so that a later mount does not reuse
  // it. Payloads that are not view ids are ignored, and the returned function ends the
  // subscription on unmount.
  useEffect(() => {
    clearPendingAccountView();
    void reload();
    return subscribeIntent(ACCOUNT_VIEW_INTENT, (payload) => {
      if (isAccountViewId(payload)) setView(payload);
    });
  }, [reload]);

  // The parent is told without waiting for the reload, unlike in `signedOut`, where the order
  // matters.
  const changed = () => {
    void reload();
    onAccountChange?.();
  };

  const user: AccountUser | undefined = state?.user;
  // The early returns start here, so any new hook has to go above this line; React needs the same
  // hooks in the same order on every render.
  if (!state) return <p className="qv-muted acct-loading">{t("account.loading", "Loading account…")}</p>;

  const messageLine = <MessageLine message={message} />;

  // Both conditions are needed: `loggedIn` without a user still gives the sign-in page, and past
  // this point `user` is known to be defined, also inside the handlers below.
  if (!state.loggedIn || !user) {
    return (
      <div className="acct-panel">
        <AccountSignInPage
          fields={signIn}
          onFieldsChange={setSignIn}
          disabled={disabled}
          message={message}
          say={say}
          onSignedIn={async (next) => {
            // Waits until the signed-in state is in place before the parent is told and the view
            // is chosen. `reload` catches its own errors, so the two following steps run even when
            // it fails.
            await reload();
            onAccountChange?.();
            setView(next);
          }}
          onOpenLegal={onOpenLegal}
        />
      </div>
    );
  }

  const api = panelAccountApi();
  // An absent balance becomes an empty object, and each amount then falls back to 0 where it is
  // shown.
  const balance: Partial<AccountBalance> = state.balance ?? {};
  const plans = listOf<AccountPlan>(state.plans);
  const invoices = listOf<AccountInvoice>(state.invoices);
  const materials = listOf<PrintMaterial>(state.printMaterials);
  const orders = listOf<PrintOrder>(state.printOrders);
  const coin = t("account.pelmoCoin", "Pelmo Coin");
  const gold = t("account.pelmoGold", "Pelmo Gold");
  const grams = t("billing.grams", "g");

  // After a sign-out or a deletion: the signed-out face, the App told, the overview selected.
  const signedOut = async (text: string) => {
    // The reload is awaited so that the message normally appears on the sign-in page, which
    // receives the same `message`, and not under the header of the account just left.
    await reload();
    onAccountChange?.();
    say(text);
    setView("overview");
  };

  const logout = async () => {
    try {
      await api.accountLogout();
    } catch {
      return;
    }
    // Drops the password and the second-factor step from the kept fields, while the email and the
    // chosen mode stay for the next sign-in.
    setSignIn((f) => ({ ...f, password: "", secondFactor: false, totpCode: "" }));
    await signedOut(t("account.signedOut", "Signed out."));
  };

  // Catches its own failure, so the caller can fire it without handling a rejection. Nothing is
  // reloaded after a refusal; only a successful save refreshes the state and tells the parent.
  const saveProfile = async (patch: AccountUpdate) => {
    try {
      await api.accountUpdateProfile(patch);
    } catch (error) {
      // The form keeps its values; the server's own words say what it refused.
      sayFailure(error, t("account.profileSaveFailed", "Your profile could not be saved."));
      return;
    }
    say(t("account.profileSaved", "Profile saved."));
    changed();
  };

  // Said deleted only when it was; a failed deletion leaves the user signed in where they are.
  const deleteAccount = async () => {
    // The host may not offer deletion, so the member is tested before the call and its absence
    // becomes a message.
    if (!api.accountDelete) {
      say(t("account.deleteUnavailable", "Account deletion is not available here."), "error");
      return;
    }
    try {
      await api.accountDelete();
    } catch (error) {
      sayFailure(error, t("account.deleteFailed", "Your account could not be deleted. Please try again."));
      return;
    }
    // Ends the session after the deletion has gone through. The order matters: logging out first
    // would send the deletion without a signed-in user.
    try {
      await api.accountLogout();
    } catch {
      /* the account is gone either way */
    }
    await signedOut(t("account.accountDeleted", "Your account has been deleted."));
  };

  const selectPlan = async (plan: AccountPlan) => {
    try {
      // The answer is cast, not validated, hence the optional chaining. If it carries no plan
      // name, or an empty one, the id is used: a plan with id "pro" gives "Plan updated to pro."
      const answer = (await api.accountSubscribe({ planId: plan.id })) as { plan?: { name?: string } } | undefined;
      say(fillPlaceholders(t("account.planUpdated", "Plan updated to {name}."), { name: answer?.plan?.name || plan.id }));
      changed();
    } catch (error) {
      sayFailure(error);
    }
  };

  const requestPrint = async () => {
    try {
      // Built inside the try, so an error thrown while preparing the request is reported in the
      // same way as one from the server.
      const request = printOrderRequest({ modelName: printName, volume: printVolume, materialId: printMaterial, mapName, shippingAddress: user.shippingAddress });
      const answer = (await api.accountCreatePrintOrder(request)) as { order?: { id?: string; totalCoins?: number } } | undefined;
      const order = answer?.order;
      const id = shortOrderId(order?.id);
      // Tests the type rather than truthiness, so a total of 0 is still shown as an amount; only
      // an answer without a numeric total gets the shorter text.
      if (typeof order?.totalCoins === "number") {
        say(fillPlaceholders(t("account.printOrderTotal", "Print order {id} — {amount} {coin} (ship worldwide)."), { id, amount: formatNumber(order.totalCoins), coin }));
      } else {
        say(fillPlaceholders(t("account.printOrderCreated", "Print order {id} created (ship worldwide)."), { id }));
      }
      // Refreshes the order list and balances in this panel only; `onAccountChange` is not called
      // here.
      void reload();
    } catch (error) {
      sayFailure(error);
    }
  };

  const disableTotp = async () => {
    // Blocks both two-factor buttons until the request settles. The finally block also covers the
    // early return, so a cancelled prompt does not leave them disabled.
    setTotpBusy(true);
    try {
      const answer = window.prompt(t("auth.mfa.codePrompt", "Enter the 6-digit code from your authenticator app to confirm."));
      // Cancelling the prompt yields null, which becomes an empty string and ends here without a
      // message or a request. The length of the code is not checked on this side.
      const code = foldDigits(answer ?? "").trim();
      if (!code) return;
      await api.totpDisable(code);
      setTotpOn(false);
      say(t("auth.mfa.disabled", "Two-factor authentication is now off."));
    } catch (error) {
      sayFailure(error);
    } finally {
      setTotpBusy(false);
    }
  };

  // Every keystroke saves, one after another in the order typed.
  const typeWallet = (text: string) => {
    // The draft is set first so the input follows the typing without waiting for the network.
    setWallet(text);
    const saves = walletSaves.current;
    saves.pending += 1;
    // Catching before the finally keeps the chain resolved, so one failed save does not block
    // those queued behind it. Typing "a" then "ab" makes `pending` 2; the first save lowers it to
    // 1 and its reload leaves the draft alone, the second lowers it to 0 and its reload hands the
    // field back to the server value.
    saves.chain = saves.chain
      .then(() => api.accountUpdateProfile({ metaverseWallet: text }))
      .catch(() => undefined)
      .finally(() => {
        // Lowered before the reload starts, since `reload` checks for 0. Both happen in one
        // synchronous step, so an older reload cannot land in between and replace the draft with
        // an outdated address.
        saves.pending -= 1;
        void reload();
      });
  };

  // Shared by the overview and billing views. Gold is held in grams and formatted with at most
  // four decimals, as small holdings would otherwise lose detail.
  const balances = (
    <div className="acct-balances">
      <div className="qv-card acct-balance">
        <span className="qv-muted">{coin}</span>
        <span className="acct-balance-value">{formatNumber(balance.pelmoCoin ?? 0)}</span>
      </div>
      <div className="qv-card acct-balance">
        <span className="qv-muted">{`🥇 ${gold}`}</span>
        <span className="acct-balance-value">{`${formatNumber(balance.pelmoGoldGrams ?? 0, { maximumFractionDigits: 4 })} ${grams}`}</span>
      </div>
    </div>
  );

  let body: ReactNode;
  // There is no default branch: the cases cover each id that `NAV_LABELS` must list. A new id
  // without a case would leave `body` undefined and the view area empty.
  switch (view) {
    case "overview":
      body = (
        <>
          {balances}
          <p className="qv-muted">
            <bdi>{user.email}</bdi>
          </p>
          <AccountCard id="acct-mfa-title" title={t("auth.mfa.title", "Two-factor authentication")} className="acct-form">
            <p className="qv-muted">{t("auth.mfa.hubHint", "Add a second step to sign in with a 6-digit code from your authenticator app.")}</p>
            {enrolling ? (
              <TotpSetup
                onSuccess={() => {
                  // Sets the flag directly before closing the setup, so the card goes straight to
                  // the turn-off button. `enrolling` belongs to the panel, so leaving the overview
                  // midway and returning opens the setup again.
                  setTotpOn(true);
                  setEnrolling(false);
                  say(t("auth.mfa.enabled", "Two-factor authentication is now on."));
                }}
                onSkip={() => setEnrolling(false)}
              />
            ) : totpOn ? (
              <div className="acct-actions">
                <button type="button" className="qv-btn qv-btn--secondary" disabled={totpBusy} onClick={() => void disableTotp()}>
                  {t("auth.mfa.disable", "Turn off two-factor authentication")}
                </button>
              </div>
            ) : (
              <div className="acct-actions">
                <button type="button" className="qv-btn qv-btn--primary" disabled={totpBusy} onClick={() => setEnrolling(true)}>
                  {t("auth.mfa.enable", "Turn on two-factor authentication")}
                </button>
              </div>
            )}
          </AccountCard>
          <div className="acct-actions">
            <button type="button" className="qv-btn qv-btn--primary" onClick={() => setView("billing")}>
              {t("account.openWallet", "Open wallet")}
            </button>
            <button type="button" className="qv-btn qv-btn--secondary" onClick={() => setView("plans")}>
              {t("account.upgradePlan", "Upgrade plan")}
            </button>
          </div>
        </>
      );
      break;
    case "verify":
      body = (
        <>
          <AccountCard id="acct-verify-title" title={t("verify.title", "Verify your account")}>
            <VerifyFlow
              onComplete={() => {
                setView("overview");
                onAccountChange?.();
              }}
            />
          </AccountCard>
          <div className="acct-actions">
            <button type="button" className="qv-btn qv-btn--ghost" onClick={() => setView("overview")}>
              {t("verify.later", "I’ll do this later")}
            </button>
          </div>
        </>
      );
      break;
    case "profile":
      body = <ProfileEditor user={user} disabled={disabled} onSave={(patch) => void saveProfile(patch)} onDelete={() => void deleteAccount()} />;
      break;
    case "plans":
      body = (
        <div className="acct-plans">
          {plans.map((plan) => {
            // `user.plan` holds a plan id, not a name. The match marks the card and disables its
            // button, so the current plan cannot be selected again.
            const current = plan.id === user.plan;
            // A price of 0 is a number and is printed as 0 coins per month; only a missing or null
            // price gives the contact-sales text.
            const price =
              typeof plan.priceCoins === "number"
                ? `${formatNumber(plan.priceCoins)} ${coin}/${t("account.perMonth", "mo")}`
                : t("account.contactSales", "Contact sales");
            return (
              <section key={plan.id} className={`qv-card acct-plan${current ? " is-current" : ""}`} aria-current={current ? "true" : undefined}>
                <h3 className="acct-card-title">
                  <bdi>{plan.name}</bdi>
                </h3>
                <p className="acct-plan-price">{price}</p>
                <ul>
                  {listOf<string>(plan.features).map((feature, i) => (
                    <li key={i}>
                      <bdi>{feature}</bdi>
                    </li>
                  ))}
                </ul>
                <button type="button" className="qv-btn qv-btn--primary" disabled={disabled || current} onClick={() => void selectPlan(plan)}>
                  {current ? t("account.planCurrent", "Current") : t("account.planSelect", "Select")}
                </button>
              </section>
            );
          })}
        </div>
      );
      break;
    // The wallet button here asks the shell to open a separate tab, while the overview button with
    // the same label only switches to this view.
    case "billing":
      body = (
        <>
          <AccountCard id="acct-balance-title" title={t("account.balanceTitle", "Your balances")} className="qv-card--accent acct-form">
            {balances}
            <p className="qv-muted">
              {t("account.walletHint", "Top up Pelmo Coin with a card, convert Pelmo Coin ↔ Pelmo Gold at the live gold rate, and cash out — all in the Wallet.")}
            </p>
            <div className="acct-actions">
              <button type="button" className="qv-btn qv-btn--primary" disabled={disabled} onClick={() => requestOpenTab("wallet")}>
                {t("account.openWallet", "Open wallet")}
              </button>
            </div>
          </AccountCard>
          <AccountCard id="acct-invoices-title" title={t("account.invoices", "Invoices")}>
            {invoices.length === 0 ? (
              <p className="qv-muted">{t("account.noInvoices", "No invoices yet.")}</p>
            ) : (
              <ul className="acct-rows acct-invoices">
                {invoices.slice(0, INVOICES_SHOWN).map((invoice, i) => (
                  <li key={invoice.id ?? i} className="acct-row">
                    <bdi>{invoice.description}</bdi>
                    <span className="acct-amount">
                      {invoice.asset === "pelmo_gold"
                        ? `${formatNumber(invoice.amountCoins)} ${grams} ${gold}`
                        : `${formatNumber(invoice.amountCoins)} ${coin}`}
                    </span>
                    <span className={`acct-badge ${invoice.status === "paid" ? "qv-badge--available" : "qv-badge--planned"}`}>
                      <bdi>{invoice.status}</bdi>
                    </span>
                  </li>
                ))}
              </ul>
            )}
          </AccountCard>
        </>
      );
      break;
    // The form values live in the panel, so they survive a change of view. The prices per cm³ are
    // only displayed; no total is worked out here, and the one reported comes from the order
    // answer.
    case "print":
      body = (
        <AccountCard id="acct-print-title" title={t("account.print.title", "3D print & worldwide shipping")} className="acct-form">
          <p className="qv-muted">
            {t("account.print.intro", "Select a model from your project or Asset Store — we print PLA, resin, or metal composite and ship to your address.")}
          </p>
          <Field label={t("account.print.modelName", "Model name")}>
            <input type="text" value={printName} placeholder={mapName || t("account.print.modelNamePlaceholder", "Site model")} onChange={(e) => setPrintName(e.target.value)} />
          </Field>
          <Field label={t("account.print.volume", "Volume (cm³)")}>
            <input type="number" value={printVolume} onChange={(e) => setPrintVolume(e.target.value)} />
          </Field>
          <Field label={t("account.print.material", "Material")}>
            <select value={printMaterial} onChange={(e) => setPrintMaterial(e.target.value)}>
              {materials.map((material) => (
                <option key={material.id} value={material.id}>
                  {`${material.name} — ${formatNumber(material.priceCoinsPerCm3)} ${coin}/cm³`}
                </option>
              ))}
            </select>
          </Field>
          <div className="acct-actions">
            <button type="button" className="qv-btn qv-btn--primary qv-btn--large" disabled={disabled} onClick={() => void requestPrint()}>
              {t("account.requestQuote", "Request quote & ship")}
            </button>
          </div>
          {orders.length > 0 ? (
            <>
              <h4 className="acct-subhead">{t("account.yourPrintOrders", "Your print orders")}</h4>
              <ul className="acct-rows acct-print-orders">
                {orders.map((order, i) => (
                  <li key={order.id ?? i} className="acct-row">
                    <bdi>{order.modelName}</bdi>
                    <span className="acct-amount">{`${formatNumber(order.totalCoins ?? 0)} ${coin}`}</span>
                    <span className="qv-muted">
                      <bdi>{order.status}</bdi>
                    </span>
                  </li>
                ))}
              </ul>
            </>
          ) : null}
        </AccountCard>
      );
      break;
    // The field shows the draft, then the stored address, then an empty string, which keeps the
    // input controlled. `openMetaverse` is optional on the host, and the button does nothing where
    // it is absent.
    case "crypto":
      body = (
        <AccountCard id="acct-metaverse-title" title={t("account.metaverseTitle", "Metaverse wallet")} className="qv-card--accent acct-form">
          <p className="qv-muted">
            {t("account.metaverseNote", "Spend Pelmo Coin and Pelmo Gold in the Pelmo metaverse — link your wallet for land, assets, and in-world purchases.")}
          </p>
          <Field label={t("account.metaverseWallet", "Metaverse wallet address")}>
            <input
              type="text"
              dir="ltr"
              value={wallet ?? user.metaverseWallet ?? ""}
              placeholder={t("account.metaverseWalletPh", "Pelmo wallet ID")}
              onChange={(e) => typeWallet(e.target.value)}
            />
          </Field>
          <p className="acct-tags">{`${coin} · ${gold}`}</p>
          <div className="acct-actions">
            <button type="button" className="qv-btn qv-btn--primary" onClick={() => api.openMetaverse?.()}>
              {t("account.openMetaverse", "Open metaverse")}
            </button>
          </div>
        </AccountCard>
      );
      break;
    case "devices":
      body = <MyDevices />;
      break;
  }

  // The message line sits outside the switched body, so a message stays visible when the user
  // moves to another view. The plan pill prefers the plan's name and falls back to the id on the
  // user. Navigation comes from `ACCOUNT_NAV_VIEWS`, so a view that is not in that list can still
  // be shown, with no button marked as current.
  return (
    <div className="acct-panel">
      <header className="acct-panel-head">
        <div className="acct-panel-title">
          <h2>
            <bdi>{user.displayName}</bdi>
          </h2>
          <span className="qv-plan-pill acct-plan-pill">
            <bdi>{state.plan?.name || user.plan}</bdi>
          </span>
        </div>
        <div className="acct-panel-actions">
          {onOpenInbox ? (
            <button type="button" className="qv-btn qv-btn--ghost" onClick={onOpenInbox}>
              {t("nav.inbox", "Inbox")}
            </button>
          ) : null}
          <button type="button" className="qv-btn qv-btn--secondary" disabled={disabled} onClick={() => void logout()}>
            {t("account.logout", "Logout")}
          </button>
        </div>
      </header>
      <nav className="acct-subnav" aria-label={t("header.account", "Account")}>
        {ACCOUNT_NAV_VIEWS.map((id) => (
          <button key={id} type="button" className={id === view ? "active" : undefined} aria-current={id === view ? "page" : undefined} onClick={() => setView(id)}>
            {t(...NAV_LABELS[id])}
          </button>
        ))}
      </nav>
      {messageLine}
      <div className="acct-view" data-view={view}>
        {body}
      </div>
    </div>
  );
}
