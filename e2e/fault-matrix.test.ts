// Every API call of the main screens, failed each way the demo API can fail it: the user always gets something
// (content, an error line with a retry, or the not-found page), never a blank screen, a spinner that stays or
// an uncaught error.
import type { Page, Request } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { urls } from "./support/browser";
import { browserPerFile, fixClock, openApp, type OpenedApp } from "./support/app";

const NOW = "2026-03-14T09:00:00.000Z";
const DATE = "2026-03-15";
const TOKEN = "demo-token-guest";
// Past the client's 15 s time limit on each request.
const HANG_WAIT = 17_000;

type Mode = "500" | "401" | "malformed" | "slow" | "hang";
type Screen = "home" | "search" | "event" | "missing" | "host" | "notifications" | "menu";

const SCREENS: Record<Screen, string> = {
  home: "/en/",
  search: "/en/search?q=Paris",
  event: `/en/events/42?date=${DATE}`,
  // An event the API does not have: its not-found page reads the event's public place.
  missing: "/en/events/999",
  host: "/en/users/7",
  notifications: "/en/",
  menu: "/en/",
};

interface Row {
  screen: Screen;
  call: string;
  mode: Mode;
}

const ALL: Mode[] = ["500", "401", "malformed", "slow"];
const MATRIX: [Screen, string, Mode[]][] = [
  ["home", "/proxy/prismic", ["500", "401", "malformed"]],
  ["home", "/api/search", ALL],
  ["home", "/api/playlists/:id", ALL],
  ["search", "/api/search", ALL],
  ["search", "/api/categories", ALL],
  ["search", "/api/languages", ALL],
  ["event", "/api/events/42", ALL],
  ["event", "/api/events/42/pricing", ALL],
  ["event", "/api/events/42/planning/:when", ALL],
  ["missing", "/api/events/999/place", ALL],
  // The photos of the host's other experiences, asked for on the first hover of their card.
  ["event", "/api/events/:id/files", ALL],
  ["event", "/api/users/7/events", ALL],
  ["event", "/proxy/tar/location", ALL],
  ["event", "/api/reviews/users/7", ALL],
  ["host", "/api/users/7", ALL],
  ["host", "/api/users/7/events", ALL],
  ["host", "/api/reviews/users/7", ALL],
  ["notifications", "/api/notifications", ["500", "malformed", "slow"]],
  ["notifications", "/api/users/wallet", ["500"]],
  ["menu", "/api/users/profile", ["401"]],
];
const ROWS: Row[] = MATRIX.flatMap(([screen, call, modes]) => modes.map((mode) => ({ screen, call, mode })));

// Hangs cost the full time limit, so each batch runs side by side in its own contexts; a batch never fails the
// same path for two of its screens.
const HANG_BATCHES: Row[][] = [
  [
    { screen: "home", call: "/proxy/prismic", mode: "hang" },
    { screen: "host", call: "/api/users/7", mode: "hang" },
  ],
  // Alone: event 42's page also reads its host, user 7, whose hang the first batch sets.
  [{ screen: "event", call: "/api/events/42", mode: "hang" }],
  [
    { screen: "search", call: "/api/search", mode: "hang" },
    { screen: "event", call: "/api/events/42/pricing", mode: "hang" },
    { screen: "notifications", call: "/api/users/wallet", mode: "hang" },
  ],
  [
    { screen: "event", call: "/api/events/42/planning/:when", mode: "hang" },
    { screen: "host", call: "/api/reviews/users/7", mode: "hang" },
  ],
  [
    { screen: "home", call: "/api/playlists/:id", mode: "hang" },
    { screen: "event", call: "/proxy/tar/location", mode: "hang" },
  ],
];

const browser = browserPerFile();
const control = (path: string, method: string, body?: unknown) =>
  fetch(`${urls().api}${path}`, {
    method,
    headers: { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

afterAll(async () => {
  await fixClock(null);
});

const signedIn = (row: Row) => row.mode === "401" || row.screen === "notifications";

// The row's call as a path pattern: ":id" stands for one segment.
const callPattern = (call: string) =>
  new RegExp(`${call.replace(/[.*+?^${}()|[\]\\]/g, "\\$&").replace(/:\w+/g, "[^/]+")}$`);

type Watched = OpenedApp & { pending: () => number };

async function open(row: Row): Promise<Watched> {
  // The row's own requests still under way: a slow answer may bring its loader back after a first calm look.
  const pattern = callPattern(row.call);
  const inFlight = new Set<Request>();
  const opened = await openApp(browser(), SCREENS[row.screen], {
    viewport: { width: 390, height: 900 },
    now: NOW,
    fakes: signedIn(row) ? { preferences: { token: TOKEN } } : {},
    timeout: 8000,
    beforeNavigation: (page) => {
      page.on("request", (request) => {
        if (pattern.test(new URL(request.url()).pathname)) inFlight.add(request);
      });
      const done = (request: Request) => inFlight.delete(request);
      page.on("requestfinished", done);
      page.on("requestfailed", done);
    },
  });
  if (row.screen === "notifications") await openNotifications(opened.page);
  else if (row.screen === "menu") await openMenu(opened.page);
  else await scrollThrough(opened.page);
  if (row.call.endsWith("/files")) await hoverCards(opened.page);
  return { ...opened, pending: () => inFlight.size };
}

async function openMenu(page: Page) {
  await page.getByTestId("header-menu-button").click();
  await page.getByTestId("sidebar-menu").waitFor();
}

async function openNotifications(page: Page) {
  await openMenu(page);
  await page
    .getByTestId("sidebar-menu")
    .getByRole("button", { name: /^Notifications/ })
    .click();
}

async function hoverCards(page: Page) {
  const cards = page.getByTestId("experience-card");
  await cards.first().waitFor();
  await cards.first().scrollIntoViewIfNeeded();
  await cards.first().hover();
}

// Sections further down load when they come near the window.
async function scrollThrough(page: Page) {
  for (let step = 0; step < 6; step += 1) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(150);
  }
}

interface Shown {
  header: boolean;
  something: boolean;
  spinning: boolean;
}

/** What the user sees: the frame header, something to read or act on, and whether a loader still runs. */
const shown = (page: Page, scope: string): Promise<Shown> =>
  page.evaluate((selector) => {
    // A scope that is not drawn (yet) shows nothing.
    const root = document.querySelector(selector) ?? document.createElement("div");
    const visible = (element: Element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return box.width > 0 && box.height > 0 && style.visibility !== "hidden" && style.display !== "none";
    };
    const any = (query: string, test: (element: Element) => boolean = () => true) =>
      [...root.querySelectorAll(query)].some((element) => visible(element) && test(element));
    const text = root.textContent ?? "";
    const notFound = /could not find the (event|user)/i.test(text);
    const something =
      notFound ||
      any("h1, h2") ||
      any("[role=alert]") ||
      any("button", (element) => /retry|try again/i.test(element.textContent ?? "")) ||
      (selector !== "body" && any("a, button"));
    return {
      header: notFound || !!document.querySelector("[data-testid=header-menu-button]"),
      something,
      // A loader: the kit's spinners and page loader say "Loading", or give no value. A bar filled to a share
      // (a review criterion's score) is a value drawn, not a wait.
      spinning: [...document.querySelectorAll("[role=progressbar]")].some(
        (element) =>
          visible(element) &&
          (/loading/i.test(element.getAttribute("aria-label") ?? "") ||
            !element.hasAttribute("aria-valuenow")),
      ),
    };
  }, scope);

const scopeOf = (row: Row) =>
  row.screen === "notifications"
    ? "[data-testid=sidebar-menu]"
    : row.screen === "menu"
      ? "[data-testid=sidebar-menu] [data-testid=auth-buttons]"
      : "body";

async function settle(page: Page, row: Row, timeout: number, pending: () => number = () => 0) {
  await expect
    .poll(async () => ({ ...(await shown(page, scopeOf(row))), pending: pending() }), {
      timeout,
      interval: 250,
    })
    .toEqual({ header: true, something: true, spinning: false, pending: 0 });
}

async function fail(rows: Row[]) {
  await fixClock(NOW);
  const body = rows.map((row) =>
    row.mode === "slow"
      ? { path: row.call, mode: "slow", delayMs: 1500 }
      : { path: row.call, mode: row.mode },
  );
  expect((await control("/__fail", "POST", body)).ok).toBe(true);
}

describe("fault matrix", () => {
  it.each(ROWS)("$screen, $call, $mode", async (row) => {
    await fail([row]);
    const { page, errors, close, pending } = await open(row);
    await settle(page, row, 10_000, pending);
    // Still drawn a moment later: no late blank, and no loader left (a sign-out's refetch may show one briefly).
    await page.waitForTimeout(300);
    await settle(page, row, 10_000, pending);
    expect(errors).toEqual([]);
    await close();
  });
});

describe.each(HANG_BATCHES.map((rows, index) => ({ index: index + 1, rows })))(
  "fault matrix, hanging calls, batch $index",
  ({ rows }) => {
    const opened = new Map<Row, OpenedApp>();
    beforeAll(async () => {
      await fail(rows);
      const started = Date.now();
      await Promise.all(rows.map(async (row) => opened.set(row, await open(row))));
      await new Promise((resolve) => setTimeout(resolve, HANG_WAIT - (Date.now() - started)));
    }, HANG_WAIT + 30_000);
    afterAll(async () => {
      await Promise.all([...opened.values()].map((app) => app.close()));
    });

    it.each(rows)("$screen, $call, $mode", async (row) => {
      const { page, errors } = opened.get(row)!;
      // The hung request was sent only once the page had started: under load that can be seconds late.
      await settle(page, row, 12_000);
      expect(errors).toEqual([]);
    });
  },
);
