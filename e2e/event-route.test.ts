// The event route in Chromium: the loader's corrections and redirects, the requests it saves, the not-found
// pages with suggestions, the last viewed list, the view-item push and the page column.
import type { Page } from "playwright-core";
import { apiRequests, resetApi, urls } from "./support/browser";
import { EVENT_NOW, eventDay, fixClock, missingPageLoads, resetApiEachTest } from "./support/app";
import { expectErrorsInTest, failedLoad } from "./support/pageErrors";
import { openAt, quiet, type Width } from "./support/screens";
import { describe, expect, it, type OpenApp } from "./support/test";

/**
 * A short name for the day helper. D(0) is the day that the loader falls back to for event 42 in
 * the table below.
 */
const D = eventDay;
// Event 999 is not in the API: its page reads the event and its next dates, and both answer 404.
const MISSING_EVENT = missingPageLoads("/events/999");

resetApiEachTest();

/**
 * Unlike the helper of the same name in the reviews tests, it sends no number of times. The
 * default mode is a server error; others, such as malformed and slow, are named by the caller.
 */
async function fail(path: string, mode = "500") {
  await fetch(`${urls().api}/__fail`, { method: "POST", body: JSON.stringify({ path, mode }) });
}

/**
 * Hands back the context with the page, so that a test opening several pages can close one before
 * it prepares the failures of the next.
 */
async function open(
  app: OpenApp,
  path: string,
  { width = "desktop", preferences = {} }: { width?: Width; preferences?: Record<string, string> } = {},
) {
  const { context, page } = await openAt(app, path, width, { height: 900, fakes: { preferences } });
  return {
    context,
    page,
    // What evaluate returns is a copy taken at that moment, so control has to be called again to
    // see a later state of the preferences.
    control: () =>
      page.evaluate(
        () =>
          (window as never as { __tavoltaFakePlatform: { preferences: Record<string, string> } })
            .__tavoltaFakePlatform,
      ),
  };
}

/**
 * Keeps the query as the address has it, escapes included. A decoded form could not tell an
 * escaped ampersand in a coupon from a real separator.
 */
const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/**
 * Also serves as the wait for the page to draw: textContent holds on for up to 10 seconds until
 * there is a heading.
 */
async function eventTitle(page: Page) {
  return page.getByRole("heading", { level: 1 }).first().textContent({ timeout: 10_000 });
}

describe("the event route's loader", () => {
  // A day the event cannot be booked on, in 2020 or on D(5), gives way to D(0), while D(2) stays.
  // Event 50 has no dates and loses the parameter; the invitation leads to D(1). In the last row
  // the coupon's escaped &seats=99 has to stay inside the coupon: unescaped on the way, it would
  // become a second seats parameter.
  it.for([
    { from: "/en/events/42?date=2020-01-01", to: `/en/events/42?date=${D(0)}` },
    { from: `/en/events/42?date=${D(0)}`, to: `/en/events/42?date=${D(0)}` },
    { from: "/en/events/42", to: `/en/events/42?date=${D(0)}` },
    { from: `/en/events/42?date=${D(2)}`, to: `/en/events/42?date=${D(2)}` },
    { from: `/en/events/42?date=${D(5)}`, to: `/en/events/42?date=${D(0)}` },
    { from: `/en/events/50?date=${D(1)}`, to: "/en/events/50" },
    { from: `/en/events/42?token=inv-abc&date=${D(0)}`, to: `/en/events/42?token=inv-abc&date=${D(1)}` },
    {
      from: "/fr/events/42?date=2020-01-01&seats=2&coupon=X%26seats%3D99",
      to: `/fr/events/42?date=${D(0)}&seats=2&coupon=X%26seats%3D99`,
    },
  ])("$from draws at $to", async ({ from, to }, { app }) => {
    const { page } = await open(app, from);
    expect(await eventTitle(page)).toBeTruthy();
    // The loader's note to its own redirect leaves the address once the page draws.
    await expect.poll(() => pathOf(page)).toBe(to);
  });

  it("reads an event without dates without a date, and the page draws its title", async ({ app }) => {
    const { page } = await open(app, "/en/events/50");
    expect(await eventTitle(page)).toBe("Supper club, dates to come");
    const reads = (await apiRequests()).filter((entry) => entry.path === "/api/events/50");
    // One read, with an empty query: no date was sent, not even an empty one.
    expect(reads.map((entry) => (entry as unknown as { query: object }).query)).toEqual([{}]);
  });

  it("drops a date whose day planning answers without its day, and keeps one whose read failed", async ({
    app,
  }) => {
    // The two failures differ in what they tell. An answer that comes without its day means the
    // date cannot be used, so it leaves the address. A 500 says nothing about the date, so the
    // address keeps it.
    await fail(`/api/events/42/planning/${D(1)}`, "malformed");
    const { page } = await open(app, `/en/events/42?date=${D(1)}`);
    await eventTitle(page);
    await expect.poll(() => pathOf(page)).toBe("/en/events/42");
    await fail(`/api/events/42/planning/${D(2)}`);
    // The failed status counts as a load error and has to be announced. The malformed answer
    // before it needed no such line.
    expectErrorsInTest(failedLoad(500, `/api/events/42/planning/${D(2)}`));
    await page.goto(`${urls().app}/en/events/42?date=${D(2)}`);
    await eventTitle(page);
    expect(pathOf(page)).toBe(`/en/events/42?date=${D(2)}`);
  });

  it("stays on the app's origin for a prefix that is no language", async ({ app }) => {
    // Unescaped, the path begins with a slash and a backslash, which browsers read like two
    // slashes, the start of an address on another host. The 2020 date is one that the loader
    // corrects by a redirect, the step at which the prefix could be taken for a host.
    const { page } = await open(app, "/%5Cevil.com/events/42?date=2020-01-01");
    await page.waitForLoadState("networkidle");
    expect(new URL(page.url()).origin).toBe(new URL(urls().app).origin);
  });

  it("sends no event or planning request when only the seats change, and runs again for a date", async ({
    app,
  }) => {
    const { page } = await open(app, `/en/events/42?date=${D(0)}`);
    await eventTitle(page);
    await page.waitForLoadState("networkidle");
    // Matches the event itself and its planning for a day, and leaves out the pricing, which may
    // be asked for on its own account.
    const reads = async () =>
      (await apiRequests()).filter((entry) =>
        /^\/api\/events\/42(\/planning\/\d{4}-\d{2}-\d{2})?$/.test(entry.path),
      ).length;
    const before = await reads();
    await page.evaluate(() => {
      // pushState changes the address without telling anyone, so the popstate event is sent by
      // hand to make the router look at it.
      history.pushState(null, "", `${location.pathname}${location.search}&seats=3`);
      dispatchEvent(new PopStateEvent("popstate"));
    });
    // Nothing on the page marks a request that was not sent, so the test allows some time before
    // it counts again.
    await quiet(page, { ms: 300, proves: "the same date is not read again" });
    expect(await reads()).toBe(before);
    await page.evaluate((date) => {
      // The date is now the sole parameter, and it changes from D(0) to D(6). More reads than
      // before show that the earlier silence was not a router that had stopped listening.
      history.pushState(null, "", `${location.pathname}?date=${date}`);
      dispatchEvent(new PopStateEvent("popstate"));
    }, D(6));
    await page.waitForFunction((date) => location.search.includes(date), D(6));
    await page.waitForLoadState("networkidle");
    expect(await reads()).toBeGreaterThan(before);
  });
});

describe("not-found pages", () => {
  it("shows the generic page for a path that is no event id", async ({ app }) => {
    const { page } = await open(app, "/en/events/abc");
    await page.getByTestId("error-page").waitFor();
    await page.waitForLoadState("networkidle");
    // abc has no leading number and gets the generic page, whereas 12abc in the next test gets the
    // event's own message. Neither may lead to a request for the event.
    expect(await page.getByText("Sorry, we could not find").count()).toBe(0);
    expect((await apiRequests()).filter((entry) => entry.path.startsWith("/api/events"))).toEqual([]);
  });

  it("shows the event message without asking for a NaN event", async ({ app }) => {
    const { page } = await open(app, "/en/events/12abc");
    await page.getByText("Sorry, we could not find the event you are looking for").waitFor();
    expect((await apiRequests()).filter((entry) => entry.path.includes("NaN"))).toEqual([]);
  });

  it.for([
    ["/en/events/999", "Paris, France"],
    ["/fr/events/999", "Paris, France"],
    ["/en/users/7/x", "Rome, Italy"],
  ])("%s suggests experiences near its place", async ([path, locality], { app }) => {
    expectErrorsInTest(...MISSING_EVENT);
    const { page } = await open(app, path);
    await page.getByTestId("search-events-carousel").waitFor({ timeout: 10_000 });
    expect(await page.getByRole("heading", { level: 2 }).first().textContent()).toContain(locality);
    // The page's playlist rail searches too: look for the suggestions' search among them.
    const searches = (await apiRequests()).filter((entry) => entry.path === "/api/search") as unknown as {
      body: { q: string };
    }[];
    // Looks for the place in the body of any search, because the order of the searches on the page
    // is not fixed.
    expect(searches.map((search) => search.body.q)).toContain(locality);
  });

  it("shows the message alone when the search fails; a server error on the event is no not-found page", async ({
    app,
  }) => {
    // The search fails from the start, while event 42 is made to fail further down, after the
    // first page has been closed.
    await fail("/api/search");
    expectErrorsInTest(...MISSING_EVENT, failedLoad(500, "/api/search"), failedLoad(500, "/api/events/42"));
    const first = await open(app, "/en/events/999");
    await first.page.getByText("Sorry, we could not find the event you are looking for").waitFor();
    // The carousel would come after the message, once the search has answered. The network has to
    // be quiet before its absence means anything.
    await first.page.waitForLoadState("networkidle");
    expect(await first.page.getByTestId("search-events-carousel").count()).toBe(0);
    await first.context.close();
    await fail("/api/events/42");
    const second = await open(app, `/en/events/42?date=${D(0)}`);
    // The event may well be there: an error with a retry, never "could not find".
    await second.page.getByRole("button", { name: "Try again" }).waitFor();
    expect(await second.page.getByText(/could not find the event/).count()).toBe(0);
    // Closed here, not at teardown: its later failed reads are this test's expected ones, not the next's.
    await second.context.close();
  });
});

describe("the event page", () => {
  it("adds the viewed event to the last viewed list once", async ({ app }) => {
    // Starts with a list of four. Viewing 15 adds it at the end and pushes out 11, the oldest, so
    // the length stays at four.
    const { page, control } = await open(app, "/en/events/15", {
      preferences: { "last-viewed-experiences": "11,12,13,14" },
    });
    await eventTitle(page);
    await page.waitForFunction(
      () =>
        (window as never as { __tavoltaFakePlatform: { preferences: Record<string, string> } })
          .__tavoltaFakePlatform.preferences["last-viewed-experiences"] === "12,13,14,15",
    );
    // The cookie holds the same list with its commas escaped as %2C.
    expect(await page.evaluate(() => document.cookie)).toContain("last-viewed-experiences=12%2C13%2C14%2C15");
    // Within the same run: a reload would start the fake store afresh.
    await page.evaluate(() => {
      // Event 13 is already in the list. Seeing it again neither adds it twice nor moves it to the
      // end.
      history.pushState(null, "", "/en/events/13");
      dispatchEvent(new PopStateEvent("popstate"));
    });
    await page.getByRole("heading", { level: 1, name: "Home dinner 13" }).waitFor();
    await expect
      .poll(async () => (await control()).preferences["last-viewed-experiences"])
      .toBe("12,13,14,15");
  });

  // Three pages in turn: event 42 with its pricing, event 50 without dates, and event 42 with a
  // failing pricing. Each runs in a context of its own, so no dataLayer carries over.
  it("pushes one view_item in euros after the pricing, and none without it", async ({ app }) => {
    expectErrorsInTest(failedLoad(500, "/api/events/42/pricing"));
    const viewItems = (page: Page) =>
      page.evaluate(() =>
        (
          (window as never as { dataLayer?: { event?: string; ecommerce?: { currency: string } }[] })
            .dataLayer ?? []
        ).filter((entry) => entry.event === "view_item"),
      );
    const first = await open(app, "/en/events/42");
    await eventTitle(first.page);
    // The push follows the pricing, which can arrive after the title. Waiting for the network also
    // lets a second, unwanted push show up in the count.
    await first.page.waitForLoadState("networkidle");
    const pushes = await viewItems(first.page);
    expect(pushes).toHaveLength(1);
    expect(pushes[0].ecommerce?.currency).toBe("EUR");
    await first.context.close();

    const second = await open(app, "/en/events/50");
    await eventTitle(second.page);
    await second.page.waitForLoadState("networkidle");
    expect(await viewItems(second.page)).toHaveLength(0);
    await second.context.close();

    // Set after the first page has had its pricing, as that page needs the answer for its push.
    await fail("/api/events/42/pricing");
    const third = await open(app, `/en/events/42?date=${D(0)}`);
    // The title still comes, so the failed pricing costs the page its push and not its content.
    expect(await eventTitle(third.page)).toBe("Pasta night in Trastevere");
    await third.page.waitForLoadState("networkidle");
    expect(await viewItems(third.page)).toHaveLength(0);
  });

  it("pushes view_item once per showing: again when the page is shown again, once per event moved to", async ({
    app,
  }) => {
    // The ids in the order of their pushes, as text: event 42 reads as "42". A push without items
    // gives undefined and still counts as an entry.
    const viewedIds = (page: Page) =>
      page.evaluate(() =>
        (
          (
            window as never as {
              dataLayer?: { event?: string; ecommerce?: { items?: { item_id: string }[] } }[];
            }
          ).dataLayer ?? []
        )
          .filter((entry) => entry.event === "view_item")
          .map((entry) => entry.ecommerce?.items?.[0]?.item_id),
      );
    // Shown, left for the search and shown again (inside the app, the answers from the cache): two views.
    const { page, context } = await open(app, "/en/search?q=Paris");
    await page.locator("a[href*='/events/']").first().click();
    await eventTitle(page);
    await expect.poll(() => viewedIds(page).then((ids) => ids.length)).toBe(1);
    // Which event the search lists first is not fixed here, so its id is read from the first push
    // and expected again in the second.
    const [shown] = await viewedIds(page);
    // Back and forward stay inside the app, so the dataLayer keeps the first push and the second
    // one joins it.
    await page.goBack();
    await page.waitForURL(/\/search/);
    await page.goForward();
    await eventTitle(page);
    await expect.poll(() => viewedIds(page)).toEqual([shown, shown]);
    await context.close();

    // Under a currency other than the stored one, the next event's page starts from the previous event's
    // record; a pricing that comes before the event's own record must not be pushed with that record.
    await fail("/api/events/43", "slow");
    const moving = await open(app, `/en/events/42?date=${D(0)}&c=USD`);
    await eventTitle(moving.page);
    await expect.poll(() => viewedIds(moving.page)).toEqual(["42"]);
    // As a link inside the app does: a new address the router follows without loading the page.
    await moving.page.evaluate(() => {
      history.pushState(null, "", "/en/events/43?c=USD");
      dispatchEvent(new PopStateEvent("popstate"));
    });
    // The heading of event 42 may stay while the slow answer for 43 is out. A single read could
    // return the old title, so the title is polled until it changes.
    await expect.poll(() => eventTitle(moving.page), { timeout: 10_000 }).toBe("Tiramisu class");
    await moving.page.waitForLoadState("networkidle");
    // One push per event. A pricing sent out with the previous record would show here as a second
    // 42.
    expect(await viewedIds(moving.page)).toEqual(["42", "43"]);
  });

  it("reads the event once, also under a link's currency other than the stored one", async ({ app }) => {
    const first = await open(app, `/en/events/42?date=${D(0)}`);
    await eventTitle(first.page);
    await first.page.waitForLoadState("networkidle");
    // Compares the whole path, so the pricing does not count as a read of the event.
    const count = async (path: string) => (await apiRequests()).filter((entry) => entry.path === path).length;
    expect(await count("/api/events/42")).toBe(1);
    expect(await count("/api/events/42/pricing")).toBe(1);
    await first.context.close();

    // The second part counts from nothing again, with the clock pinned once more. Without the
    // reset, the reads of the first page would be in the list below.
    await resetApi();
    await fixClock(EVENT_NOW);
    const second = await open(app, `/en/events/42?date=${D(0)}&c=USD`);
    await eventTitle(second.page);
    await second.page.waitForLoadState("networkidle");
    const reads = (await apiRequests()).filter((entry) => entry.path === "/api/events/42");
    // The loader files its read under the currency the request carried, the one the page reads under.
    expect(reads.map((entry) => entry.headers["x-currency"])).toEqual(["USD"]);
  });

  // At 1200 px the column is 48 px narrower than the window and at 1000 px it is 32 px narrower.
  // At 750 px it takes nine tenths, 675 px, and at 600 px the full width.
  it.for([
    { width: 1200, column: 1152 },
    { width: 1000, column: 968 },
    { width: 750, column: 675 },
    { width: 600, column: 600 },
  ])("draws the page column $column px wide at $width px", async ({ width, column }, { app }) => {
    const { page } = await open(app, `/en/events/42?date=${D(0)}`, { width });
    await eventTitle(page);
    const box = await page.locator("[data-testid=event-page] > div").first().boundingBox();
    // Widths from the browser can have fractions, so the box is rounded before it is compared with
    // a whole number.
    expect(Math.round(box!.width)).toBe(column);
  });
});

describe("ids of the event path", () => {
  it("reads leading zeros as the number", async ({ app }) => {
    // The id 0042 must lead to event 42, whose title is expected below; asked for with its zeros
    // it would be a different path at the API.
    const { page } = await app({ path: `/en/events/0042?date=${D(0)}`, fakes: {} });
    await expect
      .poll(() => page.locator("h1").textContent(), { timeout: 15_000 })
      .toBe("Pasta night in Trastevere");
  });

  it("shows a number too large to be exact as not found, without asking for it", async ({ app }) => {
    // The id is 10 to the power of 23, far above 2 to the power of 53, where a JavaScript number
    // stops telling neighbouring integers apart. A request for it could name another event than
    // the address does.
    const { page } = await app({ path: "/en/events/100000000000000000000000", fakes: {} });
    await page.getByText("Sorry, we could not find the event you are looking for").waitFor();
    expect((await apiRequests()).filter((entry) => entry.path.startsWith("/api/events/"))).toEqual([]);
  });
});
