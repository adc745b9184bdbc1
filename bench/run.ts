// `npm run bench`: builds the production app, serves it with the demo API, and times cold loads of each screen
// on a slowed phone profile against the floor (the least app on the same libraries drawing the same element)
// and a static snapshot of the same first screen. Also tells the first screen's compressed size and how much of
// it is the libraries' code, times interactions on a settled and on a busy page, and runs Lighthouse. Prints the
// tables, writes bench/results.json and the last run's tables into bench/README.md.
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { cpus, loadavg } from "node:os";
import { resolve } from "node:path";
import { createServer } from "node:net";
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from "playwright-core";
import { CHROMIUM_ARGS, findChromium } from "../scripts/chromium.mjs";
import { startDemoApi } from "../demo-api/server";
import { startStaticServer } from "./server";
import { ORIGINS, shares, totals, type FileShare } from "./attribution";
import { firstScreenFiles } from "./firstScreen.mjs";
import { buildFloor } from "./floor";
import { lighthouseTable, runLighthouse, type LighthouseSummary } from "./lighthouse";
import { median, ratio, readLastRun, writeLastRun } from "./report";

const root = resolve(import.meta.dirname, "..");
// A work folder of its own lets two runs go side by side.
const work = resolve(root, process.env.BENCH_WORK ?? ".e2e-artifacts/bench");
const appDir = resolve(work, "dist");
const snapshotDir = resolve(work, "static");
const floorDir = resolve(work, "floor");
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const ONLY = process.env.BENCH_SCREENS?.split(",");
// `--only=interactions` (or `screens`, `lighthouse`) runs one part and keeps the others' last figures.
const PARTS = ["screens", "interactions", "lighthouse"] as const;
type Part = (typeof PARTS)[number];
const PART = (process.argv.find((arg) => arg.startsWith("--only="))?.slice(7) ?? process.env.BENCH_ONLY) as
  Part | undefined;
if (PART && !PARTS.includes(PART)) {
  throw new Error(`--only takes ${PARTS.map((part) => `"${part}"`).join(", ")}, not "${String(PART)}"`);
}
const runs = (part: Part) => !PART || PART === part;
// Lighthouse's score moves from run to run; its row shows the median run.
const LIGHTHOUSE_RUNS = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));
// Lighthouse audits the phone's web screens.
const LIGHTHOUSE_SCREENS = ["home", "event", "search"];

// The phone profile: a mid-range phone on an ordinary mobile network.
const PROFILE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  cpuSlowdown: 4,
  network: { offline: false, latency: 100, downloadThroughput: 9e6 / 8, uploadThroughput: 3e6 / 8 },
};

// A tablet held sideways, on the same network and CPU as the phone.
const TABLET = { viewport: { width: 1024, height: 768 }, deviceScaleFactor: 2 };
type Device = Pick<typeof PROFILE, "viewport" | "deviceScaleFactor">;

/**
 * "web": every request goes over the phone's network. "native": the app's files are on the device (the native
 * shell serves them, and runs no service worker); only the API's and its files' requests cross the network.
 */
type Delivery = "web" | "native";

interface Screen {
  name: string;
  path: string;
  /** The screen's main element: the first selector that matches a drawn element. */
  main: string[];
  device?: Device;
  delivery?: Delivery;
}

const HOME = { path: "/en/", main: ["main h1", "main"] };
// The search screen is up when its first result card is drawn (the carousel's or the list's).
const SEARCH = { path: "/en/search?q=Paris", main: ["[data-result-card]"] };
const EVENT = { path: "/en/events/42", main: ["h1"] };
const SCREENS: Screen[] = [
  { name: "home", ...HOME },
  { name: "search", ...SEARCH },
  { name: "event", ...EVENT },
  { name: "home-he", path: "/he/", main: ["main h1", "main"] },
  { name: "home-tablet", ...HOME, device: TABLET },
  { name: "search-tablet", ...SEARCH, device: TABLET },
  { name: "event-tablet", ...EVENT, device: TABLET },
  { name: "home-native", ...HOME, delivery: "native" as const },
  { name: "event-native", ...EVENT, delivery: "native" as const },
].filter((screen) => !ONLY || ONLY.includes(screen.name));

// Interactions, timed from the input to the next paint. Each is reached the way a user reaches it (`prepare`,
// not timed), then `act` gives the input and `drawn` is what shows it worked. Each runs on a settled page and on
// a busy one: there every step goes on as soon as its element shows, from the screen's first content on, so the
// input meets the work the app leaves for idle moments (the search map's start among it).
interface Interaction {
  name: string;
  path: string;
  /** The screen's main element, as its screen row names it: the busy case starts once it is drawn. */
  main: string[];
  /** Reaches the control; it may name the exact target and result it found. `busy`: no wait for quiet. */
  prepare?: (page: Page, busy: boolean) => Promise<void | Pick<Interaction, "target" | "drawn">>;
  /** The control the input goes to; without it on the screen the interaction reports "n/a". */
  target: string;
  /** A tap on the target, or a scroll that brings it into view (paging by infinite scroll). */
  act: "tap" | "scroll";
  drawn: Drawn;
}

/** What the input shows: `selector` drawn with a size (at least `count` of them), or gone. */
interface Drawn {
  selector: string;
  count?: number;
  gone?: boolean;
}

const SHEET_CARDS = '[data-testid="search-sheet-body"] [data-testid="search-event-card"]';
const DAYS = '[data-testid="select-date-widget"] .rdp-day';

async function searchAnswered(page: Page) {
  await page
    .locator('[data-testid="search-count"], [data-testid="search-error"]')
    .first()
    .waitFor({ timeout: 30_000 });
}

/** Quiet network, unless the page is to stay busy. */
async function settle(page: Page, busy: boolean) {
  if (!busy) await page.waitForLoadState("networkidle", { timeout: 15_000 }).catch(() => {});
}

async function bookingForm(page: Page) {
  await page.getByTestId("booking-bar").waitFor({ timeout: 30_000 });
  await page.getByTestId("booking-bar").tap();
  await page.getByTestId("form-card").waitFor({ timeout: 30_000 });
}

/**
 * The event page with a day to choose: the calendar opens on the chosen day's month, and on a month's last
 * day the demo's event has no other open day in it, so the page opens on tomorrow, whose month has more.
 */
function eventWithADayToChoose(): string {
  const now = new Date();
  const tomorrow = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 1));
  if (tomorrow.getUTCMonth() === now.getUTCMonth()) return EVENT.path;
  return `${EVENT.path}?date=${tomorrow.toISOString().slice(0, 10)}`;
}

const INTERACTIONS: Interaction[] = [
  {
    name: "open the menu",
    path: "/en/",
    main: HOME.main,
    target: '[data-testid="header-menu-button"]',
    act: "tap",
    drawn: { selector: '[data-testid="nav-overlay"]' },
  },
  {
    name: "open filters",
    path: "/en/search?q=Paris",
    main: SEARCH.main,
    prepare: searchAnswered,
    target: '[data-testid="filters-button"]:enabled',
    act: "tap",
    drawn: { selector: '[role="dialog"]' },
  },
  {
    name: "choose a day",
    path: eventWithADayToChoose(),
    main: EVENT.main,
    prepare: async (page, busy) => {
      await bookingForm(page);
      await page.getByTestId("dropdown-input-date").tap();
      const open = page.locator(`${DAYS}:not(.is-selected):not(.is-soldout):has(button:not([disabled]))`);
      await open.first().waitFor({ timeout: 30_000 });
      await settle(page, busy);
      // A tap while the calendar still slides open is not taken; the busy case waits for its slide alone.
      if (busy) {
        await page
          .waitForFunction(
            () =>
              document
                .getAnimations()
                .every(
                  (one) => one.playState !== "running" || one.effect?.getTiming().iterations === Infinity,
                ),
            null,
            { timeout: 1000 },
          )
          .catch(() => {});
      } else {
        await page.waitForTimeout(1000);
      }
      const day = await open.first().getAttribute("data-day");
      // The pick shows as that day selected (the calendar closes over it).
      return {
        target: `${DAYS}[data-day="${day}"] button`,
        drawn: { selector: `${DAYS}.is-selected[data-day="${day}"]` },
      };
    },
    target: `${DAYS} button:not([disabled])`,
    act: "tap",
    drawn: { selector: DAYS },
  },
  {
    name: "next page of results",
    path: "/en/search?q=Paris",
    main: SEARCH.main,
    prepare: async (page, busy) => {
      await searchAnswered(page);
      const toggle = page.getByTestId("search-count");
      await toggle.tap();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="search-count"]')?.getAttribute("aria-expanded") === "true",
      );
      await page.locator(SHEET_CARDS).nth(23).waitFor({ state: "attached", timeout: 30_000 });
      await settle(page, busy);
    },
    // The list's last card brought into view pulls the next page in.
    target: SHEET_CARDS,
    act: "scroll",
    drawn: { selector: SHEET_CARDS, count: 25 },
  },
  {
    name: "open booking calendar",
    path: "/en/events/42",
    main: EVENT.main,
    prepare: bookingForm,
    target: '[data-testid="dropdown-input-date"]',
    act: "tap",
    drawn: { selector: DAYS },
  },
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
  /** JS that arrived before the main element was drawn. */
  jsBeforeMain: number;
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

/** Slows the page to the phone profile; with `onlyOrigin`, its network slows that origin's requests only. */
async function throttle(context: BrowserContext, page: Page, onlyOrigin?: string): Promise<CDPSession> {
  const session = await context.newCDPSession(page);
  await session.send("Network.enable");
  await session.send("Emulation.setCPUThrottlingRate", { rate: PROFILE.cpuSlowdown });
  if (onlyOrigin) {
    const { offline: _offline, ...network } = PROFILE.network;
    await session.send("Network.emulateNetworkConditionsByRule", {
      matchedNetworkConditions: [{ urlPattern: `${onlyOrigin}/*`, ...network }],
    });
    // No service worker runs here (see newContext).
    return session;
  }
  await session.send("Network.emulateNetworkConditions", PROFILE.network);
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

async function newContext(
  browser: Browser,
  device: Device = PROFILE,
  delivery: Delivery = "web",
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: device.viewport,
    deviceScaleFactor: device.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    // The native shell never registers the worker.
    serviceWorkers: delivery === "native" ? "block" : "allow",
  });
  // The runner's functions are compiled with name helpers that the page lacks.
  await context.addInitScript({ content: "window.__name = (f) => f;" });
  return context;
}

/** One load of `url` in `context`, measured until the screen settles. */
async function measure(
  context: BrowserContext,
  url: string,
  main: string[],
  onlyOrigin?: string,
): Promise<Sample> {
  const page = await context.newPage();
  await page.addInitScript(observerScript, main);
  await throttle(context, page, onlyOrigin);
  await page.goto(url, { waitUntil: "load", timeout: 60_000 });
  await page.waitForLoadState("networkidle", { timeout: 15_000 }).catch(() => {});
  // The network goes quiet while the slowed CPU still runs the screen's code (the event page draws its title
  // seconds after its last answer), so the wait is for the element, up to a limit after the quiet: only a
  // screen that stays a placeholder runs into it.
  await page.waitForFunction(() => window.__bench.main !== null, null, { timeout: 15_000 }).catch(() => {});
  await page.waitForTimeout(500);
  const sample = await page.evaluate(() => {
    const bench = (window as unknown as { __bench: Record<string, number | null> }).__bench;
    const fcp = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? null;
    const firstScreen = bench.main ?? bench.lcp ?? fcp ?? Infinity;
    const resources = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
    const bytes = (pattern: RegExp, until = Infinity) =>
      resources
        .filter((entry) => pattern.test(new URL(entry.name).pathname) && entry.responseEnd < until)
        .reduce((sum, entry) => sum + (entry.transferSize > 0 ? entry.encodedBodySize : 0), 0);
    return {
      fcp,
      lcp: bench.lcp,
      main: bench.main,
      cls: bench.cls ?? 0,
      longTasks: bench.longTasks ?? 0,
      jsBytes: bytes(/\.m?js$/),
      jsBeforeMain: bytes(/\.m?js$/, firstScreen),
      cssBytes: bytes(/\.css$/),
      // The page itself and everything that started before the first screen was drawn.
      requests: 1 + resources.filter((entry) => entry.startTime < firstScreen).length,
    };
  });
  await page.close();
  return sample;
}

/** A cold load; in the native shell only `apiOrigin`'s requests cross the phone's network. */
async function coldLoad(
  browser: Browser,
  url: string,
  screen: Pick<Screen, "main" | "device" | "delivery">,
  apiOrigin: string,
): Promise<Sample> {
  const context = await newContext(browser, screen.device, screen.delivery);
  try {
    return await measure(context, url, screen.main, screen.delivery === "native" ? apiOrigin : undefined);
  } finally {
    await context.close();
  }
}

/** The screen's DOM after it settled, with all its CSS inlined and no scripts. */
async function snapshot(browser: Browser, url: string, main: string[], device?: Device): Promise<string> {
  const context = await newContext(browser, device);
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

interface InteractionSample {
  /** The longest event entry after the input: input to the next paint (null for a scroll, which has none). */
  nextPaint: number | null;
  /** Input to the frame that draws what the input brings up. */
  drawn: number | null;
  /** Paging: the next page's answer to the frame that draws its cards. */
  fromAnswer: number | null;
  /** The longest task between the input and that frame. */
  longestTask: number;
  /** Pieces of the app's idle work that had run before the input (its scheduler marks each one). */
  idleBefore: number;
}

interface InputWatch {
  input: number | null;
  events: number[];
  tasks: Array<[start: number, duration: number]>;
  drawnAt: number | null;
}

// Runs in the page just before the input: the input's time, its event entries, long tasks and the frame that
// draws its result.
function watchInput(drawn: Drawn) {
  const since = performance.now();
  const watch: InputWatch = { input: null, events: [], tasks: [], drawnAt: null };
  (window as unknown as { __input: InputWatch }).__input = watch;
  for (const type of ["pointerdown", "touchstart", "mousedown", "click"]) {
    addEventListener(type, (event) => (watch.input ??= event.timeStamp), { capture: true, passive: true });
  }
  const after = (list: PerformanceObserverEntryList) => list.getEntries().filter((e) => e.startTime >= since);
  new PerformanceObserver((list) =>
    after(list).forEach((entry) => watch.events.push(entry.duration)),
  ).observe({
    type: "event",
    durationThreshold: 16,
  } as PerformanceObserverInit);
  new PerformanceObserver((list) =>
    after(list).forEach((entry) => watch.tasks.push([entry.startTime, entry.duration])),
  ).observe({ type: "longtask" });
  const isDrawn = () => {
    const shown = [...document.querySelectorAll(drawn.selector)].filter((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
    return drawn.gone ? shown.length === 0 : shown.length >= (drawn.count ?? 1);
  };
  // Found in one frame means painted by the start of the next.
  const check = () => {
    if (watch.input !== null && isDrawn()) requestAnimationFrame((time) => (watch.drawnAt = time));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

// The mark the app's idle-work scheduler leaves as each piece runs.
const IDLE_MARK = "deferred:idle";

async function interactionOnce(browser: Browser, base: string, item: Interaction, busy: boolean) {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    // What went wrong on the way, told when the input is not taken.
    const failures: string[] = [];
    page.on("requestfailed", (request) => failures.push(`${request.url()} failed`));
    page.on("response", (response) => {
      if (response.status() >= 400) failures.push(`${response.url()} answered ${response.status()}`);
    });
    if (busy) await page.addInitScript(observerScript, item.main);
    await throttle(context, page);
    await page.goto(base + item.path, { waitUntil: busy ? "commit" : "load", timeout: 60_000 });
    if (busy) {
      await page
        .waitForFunction(() => window.__bench.main !== null, null, { timeout: 30_000 })
        .catch(() => {});
    } else {
      await settle(page, busy);
    }
    // A control that its screen does not offer (yet) is "n/a", not a failure of the run.
    const found = await (item.prepare?.(page, busy) ?? Promise.resolve()).then(
      (named) => ({ target: item.target, drawn: item.drawn, ...named }),
      (failure: unknown) => {
        console.warn(`\n${item.name}: its control was not reached (${String(failure)})`);
        return null;
      },
    );
    const target = page.locator(found?.target ?? item.target);
    if (busy && found)
      await target
        .first()
        .waitFor({ timeout: 30_000 })
        .catch(() => {});
    if (!found || (await target.count()) === 0) return null;
    await page.evaluate(watchInput, found.drawn);
    if (item.act === "tap") {
      try {
        await target.first().tap({ timeout: 10_000 });
      } catch (failure) {
        // Something covers the control (an error notice, say): this run has no figure, the others go on.
        const blocker = /<[^>]+>[^<]*<\/\w+> from .*? intercepts pointer events/.exec(String(failure))?.[0];
        console.warn(
          `\n${item.name}${busy ? ", busy page" : ""}: the tap was not taken (${blocker ?? String(failure).split("\n")[0]})` +
            (failures.length ? `; on the way: ${failures.join("; ")}` : ""),
        );
        return "not taken" as const;
      }
    } else {
      await target.evaluateAll((all) => {
        (window as unknown as { __input: InputWatch }).__input.input = performance.now();
        all.at(-1)?.scrollIntoView({ block: "start" });
      });
    }
    await page
      .waitForFunction(() => (window as unknown as { __input: InputWatch }).__input.drawnAt !== null, null, {
        timeout: 20_000,
      })
      .catch(() => {});
    // Event entries are queued after the paint they end with.
    await page.waitForTimeout(500);
    return await page.evaluate(
      ([scroll, idleMark]): InteractionSample => {
        const watch = (window as unknown as { __input: InputWatch }).__input;
        const input = watch.input ?? 0;
        const answer = (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
          .filter((entry) => entry.startTime >= input && new URL(entry.name).pathname.endsWith("/search"))
          .map((entry) => entry.responseEnd)
          .at(-1);
        return {
          nextPaint: scroll ? null : watch.events.length ? Math.max(...watch.events) : 16,
          drawn: watch.drawnAt === null ? null : watch.drawnAt - input,
          fromAnswer: scroll && watch.drawnAt !== null && answer ? watch.drawnAt - answer : null,
          longestTask: Math.max(
            0,
            ...watch.tasks
              .filter(([start]) => start >= input && start < (watch.drawnAt ?? Infinity))
              .map(([, duration]) => duration),
          ),
          idleBefore: performance.getEntriesByName(idleMark).filter((mark) => mark.startTime < input).length,
        };
      },
      [item.act === "scroll", IDLE_MARK] as const,
    );
  } finally {
    await context.close();
  }
}

async function interaction(
  browser: Browser,
  base: string,
  item: Interaction,
  busy: boolean,
): Promise<InteractionSample[] | null> {
  const samples: InteractionSample[] = [];
  for (let run = 0; run < RUNS; run++) {
    process.stdout.write(
      `\rinteraction ${run + 1}/${RUNS}: ${item.name}${busy ? ", busy page" : ""}        `,
    );
    const sample = await interactionOnce(browser, base, item, busy);
    if (!sample) return null;
    if (sample !== "not taken") samples.push(sample);
  }
  return samples;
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
  { metric: "jsBeforeMain", label: "JS before main element (KiB)", format: (v) => (v / 1024).toFixed(1) },
  { metric: "cssBytes", label: "CSS transferred (KiB)", format: (v) => (v / 1024).toFixed(1) },
  { metric: "requests", label: "requests before first screen", format: (v) => v.toFixed(0) },
];

const RATIO_METRICS: Metric[] = ["fcp", "lcp", "main"];

interface ScreenResults {
  app: Sample[];
  /** The floor app's loads of the same address. */
  floor: Sample[];
  static: Sample[];
}

function table(results: Record<string, ScreenResults>, repeat: Sample[], repeatScreen: string): string {
  const lines = [
    "| screen | measure | app median (min) | floor median (min) | app / floor | static median (min) | app / static |",
    "|---|---|---|---|---|---|---|",
  ];
  const cell = (value: { median: number; min: number } | null, format: (v: number) => string) =>
    value ? `${format(value.median)} (${format(value.min)})` : "n/a";
  for (const [name, { app, floor, static: reference }] of Object.entries(results)) {
    for (const { metric, label, format } of METRICS) {
      const [a, f, s] = [app, floor, reference].map((samples) => summary(samples, metric));
      const against = (other: typeof a) =>
        RATIO_METRICS.includes(metric) ? ratio(a?.median, other?.median) : "";
      lines.push(
        `| ${name} | ${label} | ${cell(a, format)} | ${cell(f, format)} | ${against(f)} | ${cell(s, format)} | ${against(s)} |`,
      );
    }
  }
  for (const { metric, label, format } of METRICS.filter(({ metric }) => metric !== "requests")) {
    lines.push(
      `| ${repeatScreen}, repeat visit | ${label} | ${cell(summary(repeat, metric), format)} | | | | |`,
    );
  }
  return lines.join("\n");
}

function interactionTable(
  interactions: Record<string, InteractionSample[] | null>,
  busy: Record<string, InteractionSample[] | null>,
): string {
  const stat = (samples: InteractionSample[] | null, key: keyof InteractionSample, unit = " ms") => {
    if (!samples) return "n/a";
    const values = samples.map((sample) => sample[key]).filter((value): value is number => value !== null);
    // Runs whose input was not taken have no sample: the cell says how many it stands on.
    const short = samples.length < RUNS ? `, ${samples.length} of ${RUNS} runs` : "";
    return values.length === samples.length && values.length
      ? `${median(values).toFixed(0)}${unit} (${Math.min(...values).toFixed(0)})${short}`
      : short.slice(2);
  };
  // A scroll has no event entry: paging shows the work from the next page's answer to its cards' paint.
  const paint = (samples: InteractionSample[] | null) =>
    samples?.length && samples.every((sample) => sample.nextPaint === null)
      ? `${stat(samples, "fromAnswer")} from the answer`
      : stat(samples, "nextPaint");
  const lines = [
    "| interaction | input to next paint | busy page: input to next paint | input to its result drawn | busy page: result drawn | longest task | busy page: longest task | busy page: idle work run before the input |",
    "|---|---|---|---|---|---|---|---|",
  ];
  for (const name of new Set([...Object.keys(interactions), ...Object.keys(busy)])) {
    const [settled, loaded] = [interactions[name] ?? null, busy[name] ?? null];
    if (!settled && !loaded) {
      lines.push(`| ${name} | n/a (not on its screen) | | | | | | |`);
      continue;
    }
    lines.push(
      `| ${name} | ${paint(settled)} | ${paint(loaded)} | ${stat(settled, "drawn")} | ${stat(loaded, "drawn")} | ` +
        `${stat(settled, "longestTask")} | ${stat(loaded, "longestTask")} | ${stat(loaded, "idleBefore", " pieces")} |`,
    );
  }
  return lines.join("\n");
}

const ORIGIN_LABELS = {
  libraries: "libraries (node_modules)",
  app: "the app's own code",
  other: "other (the bundler's runtime and glue)",
};

/** The home first screen's files: sizes as served, and whose code they hold. */
function bytesTable(files: FileShare[]): string {
  const all = totals(files);
  const kib = (bytes: number) => (bytes / 1024).toFixed(1);
  const lines = [
    `First screen (the files the size budget counts): ${files.length} files, ${kib(all.gzip)} KiB gzip, ` +
      `${kib(all.brotli)} KiB brotli (what the runs are served).`,
    "",
    "| first-screen bytes | raw (KiB) | gzip (KiB) | brotli (KiB) | share of brotli |",
    "|---|---|---|---|---|",
  ];
  for (const origin of ORIGINS) {
    const part = all.origins[origin];
    const share = all.brotli ? `${((100 * part.brotli) / all.brotli).toFixed(1)} %` : "";
    lines.push(
      `| ${ORIGIN_LABELS[origin]} | ${kib(part.raw)} | ${kib(part.gzip)} | ${kib(part.brotli)} | ${share} |`,
    );
  }
  lines.push(`| total | ${kib(all.raw)} | ${kib(all.gzip)} | ${kib(all.brotli)} | |`);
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
    // The site's own hosts (the map style comes from its `cw.` one) are the demo API here too, not the
    // demo settings' fixed port, where nothing may listen.
    VITE_DOMAIN_NAME: new URL(apiOrigin).host,
    VITE_SHORT_DOMAIN_NAME: new URL(apiOrigin).host,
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
    // The manifest names the first screen's files; maps beside them (not linked from the code) tell whose
    // code each file holds.
    "--manifest",
    "--sourcemap",
    "hidden",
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
  const [apiPort, appPort, floorPort] = [await freePort(), await freePort(), await freePort()];
  const api = await startDemoApi({ port: apiPort });
  const apiOrigin = `http://localhost:${apiPort}`;
  console.log("Building the production app…");
  build(apiOrigin);
  const manifest = JSON.parse(readFileSync(resolve(appDir, ".vite/manifest.json"), "utf8"));
  const firstScreen = shares(appDir, firstScreenFiles(manifest), manifest);
  if (runs("screens")) {
    console.log("Building the floor…");
    await buildFloor(floorDir, apiOrigin);
  }
  const server = await startStaticServer(appDir, snapshotDir, appPort);
  // The floor comes from a server of its own, compressed the same way; its routes are its page too.
  const floorServer = runs("screens") ? await startStaticServer(floorDir, snapshotDir, floorPort) : null;
  const executable = await findChromium();
  const browser = await chromium.launch({ executablePath: executable, headless: true, args: CHROMIUM_ARGS });
  try {
    const results: Record<string, ScreenResults> = {};
    let repeat: Sample[] = [];
    let repeatScreen = "home";
    if (floorServer) {
      for (const screen of SCREENS) {
        writeFileSync(
          resolve(snapshotDir, `${screen.name}.html`),
          await snapshot(browser, server.url + screen.path, screen.main, screen.device),
        );
      }
      await server.precompress();
      for (const screen of SCREENS) results[screen.name] = { app: [], floor: [], static: [] };
      // Rounds interleave the app's, the floor's and the reference's loads, so that a busy moment of the machine
      // hits them alike.
      for (let run = 0; run < RUNS; run++) {
        for (const screen of SCREENS) {
          process.stdout.write(`\rround ${run + 1}/${RUNS}: ${screen.name}        `);
          const row = results[screen.name];
          row.app.push(await coldLoad(browser, server.url + screen.path, screen, apiOrigin));
          row.floor.push(await coldLoad(browser, floorServer.url + screen.path, screen, apiOrigin));
          row.static.push(
            await coldLoad(browser, `${server.url}/__static/${screen.name}.html`, screen, apiOrigin),
          );
        }
      }
      process.stdout.write("\rrepeat visits…                      ");
      // The first screen asked for: the home, unless BENCH_SCREENS leaves it out.
      const home = SCREENS[0] ?? { name: "home", path: "/en/", main: ["main"] };
      repeatScreen = home.name;
      repeat = await repeatVisits(browser, server.url + home.path, home.main);
    }
    const interactions: Record<string, InteractionSample[] | null> = {};
    const busyInteractions: Record<string, InteractionSample[] | null> = {};
    if (runs("interactions")) {
      const picked = process.env.BENCH_INTERACTIONS?.split(",");
      for (const item of INTERACTIONS) {
        if (picked && !picked.includes(item.name)) continue;
        interactions[item.name] = await interaction(browser, server.url, item, false);
        busyInteractions[item.name] = await interaction(browser, server.url, item, true);
      }
    }
    let lighthouse: Record<string, LighthouseSummary[]> | "not installed" | null = null;
    if (runs("lighthouse")) {
      const pages = SCREENS.filter((screen) => LIGHTHOUSE_SCREENS.includes(screen.name)).map((screen) => ({
        name: screen.name,
        url: server.url + screen.path,
      }));
      lighthouse = await runLighthouse(
        pages,
        LIGHTHOUSE_RUNS,
        { executable, args: CHROMIUM_ARGS },
        resolve(work, "lighthouse"),
        (text) => process.stdout.write(`\r${text}        `),
      );
    }
    process.stdout.write("\r");

    const machine = `${cpus().length} cores, load ${loadavg()
      .map((v) => v.toFixed(1))
      .join(" / ")}`;
    const commit = spawnSync("git", ["rev-parse", "--short", "HEAD"], { cwd: root })
      .stdout?.toString()
      .trim();
    const when = `${new Date().toISOString().slice(0, 16)}Z at ${commit || "?"}`;
    const resultsPath = resolve(root, "bench/results.json");
    const readmePath = resolve(root, "bench/README.md");
    const readme = readFileSync(readmePath, "utf8");
    const previous = (() => {
      try {
        return JSON.parse(readFileSync(resultsPath, "utf8")) as Record<string, unknown>;
      } catch {
        return {};
      }
    })();
    // A part left out keeps its last figures, in the README and in results.json.
    const kept = readLastRun(readme);
    const report = {
      screens: runs("screens")
        ? `Run of ${when}, ${RUNS} cold loads per screen, ${machine}.\n\n${bytesTable(firstScreen)}\n\n` +
          table(results, repeat, repeatScreen)
        : kept.screens,
      interactions: runs("interactions")
        ? `Interactions run of ${when}, ${RUNS} runs each on a settled and on a busy page, ${machine}.\n\n` +
          interactionTable(interactions, busyInteractions)
        : kept.interactions,
      lighthouse:
        lighthouse === "not installed"
          ? "Lighthouse not installed (`npm install -D lighthouse`)."
          : lighthouse
            ? `Lighthouse (mobile, its own simulated phone and network) run of ${when}, ${LIGHTHOUSE_RUNS} runs ` +
              `per screen, ${machine}; each column from the run with the median score.\n\n` +
              lighthouseTable(lighthouse)
            : kept.lighthouse || "Lighthouse not run yet.",
    };
    console.log(`\n${report.screens}\n\n${report.interactions}\n\n${report.lighthouse}\n`);
    // A trial run prints its figures and keeps the recorded ones.
    if (process.env.BENCH_DRY) return;
    const now = { date: new Date().toISOString(), commit, runs: RUNS, machine };
    writeFileSync(
      resultsPath,
      `${JSON.stringify(
        {
          ...previous,
          ...(runs("screens")
            ? {
                ...now,
                profile: PROFILE,
                firstScreen: { ...totals(firstScreen), files: firstScreen },
                results,
                repeat,
              }
            : {}),
          ...(runs("interactions")
            ? { interactionsRun: now, interactions, interactionsBusy: busyInteractions }
            : {}),
          ...(lighthouse && lighthouse !== "not installed"
            ? { lighthouseRun: { ...now, runs: LIGHTHOUSE_RUNS }, lighthouse }
            : {}),
        },
        null,
        2,
      )}\n`,
    );
    writeFileSync(readmePath, writeLastRun(readme, report));
    // Written in the project's format, so that the lint step of the tests stays clean.
    spawnSync(resolve(root, "node_modules/.bin/prettier"), ["--write", readmePath, resultsPath], {
      stdio: "ignore",
    });
    console.log(
      `Done in ${((Date.now() - started) / 1000).toFixed(0)} s; bench/results.json and bench/README.md updated.`,
    );
  } finally {
    await browser.close();
    await server.close();
    await floorServer?.close();
    await api.close();
  }
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
