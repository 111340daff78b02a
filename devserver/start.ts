/*
 * Starts the server from environment variables, prints how to reach and sign in to it, and stops
 * it on a signal. The settings are read once at load, so a change needs a restart. What is printed
 * after the start comes largely from the running server's state, so it shows the defaults that
 * were filled in there.
 */
import { randomBytes } from "node:crypto";
import { resolve } from "node:path";
import { DEV_MAILBOX_PATH } from "./routes/devMailbox";
import { startServer } from "./server";

// Starts the stand-in ecosystem server in front of the built launcher.
const port = Number(process.env.PORT ?? 8080);
/**
 * An empty variable also gets a random password, which satisfies startServer's check. Nine bytes
 * give 12 characters, and without DEMO_PASSWORD they differ at each start.
 */
const demoPassword = process.env.DEMO_PASSWORD || randomBytes(9).toString("base64url");
const testMode = process.env.PELMO_TEST_MODE === "1";
const devMode = process.env.PELMO_DEV_MODE === "1";
/**
 * Blank entries are dropped: "a, ,b" gives a and b, and an unset variable gives an empty list.
 */
const extraOrigins = (process.env.ALLOWED_ORIGINS ?? "").split(",").map((s) => s.trim()).filter(Boolean);
const allowedOrigins = [
  `http://127.0.0.1:${port}`,
  `http://localhost:${port}`,
  `http://pelmo.test:${port}`,
  "pelmo-phone://localhost",
  "pelmo-app://localhost",
  ...extraOrigins,
];

// A real language-model runtime behind the launcher's own /ai (http or https only).
const modelRuntimeUrl = /^https?:\/\//i.test(process.env.MODEL_RUNTIME_URL ?? "") ? process.env.MODEL_RUNTIME_URL : undefined;
if (process.env.MODEL_RUNTIME_URL && !modelRuntimeUrl) console.warn("MODEL_RUNTIME_URL is not an http(s) address; the stand-in answers /ai itself");

const server = await startServer({
  port,
  distDir: resolve(import.meta.dirname, "..", "dist"),
  demoPassword,
  testMode,
  devMode,
  allowedOrigins,
  demoTotpSecret: process.env.DEMO_TOTP_SECRET,
  accessTtlSeconds: process.env.ACCESS_TTL_SECONDS ? Number(process.env.ACCESS_TTL_SECONDS) : undefined,
  powDifficulty: process.env.POW_DIFFICULTY ? Number(process.env.POW_DIFFICULTY) : undefined,
  ownMailDomain: (process.env.OWN_MAIL_DOMAIN || process.env.OWN_DOMAIN || "").trim() || undefined,
  modelRuntimeUrl,
  trustProxy: process.env.TRUST_PROXY === "1",
});

console.log(`Pelmo launcher: ${server.url}/`);
console.log(`Stand-in server on 127.0.0.1:${server.port}${testMode ? " (test mode)" : ""}`);
console.log("Demo accounts (password for all: " + demoPassword + "):");
for (const user of server.state.users.values()) {
  const notes = [
    user.role === "admin" ? "administrator" : "user",
    user.totpSecret ? `signs in with an authenticator code, secret ${user.totpSecret}` : "no second factor",
  ].join(", ");
  console.log(`  ${user.username} <${user.email}> — ${notes}`);
}
// Only the origin is printed: an address may carry credentials.
console.log(modelRuntimeUrl ? `Language model: /ai relays to ${new URL(modelRuntimeUrl).origin}` : "Language model: the stand-in answers /ai by rule (it is no model)");
/**
 * With both modes on, both places are named; with neither, the list is empty and the line below
 * says that delivery is not configured.
 */
const deliveries = [
  devMode ? `printed here and listed at ${server.url}${DEV_MAILBOX_PATH}` : "",
  testMode ? "in the test mailbox (/__test/mailbox)" : "",
].filter(Boolean);
console.log(
  `Registration: proof of work at ${server.state.options.powDifficulty} bits; mailboxes @${server.state.options.ownMailDomain}; ` +
    `verification codes: ${deliveries.length ? deliveries.join(", and ") : "delivery not configured"}`,
);

/**
 * Exits only after close() has destroyed the open sockets and the listener has ended.
 */
const stop = () => {
  void server.close().then(() => process.exit(0));
};
// A listener for these signals replaces Node's default of ending the process, so stop has to call
// exit itself.
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
