// The fault matrix: every API call of a main screen, failed each way the demo API can fail it. The user always
// gets something (content, an error line with a retry, or the not-found page), never a blank screen, a spinner
// that stays or an error. Each screen's rows sit in their own test file, so the screens run side by side.
import type { Page, Request } from "playwright-core";
import { afterAll } from "vitest";
import { matchPattern } from "../../demo-api/framework";
import { allRoutes } from "../../demo-api/routes";
import { leafKeys } from "../../demo-api/wrongTyped";
import { EVENT_NOW, demoApi, fixClock, missingPageLoads, nextFrames, openInContext } from "./app";
import { apiRequests, launchBrowser, resetApi } from "./browser";
import { expectErrors, failedLoad } from "./pageErrors";
import { describe, expect, it, type OpenApp } from "./test";

const DATE = "2026-03-15";
const TOKEN = "demo-token-guest";
// A hung call ends when the client's time limit aborts it (15 s, less in a test build that sets it lower).
export const HANG_SETTLE = 30_000;
// The test build's time limit, and room for a loaded machine to draw once a call has given up.
export const TIME_LIMIT = 8_000;
export const DRAW_ROOM = 4_000;
// The short wait after which a screen shows its own record's read as failed while it goes on: half the time
// limit, at most 3 s (src/data/api/ApiClient.ts).
const READ_WAIT = Math.min(3_000, TIME_LIMIT / 2);
// What the page says in place of a screen that fell over.
export const FELL_OVER = "We cannot find your destination";

export type Mode = "500" | "401" | "malformed" | "slow" | "hang" | "wrongTyped";
export type Screen =
  | "home"
  | "signedInHome"
  | "search"
  | "event"
  | "eventWithoutDate"
  | "eventFrench"
  | "missing"
  | "host"
  | "notifications"
  | "menu";

/**
 * What a hanging call may cost its screen: "short", drawn while the call still waits (the screen draws
 * without it); "limit", the screen's error with its retry, or its not-found page, within the short wait of the
 * call's first request, while the call still waits: no answer, late or cut off, is needed for it.
 */
export type Bound = "short" | "limit";

const SCREENS: Record<Screen, string> = {
  home: "/en/",
  search: "/en/search?q=Paris",
  signedInHome: "/en/",
  event: `/en/events/42?date=${DATE}`,
  // Without a date the loader asks for the next one.
  eventWithoutDate: "/en/events/42",
  // Another language and a currency of the URL's own: the page reads the event under that currency.
  eventFrench: "/fr/events/42?c=USD",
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
  bound?: Bound;
  /** A read the screen cannot draw without. */
  essential: boolean;
  /** For "wrongTyped": the one key whose value changes type (the display texts all at once when absent). */
  fields?: string[];
  /** The mode, and the field a wrong-typed row changes. */
  what: string;
}

/**
 * The modes every call is failed with; a hang costs the time limit, so only some calls hang. "wrongTyped"
 * answers as usual but with objects where the display texts are (one field of any type, in a field row).
 */
export const ALL: Mode[] = ["500", "401", "malformed", "slow", "wrongTyped"];

const signedIn = (row: Row) =>
  row.mode === "401" ||
  row.screen === "notifications" ||
  row.screen === "signedInHome" ||
  row.screen === "menu";

// The row's call as a path pattern: ":id" stands for one segment.
const callPattern = (call: string) =>
  new RegExp(`${call.replace(/[.*+?^${}()|[\]\\]/g, "\\$&").replace(/:\w+/g, "[^/]+")}$`);

async function openMenu(page: Page) {
  await page.getByTestId("header-menu-button").click();
  await page.getByTestId("sidebar-menu").waitFor();
}

async function openNotifications(page: Page) {
  await openMenu(page);
  const menu = page.getByTestId("sidebar-menu");
  const notifications = menu.getByRole("button", { name: /^Notifications/ });
  // A refused token has signed the guest out: the menu offers to sign in, and there is nothing to open.
  await notifications.or(menu.getByTestId("auth-buttons")).first().waitFor();
  if (await notifications.count()) await notifications.click();
}

async function hoverCards(page: Page) {
  const cards = page.getByTestId("experience-card");
  // The host's rail mounts once scrolled near, and sections mounting above it push it down again.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 900);
      return cards.count();
    })
    .toBeGreaterThan(0);
  await cards.first().scrollIntoViewIfNeeded();
  await cards.first().hover();
}

// Sections further down load when they come near the window: each step lets the page draw before the next.
// Past six steps it goes on until the row's call has left: on a busy machine the late sections may still be
// mounting (and growing the page) when six steps are done.
async function scrollThrough(page: Page, enough: () => boolean, sent: () => boolean) {
  const until = Date.now() + 12_000;
  for (let step = 0; !enough() && (step < 6 || (!sent() && Date.now() < until)); step += 1) {
    await page.mouse.wheel(0, 900);
    await nextFrames(page);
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

// A refused token signs the guest out, and the menu offers to sign in again.
const scopeOf = (row: Row) =>
  (row.screen === "menu" || row.screen === "notifications") && row.mode === "401"
    ? "[data-testid=sidebar-menu] [data-testid=auth-buttons]"
    : row.screen === "notifications" || row.screen === "menu"
      ? "[data-testid=sidebar-menu]"
      : "body";

/**
 * The screen's own error with its retry, or its not-found page; the missing event's screen is a not-found
 * page, so there only the error counts.
 */
const gaveUpOn = (page: Page, row: Row) => {
  const error = page
    .locator("[data-testid=error-page][data-offline=true]")
    .or(page.getByTestId("search-error"));
  const failed =
    row.screen === "missing"
      ? error
      : error.or(page.getByTestId("error-page")).or(page.getByText(/could not find the (event|user)/i));
  return failed.first().isVisible();
};

/**
 * What `shown` sees, and whether a field of another type was drawn as a text or the screen fell over: a
 * wrong-typed answer still answers, so its screen draws as it would without the failure. Only a read the
 * screen cannot draw without may, wrong in a field, give the screen's error or not-found page instead.
 */
const look = async (page: Page, row: Row) => ({
  ...(await shown(page, scopeOf(row))),
  objectText: (await page.getByText("[object Object]").count()) > 0,
  fellOver: row.mode === "wrongTyped" && (await page.getByText(FELL_OVER).count()) > 0,
  gaveUp: row.mode === "wrongTyped" && !row.essential && (await gaveUpOn(page, row)),
});

/** A screen drawn, settled and whole. */
const DRAWN = {
  header: true,
  something: true,
  spinning: false,
  objectText: false,
  fellOver: false,
  gaveUp: false,
};

interface Watched {
  page: Page;
  errors: string[];
  /** The row's own requests: whether one was sent, one was cut off (the time limit), how many are under way. */
  calls(): { sent: boolean; cutOff: boolean; pending: number; firstSent: number };
}

/**
 * What the user does on a screen before it is looked at: open its menu, or scroll through it; `enough` stops
 * the scrolling and the hover once the call looked at has been answered.
 */
async function walk(page: Page, screen: Screen, hover: boolean, sent: () => boolean, enough?: () => boolean) {
  if (screen === "notifications") await openNotifications(page);
  else if (screen === "menu") await openMenu(page);
  else await scrollThrough(page, enough ?? (() => false), enough ?? sent);
  if (hover && !enough?.()) await hoverCards(page);
}

async function open(app: OpenApp, row: Row): Promise<Watched> {
  // A slow answer may bring its loader back after a first calm look, and a hung one ends only at the time
  // limit: the row's requests under way are part of the state waited for.
  const pattern = callPattern(row.call);
  const inFlight = new Set<Request>();
  let sent = false;
  let cutOff = false;
  let firstSent = 0;
  const opened = await app({
    path: SCREENS[row.screen],
    width: 390,
    height: 900,
    now: EVENT_NOW,
    fakes: signedIn(row) ? { preferences: { token: TOKEN } } : {},
    timeout: 8000,
    beforeNavigation: (page) => {
      // The missing event's screen opens a 404 on purpose.
      if (row.screen === "missing") {
        expectErrors(page, ...missingPageLoads(SCREENS.missing));
      }
      page.on("request", (request) => {
        const path = new URL(request.url()).pathname;
        if (!pattern.test(path)) return;
        sent = true;
        firstSent ||= Date.now();
        inFlight.add(request);
        // The failure the row asked for is logged by the browser: expected, for this call only.
        if (row.mode === "500" || row.mode === "401") expectErrors(page, failedLoad(Number(row.mode), path));
      });
      page.on("requestfinished", (request) => inFlight.delete(request));
      page.on("requestfailed", (request) => {
        if (inFlight.delete(request)) cutOff = true;
      });
    },
  });

  // A row that changes one field of an answer looks as soon as that answer is in: only as far as it needs.
  const answered = row.fields ? () => sent && inFlight.size === 0 : undefined;
  await walk(opened.page, row.screen, row.call.endsWith("/files"), () => sent, answered);
  return {
    page: opened.page,
    errors: opened.errors,
    calls: () => ({ sent, cutOff, pending: inFlight.size, firstSent }),
  };
}

async function settle(page: Page, row: Row, timeout: number, calls: Watched["calls"]) {
  await expect
    .poll(
      async () => {
        const { sent, cutOff, pending, firstSent } = calls();
        // A hang row looks once the time limit has cut its call off (a later call of its own may hang again),
        // or, for a call the app's clients do not send (the map's style), once that limit is long past; any
        // other row once its own calls have answered.
        const outlived = firstSent > 0 && Date.now() - firstSent > TIME_LIMIT + DRAW_ROOM;
        const done =
          row.mode === "hang"
            ? sent && (cutOff || (row.bound === "short" && outlived))
            : pending === 0 && (sent || !row.fields);
        return { ...(await look(page, row)), done };
      },
      { timeout, interval: 250 },
    )
    .toEqual({ ...DRAWN, done: true });
}

/** Checks the bound a hanging call may cost: the screen is drawn in time, before or after the call gave up. */
async function checkBound(page: Page, row: Row, calls: Watched["calls"]) {
  if (row.bound === "short") {
    // The piece that waits for the call may show its own loader meanwhile; the rest of the screen is there.
    await expect
      .poll(async () => ({ ...(await look(page, row)), spinning: false }), {
        timeout: TIME_LIMIT,
        interval: 100,
      })
      .toEqual(DRAWN);
    // Drawn while the call still waits: the screen did not wait for the time limit.
    expect(calls().cutOff).toBe(false);
  } else if (row.bound === "limit") {
    // The error page with its retry, or the not-found page, while the call still hangs: the screen gave up
    // waiting after the short wait, and no answer (nor the time limit's cut-off) was needed for it. A piece
    // that reads the same answer (the search's filters) may show it still waits; once cut off, none may.
    await expect
      .poll(
        async () => {
          const { cutOff, pending } = calls();
          return {
            ...(await look(page, row)),
            spinning: false,
            failed: await gaveUpOn(page, row),
            hangs: pending > 0 && !cutOff,
          };
        },
        { timeout: READ_WAIT + DRAW_ROOM, interval: 100 },
      )
      .toEqual({ ...DRAWN, failed: true, hangs: true });
    expect(Date.now() - calls().firstSent).toBeLessThan(READ_WAIT + DRAW_ROOM);
  }
}

async function fail(row: Row) {
  await fixClock(EVENT_NOW);
  const body =
    row.mode === "slow"
      ? { path: row.call, mode: "slow", delayMs: 1500 }
      : { path: row.call, mode: row.mode, fields: row.fields };
  expect((await demoApi("/__fail", "POST", [body])).ok).toBe(true);
}

/**
 * The fault matrix of a test file's screens: each call with the modes it is failed with, and for a hanging
 * call the bound it may cost.
 */
export function faultMatrix(
  screens: Partial<Record<Screen, [call: string, modes: Mode[], bound?: Bound, fields?: string[]][]>>,
): void {
  afterAll(async () => {
    await fixClock(null);
  });

  const rows: Row[] = Object.entries(screens).flatMap(([screen, calls]) =>
    calls.flatMap(([call, modes, bound, fields]) =>
      modes.map((mode) => ({
        screen: screen as Screen,
        call,
        mode,
        bound: mode === "hang" ? bound : undefined,
        essential: bound === "limit",
        fields: mode === "wrongTyped" ? fields : undefined,
        what: mode === "wrongTyped" && fields ? `${mode} ${fields.join(", ")}` : mode,
      })),
    ),
  );
  describe(`fault matrix, ${Object.keys(screens).join(" and ")}`, () => {
    // A hang waits for the time limit, and each row fails its call alone: another screen's hang would stall
    // the calls this row needs first.
    it.for(rows)("$screen, $call, $what", { timeout: HANG_SETTLE + 30_000 }, async (row, { app }) => {
      await fail(row);
      const { page, errors, calls: watched } = await open(app, row);
      await checkBound(page, row, watched);
      await settle(page, row, row.mode === "hang" ? HANG_SETTLE : 10_000, watched);
      // Still drawn a moment later: no late blank, and no loader left (a sign-out's refetch may show one briefly).
      await page.waitForTimeout(300); // A sleep that proves nothing happens: the state holds.
      await settle(page, row, 10_000, watched);
      expect(errors).toEqual([]);
    });
  });
}

// --- The matrix generated from the screens' own calls ----------------------------------------------------

/** Every mode a call is failed with, a hang included. */
export const EVERY_MODE: Mode[] = [...ALL, "hang"];

/** The demo API's route a request answers under, or none (a file, a page). */
export function routeOf(method: string, path: string): string | undefined {
  return allRoutes.find((route) => route.method === method && matchPattern(route.pattern, path) !== null)
    ?.pattern;
}

/**
 * The calls a row fails, from the requests a screen was seen to make: the exact path where the route was asked
 * once, the route's pattern where it was asked for several records (the photos of several events).
 */
export function callsOf(requests: readonly { method: string; path: string }[]): string[] {
  const byRoute = new Map<string, Set<string>>();
  for (const { method, path } of requests) {
    const route = routeOf(method, path);
    if (!route || route.startsWith("/__")) continue;
    const paths = byRoute.get(route) ?? new Set<string>();
    paths.add(path);
    byRoute.set(route, paths);
  }
  return [...byRoute.entries()].map(([route, paths]) => (paths.size === 1 ? [...paths][0] : route)).sort();
}

interface Discovered {
  calls: string[];
  unknown: string[];
  /** The keys of each call's answers that hold a leaf (a text, a number, a flag, a list of those). */
  keys: Record<string, string[]>;
}

/** The leaf keys of the answers to each call, each key once per call. */
function keysOf(
  calls: readonly string[],
  answers: readonly { path: string; body: unknown }[],
): Record<string, string[]> {
  return Object.fromEntries(
    calls.map((call) => {
      const pattern = callPattern(call);
      const keys = answers.filter(({ path }) => pattern.test(path)).flatMap(({ body }) => leafKeys(body));
      return [call, [...new Set(keys)].sort()];
    }),
  );
}

/** Opens a screen with nothing failed, does what its rows do, and lists the calls it made. */
async function discover(screen: Screen): Promise<Discovered> {
  await resetApi();
  await fixClock(EVENT_NOW);
  const browser = await launchBrowser();
  // The answers as the page got them, for the fields each call's rows change one by one.
  const answers: Promise<{ path: string; body: unknown } | undefined>[] = [];
  const inFlight = new Set<Request>();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 900 } });
    const { page } = await openInContext(context, SCREENS[screen], {
      now: EVENT_NOW,
      fakes: signedIn({ screen, call: "", mode: "500", essential: false, what: "" })
        ? { preferences: { token: TOKEN } }
        : {},
      beforeNavigation: (page) => {
        if (screen === "missing") expectErrors(page, ...missingPageLoads(SCREENS.missing));
        page.on("request", (request) => inFlight.add(request));
        page.on("requestfinished", (request) => inFlight.delete(request));
        page.on("requestfailed", (request) => inFlight.delete(request));
        page.on("response", (response) => {
          const path = new URL(response.url()).pathname;
          if (!routeOf(response.request().method(), path)) return;
          answers.push(
            response.json().then(
              (body: unknown) => ({ path, body }),
              () => undefined,
            ),
          );
        });
      },
    });
    const hover = (await page.getByTestId("experience-card").count()) > 0;
    // Quiet once no new call has gone out for a second and nothing the page asked for is still on its way: a
    // part's code still coming (the place's map) brings its own call after it (a poll outside any test: the
    // rows are made first).
    const quiet = async () => {
      let seen = -1;
      for (let polls = 0; polls < 20; polls += 1) {
        const count = (await apiRequests()).length;
        if (count === seen && inFlight.size === 0) return;
        seen = count;
        await page.waitForTimeout(1000);
      }
    };
    // The walk again, from the top, until it brings no new call: on a busy machine a late section may be
    // drawn only after the first walk has passed its place, and its calls would be left out of the matrix on
    // one run and in it on the next.
    // The menu's screens are one tap, not a walk.
    const walks = screen === "menu" || screen === "notifications" ? 1 : 3;
    let found = "";
    for (let pass = 0; pass < walks; pass += 1) {
      if (pass > 0) await page.mouse.wheel(0, -1e6);
      await walk(page, screen, hover, () => true);
      await quiet();
      const now = callsOf(await apiRequests()).join(" ");
      if (now === found) break;
      found = now;
    }
    const requests = await apiRequests();
    const unknown = requests
      .filter(({ method, path }) => /^\/(api|proxy|geo)\//.test(path) && !routeOf(method, path))
      .map(({ method, path }) => `${method} ${path}`);
    const calls = callsOf(requests);
    const bodies = (await Promise.all(answers)).filter((answer) => answer !== undefined);
    return { calls, unknown, keys: keysOf(calls, bodies) };
  } finally {
    await browser.close();
    await resetApi();
  }
}

export interface GeneratedScreen {
  /**
   * The calls the screen cannot draw without: a hang gives its error within the short wait, and a field of
   * another type may give its error or not-found page.
   */
  essential?: string[];
  /** Calls failed on this screen even where another screen of the file, or `besides`, makes them too. */
  own?: string[];
}

/** The event page's screens: with a date, without one, and in another language and currency. */
export const EVENT_SCREENS: Partial<Record<Screen, GeneratedScreen>> = {
  event: { essential: ["/api/events/42"] },
  eventWithoutDate: { essential: ["/api/events/42"] },
  eventFrench: { essential: ["/api/events/42"] },
};

export interface GeneratedOptions {
  /** Screens whose calls another file's matrix fails: here they are failed only where a screen owns them. */
  besides?: Screen[];
  /** This file's share of the rows, [k, n]: every n-th row from the k-th, so a long matrix runs side by side. */
  shard?: [number, number];
}

/**
 * The fault matrix of a test file's screens, generated: each screen is opened once as a user would, and every
 * call it makes is failed every way the demo API can fail it, then answered with each leaf field of its
 * answers (a text, a number, a flag, a list of those, by key name) of another type, one field a row. A call a
 * screen starts making, or a field its answer gains, is covered the day it is added; a call the demo API has
 * no route for fails the file. A call is failed on the first of the file's screens that makes it.
 *
 * Every (call, field) pair runs, none sampled: about 930 of them over the matrix files (the event page's
 * own record is one per screen that reads it; ids and the search's facet counts are fields too). A field row
 * looks as soon as its call has answered and costs 1.2 to 2 s (the menu's open the menu first), about 20
 * minutes in all, so the event page's rows are split over four files and the home's over two: no file's
 * field rows take much more than three minutes, side by side.
 */
export async function generatedFaultMatrix(
  screens: Partial<Record<Screen, GeneratedScreen>>,
  { besides = [], shard = [0, 1] }: GeneratedOptions = {},
): Promise<void> {
  const covered = new Set<string>();
  for (const screen of besides) for (const call of (await discover(screen)).calls) covered.add(call);
  const rows: Partial<Record<Screen, [string, Mode[], Bound, string[]?][]>> = {};
  const seen: { screen: Screen; calls: string[]; unknown: string[] }[] = [];
  let index = 0;
  let fieldIndex = 0;
  for (const [screen, { essential = [], own = [] }] of Object.entries(screens) as [
    Screen,
    GeneratedScreen,
  ][]) {
    const { calls, unknown, keys } = await discover(screen);
    seen.push({ screen, calls, unknown });
    const failed = calls.filter(
      (call) => own.includes(call) || essential.includes(call) || !covered.has(call),
    );
    for (const call of failed) covered.add(call);
    const mine: [string, Mode[], Bound, string[]?][] = [];
    for (const call of failed) {
      const bound: Bound = essential.includes(call) ? "limit" : "short";
      for (const mode of EVERY_MODE) if (index++ % shard[1] === shard[0]) mine.push([call, [mode], bound]);
      // Each field of the answer wrong alone, so a row that fails names the field.
      for (const key of keys[call] ?? [])
        if (fieldIndex++ % shard[1] === shard[0]) mine.push([call, ["wrongTyped"], bound, [key]]);
    }
    rows[screen] = mine;
  }
  describe("the generated matrix", () => {
    it.for(seen)("$screen calls only what the demo API answers, its own reads among them", (found) => {
      expect(found.unknown).toEqual([]);
      const essential = screens[found.screen]?.essential ?? [];
      expect(found.calls).toEqual(expect.arrayContaining(essential));
    });
  });
  faultMatrix(rows);
}
