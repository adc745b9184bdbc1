// A chunk that fails to arrive (a flaky first visit, a deploy that replaced the files) never ends on the root
// error page: the piece shows its own retry, a screen asks again once and then shows its error page inside
// the frame, and the retry loads it once the network answers again.
import type { BrowserContext } from "playwright-core";
import { resetApiEachTest } from "./support/app";
import { expectErrorsInTest, failedNetwork } from "./support/pageErrors";
import { describe, expect, it } from "./support/test";

resetApiEachTest();

/**
 * Fails every request for the chunk while `blocked`; counts the failed requests. A chunk asked for again comes
 * with a query, as the browser keeps a failed address failed.
 */
async function blockChunk(context: Pick<BrowserContext, "route">, name: string) {
  const state = { blocked: true, failed: 0 };
  await context.route(new RegExp(`/assets/${name}-[^/?]+\\.js(\\?[^/]*)?$`), (route) => {
    if (!state.blocked) return route.continue();
    state.failed += 1;
    // The line the browser logs for each failed request: the ones this file provokes.
    expectErrorsInTest(failedNetwork("ERR_INTERNET_DISCONNECTED", new URL(route.request().url()).pathname));
    return route.abort("internetdisconnected");
  });
  return state;
}

// A first visit: no service worker holds the app's code yet, so the chunks come from the network.
const firstVisit = { serviceWorkers: "block" as const, timeout: 10_000 };

describe("a chunk that does not arrive", () => {
  it.for([
    { language: "en", retryLabel: "Try again" },
    { language: "he", retryLabel: "לנסות שוב" },
  ])(
    "leaves the menu with its own retry in $language, which opens it once the chunk comes",
    async ({ language, retryLabel }, { app }) => {
      const { page, context } = await app({ path: "/", language, ...firstVisit, height: 800 });
      const block = await blockChunk(context, "HeaderMenuContent");
      await page.getByTestId("header-menu-button").click();
      const failed = page.getByTestId("sidebar-menu-failed");
      await failed.waitFor();
      expect(await page.getByTestId("header-menu-button").isVisible()).toBe(true);
      expect(await page.getByTestId("error-page").count()).toBe(0);
      expect(block.failed).toBeGreaterThan(0);

      expect(await failed.getByTestId("load-retry").textContent()).toBe(retryLabel);

      block.blocked = false;
      await failed.getByTestId("load-retry").click();
      await page.getByTestId("sidebar-menu").waitFor();
    },
  );

  it.for([
    { width: 768, height: 1024 },
    { width: 1024, height: 768 },
  ])(
    "leaves a menu at $width px that closes as the menu does and keeps the focus while open",
    async (viewport, { app }) => {
      const { page, context } = await app({ path: "/en/", ...firstVisit, ...viewport });
      await blockChunk(context, "HeaderMenuContent");
      const button = page.getByTestId("header-menu-button");
      const failed = page.getByTestId("sidebar-menu-failed");
      const focusedInside = () => failed.evaluate((panel) => panel.contains(document.activeElement));
      const open = async () => {
        await button.click();
        await failed.waitFor();
        await expect.poll(focusedInside).toBe(true);
      };

      await open();
      // Tab goes round inside the panel.
      for (let stop = 0; stop < 3; stop += 1) {
        await page.keyboard.press("Tab");
        expect(await focusedInside()).toBe(true);
      }
      await page.keyboard.press("Escape");
      await failed.waitFor({ state: "hidden" });
      await expect.poll(() => button.evaluate((element) => element === document.activeElement)).toBe(true);

      await open();
      // A tap beside the panel, away from it.
      await page.mouse.click(20, viewport.height - 20);
      await failed.waitFor({ state: "hidden" });

      await open();
      await failed.getByRole("button", { name: "Close" }).click();
      await failed.waitFor({ state: "hidden" });
      await expect.poll(() => button.evaluate((element) => element === document.activeElement)).toBe(true);
    },
  );

  it("opens the search sheet bare with its own retry, which brings the sheet once the chunk comes", async ({
    app,
  }) => {
    let blocking: ReturnType<typeof blockChunk> | undefined;
    const { page } = await app({
      path: "/en/",
      ...firstVisit,
      height: 800,
      // Blocked from the start: the sheet's code is asked for ahead at idle time too.
      beforeNavigation: (page) => {
        blocking = blockChunk(page, "SearchFormModal");
      },
    });
    const block = await blocking!;
    await page.getByTestId("place-field").click();
    const retry = page.getByRole("dialog").getByTestId("load-retry");
    await retry.waitFor();
    expect(await page.getByTestId("search-form-modal").count()).toBe(0);
    expect(block.failed).toBeGreaterThan(0);

    block.blocked = false;
    await retry.click();
    await page.getByTestId("search-form-modal").waitFor();
  });

  it("asks again once for a screen, then shows its error page inside the frame, whose retry loads it", async ({
    app,
  }) => {
    const { page, context } = await app({ path: "/en/", ...firstVisit, width: 1024, height: 800 });
    await page.getByTestId("place-field").waitFor();
    const block = await blockChunk(context, "SearchPage");
    await page.evaluate(() =>
      (
        window as unknown as { __tavoltaRouter: { navigate(to: string): Promise<void> } }
      ).__tavoltaRouter.navigate("/en/search?q=Paris"),
    );
    const errorPage = page.getByTestId("error-page");
    await errorPage.waitFor();
    expect(block.failed).toBe(2);
    // Inside the frame: the app's header is still there.
    expect(await page.getByTestId("header-menu-button").isVisible()).toBe(true);

    block.blocked = false;
    await errorPage.getByTestId("error-page-retry").click();
    await expect.poll(() => errorPage.count()).toBe(0);
    await page.getByTestId("search-event-card").first().waitFor({ state: "attached" });
  });
});
