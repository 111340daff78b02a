// The start-up and the palette in Chromium, side by side with an empty React page built and served
// the same way (bench/emptyPage). Both are built here, served by the stand-in server and loaded
// alternately by a returning visitor (warm cache), median of 7, on a desktop and on a phone
// profile whose processor runs 4× slower. Run with `npm run bench` (or `npm run bench -- startup`).
import { chromium, type Browser, type BrowserContext, type Page } from "@playwright/test";
import { execSync, spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { startServer } from "../devserver/server";
import { gzippedSize, moduleReportPath, type ModuleReport } from "../scripts/buildOutput";
import { FIRST_SCREEN_BUDGET_KIB, measureFirstScreens, pageScripts, staticClosure } from "../scripts/sizeBudget";

const ROOT = resolve(import.meta.dirname, "..");
const LAUNCHER_DIST = resolve(ROOT, "dist-bench");
/**
 * The same folder is named as outDir in emptyPage.config.ts; the two have to agree.
 */
const EMPTY_DIST = resolve(ROOT, "dist-bench-empty");
/**
 * Has to equal the user-timing mark the pages set. With another name, the wait in readyTime would
 * run into its timeout.
 */
const FIRST_SCREEN = "pelmo:first-screen";
const SAMPLES = 7;
const PASSWORD = "bench-password";

/**
 * Times are in ms and limits are inclusive. They decide the words "within" or "OVER" in the
 * printed lines; going over one doesn't stop the run. The longest-task limit is applied to the
 * phone profile alone.
 */
const BUDGET = { readyRatio: 1.5, phoneLongestTask: 200, openMs: { desktop: 50, phone: 200 }, keystrokeMs: { desktop: 16, phone: 50 } };

/**
 * The name also picks the limits out of BUDGET.openMs and BUDGET.keystrokeMs, so a new profile
 * needs an entry in both.
 */
interface Profile {
  name: "desktop" | "phone";
  /**
   * Slowdown factor for Chromium: 1 leaves the processor as it is, 4 makes it four times slower.
   */
  cpu: number;
  context: Parameters<Browser["newContext"]>[0];
}

const PROFILES: Profile[] = [
  { name: "desktop", cpu: 1, context: { viewport: { width: 1280, height: 800 } } },
  { name: "phone", cpu: 4, context: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true } },
];

/**
 * Builds the launcher, then the empty page, one after the other. A build that fails throws, so
 * main never goes on to measure the output of an earlier run.
 */
function build(): void {
  const run = (args: string[]) => {
    // A production build whatever mode the caller's tools left in the environment.
    const env = { ...process.env, NODE_ENV: "production" };
    const done = spawnSync("npx", ["vite", "build", "--logLevel", "error", ...args], { cwd: ROOT, stdio: "inherit", env });
    if (done.status !== 0) throw new Error(`vite build ${args.join(" ")} failed`);
  };
  run(["--outDir", "dist-bench", "--emptyOutDir"]);
  run(["--config", "bench/emptyPage.config.ts"]);
}

/**
 * CHROMIUM_PATH wins when set. Otherwise the shell looks for chromium, then chromium-browser; if
 * neither exists the command fails and execSync throws.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync("command -v chromium || command -v chromium-browser", { shell: "/bin/sh" }).toString().trim();
}

/**
 * Sorts a copy, so the caller's order stays. Of 7 samples it takes the fourth smallest; an even
 * count gives the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/**
 * For the palette's 126 keystrokes the rank is ceil(119.7) = 120, which is index 119.
 */
const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.ceil(values.length * 0.95) - 1)];

/**
 * readyTime compares the whole text with this, so the page's other console messages don't end the
 * wait.
 */
const READY_SIGNAL = "pelmo-bench:first-screen";

// Long tasks are recorded from the page's start, before any script of its own runs; the first
// screen's mark is passed out as a console message. Nothing of the driver polls inside the page
// while it starts: its injected helpers would compete with the page for the main thread.
const watchStart = ({ mark, signal }: { mark: string; signal: string }) => {
  // Pairs of start and duration in ms. The list hangs on window so that readyTime can read it
  // later from a separate evaluate call. The script runs anew in each document, so every visit
  // starts with an empty list.
  const seen: Array<[number, number]> = [];
  (window as unknown as { __benchLongTasks: typeof seen }).__benchLongTasks = seen;
  try {
    new PerformanceObserver((list) => list.getEntries().forEach((e) => seen.push([e.startTime, e.duration]))).observe({ type: "longtask", buffered: true });
  } catch {
    /* no long-task timing */
  }
  try {
    new PerformanceObserver((list) => {
      if (list.getEntries().some((e) => e.name === mark)) console.debug(signal);
    }).observe({ type: "mark", buffered: true });
  } catch {
    /* no user timing: the wait below times out */
  }
};

/**
 * One visit, in ms: ready is when the mark was set, counted from the start of the navigation;
 * longest is the duration of the longest task begun before it, or 0.
 */
interface Load {
  ready: number;
  longest: number;
}

/**
 * Opens a context with its own cache and storage, so one measurement can't warm another. The init
 * scripts and the seed are added before the page exists and run in each document ahead of its own
 * scripts. The caller has to close the context.
 */
async function openContext(browser: Browser, profile: Profile, seed?: (context: BrowserContext) => Promise<void>): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...profile.context, locale: "fa-IR" });
  // The functions handed to the page were compiled with their names kept; the page needs the helper.
  await context.addInitScript({ content: "window.__name = (fn) => fn;" });
  // The function is sent to the page as source text and can't see this module's constants, so both
  // names go in as an argument.
  await context.addInitScript(watchStart, { mark: FIRST_SCREEN, signal: READY_SIGNAL });
  if (seed) await seed(context);
  const page = await context.newPage();
  // The slowdown belongs to this page and has to be set before its first navigation, or that load
  // would run at full speed.
  if (profile.cpu > 1) await (await context.newCDPSession(page)).send("Emulation.setCPUThrottlingRate", { rate: profile.cpu });
  return { context, page };
}

/**
 * Returns the time recorded by the page itself, so the delay of the console message on its way to
 * the driver isn't counted.
 */
async function readyTime(page: Page, url: string): Promise<Load> {
  // The wait starts before the navigation: a page may signal while goto is still pending, and the
  // message would be missed.
  const ready = page.waitForEvent("console", { predicate: (message) => message.text() === READY_SIGNAL, timeout: 30_000 });
  await page.goto(url);
  await ready;
  // Long tasks are reported a moment after they end.
  await page.waitForTimeout(300);
  return page.evaluate((mark) => {
    const ready = performance.getEntriesByName(mark)[0].startTime;
    // A task that starts before the mark and ends after it counts with its full duration.
    const tasks = (window as unknown as { __benchLongTasks: Array<[number, number]> }).__benchLongTasks.filter(([start]) => start < ready);
    return { ready, longest: Math.max(0, ...tasks.map(([, duration]) => duration)) };
  }, FIRST_SCREEN);
}

/**
 * A returning visitor: two earlier visits in the same context fill the HTTP cache and let the
 * browser keep the compiled code (made on the second visit), so the third is measured.
 */
async function returningLoad(browser: Browser, profile: Profile, url: string, seed?: (context: BrowserContext) => Promise<void>): Promise<Load> {
  const { context, page } = await openContext(browser, profile, seed);
  try {
    await readyTime(page, url);
    await readyTime(page, url);
    // The await is needed: without it, finally would close the context while the load is still
    // running.
    return await readyTime(page, url);
  } finally {
    await context.close();
  }
}

/** The palette's opening and its keystrokes, after the idle moment has fetched its pieces. */
async function paletteTimes(browser: Browser, profile: Profile, url: string, seed: (context: BrowserContext) => Promise<void>) {
  const { context, page } = await openContext(browser, profile, seed);
  try {
    // The times of these two visits are dropped; they only warm the cache and bring the page to
    // its first screen.
    await readyTime(page, url);
    await readyTime(page, url);
    // Waits until the dialog's chunk shows among the loaded resources, so that the first opening
    // doesn't include its download. The pattern depends on the file name the build gives that
    // chunk.
    await page.waitForFunction(() => performance.getEntriesByType("resource").some((e) => /\/chunk\.CommandPaletteDialog\./.test(e.name)), undefined, { timeout: 30_000 });
    await page.waitForTimeout(300);
    // The whole measurement runs inside the page in one call, so no round trip to the driver
    // enters the times.
    return await page.evaluate(async (samples) => {
      // A channel message starts a new task without the minimum delay browsers put on nested
      // timers, which would blur times of a few ms.
      const nextTask = () => new Promise<void>((r) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => r();
        channel.port2.postMessage(0);
      });
      // Tests once per task, so the page can work between the tests. A condition that already
      // holds ends the wait at once.
      const until = async (done: () => boolean) => {
        while (!done()) await nextTask();
      };
      const key = (init: KeyboardEventInit) => window.dispatchEvent(new KeyboardEvent("keydown", { bubbles: true, cancelable: true, ...init }));
      // Reading the rectangle makes the browser finish pending style and layout work at once, so a
      // clock read after it includes that work. The value itself isn't used.
      const layout = () => document.querySelector(".cmdk-list")?.getBoundingClientRect();
      // A frame callback runs before its frame is painted; a task posted from it normally runs
      // after.
      const painted = () => new Promise<void>((r) => requestAnimationFrame(() => nextTask().then(r)));
      const open: number[] = [];
      const openPainted: number[] = [];
      const keystrokes: number[] = [];
      const keystrokesPainted: number[] = [];
      // React puts its own value property on the input to track what it has seen. Assigning
      // input.value would update that record, and React would ignore the event as no change; the
      // prototype's setter goes past it.
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!;
      for (let i = 0; i < samples; i += 1) {
        const start = performance.now();
        key({ key: "k", ctrlKey: true });
        await until(() => document.querySelector(".cmdk-row") !== null);
        layout();
        open.push(performance.now() - start);
        // Both figures count from the same start, so the painted time contains the laid-out time.
        await painted();
        openPainted.push(performance.now() - start);
        const input = document.querySelector<HTMLInputElement>(".cmdk-input")!;
        // The words have 4, 7 and 7 characters: 18 keystrokes a round, 126 over seven rounds.
        for (const query of ["نقشه", "weather", "تنظيمات"]) {
          let typed = "";
          for (const ch of query) {
            typed += ch;
            const began = performance.now();
            setValue.call(input, typed);
            // A typed character is a discrete update: in the list before the event's tasks end.
            input.dispatchEvent(new Event("input", { bubbles: true }));
            // Lets the microtasks queued by the event run first, so that the layout read next
            // covers the updated list.
            await Promise.resolve();
            layout();
            keystrokes.push(performance.now() - began);
            await painted();
            keystrokesPainted.push(performance.now() - began);
          }
          // Empties the field between words, outside the timed part, so the next word starts from
          // nothing.
          setValue.call(input, "");
          input.dispatchEvent(new Event("input", { bubbles: true }));
          await nextTask();
        }
        key({ key: "Escape" });
        // The old rows have to be gone before the next round, or its wait for a row would end at
        // once and time nothing.
        await until(() => document.querySelector(".cmdk-overlay") === null);
        await new Promise((r) => setTimeout(r, 50));
      }
      return { open, openPainted, keystrokes, keystrokesPainted };
    }, SAMPLES);
  } finally {
    await context.close();
  }
}

async function main() {
  build();
  // Port 0 lets the system choose a free port; the real number is read back from the server below.
  const launcher = await startServer({ port: 0, distDir: LAUNCHER_DIST, demoPassword: PASSWORD, testMode: false });
  const empty = await startServer({ port: 0, distDir: EMPTY_DIST, demoPassword: PASSWORD, testMode: false });
  // This host name resolves only inside the Chromium launched below, through its resolver rule.
  // The login request runs in Node and therefore uses launcher.url.
  const launcherUrl = `http://pelmo.test:${launcher.port}/`;
  const emptyUrl = `http://pelmo.test:${empty.port}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--host-resolver-rules=MAP pelmo.test 127.0.0.1", "--disable-gpu"] });

  const login = await fetch(`${launcher.url}/api/auth/login`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ email: "demo", password: PASSWORD }) });
  const { token, refreshToken } = (await login.json()) as { token: string; refreshToken: string };
  // Fills localStorage from an init script, so the values are there before the launcher's scripts
  // can read them, and are written again on each visit. One login serves all contexts.
  const returningPersian = async (context: BrowserContext) => {
    await context.addInitScript(
      ({ token, refreshToken }) => {
        localStorage.setItem("pelmo.auth.token", token);
        localStorage.setItem("pelmo.auth.refresh", refreshToken);
        localStorage.setItem("pelmo.locale.v1", "fa");
        localStorage.setItem("pelmo.welcome.seen.v1", "1");
        localStorage.setItem("pelmo.persona.v1", JSON.stringify({ id: "everyday" }));
        localStorage.setItem("pelmo.consent", JSON.stringify({ choice: "reject_all", preferences: { essential: true }, regime: "gdpr", decidedAt: new Date().toISOString(), version: "2026-07-04" }));
        // A returning visitor has answered the cookie banner and met the assistant's coach mark.
        localStorage.setItem("pelmo.consent.v1", JSON.stringify({ essential: true, analytics: false, ads: false, at: Date.now() }));
        localStorage.setItem("pelmo.dta.shell.seen.v1", "1");
      },
      { token, refreshToken },
    );
  };

  // Printed only at the end, so a run that throws leaves no partial table.
  const lines: string[] = [];
  try {
    for (const profile of PROFILES) {
      const ours: Load[] = [];
      const theirs: Load[] = [];
      for (let i = 0; i < SAMPLES; i += 1) {
        // Alternating the two pages spreads any drift in the machine's speed over both sides of
        // the ratio.
        theirs.push(await returningLoad(browser, profile, emptyUrl));
        ours.push(await returningLoad(browser, profile, launcherUrl, returningPersian));
      }
      // The medians are taken first, then divided: 300 ms against 200 ms is 1.50×, still within
      // the budget.
      const ratio = median(ours.map((l) => l.ready)) / median(theirs.map((l) => l.ready));
      // The worst of all samples, not the median: one visit with a long task is enough to go over.
      const longest = Math.max(...ours.map((l) => l.longest));
      const longestNote = profile.name === "phone" ? ` (budget ${BUDGET.phoneLongestTask} ms: ${longest <= BUDGET.phoneLongestTask ? "within" : "OVER"})` : "";
      lines.push(
        `first screen, ${profile.name}${profile.cpu > 1 ? ` (${profile.cpu}× slower processor)` : ""}: launcher ${median(ours.map((l) => l.ready)).toFixed(0)} ms, empty React page ${median(theirs.map((l) => l.ready)).toFixed(0)} ms → ${ratio.toFixed(2)}× (budget ${BUDGET.readyRatio}×: ${ratio <= BUDGET.readyRatio ? "within" : "OVER"}); longest task before ready ${longest.toFixed(0)} ms${longestNote}`,
      );
      const palette = await paletteTimes(browser, profile, launcherUrl, returningPersian);
      const open = median(palette.open);
      // Keystrokes are held to their 95th percentile, the opening to its median, as seven openings
      // are too few for a percentile.
      const keyP95 = p95(palette.keystrokes);
      const openBudget = BUDGET.openMs[profile.name];
      const keyBudget = BUDGET.keystrokeMs[profile.name];
      lines.push(
        `palette, ${profile.name}: list laid out ${open.toFixed(1)} ms after the shortcut (budget ${openBudget} ms: ${open <= openBudget ? "within" : "OVER"}), painted ${median(palette.openPainted).toFixed(1)} ms; a keystroke's results laid out ${median(palette.keystrokes).toFixed(1)} ms median, ${keyP95.toFixed(1)} ms p95 over ${palette.keystrokes.length} (budget ${keyBudget} ms: ${keyP95 <= keyBudget ? "within" : "OVER"}), painted ${median(palette.keystrokesPainted).toFixed(1)} ms median, ${p95(palette.keystrokesPainted).toFixed(1)} ms p95`,
      );
    }
  } finally {
    // Runs after a failed measurement too, so no browser or server is left open. The sizes below
    // are read from disk and need neither.
    await browser.close();
    await launcher.close();
    await empty.close();
  }

  const reportPath = moduleReportPath(LAUNCHER_DIST);
  // Without a report file, null is passed on in its place.
  const report = existsSync(reportPath) ? (JSON.parse(readFileSync(reportPath, "utf8")) as ModuleReport) : null;
  for (const screen of measureFirstScreens(LAUNCHER_DIST, report)) {
    lines.push(`size, ${screen.name}: ${screen.kib.toFixed(1)} KiB gzipped JavaScript (budget ${FIRST_SCREEN_BUDGET_KIB} KiB: ${screen.kib <= FIRST_SCREEN_BUDGET_KIB ? "within" : "OVER"})`);
  }
  // Starts from the scripts named in the built index.html. The gzipped bytes of the resulting
  // files are summed and divided by 1024 for KiB.
  const emptyFiles = staticClosure(EMPTY_DIST, pageScripts(readFileSync(resolve(EMPTY_DIST, "index.html"), "utf8")).files);
  const emptyKib = emptyFiles.reduce((sum, file) => sum + gzippedSize(resolve(EMPTY_DIST, file)), 0) / 1024;
  lines.push(`size, the empty React page: ${emptyKib.toFixed(1)} KiB gzipped JavaScript`);
  console.log("\n## Start-up and palette (Chromium, returning Persian visitor, median of 7)");
  for (const line of lines) console.log(line);
}

// An error in main ends the process with a non-zero status, which run.mjs counts as a failed
// benchmark.
await main();
