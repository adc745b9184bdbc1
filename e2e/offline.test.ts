// No network at all: a screen asked for offline says so and comes back with the network, a piece of a screen
// that failed offline (its code or its read) fills in by itself once the network is back, and a sign-in or
// sign-up sent offline fails at once with the generic line. Each test declares the exact lines going offline
// leaves; any other fails it.
import type { Locator, Page, Request } from "playwright-core";
import { apiRequests } from "./support/browser";
import { navigateInApp, resetApiEachTest } from "./support/app";
import { expectCodeFailures, expectErrors, expectPhotoFailures, failedNetwork } from "./support/pageErrors";
import { openAuth } from "./support/screens";
import { describe, expect, it, type AppRequest, type OpenApp } from "./support/test";

resetApiEachTest();

const offlineLine = (page: Page) => page.locator('[data-testid="error-page"][data-offline="true"]');

const disconnected = (path: string) => failedNetwork("ERR_INTERNET_DISCONNECTED", path);

// The error page's picture, and the icon the browser asks for again on each change of page.
const ERROR_PAGE_FILES = ["/assets/images/404.png", "/favicon.svg"];

/**
 * Takes the page offline. Code the page has not loaded yet, and photos its cards ask for late, fail as the
 * browser says; of the other requests, only `paths` may go out (and fail).
 */
async function goOffline(page: Page, ...paths: string[]) {
  expectCodeFailures(page, "ERR_INTERNET_DISCONNECTED");
  expectPhotoFailures(page, "ERR_INTERNET_DISCONNECTED");
  expectErrors(page, ...paths.map(disconnected));
  await page.context().setOffline(true);
}

/** How many requests the page sends for each of `paths` from now on. */
function countRequests(page: Page, ...paths: string[]) {
  const counts = Object.fromEntries(paths.map((path) => [path, 0]));
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (path in counts) counts[path] += 1;
  });
  return counts;
}

// Long enough for the work a page puts off to idle time, or a field's debounced query, to have sent its
// requests.
const QUIET_MS = 700;

/**
 * Opens a path; `settled` waits until the page has had nothing in flight for a while, so that what it loads
 * by itself is in before a test goes offline; `came` tells whether a chunk of the build (named by its module)
 * has arrived.
 */
async function openSettling(app: OpenApp, path: string, options: Partial<AppRequest> = {}) {
  const inFlight = new Set<Request>();
  const arrived = new Set<string>();
  let changedAt = Date.now();
  const opened = await app({
    path,
    timeout: 20_000,
    ...options,
    beforeNavigation: (page) => {
      const ended = (request: Request) => {
        inFlight.delete(request);
        changedAt = Date.now();
      };
      page.on("request", (request) => {
        inFlight.add(request);
        changedAt = Date.now();
      });
      page.on("requestfinished", (request) => {
        arrived.add(new URL(request.url()).pathname);
        ended(request);
      });
      page.on("requestfailed", ended);
    },
  });
  const settled = () =>
    expect
      .poll(() => inFlight.size === 0 && Date.now() - changedAt > QUIET_MS, { timeout: 15_000 })
      .toBe(true);
  const came = (chunk: string) => [...arrived].some((file) => file.startsWith(`/assets/${chunk}-`));
  return { ...opened, settled, came };
}

// A first visit: no service worker has stored the app's code yet.
const FIRST_VISIT = { serviceWorkers: "block" } as const;

describe("offline", { retry: 0 }, () => {
  it("an event asked for offline says so, with a retry that shows it once the network is back", async ({
    app,
  }) => {
    const { context, page, settled } = await openSettling(app, "/en/events/42", FIRST_VISIT);
    await page.getByRole("heading", { level: 1, name: "Pasta night in Trastevere" }).waitFor();
    await settled();
    const asked = countRequests(page, "/api/events/43");
    await goOffline(page, "/api/events/43", "/api/events/43/planning/next", ...ERROR_PAGE_FILES);
    await navigateInApp(page, "/en/events/43");
    await offlineLine(page).waitFor();
    expect(await page.getByText(/could not find/i).count()).toBe(0);
    // The page shows the loader's failed read; it does not send it again.
    expect(asked).toEqual({ "/api/events/43": 1 });
    await context.setOffline(false);
    await page.getByTestId("error-page-retry").click();
    await page.getByRole("heading", { level: 1, name: "Tiramisu class" }).waitFor();
  });

  it("a host asked for offline says so, not that the host does not exist", async ({ app }) => {
    // Another host's profile first: the screen's code is in, the host's record is what gets no answer.
    const { page, settled } = await openSettling(app, "/en/users/9", FIRST_VISIT);
    await page.getByTestId("profile-experiences").waitFor();
    await settled();
    const asked = countRequests(page, "/api/users/7", "/api/users/7/events");
    await goOffline(page, "/api/users/7", "/api/users/7/events", ...ERROR_PAGE_FILES);
    await navigateInApp(page, "/en/users/7");
    await offlineLine(page).waitFor();
    expect(await page.getByText(/could not find/i).count()).toBe(0);
    expect(asked).toEqual({ "/api/users/7": 1, "/api/users/7/events": 1 });
  });

  it("a screen whose code did not load says it could not load, then comes once the network is back", async ({
    app,
  }) => {
    const { context, page, settled } = await openSettling(app, "/en/", FIRST_VISIT);
    await page.getByTestId("home-hero").waitFor();
    await settled();
    await goOffline(page, ...ERROR_PAGE_FILES);
    await navigateInApp(page, "/en/events/42");
    // The route's error page inside the frame, with the code's own retry.
    const errorPage = page.getByTestId("error-page");
    await errorPage.getByTestId("error-page-retry").waitFor();
    expect(await errorPage.getByRole("heading", { level: 1 }).textContent()).toBe(
      "An error has occurred trying to process your request. Please try again later.",
    );
    // Said once, by the heading: no second line under it with the same words.
    expect(
      await errorPage
        .getByText("An error has occurred trying to process your request. Please try again later.")
        .count(),
    ).toBe(1);
    expect(await page.getByTestId("header-menu-button").isVisible()).toBe(true);
    // Back online, the screen comes without a tap (the page loads again: the browser keeps the failed code).
    await context.setOffline(false);
    await page.getByRole("heading", { level: 1, name: "Pasta night in Trastevere" }).waitFor();
  });
});

interface Comeback {
  piece: string;
  path: string;
  width?: number;
  height?: number;
  /** The chunks that must be in before the network goes (asked for ahead, in idle time). */
  chunks?: string[];
  /** What must be drawn before the network goes. */
  ready?: (page: Page) => Locator;
  /** Requests other than code and photos that fail offline. */
  fails?: string[];
  /** Reads among them that are sent once again when the network is back. */
  resent?: string[];
  /** Makes the piece fail, offline. */
  act: (page: Page) => Promise<unknown>;
  /** What the failure shows. */
  failed: (page: Page) => Locator;
  /** The piece, filled in. */
  filled: (page: Page) => Locator;
}

// The home's late sections, in the document's order: each mounts (and loads its code) once scrolled near.
const lateSection = (index: number, filled: (page: Page) => Locator): Omit<Comeback, "piece"> => ({
  path: "/en/",
  // Short: no late section is near the first screen.
  height: 500,
  act: (page) => page.getByTestId("late-section-placeholder").nth(index).scrollIntoViewIfNeeded(),
  failed: (page) => page.getByTestId("load-retry").first(),
  filled,
});

const COMEBACKS: Comeback[] = [
  {
    piece: "the playlist section",
    ...lateSection(0, (page) =>
      page.getByTestId("top-destinations-section").getByTestId("search-event-card"),
    ),
  },
  {
    piece: "the near-you rail",
    ...lateSection(1, (page) => page.getByTestId("near-you-section").getByTestId("search-event-card")),
  },
  { piece: "the about section", ...lateSection(2, (page) => page.getByTestId("about-section")) },
  {
    piece: "the destinations section",
    ...lateSection(3, (page) => page.getByTestId("popular-destinations").getByTestId("destination-tile")),
  },
  { piece: "the video section", ...lateSection(4, (page) => page.getByTestId("video-section-text")) },
  { piece: "the social section", ...lateSection(5, (page) => page.getByTestId("social-media-section")) },
  {
    piece: "the search bar's calendar",
    path: "/en/",
    width: 1024,
    height: 800,
    chunks: ["fieldDropdowns"],
    act: (page) => page.getByTestId("dates-field").click(),
    failed: (page) => page.getByTestId("dates-calendar").getByTestId("load-retry"),
    filled: (page) => page.locator("#date-dropdown .rdp-day_button"),
  },
  {
    piece: "the search sheet's calendar",
    path: "/en/",
    chunks: ["SearchFormModal"],
    act: (page) => page.getByTestId("place-field").click(),
    failed: (page) => page.getByTestId("search-form-modal").getByTestId("load-retry"),
    filled: (page) => page.getByTestId("search-form-modal").locator(".rdp-day_button"),
  },
  {
    piece: "the list after a meal-type chip",
    path: "/en/search?q=Paris",
    // The map's code comes late: it is in before the network goes.
    ready: (page) => page.locator(".maplibregl-canvas"),
    // A new address asks for the page's icon again.
    fails: ["/api/search", "/favicon.svg"],
    resent: ["/api/search"],
    act: (page) => page.getByTestId("meal-type-chip-Dinner").click(),
    failed: (page) => page.getByTestId("search-error"),
    filled: (page) => page.getByTestId("search-count"),
  },
];

describe("back online", { retry: 0 }, () => {
  it.for(COMEBACKS)("$piece, failed offline, fills in by itself", async (row, { app }) => {
    const { context, page, settled, came } = await openSettling(app, row.path, {
      ...FIRST_VISIT,
      width: row.width,
      height: row.height,
    });
    for (const chunk of row.chunks ?? []) await expect.poll(() => came(chunk)).toBe(true);
    await row.ready?.(page).waitFor();
    await settled();
    await goOffline(page, ...(row.fails ?? []));
    await row.act(page);
    await row.failed(page).waitFor();

    const resent = row.resent ?? [];
    const asked = countRequests(page, ...resent);
    await context.setOffline(false);
    await row.filled(page).first().waitFor();
    // Whatever else failed with it comes back too.
    await expect.poll(() => page.getByTestId("load-failed").count()).toBe(0);
    expect(await row.failed(page).count()).toBe(0);
    // Sent again once, not again and again.
    await settled();
    expect(asked).toEqual(Object.fromEntries(resent.map((path) => [path, 1])));
  });
});

const GENERIC_ERROR = "An error has occurred trying to process your request. Please try again later.";

describe("signing in or up offline", { retry: 0 }, () => {
  it("a sign-in sent offline fails at once with the generic error line, and does not go out later", async ({
    app,
  }) => {
    const { context, page, settled } = await openSettling(app, "/en/", {
      expectErrors: [disconnected("/api/auth/login")],
    });
    await openAuth(page, 0);
    const dialog = page.getByRole("dialog", { name: "Welcome back!" });
    await dialog.getByLabel("Your email").fill("guest@tavolta.example");
    await dialog.getByLabel("Password").fill("demo-guest");
    await settled();
    await context.setOffline(true);
    await dialog.getByRole("button", { name: "Login", exact: true }).click();
    await dialog.getByRole("alert").getByText(GENERIC_ERROR).waitFor();
    expect(await dialog.getByText("Network Error").count()).toBe(0);
    await context.setOffline(false);
    // Back online, nothing signs in by itself: the modal stays, with its line.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(await dialog.isVisible()).toBe(true);
    expect((await apiRequests()).filter((request) => request.path === "/api/auth/login")).toEqual([]);
  });

  it("a sign-up sent offline fails at once with the generic error line", async ({ app }) => {
    const { context, page, settled } = await openSettling(app, "/en/", {
      expectErrors: [disconnected("/api/auth/register")],
    });
    await openAuth(page, 1);
    const dialog = page.getByRole("dialog", { name: "Create your account" });
    await dialog.getByLabel("First name").fill("Lea");
    await dialog.getByLabel("Last name").fill("Lyon");
    await dialog.getByLabel("Your city").fill("Lyo");
    // The city field then asks for the picked place's own suggestions, after its debounce: that answer comes
    // before the network goes.
    const pickedAsked = page.waitForResponse(
      (response) =>
        response.url().includes("/geo/autocomplete") &&
        new URL(response.url()).searchParams.get("q") === "Lyon, France",
    );
    await dialog.getByRole("option", { name: "Lyon, France" }).click();
    await dialog.getByLabel("Email address").fill("lea@tavolta.example");
    await dialog.getByLabel("Password").fill("secret-1");
    await pickedAsked;
    await settled();
    await context.setOffline(true);
    await dialog.getByRole("button", { name: "Let's go!" }).click();
    await dialog.getByRole("alert").getByText(GENERIC_ERROR).waitFor();
    expect(await dialog.getByText("Network Error").count()).toBe(0);
  });
});
