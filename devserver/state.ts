import { hashPassword, randomToken } from "./tokens";

export interface DemoUser {
  id: string;
  username: string;
  email: string;
  passwordHash: string;
  role: "user" | "admin";
  displayName: string;
  firstName?: string;
  lastName?: string;
  emailVerified: boolean;
  phoneVerified: boolean;
  kycVerified: boolean;
  /** Base32 secret when the authenticator second factor is on. */
  totpSecret?: string;
  createdAt: string;
  extra: Record<string, unknown>;
}

export interface RefreshRecord {
  userId: string;
  expiresAt: number;
  /** Set when rotated: the old token still works until then, so two windows refreshing at once both succeed. */
  graceUntil?: number;
  replacedBy?: string;
}

export interface ServerOptions {
  /** Password of the seeded demo accounts. */
  demoPassword: string;
  /** Test mode opens the /__test/ switches and the verification mailbox. */
  testMode: boolean;
  /**
   * Development mode (what `npm start` runs): verification codes are printed to the terminal, one
   * line each, and listed on the development mailbox page.
   */
  devMode: boolean;
  /** Where development mode prints its lines. */
  log: (line: string) => void;
  accessTtlSeconds: number;
  /** Base32 authenticator secret of the demo account that signs in with a second factor. */
  demoTotpSecret: string;
  /** Launcher origins allowed to call with credentials from another origin. */
  allowedOrigins: string[];
  /** Leading zero bits the registration challenge asks for (a test may raise it for its scope). */
  powDifficulty: number;
  /** Mail domain of the mailboxes registration hands out. */
  ownMailDomain: string;
}

export type ApiMode = "normal" | "slow" | "fail" | "down";

/** A verification code (or reset token) the stand-in delivered. */
export interface Delivery {
  to: string;
  kind: string;
  code: string;
  at: number;
}

/** How many deliveries the development mailbox page keeps. */
export const DEV_MAILBOX_SIZE = 50;

export const SCOPE_COOKIE = "pelmo_test_scope";

/**
 * What one test may switch or read without disturbing tests running beside it: each browser
 * context carries its own scope cookie (API clients send the `x-test-scope` header).
 */
export class TestScope {
  apiMode: ApiMode = "normal";
  apiDelayMs = 0;
  /** Every request seen under /api/. */
  requestLog: Array<{ method: string; path: string; at: number; body?: unknown; headers: Record<string, string> }> = [];
  /** Every request for a file outside /api/ (path and query), to tell cached answers from network ones. */
  staticLog: string[] = [];
  /** Recorded bodies of feature endpoints (activity, installs...), by key. */
  records = new Map<string, unknown[]>();
  /** The test-only mailbox: verification codes sent to phones and addresses. */
  mailbox: Delivery[] = [];
  /** Values tests set for feature routes (the geo answer, scripted model replies...), by key. */
  feature = new Map<string, unknown>();

  /** Outside test mode nothing reads the records, so none are kept. */
  constructor(readonly recording = true) {}

  record(key: string, value: unknown): void {
    if (!this.recording) return;
    const list = this.records.get(key) ?? [];
    list.push(value);
    this.records.set(key, list);
  }
}

export class ServerState {
  users = new Map<string, DemoUser>();
  refreshTokens = new Map<string, RefreshRecord>();
  /** Cookie session id -> refresh token it stands for. */
  cookieSessions = new Map<string, string>();
  private scopes = new Map<string, TestScope>();
  /** Free-form server state owned by feature route modules (preferences, presence...), by key. */
  data = new Map<string, unknown>();
  /** Development mode's mailbox, newest last. */
  devMailbox: Delivery[] = [];

  constructor(readonly options: ServerOptions) {
    this.seed();
  }

  seed(): void {
    this.users.clear();
    this.refreshTokens.clear();
    this.cookieSessions.clear();
    const hash = hashPassword(this.options.demoPassword);
    const base = { passwordHash: hash, emailVerified: true, phoneVerified: false, kycVerified: false, createdAt: "2026-01-01T00:00:00.000Z", extra: {} };
    this.addUser({ ...base, id: "u-demo", username: "demo", email: "demo@pelmo.example", role: "user", displayName: "Sara Demo", firstName: "Sara", lastName: "Demo" });
    this.addUser({ ...base, id: "u-admin", username: "admin", email: "admin@pelmo.example", role: "admin", displayName: "Admin Demo", firstName: "Admin", lastName: "Demo", kycVerified: true, phoneVerified: true });
    this.addUser({
      ...base,
      id: "u-mfa",
      username: "secure",
      email: "secure@pelmo.example",
      role: "user",
      displayName: "Reza Secure",
      firstName: "Reza",
      lastName: "Secure",
      totpSecret: this.options.demoTotpSecret,
    });
  }

  addUser(user: DemoUser): void {
    this.users.set(user.id, user);
  }

  findUser(login: string): DemoUser | undefined {
    const key = login.trim().toLowerCase();
    for (const user of this.users.values()) {
      if (user.username.toLowerCase() === key || user.email.toLowerCase() === key) return user;
    }
    return undefined;
  }

  /**
   * The scope of a request: in test mode its scope cookie or header, else the shared default
   * scope. Outside test mode every request shares the default scope, so a client cannot make
   * the server keep a new scope per request.
   */
  scopeOf(req: { headers: Record<string, string | string[] | undefined> }, cookies: Record<string, string>): TestScope {
    const header = req.headers["x-test-scope"];
    const asked = (typeof header === "string" && header) || cookies[SCOPE_COOKIE] || "default";
    const id = this.options.testMode ? asked : "default";
    let scope = this.scopes.get(id);
    if (!scope) {
      scope = new TestScope(this.options.testMode);
      this.scopes.set(id, scope);
    }
    return scope;
  }

  /** Development mode: one terminal line per code, and the code on the mailbox page. */
  deliverToDeveloper(delivery: Delivery): void {
    this.devMailbox.push(delivery);
    if (this.devMailbox.length > DEV_MAILBOX_SIZE) this.devMailbox.splice(0, this.devMailbox.length - DEV_MAILBOX_SIZE);
    this.options.log(`[code] ${delivery.kind} ${delivery.to} ${delivery.code}`);
  }

  resetScope(id: string): void {
    this.scopes.delete(id);
  }

  issueRefresh(userId: string): string {
    const token = randomToken();
    this.refreshTokens.set(token, { userId, expiresAt: Date.now() + 30 * 24 * 3600_000 });
    return token;
  }
}

export function publicUser(user: DemoUser): Record<string, unknown> {
  return {
    id: user.id,
    username: user.username,
    email: user.email,
    displayName: user.displayName,
    firstName: user.firstName,
    lastName: user.lastName,
    role: user.role,
    emailVerified: user.emailVerified,
    phoneVerified: user.phoneVerified,
    kycVerified: user.kycVerified,
    totpEnabled: !!user.totpSecret,
    createdAt: user.createdAt,
    ...user.extra,
  };
}
