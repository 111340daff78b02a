// `npm start`: build the launcher for this port, then run the stand-in server in front of it.
import { spawnSync, spawn } from "node:child_process";

const port = process.env.PORT || "8080";
// Development mode: verification codes are printed here and listed on the development mailbox page.
const env = { ...process.env, PORT: port, PELMO_DEV_MODE: process.env.PELMO_DEV_MODE ?? "1" };
if (!env.DEFAULT_SERVER_ORIGIN) env.DEFAULT_SERVER_ORIGIN = `http://127.0.0.1:${port}`;
// The crypto exchange's prices come from the stand-in's market data, never from the internet. It
// is reached under another host name than the launcher's, as an outside service would be.
if (!env.DEFAULT_MARKET_DATA_BASE) env.DEFAULT_MARKET_DATA_BASE = `http://localhost:${port}/market/api/v3`;
// The twin's Overpass requests go to the stand-in server's mirrors unless endpoints are given.
if (!env.OVERPASS_ENDPOINTS) env.OVERPASS_STAND_IN = "1";

const build = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit", env });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(process.execPath, ["--import", "tsx", "devserver/start.ts"], { stdio: "inherit", env });
for (const sig of ["SIGINT", "SIGTERM"]) process.on(sig, () => server.kill(sig));
server.on("exit", (code) => process.exit(code ?? 0));
