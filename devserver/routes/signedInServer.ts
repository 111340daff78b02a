import { afterAll, beforeAll } from "vitest";
import { startServer, type RunningServer } from "../server";

// A stand-in server for route tests with the demo and admin accounts signed in, bearer and cookie.

export interface SignedInServer {
  /** The running server's address (known once the tests start). */
  url(): string;
  /** A JSON request in a test scope, sent with `login`'s bearer token (none for null). */
  call(scope: string, method: string, path: string, body?: unknown, login?: string | null, headers?: Record<string, string>): Promise<Response>;
  /** Each account's bearer token. */
  tokens: Record<string, string>;
  /** Each account's session cookie header and CSRF token. */
  cookies: Record<string, { cookie: string; csrf: string }>;
}

export function signedInServer(password: string, defaultLogin: "demo" | "admin"): SignedInServer {
  let server: RunningServer;
  const tokens: Record<string, string> = {};
  const cookies: Record<string, { cookie: string; csrf: string }> = {};
  beforeAll(async () => {
    server = await startServer({ port: 0, distDir: "/nonexistent", demoPassword: password, testMode: true });
    for (const login of ["demo", "admin"]) {
      const res = await fetch(`${server.url}/api/auth/login`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ email: login, password }) });
      tokens[login] = ((await res.json()) as { token: string }).token;
      const jar = Object.fromEntries(res.headers.getSetCookie().map((c) => c.split(";")[0].split("=") as [string, string]));
      cookies[login] = { cookie: `pelmo_session=${jar.pelmo_session}; pelmo_csrf=${jar.pelmo_csrf}`, csrf: decodeURIComponent(jar.pelmo_csrf) };
    }
  });
  afterAll(() => server.close());
  return {
    url: () => server.url,
    call: (scope, method, path, body, login = defaultLogin, headers = {}) =>
      fetch(`${server.url}${path}`, {
        method,
        headers: { "Content-Type": "application/json", "x-test-scope": scope, ...(login ? { Authorization: `Bearer ${tokens[login]}` } : {}), ...headers },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    tokens,
    cookies,
  };
}
