// One call that never answers, screen by screen. The event's category names and pricing do not hold its first
// draw at all; another call the screen can draw without (the currency list, the CMS document, the signed-in
// profile, the day planning, the host's photos) holds it a short while; the screen's own record shows its
// error with Try again after that short wait, while the call still waits. The test build's time limit is 8 s;
// the short wait is 3 s.
import type { Page } from "playwright-core";
import { demoApi, eventDay, resetApiEachTest } from "./support/app";
import { describe, expect, it } from "./support/test";

resetApiEachTest();

// The short wait for a call the screen can draw without; a screen that waited for it would draw no sooner.
const SHORT_WAIT = 3_000;

const SCREENS = {
  // Without a date the loader redirects to the next date, so it runs twice.
  event: "/en/events/42",
  eventOnDay: `/en/events/42?date=${eventDay(1)}`,
  // Another language and a currency in the URL: the start-up and the event's loader each run their course.
  eventFrench: "/fr/events/42?c=USD",
  search: "/en/search?q=Paris",
  home: "/en/",
  signedInHome: "/en/",
  host: "/en/users/7",
};

type Screen = keyof typeof SCREENS;

const MAIN: Record<string, (page: Page) => Promise<unknown>> = {
  event: (page) => page.getByRole("heading", { level: 1, name: "Pasta night in Trastevere" }).waitFor(),
  search: (page) => page.getByTestId("search-event-card").first().waitFor(),
  home: (page) => page.getByTestId("home-hero").getByRole("button", { name: "Search" }).waitFor(),
  host: (page) => page.getByTestId("host-section").waitFor(),
  // The error page's retry, or the search's error line's (in the screen's language).
  tryAgain: (page) =>
    page
      .getByTestId("error-page-retry")
      .or(page.getByTestId("search-error").getByRole("button"))
      .first()
      .waitFor(),
};

// "none": drawn within the short wait of the hung call's first request, as if it were not there; "fallback":
// drawn (the content, or the error with its retry) while the hung call is still waiting.
const rows: { screen: Screen; call: string; main: keyof typeof MAIN; kind: "none" | "fallback" }[] = [
  { screen: "event", call: "/api/categories", main: "event", kind: "none" },
  { screen: "event", call: "/api/events/42/pricing", main: "event", kind: "none" },
  { screen: "eventOnDay", call: "/api/events/42/pricing", main: "event", kind: "none" },
  { screen: "event", call: "/api/currencies", main: "event", kind: "fallback" },
  { screen: "search", call: "/api/currencies", main: "search", kind: "fallback" },
  { screen: "home", call: "/api/currencies", main: "home", kind: "fallback" },
  { screen: "home", call: "/proxy/prismic", main: "home", kind: "fallback" },
  { screen: "signedInHome", call: "/api/users/profile", main: "home", kind: "fallback" },
  { screen: "eventOnDay", call: "/api/events/42/planning/:when", main: "event", kind: "fallback" },
  { screen: "event", call: "/api/events/42/planning/next", main: "event", kind: "fallback" },
  { screen: "host", call: "/api/events/:id/files", main: "host", kind: "fallback" },
  { screen: "event", call: "/api/events/42", main: "tryAgain", kind: "fallback" },
  { screen: "eventOnDay", call: "/api/events/42", main: "tryAgain", kind: "fallback" },
  { screen: "eventFrench", call: "/api/events/42", main: "tryAgain", kind: "fallback" },
  { screen: "search", call: "/api/search", main: "tryAgain", kind: "fallback" },
  { screen: "host", call: "/api/users/7", main: "tryAgain", kind: "fallback" },
  { screen: "host", call: "/api/users/7/events", main: "tryAgain", kind: "fallback" },
];

// The row's call as a path pattern: ":id" stands for one segment.
const callPattern = (call: string) =>
  new RegExp(`^${call.replace(/[.*+?^${}()|[\]\\]/g, "\\$&").replace(/:\w+/g, "[^/]+")}$`);

/** The hung call's requests: when the first was sent, how many were sent and how many gave up. */
function watchCall(page: Page, call: string) {
  const state = { firstSent: 0, sent: 0, ended: 0 };
  const pattern = callPattern(call);
  const matches = (url: string) => pattern.test(new URL(url).pathname);
  page.on("request", (request) => {
    if (!matches(request.url())) return;
    state.sent += 1;
    state.firstSent ||= Date.now();
  });
  page.on("requestfailed", (request) => {
    if (matches(request.url())) state.ended += 1;
  });
  page.on("requestfinished", (request) => {
    if (matches(request.url())) state.ended += 1;
  });
  return state;
}

describe("one hanging call", { retry: 0 }, () => {
  it.for(rows)("$screen with $call hanging: $kind", async (row, { app }) => {
    expect((await demoApi("/__fail", "POST", { path: row.call, mode: "hang" })).ok).toBe(true);
    let call = { firstSent: 0, sent: 0, ended: 0 };
    const { page } = await app({
      path: SCREENS[row.screen],
      timeout: 20_000,
      token: row.screen === "signedInHome" ? "demo-token-guest" : undefined,
      beforeNavigation: (page) => {
        call = watchCall(page, row.call);
      },
    });
    await MAIN[row.main](page);
    const drawnAt = Date.now();
    expect(call.sent).toBeGreaterThan(0);
    // Drawn before the call gave up: the screen did not wait for the time limit.
    expect(call.ended).toBe(0);
    if (row.kind === "none") expect(drawnAt - call.firstSent).toBeLessThan(SHORT_WAIT);
    // A request given up at the time limit is cancelled by the app: the browser logs nothing for it.
  });
});
