// The account interface: what the web implementation and the desktop host's account members
// both answer. Callers take the host's members when it offers them, else `webAccountApi`.

/** The signed-in user's profile fields. */
export interface AccountUser {
  id: string;
  email: string;
  displayName: string;
  firstName?: string;
  lastName?: string;
  avatarUrl?: string;
  company?: string;
  sector?: string;
  country?: string;
  birthday?: string;
  birthplace?: string;
  birthplaceLat?: number;
  birthplaceLon?: number;
  gender?: string;
  metaverseWallet?: string;
  role?: string;
  shareBirthday: boolean;
  /** Plan id, "free" when the server names none. */
  plan: string;
  createdAt: string;
  emailVerified?: boolean;
  phoneVerified?: boolean;
  kycVerified?: boolean;
  /** Whether sign-in asks for an authenticator code, when the server says. */
  totpEnabled?: boolean;
  bio?: string;
  shippingAddress?: ShippingAddress;
}

/** The address print orders ship to. */
export interface ShippingAddress {
  line1: string;
  city: string;
  postalCode: string;
  country: string;
}

/** The wallet balance in the ecosystem's coin and gold. */
export interface AccountBalance {
  pelmoCoin: number;
  pelmoGoldGrams: number;
  coinsPerGram?: unknown;
  goldValueCoins?: number;
}

export interface AccountState {
  loggedIn: boolean;
  /** Missing when signed out. */
  user?: AccountUser;
  /** Missing when signed out. */
  balance?: AccountBalance;
  plans: unknown[];
  printMaterials: unknown[];
  /** Empty when signed in; missing from the signed-out record. */
  invoices?: unknown[];
  printOrders?: unknown[];
  /** Desktop host only. */
  plan?: { name?: string; [key: string]: unknown };
  /** Desktop host only. */
  token?: string;
}

/** The profile fields `accountUpdateProfile` sends; unset ones are left out of the body. */
export interface AccountUpdate {
  displayName?: string;
  company?: string;
  sector?: string;
  locale?: string;
  country?: string;
  birthday?: string;
  birthplace?: string;
  birthplaceLat?: number | null;
  birthplaceLon?: number | null;
  gender?: string;
  shareBirthday?: boolean;
  metaverseWallet?: string;
  firstName?: string;
  lastName?: string;
  bio?: string;
  /** An image address or a data URL; "" removes the picture. */
  avatarUrl?: string;
  shippingAddress?: ShippingAddress;
  /** Other members (the host reads some) are not sent by the web implementation. */
  [key: string]: unknown;
}

export interface LoginRequest {
  /** An e-mail address or a user name. */
  email: string;
  password: string;
  totpCode?: string;
}

export interface LoginResult {
  success: true;
  user: AccountUser;
  balance: AccountBalance;
}

/**
 * One operation with two field sets (the entry gate's and the account panel's); the web
 * implementation sends whatever its builder put in, adding only the proof of work.
 */
export interface RegistrationRequest {
  accountType: "individual" | "business";
  password: string;
  acceptedTerms: boolean;
  acceptedPrivacy: boolean;
  [key: string]: unknown;
}

export interface RegistrationResult {
  success: true;
  pending: boolean;
  user?: AccountUser;
  message?: string;
  balance?: AccountBalance;
  mailbox?: string;
}

export interface RegistrationChallenge {
  nonce: string;
  /** Leading zero bits wanted. */
  difficulty: number;
}

/** The registration body's `pow` member. */
export interface ProofOfWork {
  nonce: string;
  counter: number;
}

export interface UsernameAvailability {
  available: boolean;
  /** The offered mailbox. */
  address?: string;
  /** The server's code ("taken"...), or the client's "no_server" and "network". */
  reason?: string;
  message?: string;
  [key: string]: unknown;
}

/** Answer of the registration-time authenticator enrolment. */
export interface TotpEnrolment {
  otpauth: string;
  secret: string;
  token: string;
}

export interface TotpSetupAnswer {
  otpauth: string;
  [key: string]: unknown;
}

export interface PhoneProof {
  phoneToken: string;
  [key: string]: unknown;
}

export interface EmailProof {
  emailToken: string;
  [key: string]: unknown;
}

/** The 23 operations of the account interface. */
export interface AccountApi {
  getAccountState(): Promise<AccountState>;
  checkServerReachable(timeoutMs?: number): Promise<boolean>;
  accountRegister(request: RegistrationRequest): Promise<RegistrationResult>;
  checkUsername(username: string, domain?: string): Promise<UsernameAvailability>;
  accountLogin(request: LoginRequest): Promise<LoginResult>;
  accountForgotPassword(email: string): Promise<unknown>;
  accountLogout(): Promise<{ success: true }>;
  accountUpdateProfile(update: AccountUpdate): Promise<{ success: true; user: AccountUser }>;
  accountDelete(): Promise<{ success: true }>;
  totpSetup(): Promise<TotpSetupAnswer>;
  registerTotpInit(username: string, mailDomain: string): Promise<TotpEnrolment>;
  verifyPhoneSend(phone: string): Promise<void>;
  verifyPhoneConfirm(phone: string, code: string): Promise<PhoneProof>;
  verifyEmailSend(email: string): Promise<void>;
  verifyEmailConfirm(email: string, code: string): Promise<EmailProof>;
  totpEnable(code: string): Promise<void>;
  totpDisable(code: string): Promise<void>;
  accountSubscribe(choice: unknown): Promise<never>;
  accountPurchaseCredits(purchase: unknown): Promise<never>;
  accountConfirmPayment(payment: unknown): Promise<never>;
  accountCreatePrintOrder(order: unknown): Promise<never>;
  openExternalUrl(url: string): void;
  openMetaverse(): void;
}
