// The main road in WebKit (Debian's WebKitWebDriver and its MiniBrowser, under a virtual display): the engine
// of phones' web views, which has no idle callbacks.
import { spawn, type ChildProcess } from "node:child_process";
import { existsSync } from "node:fs";
import { createServer, request, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { delimiter, join } from "node:path";
import { remote } from "webdriverio";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { IDLE_MARK } from "../src/kit/schedule/whenIdle";
import { fixClock } from "./support/app";
import { resetApi, urls } from "./support/browser";

/**
 * Tries the PATH folders in order and gives the first file of that name that exists, or undefined
 * when no folder has it.
 */
const onPath = (name: string) =>
  (process.env.PATH ?? "")
    .split(delimiter)
    .map((dir) => join(dir, name))
    .find((file) => existsSync(file));

/**
 * Either setting wins over the lookup and is taken as given; xvfb-run comes from PATH alone. If
 * one of the three is missing it throws before anything is spawned, so the setup stops with the
 * install hint.
 */
function findWebKit() {
  const driver = process.env.WEBKIT_WEBDRIVER_PATH ?? onPath("WebKitWebDriver");
  // Up to six candidates, the x86_64 folders before the aarch64 ones and 4.1, 6.0, 4.0 within
  // each; the first MiniBrowser that exists is used.
  const browser =
    process.env.WEBKIT_BROWSER_PATH ??
    ["x86_64-linux-gnu", "aarch64-linux-gnu"]
      .flatMap((arch) =>
        ["webkit2gtk-4.1", "webkitgtk-6.0", "webkit2gtk-4.0"].map((v) => `/usr/lib/${arch}/${v}`),
      )
      .map((dir) => join(dir, "MiniBrowser"))
      .find((file) => existsSync(file));
  const xvfb = onPath("xvfb-run");
  if (!driver || !browser || !xvfb) {
    throw new Error(
      "WebKit needs Debian's webkit2gtk-driver and xvfb (apt-get install webkit2gtk-driver xvfb), " +
        "or WEBKIT_WEBDRIVER_PATH and WEBKIT_BROWSER_PATH",
    );
  }
  return { driver, browser, xvfb };
}

/**
 * Listening on port 0 makes the system pick an unused port. The number is handed out only after
 * the server has closed, so that the driver can bind it.
 */
const freePort = () =>
  new Promise<number>((resolve) => {
    const server = createServer().listen(0, "127.0.0.1", () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });

/**
 * Reads once before looking at the clock, so a value that already holds returns without a wait.
 * The deadline is checked between reads and does not cut one short; a read that rejects ends the
 * poll at once. The error carries the last value read.
 */
async function poll<T>(read: () => Promise<T>, holds: (value: T) => boolean, what: string, ms = 20_000) {
  const end = Date.now() + ms;
  let value = await read();
  while (!holds(value)) {
    if (Date.now() > end) throw new Error(`${what}: still ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

// WebDriver classic has no script to run before the page's own, so a small proxy in front of the app puts one
// at the top of every page: the fake plug-ins (no native shell here) and a record of console and page errors.
const WATCH = `<script>
window.__tavoltaFakePlatform = {};
window.__pageErrors = [];
addEventListener("error", function (event) { __pageErrors.push("error: " + event.message); });
addEventListener("unhandledrejection", function (event) {
  __pageErrors.push("unhandled rejection: " + String(event.reason && event.reason.message || event.reason));
});
(function () {
  var original = console.error;
  console.error = function () {
    __pageErrors.push("console: " + Array.prototype.map.call(arguments, String).join(" "));
    return original.apply(console, arguments);
  };
})();
</script>`;

function watchingProxy(target: string): Promise<Server> {
  const app = new URL(target);
  const server = createServer((incoming, answer) => {
    // The app sees its own host name, and identity encoding asks for uncompressed HTML: in a
    // compressed body the head tag could not be found as text.
    const headers = { ...incoming.headers, host: app.host, "accept-encoding": "identity" };
    const forwarded = request(
      { host: app.hostname, port: app.port, path: incoming.url, method: incoming.method, headers },
      (response) => {
        // Scripts, styles, images and API answers stream through untouched. String() turns a
        // missing content type into "undefined", which counts as not HTML.
        if (!String(response.headers["content-type"]).includes("text/html")) {
          answer.writeHead(response.statusCode ?? 502, response.headers);
          response.pipe(answer);
          return;
        }
        // The chunks are joined before decoding, because a Hebrew letter takes two bytes in UTF-8
        // and may be split between two chunks.
        const chunks: Buffer[] = [];
        response.on("data", (chunk: Buffer) => chunks.push(chunk));
        response.on("end", () => {
          // Only the first head tag is replaced, which puts the record ahead of the scripts that
          // follow in the head. In a replacement string "$" sequences have a special meaning, so
          // WATCH has to stay free of them.
          const page = Buffer.concat(chunks).toString("utf8").replace("<head>", `<head>${WATCH}`);
          // Both headers describe the body before the insertion: with the old length the browser
          // would cut the longer page short.
          const { "content-length": _length, etag: _etag, ...rest } = response.headers;
          answer.writeHead(response.statusCode ?? 502, rest);
          answer.end(page);
        });
      },
    );
    incoming.pipe(forwarded);
  });
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(server)));
}

/**
 * Filled step by step in beforeAll and read in afterAll, which copes with any of them still
 * undefined when the setup stopped halfway.
 */
let driverProcess: ChildProcess | undefined;
let proxy: Server | undefined;
let browser: WebdriverIO.Browser | undefined;
let appUrl = "";

beforeAll(async () => {
  const webkit = findWebKit();
  const port = await freePort();
  // Its own process group, so that the display, the driver and the browser all stop with it.
  driverProcess = spawn(
    webkit.xvfb,
    ["-a", "-s", "-screen 0 1280x1024x24", webkit.driver, `--port=${port}`],
    { detached: true, stdio: "ignore" },
  );
  // A refused connection becomes false instead of a rejection, so the poll goes on asking while
  // the display and the driver start.
  await poll(
    () =>
      fetch(`http://127.0.0.1:${port}/status`).then(
        (answer) => answer.ok,
        () => false,
      ),
    Boolean,
    "WebKitWebDriver answering",
  );
  proxy = await watchingProxy(urls().app);
  appUrl = `http://localhost:${(proxy.address() as AddressInfo).port}`;
  browser = await remote({
    hostname: "127.0.0.1",
    port,
    path: "/",
    logLevel: "error",
    // The driver's own capability for its browser is not in the client's types.
    capabilities: {
      browserName: "MiniBrowser",
      "wdio:enforceWebDriverClassic": true,
      "webkitgtk:browserOptions": { binary: webkit.browser, args: ["--automation"] },
    } as WebdriverIO.Capabilities,
  });
  await browser.setWindowSize(1024, 800);
}, 60_000);

afterAll(async () => {
  // The session is ended while the driver still runs to answer. A failure here is swallowed, so
  // that the proxy and the processes are stopped all the same.
  await browser?.deleteSession().catch(() => undefined);
  await new Promise((resolve) => (proxy ? proxy.close(resolve) : resolve(undefined)));
  // A negative pid signals the whole process group, which exists because the spawn was detached.
  if (driverProcess?.pid) process.kill(-driverProcess.pid, "SIGTERM");
});

/** Waits for the element to show, then clicks it. */
async function tap(selector: string) {
  const element = await browser!.$(selector);
  await element.waitForDisplayed({ timeout: 20_000 });
  await element.click();
}

/**
 * Each full page load starts a new list, so this gives the errors of the current document only.
 */
const pageErrors = () =>
  browser!.execute(() => (window as unknown as { __pageErrors: string[] }).__pageErrors);
const path = () => browser!.execute(() => location.pathname + location.search);

describe("the main road in WebKit", () => {
  it("searches a place, books a day and seats, signs in and switches to Hebrew", async () => {
    const b = browser!;
    await resetApi();
    // The page's clock cannot be fixed here, so the demo API's runs on the real day too.
    await fixClock(null);
    await b.url(`${appUrl}/en/`);
    // Proves that the run takes the road without idle callbacks; an engine that had them would
    // make the test say less than its name.
    expect(await b.execute(() => typeof window.requestIdleCallback)).toBe("undefined");

    await tap('[data-testid="place-field"]');
    const place = await b.$("#place-dropdown input[name=search]");
    await place.waitForDisplayed();
    await place.setValue("par");
    await tap("#place-dropdown [data-testid=autocomplete-row]");
    await poll(path, (now) => now.includes("q=Paris"), "the place in the address");
    await tap('[data-testid="search-submit"]');
    await poll(path, (now) => now.startsWith("/en/search"), "the search screen");

    const cards = () => b.$$('[data-testid="search-event-card"]').filter((card) => card.isDisplayed());
    // The poll returns the list that satisfied it, so the first card is one that was displayed at
    // that read.
    const [card] = await poll(cards, (shown) => shown.length > 0, "a result shown");
    await card.click();
    await poll(path, (now) => /^\/en\/events\/\d+/.test(now), "the event screen");
    await (await b.$("main h1")).waitForDisplayed({ timeout: 20_000 });
    // For /en/events/42 this keeps "42", to be compared with the address handed over at the end.
    const eventId = /\/events\/(\d+)/.exec(await path())![1];

    await tap('[data-testid="booking-bar"]');
    await (await b.$('[role="dialog"] [data-testid="form-card"]')).waitForDisplayed();
    await tap('[data-testid="dropdown-input-date"]');
    const dateInAddress = () => b.execute(() => new URLSearchParams(location.search).get("date"));
    // The day already in the address, or null, is left out of the choice below: picking it again
    // would not show that a tap changes the address.
    const before = await dateInAddress();
    const days = () =>
      b
        .$$('[data-testid="select-date-widget"] .rdp-day:has(button:not([disabled]))')
        .filter(async (cell) => (await cell.getAttribute("data-day")) !== before);
    const [day] = await poll(days, (open) => open.length > 0, "an open day in the calendar");
    // Read before the click, so the later checks do not depend on the cell staying in the page.
    const date = await day.getAttribute("data-day");
    await (await day.$("button")).click();
    await poll(dateInAddress, (value) => value === date, "the chosen day in the address");
    await (await b.$("#seats")).waitForExist();
    // The list of seats is opened from the keyboard: focus first, then the arrow key, which goes
    // to the focused element.
    await b.execute(() => document.querySelector<HTMLElement>("#seats")?.focus());
    await b.keys("ArrowDown");
    await tap('[role="option"]*=3 guests');
    await poll(
      () => b.execute(() => new URLSearchParams(location.search).get("seats")),
      (seats) => seats === "3",
      "the seats in the address",
    );
    await tap('[data-testid="book-button"]');
    // The fake in-app browser keeps the last address it was asked to open. Until then the read
    // gives an empty string, which Boolean turns down.
    const opened = await poll(
      () =>
        b.execute(
          () =>
            (window as unknown as { __tavoltaFakePlatform: { inAppBrowser?: { lastOpened?: string } } })
              .__tavoltaFakePlatform.inAppBrowser?.lastOpened ?? "",
        ),
      Boolean,
      "the booking handed over",
    );
    const handOff = new URL(opened);
    expect(handOff.origin).toBe(urls().api);
    expect(handOff.pathname).toBe(`/events/${eventId}/book`);
    // The booking page's query in its order: the day and seats chosen, the public table.
    expect([...handOff.searchParams]).toEqual([
      ["seats", "3"],
      ["booking_mode", "public"],
      ["date", date],
    ]);

    await b.keys("Escape");
    await tap('[data-testid="header-menu-button"]');
    await tap('[data-testid="auth-buttons"] button');
    const dialog = await b.$("aria/Welcome back!");
    await dialog.waitForDisplayed();
    // Scoped to the login form, so a like field in another form is not filled by mistake.
    const field = async (selector: string) => {
      const input = await b.$(`form[name=loginForm] ${selector}`);
      await input.waitForDisplayed();
      return input;
    };
    await (await field("input[type=email]")).setValue("guest@tavolta.example");
    await (await field("input[type=password]")).setValue("demo-guest");
    await (await field("button[type=submit]")).click();
    // With reverse it waits for the buttons to leave the page, the sign that the session has
    // begun.
    await (await b.$('[data-testid="auth-buttons"]')).waitForExist({ reverse: true, timeout: 10_000 });

    await tap(".language-select__control");
    await tap(".language-select__option=עברית");
    await poll(
      () => b.execute(() => [document.documentElement.lang, getComputedStyle(document.body).direction]),
      ([lang, dir]) => lang === "he" && dir === "rtl",
      "Hebrew, right to left",
    );
    expect(await path()).toMatch(/^\/he\/events\//);
    expect(await pageErrors()).toEqual([]);
  }, 180_000);

  it("runs the idle-time pieces one after another, not all in one frame", async () => {
    const b = browser!;
    await b.url(`${appUrl}/en/`);
    await (await b.$('[data-testid="place-field"]')).waitForDisplayed({ timeout: 20_000 });
    // Three marks give at least two gaps to compare.
    const marks = await poll(
      () =>
        b.execute(
          (name) => performance.getEntriesByName(name, "mark").map((mark) => mark.startTime),
          IDLE_MARK,
        ),
      (times) => times.length >= 3,
      "idle pieces run",
    );
    // A navigation entry starts at 0, so its duration is the moment the load event ended, on the
    // same scale as the marks.
    const load = await b.execute(() => performance.getEntriesByType("navigation")[0]?.duration ?? 0);
    expect(Math.min(...marks)).toBeGreaterThanOrEqual(load);
    // Marks at 400, 430 and 465 give gaps of 30 and 35. The smallest must exceed 16 ms, about one
    // frame at 60 Hz, so two pieces run back to back fail.
    const gaps = marks.slice(1).map((time, index) => time - marks[index]);
    expect(Math.min(...gaps)).toBeGreaterThan(16);
    expect(await pageErrors()).toEqual([]);
  }, 60_000);
});
