// A dialog drawn ahead has its styles in the page before the tap that shows it. A style rule added in the
// tap's own task makes the browser work its rule set out again before that tap's frame can paint.
import type { Page } from "playwright-core";
import { idleDone, resetApiEachTest } from "./support/app";
import { openAt } from "./support/screens";
import { describe, expect, it } from "./support/test";

resetApiEachTest();

/** From the next click on: the style rules added until the click's task is over. */
async function watchTapRules(page: Page) {
  await page.evaluate(() => {
    const added: string[] = [];
    let inTap = false;
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
      if (inTap) added.push(rule);
      return insertRule.call(this, rule, index);
    };
    // Rules written as text into a style element count too.
    new MutationObserver(() => {
      if (inTap) added.push("(style text)");
    }).observe(document.head, { subtree: true, childList: true, characterData: true });
    addEventListener(
      "click",
      () => {
        inTap = true;
        // Posted before any work the tap schedules (the renderer's own tasks come the same way), so it
        // runs first once the tap's task is over.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (inTap = false);
        channel.port2.postMessage(null);
      },
      { capture: true, once: true },
    );
    (window as unknown as { tapRules: string[] }).tapRules = added;
  });
}

const tapRules = (page: Page) =>
  page.evaluate(() => (window as unknown as { tapRules: string[] }).tapRules.slice());

describe("a tap that shows a dialog drawn ahead", () => {
  it.for([
    {
      name: "the search filters",
      path: "/en/search?q=Paris",
      ready: '[data-testid="filters-button"]:enabled',
      drawnAhead: '[data-testid="filters-search-button"]',
    },
    {
      name: "the phone menu",
      path: "/en/",
      ready: '[data-testid="header-menu-button"]',
      drawnAhead: '[data-testid="sidebar-menu"]',
    },
  ])("adds no style rule before it paints ($name)", async ({ path, ready, drawnAhead }, { app }) => {
    const { page } = await openAt(app, path, "phone", { ready: (opened) => opened.locator(ready) });
    await page.locator(drawnAhead).waitFor({ state: "attached", timeout: 15_000 });
    await idleDone(page);
    await watchTapRules(page);
    await page.locator(ready).click();
    await page.getByRole("dialog").waitFor();
    expect(await tapRules(page)).toEqual([]);
  });
});
