// A screen that has settled draws nothing more: an animation left running (a shimmer behind something, a
// spinner at opacity 0) draws the page again in every frame and holds the main thread for as long as it is open.
import type { Page } from "playwright-core";
import { eventDay, idleDone, resetApiEachTest } from "./support/app";
import { openAt } from "./support/screens";
import { describe, expect, it } from "./support/test";

resetApiEachTest();

const running = (page: Page) =>
  page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation.playState === "running")
      .map((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        const name =
          (animation as CSSAnimation).animationName ?? (animation as CSSTransition).transitionProperty;
        return `${name} on ${target?.getAttribute("data-testid") ?? target?.tagName}`;
      }),
  );

describe("a settled screen", () => {
  it.for([
    { path: "/en/", ready: "main h1", width: 390 },
    { path: "/he/search?q=Paris", ready: '[data-testid="search-count"]', width: 390 },
    { path: "/en/search?q=Paris", ready: '[data-testid="search-count"]', width: 1280 },
    { path: `/en/events/42?date=${eventDay(1)}`, ready: "h1", width: 390 },
  ])("runs no animation ($path at $width px)", async ({ path, ready, width }, { app }) => {
    const { page } = await openAt(app, path, width, { ready: (opened) => opened.locator(ready).first() });
    await idleDone(page);
    // What fades or slides as the screen comes up ends; nothing goes on without end.
    await expect.poll(() => running(page), { timeout: 10_000 }).toEqual([]);
  });

  it("runs none under the open results sheet either", async ({ app }) => {
    const { page } = await openAt(app, "/en/search?q=Paris", 390, { ready: "search-count" });
    await expect.poll(() => page.getByTestId("search-count").getAttribute("aria-disabled")).toBe("false");
    await page.getByTestId("search-count").click();
    await page.getByTestId("sort-by-trigger").waitFor();
    await idleDone(page);
    await expect.poll(() => running(page), { timeout: 10_000 }).toEqual([]);
  });
});
