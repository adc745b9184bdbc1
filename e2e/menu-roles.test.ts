// The header menu against the demo API, in a phone-width and a tablet-width window: the links each role
// sees with their addresses, unread dots, the wallet credit, the selectors, the notifications list and log-out.
import type { Page } from "playwright-core";
import { beforeAll, beforeEach } from "vitest";
import { apiRequests, resetApi, urls } from "./support/browser";
import { describe, expect, it, type OpenApp } from "./support/test";

// The tests below expect exact request counts, such as one PUT, and mark notifications read, so
// each starts from a reset API.
beforeEach(async () => {
  await resetApi();
});

// The dashboard and web pages live on the demo API's port in test builds.
let DASH = "";
let WEB = "";
// Runs after the describe bodies have been collected, so DASH and WEB hold their addresses only
// inside a test: a case table or a title that used them would be built too early.
beforeAll(() => {
  const { port } = new URL(urls().api);
  DASH = `http://my.localhost:${port}`;
  WEB = `http://localhost:${port}`;
});
const LAYOUTS = [
  { name: "phone", width: 390 },
  { name: "tablet", width: 1024 },
];

/**
 * Without a token the page opens as a visitor. The default path names no language, which lets the
 * guest's own language show in the cases below. The returned page has its menu on screen, but what
 * depends on the account may still be loading, so callers wait for a piece of it before they read
 * the links.
 */
async function openMenu(app: OpenApp, width: number, token?: string, path = "/") {
  const { page } = await app({
    path,
    width,
    height: 900,
    now: null,
    token,
    fakes: {},
    // Fails a step well before the test's own time limit, so the report names the step.
    timeout: 8000,
  });
  await page.getByTestId("header-menu-button").click();
  await page.getByTestId("sidebar-menu").waitFor();
  return page;
}

/**
 * Pairs of link name and address in document order, so comparing the whole list also checks the
 * order and that nothing else is there. It reads what is drawn at that moment without waiting, and
 * gives href as written in the markup, not resolved against the page.
 */
const links = (page: Page) =>
  page
    .getByTestId("sidebar-menu")
    .locator("a[data-link]")
    .evaluateAll((items) => items.map((item) => [item.getAttribute("data-link"), item.getAttribute("href")]));

/**
 * The filter runs inside the browser and cannot see this function's variables, so the plugin's
 * name is handed over as an argument.
 */
const fakeCalls = (page: Page, plugin: string) =>
  page.evaluate(
    (name) =>
      (
        window as unknown as {
          __tavoltaFakePlatform: { calls: { plugin: string; method: string; args: unknown[] }[] };
        }
      ).__tavoltaFakePlatform.calls.filter((call) => call.plugin === name),
    plugin,
  );

describe.each(LAYOUTS)("header menu, $name", ({ width }) => {
  it("a visitor sees the log-in buttons, become a host, support and the version, and no account links", async ({
    app,
  }) => {
    const page = await openMenu(app, width);
    const menu = page.getByTestId("sidebar-menu");
    await menu.getByRole("button", { name: "Log in" }).waitFor();
    await menu.getByRole("button", { name: "Sign up to Tavolta" }).waitFor();
    expect(await links(page)).toEqual([
      ["become-host", `${WEB}/landings/become-host/become-a-host-on-tavolta`],
    ]);
    // A count does not wait, so zero means something here because the visitor's buttons have
    // already been drawn.
    expect(await menu.getByText("Notifications").count()).toBe(0);
    expect(await page.getByRole("button", { name: "Logout" }).count()).toBe(0);
    expect(await page.getByTestId("app-version").textContent()).toMatch(/^v\d+\.\d+\.\d+$/);
    expect(await page.getByTestId("header-menu-button").getAttribute("data-unread")).toBe("false");
    // The prefix also covers paths below the collection, such as one notification's own.
    expect((await apiRequests()).filter((r) => r.path.startsWith("/api/notifications"))).toEqual([]);
    await menu.getByRole("button", { name: "Log in" }).click();
    // An exact name leaves out buttons that merely contain the word; the menu's own button is
    // written "Log in", with a space.
    await page.getByRole("button", { name: "Login", exact: true }).waitFor();
  });

  it("a guest sees the guest links in order, the unread marks and the wallet credit", async ({ app }) => {
    const page = await openMenu(app, width, "demo-token-guest");
    // The credit comes with the guest's data; reading the links before it shows could catch the
    // menu half filled.
    await page.getByTestId("referral-credit").waitFor();
    expect(await links(page)).toEqual([
      ["inbox", `${DASH}/dashboard/inbox`],
      ["profile", `${DASH}/dashboard/profile/personal-info`],
      ["bookings", `${DASH}/dashboard/bookings`],
      ["wishlists", `${DASH}/dashboard/wishlists`],
      ["account", `${DASH}/dashboard/account/payout-preferences`],
      ["referral", `${DASH}/dashboard/referral`],
      ["become-host", `${WEB}/fr/landings/become-host/become-a-host-on-tavolta`],
    ]);
    expect(await page.getByTestId("referral-credit").textContent()).toContain("15");
    expect(await page.locator("a[data-link=inbox] [data-unread]").textContent()).toContain("3");
    expect(await page.getByTestId("header-menu-button").getAttribute("data-unread")).toBe("true");
    await page.locator("a[data-link=profile]").click();
    // The link is handed to the in-app browser plugin, whose call may be recorded a little after
    // the click returns, hence the poll.
    await expect
      .poll(async () => (await fakeCalls(page, "inAppBrowser")).map((call) => call.method))
      .toContain("open");
  });

  it("a host sees the host links and no become-a-host; an applicant the resume link", async ({ app }) => {
    const host = await openMenu(app, width, "demo-token-host");
    await host.locator("a[data-link=planning]").waitFor();
    expect((await links(host)).map(([name]) => name)).toEqual([
      "inbox",
      "planning",
      "events",
      "widget",
      "payments",
      "profile",
      "bookings",
      "wishlists",
      "account",
      "referral",
    ]);
    expect(await host.getByTestId("header-menu-button").getAttribute("data-unread")).toBe("false");

    const applicant = await openMenu(app, width, "demo-token-applicant");
    await applicant.locator("a[data-link=resume]").waitFor();
    // The resume link stands between inbox and profile, where a host has the planning link.
    expect((await links(applicant)).slice(0, 3)).toEqual([
      ["inbox", `${DASH}/dashboard/inbox`],
      ["resume", `${DASH}/host-application?resume=true`],
      ["profile", `${DASH}/dashboard/profile/personal-info`],
    ]);
    expect(await applicant.locator("a[data-link=become-host]").count()).toBe(0);
  });
});

/**
 * The option text matches as a part of the label, so "USD" finds "USD $"; with several matches the
 * first is taken.
 */
async function choose(page: Page, prefix: "language-select" | "currency-select", option: string) {
  await page.locator(`.${prefix}__control`).first().click();
  await page.locator(`.${prefix}__option`, { hasText: option }).first().click();
}

describe("selectors", () => {
  it("a visitor's currency goes into the next requests and no profile update is sent", async ({ app }) => {
    const page = await openMenu(app, 390);
    await choose(page, "currency-select", "USD");
    // The control must show the new currency before the log-in is sent, since that request is the
    // one whose header is checked.
    await expect.poll(() => page.locator(".currency-select__single-value").textContent()).toBe("USD $");
    await page.getByTestId("sidebar-menu").getByRole("button", { name: "Log in" }).click();
    // The menu can be a dialog too, so the log-in one is picked by the Login button inside it.
    const dialog = page
      .getByRole("dialog")
      .filter({ has: page.getByRole("button", { name: "Login", exact: true }) });
    await dialog.getByLabel("Your email").fill("host@tavolta.example");
    await dialog.getByLabel("Password").fill("demo-host");
    await dialog.getByRole("button", { name: "Login", exact: true }).click();
    await expect
      .poll(async () =>
        (await apiRequests()).find((r) => r.method === "POST" && r.path === "/api/auth/login"),
      )
      .toMatchObject({ headers: expect.objectContaining({ "x-currency": "USD" }) });
    // Checked once the log-in has reached the API, so an update sent when the currency was chosen
    // has had time to be recorded.
    expect((await apiRequests()).filter((r) => r.method === "PUT")).toEqual([]);
  });

  it("a guest's currency is sent to the profile and carried by the next requests", async ({ app }) => {
    const page = await openMenu(app, 1024, "demo-token-guest");
    await choose(page, "currency-select", "GBP");
    await expect
      .poll(
        async () =>
          (await apiRequests()).filter((r) => r.method === "PUT" && r.path === "/api/users/profile").length,
      )
      .toBe(1);
    // The update itself already carries the new currency in its header, so the switch happens
    // before the request is made.
    const put = (await apiRequests()).find((r) => r.method === "PUT");
    expect(put?.headers["x-currency"]).toBe("GBP");
  });

  it("choosing Hebrew switches the screens to the Hebrew catalogue, right to left, and saves it for a guest", async ({
    app,
  }) => {
    const page = await openMenu(app, 390, "demo-token-guest");
    await choose(page, "language-select", "עברית");
    // Either Hebrew text proves the switch, and first() keeps the wait valid when both are on
    // screen.
    await page.getByRole("button", { name: "התנתקות" }).or(page.getByText("ברוכים הבאים")).first().waitFor();
    // The document's dir attribute wins; when it is not set, the body's computed direction is read
    // instead.
    expect(
      await page.evaluate(() => document.documentElement.dir || getComputedStyle(document.body).direction),
    ).toBe("rtl");
    await expect
      .poll(async () =>
        (await apiRequests()).find((r) => r.method === "PUT" && r.path === "/api/users/profile"),
      )
      .toMatchObject({ headers: expect.objectContaining({ "x-language": "he" }) });
  });
});

describe.each(LAYOUTS)("notifications, $name", ({ width }) => {
  it("pages to the end and marks all read (in French, the guest's language)", async ({ app }) => {
    const page = await openMenu(app, width, "demo-token-guest");
    await page.getByRole("button", { name: "Notifications (4)" }).click();
    const list = page.getByTestId("notifications-list");
    await list.locator("button[data-read]").first().waitFor();
    // Each round scrolls to the last row, which brings the next page, then counts again: 10 rows,
    // then 20, then 23, where the list ends.
    await expect
      .poll(async () => {
        await list.locator("button[data-read]").last().scrollIntoViewIfNeeded();
        return list.locator("button[data-read]").count();
      })
      .toBe(23);
    const offsets = (await apiRequests())
      .filter((r) => r.path === "/api/notifications" && r.method === "GET")
      .map((r) => (r as unknown as { query: Record<string, string> }).query.offset);
    // Offsets arrive as strings, and other or repeated requests are allowed beside these three.
    expect(offsets).toEqual(expect.arrayContaining(["0", "10", "20"]));

    await page.getByRole("button", { name: "Tout marquer comme lu" }).click();
    await expect
      .poll(async () =>
        (await apiRequests()).some((r) => r.method === "PATCH" && r.path === "/api/notifications"),
      )
      .toBe(true);
    // The button goes away once nothing is left to mark, so the unread rows are counted after
    // that.
    await page.getByRole("button", { name: "Tout marquer comme lu" }).waitFor({ state: "detached" });
    expect(await list.locator("button[data-read=false]").count()).toBe(0);
  });

  it("a tap marks the row read, closes the list and opens its dashboard page", async ({ app }) => {
    const page = await openMenu(app, width, "demo-token-applicant");
    await page.getByRole("button", { name: "Notifications (2)" }).click();
    await page.getByTestId("notifications-list").locator("button[data-read=false]").first().click();
    await page.getByTestId("notifications-list").waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Notifications (1)" }).waitFor();
    // One row is marked through its own path, while marking all goes to the bare collection path.
    // The count in the menu drops from 2 to 1.
    expect((await apiRequests()).filter((r) => r.method === "PATCH").map((r) => r.path)).toEqual([
      "/api/notifications/6001",
    ]);
    await expect
      .poll(
        async () => (await fakeCalls(page, "inAppBrowser")).find((call) => call.method === "open")?.args[0],
      )
      .toBe(`${DASH}/host-application?resume=true`);
  });

  it("logs out from the menu", async ({ app }) => {
    const page = await openMenu(app, width, "demo-token-host");
    await page.getByRole("button", { name: "Logout" }).click();
    // The menu stays open through the log-out and turns into the visitor's, with the same single
    // link as in the first test.
    await page.getByTestId("sidebar-menu").getByRole("button", { name: "Log in" }).waitFor();
    expect(await page.getByRole("button", { name: "Logout" }).count()).toBe(0);
    expect(await links(page)).toEqual([
      ["become-host", `${WEB}/landings/become-host/become-a-host-on-tavolta`],
    ]);
  });
});
