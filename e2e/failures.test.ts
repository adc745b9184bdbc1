// What a guest sees when something fails: the error page of a failed start, a record the server refuses, no
// network at all. Each test declares the exact lines the failure it sets off leaves; any other fails it.
import type { Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import { apiRequests, urls } from "./support/browser";
import {
  browserPerFile,
  demoApi,
  EVENT_NOW,
  navigateInApp,
  openApp,
  resetApiEachTest,
  type AppOptions,
} from "./support/app";
import {
  expectCodeFailures,
  expectErrors,
  expectErrorsInTest,
  failedLoad,
  failedNetwork,
} from "./support/pageErrors";

const browser = browserPerFile();
resetApiEachTest();

const PHONE = { width: 390, height: 844 };

/** Opens a path at phone width on the fixture events' clock, in a fresh context. */
const open = (path: string, options: AppOptions = {}) =>
  openApp(browser(), path, { viewport: PHONE, now: EVENT_NOW, timeout: 20_000, ...options });

/** Serves the app page for `path` itself, as the native shell does for any path (the preview server refuses some). */
async function serveAppPageFor(page: Page, path: string): Promise<void> {
  await page.route(
    (url) => url.pathname === path,
    (route) => route.continue({ url: `${urls().app}/` }),
  );
}

const CATALOGUE_CHUNK = /\/assets\/catalogue-en-[\w-]+\.js$/;

describe("the error page of a failed start", { retry: 0 }, () => {
  it.each([
    { name: "/%2F%2Fevil.example", path: "/%2F%2Fevil.example" },
    { name: "/%5Cevil", path: "/%5Cevil" },
    { name: "/%25", path: "/%25" },
    // The preview server answers 400 to a path it cannot decode; the app page is served for it here.
    { name: "/%zz", path: "/%zz", before: (page: Page) => serveAppPageFor(page, "/%zz") },
    {
      name: "a start whose catalogue does not load",
      path: "/en/",
      before: (page: Page) =>
        page.route(CATALOGUE_CHUNK, (route) => {
          expectErrors(page, failedNetwork("ERR_FAILED", new URL(route.request().url()).pathname));
          return route.abort();
        }),
    },
  ])("$name: the page draws once, quietly, with a menu that opens", async ({ path, before }) => {
    const { page, close } = await open(path, { beforeNavigation: before });
    const drawn = await page.getByTestId("error-page").elementHandle();
    // The menu is drawn ahead once the page is idle: that draw must not bring the page down again.
    await page.getByTestId("sidebar-menu").waitFor({ state: "attached" });
    await page.getByTestId("header-menu-button").click();
    await page.getByRole("dialog").waitFor();
    await page.waitForLoadState("networkidle");
    // The page first drawn is the one still shown.
    expect(await drawn?.evaluate((element) => element.isConnected)).toBe(true);
    await close();
  });
});

// The screen's own record answers 500: each screen settles on its failure and sends that call no more than
// its own reads do (a loader's read, the page reading the same cache entry).
const REFUSED = [
  { name: "the host profile", path: "/en/users/7", call: "/api/users/7", most: 1, shown: "error-page" },
  {
    name: "the host's events",
    path: "/en/users/7",
    call: "/api/users/7/events",
    most: 1,
    shown: "error-page",
  },
  { name: "the event page", path: "/en/events/42", call: "/api/events/42", most: 1, shown: "error-page" },
  { name: "the search", path: "/en/search?q=Paris", call: "/api/search", most: 1, shown: "search-error" },
  { name: "the home", path: "/en/", call: "/proxy/prismic", most: 1, shown: "error-page" },
];

describe("a record the server refuses", { retry: 0 }, () => {
  it.each(REFUSED)("$name: $call is asked at most $most time(s)", async ({ path, call, most, shown }) => {
    await demoApi("/__fail", "POST", { path: call, mode: "500" });
    expectErrorsInTest(failedLoad(500, call));
    const { page, close } = await open(path);
    await page.getByTestId(shown).first().waitFor();
    // A window to see whether the screen asks again by itself: a storm sends dozens meanwhile.
    await page.waitForTimeout(1500);
    const sent = (await apiRequests()).filter((request) => request.path === call);
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.length).toBeLessThanOrEqual(most);
    await close();
  });
});

const offlineLine = (page: Page) => page.locator('[data-testid="error-page"][data-offline="true"]');

const disconnected = (path: string) => failedNetwork("ERR_INTERNET_DISCONNECTED", path);

// The error page's picture, and the icon the browser asks for again on each change of page.
const ERROR_PAGE_FILES = ["/assets/images/404.png", "/favicon.svg"];

/**
 * Takes the page offline. Code the page has not loaded yet fails as the browser says; of the other
 * requests, only `paths` may go out (and fail).
 */
async function goOffline(page: Page, ...paths: string[]) {
  expectCodeFailures(page, "ERR_INTERNET_DISCONNECTED");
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
 * by itself is in before a test goes offline.
 */
async function openSettling(path: string, options: AppOptions = {}) {
  const inFlight = new Set<Request>();
  let changedAt = Date.now();
  const opened = await open(path, {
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
      page.on("requestfinished", ended);
      page.on("requestfailed", ended);
    },
  });
  const settled = () =>
    expect
      .poll(() => inFlight.size === 0 && Date.now() - changedAt > QUIET_MS, { timeout: 15_000 })
      .toBe(true);
  return { ...opened, settled };
}

// A first visit: no service worker has stored the app's code yet.
const FIRST_VISIT = { serviceWorkers: "block" } as const;

describe("offline", { retry: 0 }, () => {
  it("an event asked for offline says so, with a retry that shows it once the network is back", async () => {
    const { context, page, close, settled } = await openSettling("/en/events/42", FIRST_VISIT);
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
    await close();
  });

  it("a host asked for offline says so, not that the host does not exist", async () => {
    // Another host's profile first: the screen's code is in, the host's record is what gets no answer.
    const { page, close, settled } = await openSettling("/en/users/9", FIRST_VISIT);
    await page.getByTestId("profile-experiences").waitFor();
    await settled();
    const asked = countRequests(page, "/api/users/7", "/api/users/7/events");
    await goOffline(page, "/api/users/7", "/api/users/7/events", ...ERROR_PAGE_FILES);
    await navigateInApp(page, "/en/users/7");
    await offlineLine(page).waitFor();
    expect(await page.getByText(/could not find/i).count()).toBe(0);
    expect(asked).toEqual({ "/api/users/7": 1, "/api/users/7/events": 1 });
    await close();
  });

  it("a screen whose code did not load says it could not load, then comes once the network is back", async () => {
    const { context, page, close, settled } = await openSettling("/en/", FIRST_VISIT);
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
    await close();
  });
});

const GENERIC_ERROR = "An error has occurred trying to process your request. Please try again later.";

describe("signing in or up offline", { retry: 0 }, () => {
  async function openAuth(page: Page, which: 0 | 1) {
    await page.getByTestId("header-menu-button").click();
    await page.getByTestId("auth-buttons").getByRole("button").nth(which).click();
  }

  it("a sign-in sent offline fails at once with the generic error line, and does not go out later", async () => {
    const { context, page, close, settled } = await openSettling("/en/", {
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
    await close();
  });

  it("a sign-up sent offline fails at once with the generic error line", async () => {
    const { context, page, close, settled } = await openSettling("/en/", {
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
    await close();
  });
});

describe("notifications ask nothing again by themselves", { retry: 0 }, () => {
  const signedIn = { fakes: { preferences: { token: "demo-token-guest" } } };
  const refused = [failedLoad(500, "/api/notifications")];

  const pagesAsked = async () =>
    (await apiRequests())
      .filter((request) => request.method === "GET" && request.path === "/api/notifications")
      .map((request) => (request as unknown as { query: { offset?: string } }).query.offset);

  async function openList(page: Page) {
    await page.getByTestId("header-menu-button").click();
    await page.getByRole("button", { name: /^(Notifications|Notifications \(\d+\))$/ }).click();
    return page.getByTestId("notifications-list");
  }

  async function scrollToEnd(page: Page, rounds: number) {
    const rows = page.getByTestId("notifications-list").locator("button[data-read]");
    // Away from the end and back each round, as a guest scrolling the list does.
    for (let round = 0; round < rounds; round += 1) {
      await rows.first().scrollIntoViewIfNeeded();
      await page.waitForTimeout(150);
      await rows.last().scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
    }
  }

  it("a first page that failed is asked once, however many parts read it", async () => {
    await demoApi("/__fail", "POST", { path: "/api/notifications", method: "GET", mode: "500" });
    const { page, close } = await open("/en/", { ...signedIn, expectErrors: refused });
    const list = await openList(page);
    // Settled on the empty list (the guest reads French), not a spinner.
    await expect.poll(() => list.getAttribute("aria-busy")).toBe("false");
    await list.getByText("Vous n'avez pas de notification").waitFor();
    // Opened a second time: a new reader of the failed query.
    await page.keyboard.press("Escape");
    await list.waitFor({ state: "detached" });
    const entry = page.getByRole("button", { name: /^Notifications/ });
    if (!(await entry.isVisible())) await page.getByTestId("header-menu-button").click();
    await entry.click();
    await list.waitFor();
    await page.waitForTimeout(1000);
    expect(await pagesAsked()).toEqual(["0"]);
    await close();
  });

  it.each([
    { width: 390, height: 844 },
    { width: 768, height: 1024 },
    { width: 1024, height: 768 },
  ])(
    "a later page that failed is not asked again on each scroll to the end ($width px)",
    async (viewport) => {
      // The second page answers 500, whenever it is asked.
      const secondPage: string[] = [];
      const { page, close } = await open("/en/", {
        ...signedIn,
        viewport,
        expectErrors: refused,
        beforeNavigation: (page) =>
          page.route(/\/api\/notifications\?offset=10$/, async (route) => {
            secondPage.push(route.request().url());
            await route.fulfill({
              status: 500,
              headers: { "access-control-allow-origin": "*" },
              body: '{"message":"refused"}',
            });
          }),
      });
      const list = await openList(page);
      await list.locator("button[data-read]").nth(9).waitFor();
      // From the tablet width the list scrolls in its own box: its end is reached by scrolling.
      await scrollToEnd(page, 1);
      await expect.poll(() => secondPage.length).toBe(1);
      await scrollToEnd(page, 6);
      expect(secondPage).toHaveLength(1);
      expect(await pagesAsked()).toEqual(["0"]);
      await close();
    },
  );

  it("marking one read asks again for its page and the last one only", async () => {
    const { page, close } = await open("/en/", signedIn);
    const list = await openList(page);
    await list.locator("button[data-read]").first().waitFor();
    await scrollToEnd(page, 6);
    await expect.poll(() => list.locator("button[data-read]").count()).toBe(23);
    expect(await pagesAsked()).toEqual(["0", "10", "20"]);
    await list.locator("button[data-read=false]").first().click();
    await expect.poll(async () => (await pagesAsked()).length).toBe(5);
    await page.waitForTimeout(1000);
    expect((await pagesAsked()).slice(3).sort()).toEqual(["0", "20"]);
    await close();
  });
});
