import { launcherRemoteSources, type RemoteSources } from "./securityHeaders";
import { AttemptThrottle, type ThrottleLimits } from "./throttle";
import { hashPasswordSync, randomToken } from "./tokens";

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

/** One signed-in session: every access and refresh token of a sign-in carries its id. */
export interface SessionRecord {
  userId: string;
  /** When the user last proved who they are (sign-in or registration); refreshes keep it. */
  authTime: number;
  createdAt: number;
  expiresAt: number;
}

export interface RefreshRecord {
  userId: string;
  sessionId: string;
  expiresAt: number;
  /** Set when rotated: the old token still works until then, so two windows refreshing at once both succeed. */
  graceUntil?: number;
  replacedBy?: string;
}

/** The stand-in's limits; each has a default, a test passes smaller ones where it needs them. */
export interface ServerLimits {
  /** Failed sign-ins per account before the wait starts. */
  signInThrottle: ThrottleLimits;
  /** The same per client address (many accounts tried from one place). */
  addressThrottle: ThrottleLimits;
  /** How recent a sign-in must be to change the second factor or delete the account. */
  recentSignInMs: number;
  /** Life of a refresh token and of a cookie session. */
  sessionTtlMs: number;
  /** Sessions kept per user; a further sign-in ends the oldest. */
  sessionsPerUser: number;
  /** JSON size of one user's stored record (profile, preferences); larger writes get 413. */
  recordBytes: number;
  /** Open registration challenges per client address; a further one replaces its oldest. */
  challengesPerAddress: number;
  /** Organisation applications kept for review. */
  applications: number;
}

export const DEFAULT_LIMITS: ServerLimits = {
  signInThrottle: { freeFailures: 5, baseWaitMs: 30_000, maxWaitMs: 15 * 60_000, forgetAfterMs: 15 * 60_000 },
  addressThrottle: { freeFailures: 20, baseWaitMs: 30_000, maxWaitMs: 15 * 60_000, forgetAfterMs: 15 * 60_000 },
  recentSignInMs: 15 * 60_000,
  sessionTtlMs: 30 * 24 * 3600_000,
  sessionsPerUser: 50,
  recordBytes: 64 * 1024,
  challengesPerAddress: 16,
  applications: 1000,
};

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
  /** A real language-model runtime that /ai relays to instead of answering itself. */
  modelRuntimeUrl?: string;
  /** Trust a proxy's X-Forwarded-Proto and X-Forwarded-For (only behind a proxy that sets them). */
  trustProxy?: boolean;
  limits?: Partial<ServerLimits>;
  /** What the launcher's page may connect to and frame beyond its own origin. */
  remoteSources?: RemoteSources;
}

export type ApiMode = "normal" | "slow" | "fail" | "down";

/** A verification code (or reset token) the stand-in delivered. */
export interface Delivery {
  to: string;
  kind: string;
  code: string;
  at: number;
  /** How a phone code went: "sms" or "call". */
  method?: string;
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

/** A cookie session: the refresh token the session cookie stands for. */
export interface CookieSession {
  sessionId: string;
  refreshToken: string;
  expiresAt: number;
}

export class ServerState {
  users = new Map<string, DemoUser>();
  sessions = new Map<string, SessionRecord>();
  refreshTokens = new Map<string, RefreshRecord>();
  /** Cookie session id -> the refresh token it stands for. */
  cookieSessions = new Map<string, CookieSession>();
  private scopes = new Map<string, TestScope>();
  /** Free-form server state owned by feature route modules (preferences, presence...), by key. */
  data = new Map<string, unknown>();
  /** Development mode's mailbox, newest last. */
  devMailbox: Delivery[] = [];
  readonly limits: ServerLimits;
  readonly remoteSources: RemoteSources;
  /** What an unknown account's password is checked against, so it costs the same time as a known one. */
  readonly unknownAccountHash = hashPasswordSync(randomToken());
  private lastPruneAt = 0;

  constructor(readonly options: ServerOptions) {
    this.limits = { ...DEFAULT_LIMITS, ...options.limits };
    const sources = options.remoteSources ?? launcherRemoteSources(options.allowedOrigins);
    // Tests start small servers of their own on loopback ports (a second model runtime, a relay).
    this.remoteSources = options.testMode ? { ...sources, origins: [...sources.origins, "http://127.0.0.1:*"] } : sources;
    this.seed();
  }

  seed(): void {
    this.users.clear();
    this.sessions.clear();
    this.refreshTokens.clear();
    this.cookieSessions.clear();
    const hash = hashPasswordSync(this.options.demoPassword);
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

  issueRefresh(userId: string, sessionId: string): string {
    const token = randomToken();
    const session = this.sessions.get(sessionId);
    this.refreshTokens.set(token, { userId, sessionId, expiresAt: session?.expiresAt ?? Date.now() + this.limits.sessionTtlMs });
    return token;
  }

  /** Ends a session: its access tokens stop working, its refresh tokens and cookies are dropped. */
  revokeSession(sessionId: string): void {
    this.sessions.delete(sessionId);
    for (const [token, record] of this.refreshTokens) if (record.sessionId === sessionId) this.refreshTokens.delete(token);
    for (const [cookie, record] of this.cookieSessions) if (record.sessionId === sessionId) this.cookieSessions.delete(cookie);
  }

  revokeUserSessions(userId: string): void {
    for (const [id, session] of this.sessions) if (session.userId === userId) this.revokeSession(id);
  }

  /** A live session (not revoked, not expired) of a live user. */
  liveSession(sessionId: unknown): SessionRecord | null {
    if (typeof sessionId !== "string") return null;
    const session = this.sessions.get(sessionId);
    if (!session || session.expiresAt < Date.now() || !this.users.has(session.userId)) return null;
    return session;
  }

  /** Drops expired sessions, spent refresh tokens and stale cookies; at most once a minute. */
  prune(now = Date.now(), force = false): void {
    if (!force && now - this.lastPruneAt < 60_000) return;
    this.lastPruneAt = now;
    for (const [id, session] of this.sessions) if (session.expiresAt < now || !this.users.has(session.userId)) this.sessions.delete(id);
    for (const [token, record] of this.refreshTokens) {
      const spent = record.graceUntil !== undefined && record.graceUntil < now;
      if (spent || record.expiresAt < now || !this.sessions.has(record.sessionId)) this.refreshTokens.delete(token);
    }
    for (const [cookie, record] of this.cookieSessions) {
      if (record.expiresAt < now || !this.refreshTokens.has(record.refreshToken)) this.cookieSessions.delete(cookie);
    }
  }
}

/**
 * A feature's records per test scope and user (installs, saved places): `of(scope, userId)`
 * gives that user's map in that scope, made on first use, so tests side by side never share one.
 */
export function scopedUserRecords<V>(): (scope: TestScope, userId: string) => Map<string, V> {
  const byScope = new WeakMap<TestScope, Map<string, Map<string, V>>>();
  return (scope, userId) => {
    let users = byScope.get(scope);
    if (!users) {
      users = new Map();
      byScope.set(scope, users);
    }
    let records = users.get(userId);
    if (!records) {
      records = new Map();
      users.set(userId, records);
    }
    return records;
  };
}

/** Whether a user's stored record stays within the size the server keeps for one account. */
export function withinRecordSize(state: ServerState, record: unknown): boolean {
  return Buffer.byteLength(JSON.stringify(record) ?? "", "utf8") <= state.limits.recordBytes;
}

const throttles = new WeakMap<TestScope, { accounts: AttemptThrottle; addresses: AttemptThrottle }>();

/**
 * The sign-in throttles of a scope: in test mode each test has its own, so tests (one address,
 * shared demo accounts) never throttle one another; outside tests there is one scope.
 */
export function throttlesOf(state: ServerState, scope: TestScope): { accounts: AttemptThrottle; addresses: AttemptThrottle } {
  let pair = throttles.get(scope);
  if (!pair) {
    pair = { accounts: new AttemptThrottle(state.limits.signInThrottle), addresses: new AttemptThrottle(state.limits.addressThrottle) };
    throttles.set(scope, pair);
  }
  return pair;
}

const acceptedSteps = new WeakMap<TestScope, Map<string, number>>();

/**
 * Takes an authenticator code's time step for the user once: a code already accepted, or one of
 * an earlier step, is refused (a replay). Kept per test scope, like the throttles.
 */
export function acceptTotpStep(scope: TestScope, userId: string, step: number): boolean {
  let steps = acceptedSteps.get(scope);
  if (!steps) {
    steps = new Map();
    acceptedSteps.set(scope, steps);
  }
  const last = steps.get(userId);
  if (last !== undefined && step <= last) return false;
  steps.set(userId, step);
  return true;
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
