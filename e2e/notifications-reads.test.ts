// The notifications list asks the server for nothing again by itself: a failed page is not asked again by
// each part that reads it nor on each scroll to the end, and marking one read asks for its page and the last.
import type { Page } from "playwright-core";
import { apiRequests } from "./support/browser";
import { demoApi, resetApiEachTest } from "./support/app";
import { failedLoad } from "./support/pageErrors";
import { quiet } from "./support/screens";
import { describe, expect, it, type AppRequest, type OpenApp } from "./support/test";

resetApiEachTest();

const open = (app: OpenApp, options: Partial<AppRequest>) =>
  app({ path: "/en/", timeout: 20_000, ...options });

describe("notifications ask nothing again by themselves", { retry: 0 }, () => {
  const signedIn = { token: "demo-token-guest" };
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
      // Each dwell is part of the gesture: long enough at each end for the list to see it.
      await rows.first().scrollIntoViewIfNeeded();
      await page.waitForTimeout(150);
      await rows.last().scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
    }
  }

  it("a first page that failed is asked once, however many parts read it", async ({ app }) => {
    await demoApi("/__fail", "POST", { path: "/api/notifications", method: "GET", mode: "500" });
    const { page } = await open(app, { ...signedIn, expectErrors: refused });
    const list = await openList(page);
    // Settled on the failure with its retry, not a spinner, and not "no notifications".
    await expect.poll(() => list.getAttribute("aria-busy")).toBe("false");
    await list.getByTestId("notifications-failed").waitFor();
    expect(await list.getByText("Vous n'avez pas de notification").count()).toBe(0);
    // Opened a second time: a new reader of the failed query.
    await page.keyboard.press("Escape");
    await list.waitFor({ state: "detached" });
    const entry = page.getByRole("button", { name: /^Notifications/ });
    if (!(await entry.isVisible())) await page.getByTestId("header-menu-button").click();
    await entry.click();
    await list.waitFor();
    await quiet(page, { ms: 1000, proves: "the failed page is not asked again" });
    expect(await pagesAsked()).toEqual(["0"]);
  });

  it.for([
    { width: 390, height: 844 },
    { width: 768, height: 1024 },
    { width: 1024, height: 768 },
  ])(
    "a later page that failed is not asked again on each scroll to the end ($width px)",
    async (viewport, { app }) => {
      // The second page answers 500, whenever it is asked.
      const secondPage: string[] = [];
      const { page } = await open(app, {
        ...signedIn,
        ...viewport,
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
    },
  );

  it("marking one read asks again for its page and the last one only", async ({ app }) => {
    const { page } = await open(app, signedIn);
    const list = await openList(page);
    await list.locator("button[data-read]").first().waitFor();
    await scrollToEnd(page, 6);
    await expect.poll(() => list.locator("button[data-read]").count()).toBe(23);
    expect(await pagesAsked()).toEqual(["0", "10", "20"]);
    await list.locator("button[data-read=false]").first().click();
    await expect.poll(async () => (await pagesAsked()).length).toBe(5);
    await quiet(page, { ms: 1000, proves: "no page beyond its own and the last is asked again" });
    expect((await pagesAsked()).slice(3).sort()).toEqual(["0", "20"]);
  });
});
