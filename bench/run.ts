// `npm run bench`: builds the production app, serves it with the demo API, and times cold loads of each screen
// on a slowed phone profile against a static snapshot of the same first screen. Prints a table, writes
// bench/results.json and the last run's table into bench/README.md.
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { cpus, loadavg } from "node:os";
import { resolve } from "node:path";
import { createServer } from "node:net";
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from "playwright-core";
import { CHROMIUM_ARGS, findChromium } from "../scripts/chromium.mjs";
import { startDemoApi } from "../demo-api/server";
import { startStaticServer } from "./server";

const root = resolve(import.meta.dirname, "..");
const work = resolve(root, ".e2e-artifacts/bench");
const appDir = resolve(work, "dist");
const snapshotDir = resolve(work, "static");
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const ONLY = process.env.BENCH_SCREENS?.split(",");

// The phone profile: a mid-range phone on an ordinary mobile network.
const PROFILE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  cpuSlowdown: 4,
  network: { offline: false, latency: 100, downloadThroughput: 9e6 / 8, uploadThroughput: 3e6 / 8 },
};

interface Screen {
  name: string;
  path: string;
  /** The screen's main element: the first selector that matches a drawn element. */
  main: string[];
}

const SCREENS: Screen[] = [
  { name: "home", path: "/en/", main: ["main h1", "main"] },
  { name: "search", path: "/en/search?q=Paris", main: ['[data-testid="event-card"]'] },
  { name: "event", path: "/en/events/42", main: ["h1"] },
  { name: "home-he", path: "/he/", main: ["main h1", "main"] },
].filter((screen) => !ONLY || ONLY.includes(screen.name));

// Interactions, timed from the input to the next paint once their screens draw the control.
const INTERACTIONS = [
  { name: "open the menu", path: "/en/", target: '[data-testid="header-menu-button"]' },
  { name: "open filters", path: "/en/search?q=Paris", target: '[data-testid="open-filters"]' },
  {
    name: "choose a day",
    path: "/en/search?q=Paris",
    target: '[data-testid="day-picker"] button[name="day"]',
  },
  { name: "next page of results", path: "/en/search?q=Paris", target: '[data-testid="next-page"]' },
  { name: "open booking calendar", path: "/en/events/42", target: '[data-testid="open-booking-calendar"]' },
];

declare global {
  interface Window {
    __bench: Record<string, number | null>;
  }
}

interface Sample {
  fcp: number | null;
  lcp: number | null;
  main: number | null;
  cls: number;
  longTasks: number;
  jsBytes: number;
  cssBytes: number;
  requests: number;
}

type Metric = keyof Sample;

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address ? address.port : 0;
      server.close(() => done(port));
    });
  });
}

// Runs in the page before its own scripts: records paints, shifts, long tasks and the main element's paint.
function observerScript(selectors: string[]) {
  const w = window as unknown as { __bench: Record<string, number | null> };
  const bench: Record<string, number | null> = { lcp: null, cls: 0, longTasks: 0, main: null };
  w.__bench = bench;
  const observe = (type: string, take: (entry: PerformanceEntry) => void) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
    } catch {
      // not supported here
    }
  };
  observe("largest-contentful-paint", (entry) => (bench.lcp = entry.startTime));
  observe("layout-shift", (entry) => {
    const shift = entry as PerformanceEntry & { value: number; hadRecentInput: boolean };
    if (!shift.hadRecentInput) bench.cls = (bench.cls ?? 0) + shift.value;
  });
  observe("longtask", (entry) => (bench.longTasks = (bench.longTasks ?? 0) + entry.duration));
  const drawn = () =>
    selectors.some((selector) => {
      const element = document.querySelector(selector);
      const box = element?.getBoundingClientRect();
      return !!box && box.width > 0 && box.height > 0;
    });
  // Found in one frame means painted by the start of the next.
  const check = () => {
    if (drawn()) requestAnimationFrame((time) => (bench.main = time));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function throttle(context: BrowserContext, page: Page): Promise<CDPSession> {
  const session = await context.newCDPSession(page);
  await session.send("Network.enable");
  await session.send("Network.emulateNetworkConditions", PROFILE.network);
  await session.send("Emulation.setCPUThrottlingRate", { rate: PROFILE.cpuSlowdown });
  // The service worker fetches on its own target (precache, catalogue refresh): slow its network as well.
  await session.send("Target.setAutoAttach", {
    autoAttach: true,
    waitForDebuggerOnStart: false,
    flatten: false,
  });
  let id = 0;
  session.on("Target.attachedToTarget", (event) => {
    if (event.targetInfo.type !== "service_worker") return;
    for (const [method, params] of [
      ["Network.enable", {}],
      ["Network.emulateNetworkConditions", PROFILE.network],
    ] as const) {
      const message = JSON.stringify({ id: ++id, method, params });
      void session
        .send("Target.sendMessageToTarget", { sessionId: event.sessionId, message })
        .catch(() => {});
    }
  });
  return session;
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: PROFILE.viewport,
    deviceScaleFactor: PROFILE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: "allow",
  });
  // The runner's functions are compiled with name helpers that the page lacks.
  await context.addInitScript({ content: "window.__name = (f) => f;" });
  return context;
}

/** One load of `url` in `context`, measured until the screen settles. */
async function measure(context: BrowserContext, url: string, main: string[]): Promise<Sample> {
  const page = await context.newPage();
  await page.addInitScript(observerScript, main);
  await throttle(context, page);
  await page.goto(url, { waitUntil: "load", timeout: 60_000 });
  await page.waitForLoadState("networkidle", { timeout: 15_000 }).catch(() => {});
  // A screen that is still a placeholder never draws its element: once the network is quiet, stop waiting.
  await page.waitForFunction(() => window.__bench.main !== null, null, { timeout: 3_000 }).catch(() => {});
  await page.waitForTimeout(500);
  const sample = await page.evaluate(() => {
    const bench = (window as unknown as { __bench: Record<string, number | null> }).__bench;
    const fcp = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? null;
    const firstScreen = bench.main ?? bench.lcp ?? fcp ?? Infinity;
    const resources = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
    const bytes = (pattern: RegExp) =>
      resources
        .filter((entry) => pattern.test(new URL(entry.name).pathname))
        .reduce((sum, entry) => sum + (entry.transferSize > 0 ? entry.encodedBodySize : 0), 0);
    return {
      fcp,
      lcp: bench.lcp,
      main: bench.main,
      cls: bench.cls ?? 0,
      longTasks: bench.longTasks ?? 0,
      jsBytes: bytes(/\.m?js$/),
      cssBytes: bytes(/\.css$/),
      // The page itself and everything that started before the first screen was drawn.
      requests: 1 + resources.filter((entry) => entry.startTime < firstScreen).length,
    };
  });
  await page.close();
  return sample;
}

async function coldLoad(browser: Browser, url: string, main: string[]): Promise<Sample> {
  const context = await newContext(browser);
  try {
    return await measure(context, url, main);
  } finally {
    await context.close();
  }
}

/** The screen's DOM after it settled, with all its CSS inlined and no scripts. */
async function snapshot(browser: Browser, url: string, main: string[]): Promise<string> {
  const context = await newContext(browser);
  const page = await context.newPage();
  await page.addInitScript(observerScript, main);
  await page.goto(url, { waitUntil: "load" });
  await page
    .waitForFunction(
      () => (window as unknown as { __bench: { main: number | null } }).__bench.main !== null,
      null,
      {
        timeout: 10_000,
      },
    )
    .catch(() => {});
  await page.waitForLoadState("networkidle").catch(() => {});
  const html = await page.evaluate(() => {
    const css = [...document.styleSheets]
      .map((sheet) => {
        try {
          return [...sheet.cssRules].map((rule) => rule.cssText).join("\n");
        } catch {
          return "";
        }
      })
      .join("\n");
    const copy = document.documentElement.cloneNode(true) as HTMLElement;
    copy
      .querySelectorAll("script, style, link[rel=stylesheet], link[rel=modulepreload], link[rel=manifest]")
      .forEach((node) => node.remove());
    const style = document.createElement("style");
    style.textContent = css;
    copy.querySelector("head")?.append(style);
    return `<!doctype html>\n${copy.outerHTML}`;
  });
  await context.close();
  return html;
}

/** A repeat start: one visit installs the service worker, later visits in the same profile are measured. */
async function repeatVisits(browser: Browser, url: string, main: string[]): Promise<Sample[]> {
  const context = await newContext(browser);
  try {
    const first = await context.newPage();
    await first.goto(url, { waitUntil: "load" });
    await first.evaluate(async () => {
      const registration = await navigator.serviceWorker?.ready;
      return !!registration?.active;
    });
    await first.waitForLoadState("networkidle").catch(() => {});
    await first.close();
    const samples: Sample[] = [];
    for (let run = 0; run < RUNS; run++) samples.push(await measure(context, url, main));
    return samples;
  } finally {
    await context.close();
  }
}

async function interaction(browser: Browser, base: string, item: (typeof INTERACTIONS)[number]) {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await throttle(context, page);
    await page.goto(base + item.path, { waitUntil: "load" });
    await page.waitForLoadState("networkidle", { timeout: 15_000 }).catch(() => {});
    const target = await page.$(item.target);
    if (!target) return null;
    await page.evaluate(() => {
      const w = window as unknown as { __events: number[] };
      w.__events = [];
      new PerformanceObserver((list) =>
        list.getEntries().forEach((entry) => w.__events.push(entry.duration)),
      ).observe({ type: "event", durationThreshold: 16, buffered: true } as PerformanceObserverInit);
    });
    await target.tap().catch(() => target.click());
    await page.waitForTimeout(1000);
    const durations = await page.evaluate(() => (window as unknown as { __events: number[] }).__events);
    return durations.length ? Math.max(...durations) : 16;
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function summary(samples: Sample[], metric: Metric): { median: number; min: number } | null {
  const values = samples.map((sample) => sample[metric]).filter((value): value is number => value !== null);
  // A screen whose element never drew in some loads reports no figure rather than a misleading one.
  if (values.length < samples.length || values.length === 0) return null;
  return { median: median(values), min: Math.min(...values) };
}

const METRICS: Array<{ metric: Metric; label: string; format: (value: number) => string }> = [
  { metric: "fcp", label: "first contentful paint (ms)", format: (v) => v.toFixed(0) },
  { metric: "lcp", label: "largest contentful paint (ms)", format: (v) => v.toFixed(0) },
  { metric: "main", label: "main element painted (ms)", format: (v) => v.toFixed(0) },
  { metric: "cls", label: "layout shift", format: (v) => v.toFixed(3) },
  { metric: "longTasks", label: "long tasks (ms)", format: (v) => v.toFixed(0) },
  { metric: "jsBytes", label: "JS transferred (KiB)", format: (v) => (v / 1024).toFixed(1) },
  { metric: "cssBytes", label: "CSS transferred (KiB)", format: (v) => (v / 1024).toFixed(1) },
  { metric: "requests", label: "requests before first screen", format: (v) => v.toFixed(0) },
];

const RATIO_METRICS: Metric[] = ["fcp", "lcp", "main"];

function table(results: Record<string, { app: Sample[]; static: Sample[] }>, repeat: Sample[]): string {
  const lines = [
    "| screen | measure | app median (min) | static median (min) | app / static |",
    "|---|---|---|---|---|",
  ];
  const cell = (value: { median: number; min: number } | null, format: (v: number) => string) =>
    value ? `${format(value.median)} (${format(value.min)})` : "n/a";
  for (const [name, { app, static: reference }] of Object.entries(results)) {
    for (const { metric, label, format } of METRICS) {
      const a = summary(app, metric);
      const s = summary(reference, metric);
      const ratio =
        RATIO_METRICS.includes(metric) && a && s && s.median > 0 ? (a.median / s.median).toFixed(2) : "";
      lines.push(`| ${name} | ${label} | ${cell(a, format)} | ${cell(s, format)} | ${ratio} |`);
    }
  }
  for (const { metric, label, format } of METRICS.filter(({ metric }) => metric !== "requests")) {
    lines.push(`| home, repeat visit | ${label} | ${cell(summary(repeat, metric), format)} | | |`);
  }
  return lines.join("\n");
}

function build(apiOrigin: string): void {
  const env = {
    ...process.env,
    VITE_FAKE_PLATFORM: "false",
    VITE_SCREEN_API_URL: `${apiOrigin}/api`,
    VITE_PROXY_API_URL: `${apiOrigin}/proxy`,
    VITE_FILE_URL: `${apiOrigin}/cdn/`,
    VITE_GEO_AUTOCOMPLETE_URL: `${apiOrigin}/geo/autocomplete`,
    VITE_GEO_REVERSE_URL: `${apiOrigin}/geo/reverse`,
    VITE_NEWSLETTER_URL: `${apiOrigin}/newsletter`,
    // Production runs with error reporting; its reports go to the demo API here, which drops them.
    VITE_SENTRY_DSN: process.env.BENCH_SENTRY_DSN ?? `${apiOrigin.replace("//", "//bench@")}/1`,
  };
  const vite = resolve(root, "node_modules/.bin/vite");
  const args = [
    "build",
    "--mode",
    "demo",
    "--logLevel",
    "error",
    "--bypass-lock",
    "--outDir",
    appDir,
    "--emptyOutDir",
  ];
  const result = spawnSync(vite, args, { cwd: root, env, stdio: "inherit" });
  if (result.status !== 0) throw new Error("vite build failed");
}

async function main() {
  const started = Date.now();
  rmSync(work, { recursive: true, force: true });
  mkdirSync(snapshotDir, { recursive: true });
  const [apiPort, appPort] = [await freePort(), await freePort()];
  const api = await startDemoApi({ port: apiPort });
  const apiOrigin = `http://localhost:${apiPort}`;
  console.log("Building the production app…");
  build(apiOrigin);
  const server = await startStaticServer(appDir, snapshotDir, appPort);
  const browser = await chromium.launch({
    executablePath: await findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    for (const screen of SCREENS) {
      writeFileSync(
        resolve(snapshotDir, `${screen.name}.html`),
        await snapshot(browser, server.url + screen.path, screen.main),
      );
    }
    const results: Record<string, { app: Sample[]; static: Sample[] }> = {};
    for (const screen of SCREENS) results[screen.name] = { app: [], static: [] };
    // Rounds interleave app and reference loads, so that a busy moment of the machine hits both alike.
    for (let run = 0; run < RUNS; run++) {
      for (const screen of SCREENS) {
        process.stdout.write(`\rround ${run + 1}/${RUNS}: ${screen.name}        `);
        results[screen.name].app.push(await coldLoad(browser, server.url + screen.path, screen.main));
        results[screen.name].static.push(
          await coldLoad(browser, `${server.url}/__static/${screen.name}.html`, screen.main),
        );
      }
    }
    process.stdout.write("\rrepeat visits…                      ");
    const home = SCREENS[0] ?? { path: "/en/", main: ["main"] };
    const repeat = await repeatVisits(browser, server.url + home.path, home.main);
    const interactions: Record<string, number | null> = {};
    for (const item of INTERACTIONS) interactions[item.name] = await interaction(browser, server.url, item);
    process.stdout.write("\r");

    const output = table(results, repeat);
    const interactionLines = Object.entries(interactions)
      .map(
        ([name, ms]) =>
          `| ${name} | ${ms === null ? "n/a (not on its screen yet)" : `${ms.toFixed(0)} ms`} |`,
      )
      .join("\n");
    const machine = `${cpus().length} cores, load ${loadavg()
      .map((v) => v.toFixed(1))
      .join(" / ")}`;
    const commit = spawnSync("git", ["rev-parse", "--short", "HEAD"], { cwd: root })
      .stdout?.toString()
      .trim();
    const header = `Run of ${new Date().toISOString().slice(0, 16)}Z at ${commit || "?"}, ${RUNS} cold loads per screen, ${machine}.`;
    const report = `${header}\n\n${output}\n\n| interaction (input to next paint) | time |\n|---|---|\n${interactionLines}\n`;
    console.log(`\n${report}`);
    writeFileSync(
      resolve(root, "bench/results.json"),
      `${JSON.stringify({ date: new Date().toISOString(), commit, runs: RUNS, machine, profile: PROFILE, results, repeat, interactions }, null, 2)}\n`,
    );
    const readmePath = resolve(root, "bench/README.md");
    const readme = readFileSync(readmePath, "utf8");
    writeFileSync(
      readmePath,
      readme.replace(
        /(<!-- last-run -->)[\s\S]*(<!-- \/last-run -->)/,
        (_whole, open: string, close: string) => `${open}\n\n${report}\n${close}`,
      ),
    );
    // Written in the project's format, so that the lint step of the tests stays clean.
    spawnSync(
      resolve(root, "node_modules/.bin/prettier"),
      ["--write", readmePath, resolve(root, "bench/results.json")],
      {
        stdio: "ignore",
      },
    );
    console.log(
      `Done in ${((Date.now() - started) / 1000).toFixed(0)} s; bench/results.json and bench/README.md updated.`,
    );
  } finally {
    await browser.close();
    await server.close();
    await api.close();
  }
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
