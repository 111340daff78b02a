import { webAccountApi } from "../../services/accountApi";
import type { AccountState, AccountUpdate, LoginRequest, RegistrationRequest, UsernameAvailability } from "../../services/accountTypes";
import { callHostAccount, getDesktopHost, hasHostMember, type HostMember } from "../../services/desktopHost";
import type { PrintOrderRequest } from "./printOrder";

/** What the account panel calls: the desktop host's account members when it runs inside the host, else the web API. */
export interface PanelAccountApi {
  getAccountState(): Promise<AccountState>;
  accountLogout(): Promise<unknown>;
  accountUpdateProfile(patch: AccountUpdate): Promise<unknown>;
  /** Missing on a host that cannot delete accounts. */
  accountDelete?: () => Promise<unknown>;
  accountSubscribe(choice: { planId: string }): Promise<unknown>;
  accountCreatePrintOrder(request: PrintOrderRequest): Promise<unknown>;
  totpDisable(code: string): Promise<unknown>;
  accountLogin(request: LoginRequest): Promise<unknown>;
  accountRegister(request: RegistrationRequest): Promise<unknown>;
  checkUsername(username: string, domain?: string): Promise<UsernameAvailability>;
  /** Missing where there is no metaverse client to open. */
  openMetaverse?: () => void;
}

/** The text a missing host member fails with. */
export const HOST_MEMBER_MISSING = "This version of the desktop app does not offer this yet.";

export class HostMemberMissingError extends Error {
  constructor(readonly member: string) {
    super(HOST_MEMBER_MISSING);
    this.name = "HostMemberMissingError";
  }
}

/** A host member called as a whole; a missing one rejects with a plain text instead of a TypeError. */
function hostCall<A extends unknown[]>(member: HostMember) {
  return (...args: A): Promise<unknown> => {
    if (!hasHostMember(member)) return Promise.reject(new HostMemberMissingError(member));
    return callHostAccount(member, args as never);
  };
}

function hostAccountApi(): PanelAccountApi {
  const api: PanelAccountApi = {
    getAccountState: hostCall("getAccountState") as () => Promise<AccountState>,
    accountLogout: hostCall("accountLogout"),
    accountUpdateProfile: hostCall<[AccountUpdate]>("accountUpdateProfile"),
    accountSubscribe: hostCall<[{ planId: string }]>("accountSubscribe"),
    accountCreatePrintOrder: hostCall<[PrintOrderRequest]>("accountCreatePrintOrder"),
    totpDisable: hostCall<[string]>("totpDisable"),
    accountLogin: hostCall<[LoginRequest]>("accountLogin"),
    accountRegister: hostCall<[RegistrationRequest]>("accountRegister"),
    checkUsername: hasHostMember("checkUsername")
      ? (hostCall<[string, string?]>("checkUsername") as PanelAccountApi["checkUsername"])
      : webAccountApi.checkUsername,
  };
  if (hasHostMember("accountDelete")) api.accountDelete = hostCall("accountDelete");
  if (hasHostMember("openMetaverse")) api.openMetaverse = () => void hostCall("openMetaverse")().catch(() => undefined);
  return api;
}

/** Chosen at every call: the bridge may appear or go while the panel is shown. */
export function panelAccountApi(): PanelAccountApi {
  if (getDesktopHost()) return hostAccountApi();
  return {
    getAccountState: webAccountApi.getAccountState,
    accountLogout: webAccountApi.accountLogout,
    accountUpdateProfile: webAccountApi.accountUpdateProfile,
    accountDelete: webAccountApi.accountDelete,
    accountSubscribe: webAccountApi.accountSubscribe,
    accountCreatePrintOrder: webAccountApi.accountCreatePrintOrder,
    totpDisable: webAccountApi.totpDisable,
    accountLogin: webAccountApi.accountLogin,
    accountRegister: webAccountApi.accountRegister,
    checkUsername: webAccountApi.checkUsername,
    openMetaverse: webAccountApi.openMetaverse,
  };
}

/** The text of a failure: its message, else the fallback. */
export function failureMessage(error: unknown, fallback = ""): string {
  const text = error instanceof Error ? error.message : typeof error === "string" ? error : "";
  return text.trim() ? text : fallback;
}
