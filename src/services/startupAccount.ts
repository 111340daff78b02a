import type { AccountState } from "./accountTypes";
import { getAccessToken, getRefreshToken } from "./authTokens";

// The account state the start-up asked the server for, handed once to the App, so a page load
// asks about the account once. It holds only while the stored tokens are those it was asked
// with: a sign-in, sign-out or refresh in between makes the App ask again.

let kept: { state: AccountState; tokens: string } | null = null;

const tokenStamp = () => `${getAccessToken()}\n${getRefreshToken()}`;

export function keepStartupAccountState(state: AccountState): void {
  kept = { state, tokens: tokenStamp() };
}

/** The start-up's answer when it still holds; the next call has none. */
export function takeStartupAccountState(): AccountState | null {
  const taken = kept;
  kept = null;
  return taken && taken.tokens === tokenStamp() ? taken.state : null;
}
