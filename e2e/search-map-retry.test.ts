// The search map whose code or style sheet did not arrive shows its retry where a finger can reach it, at
// every width: over the map, clear of the page header and of the cards over the map's foot.
import type { Locator } from "playwright-core";
import { resetApiEachTest } from "./support/app";
import { expectErrorsInTest, failedNetwork } from "./support/pageErrors";
import { describe, expect, it } from "./support/test";

resetApiEachTest();

const chunk = (ext: string) => new RegExp(`/assets/Map-[^/?]+\\.${ext}(\\?[^/]*)?$`);

/** Whether the element is what a tap at its centre lands on. */
const isTopAtCentre = (locator: Locator) =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return !!top && (top === element || element.contains(top));
  });

describe("the search map's retry", () => {
  it.for([
    { piece: "code", ext: "js", width: 390 },
    { piece: "code", ext: "js", width: 768 },
    { piece: "code", ext: "js", width: 1024 },
    { piece: "code", ext: "js", width: 1280 },
    { piece: "style sheet", ext: "css", width: 1024 },
  ])("after its $piece failed, can be tapped at $width px", async ({ ext, width }, { app }) => {
    const block = { on: true };
    const { page } = await app({
      path: "/en/search?q=Rome",
      width,
      height: 800,
      serviceWorkers: "block",
      timeout: 10_000,
      // From the first request: the map's code may be asked for ahead.
      beforeNavigation: (page) =>
        page.route(chunk(ext), (route) => {
          if (!block.on) return route.continue();
          expectErrorsInTest(
            failedNetwork("ERR_INTERNET_DISCONNECTED", new URL(route.request().url()).pathname),
          );
          return route.abort("internetdisconnected");
        }),
    });
    await page.getByTestId("search-carousel").getByTestId("search-event-card").first().waitFor();
    const retry = page.getByTestId("search-map").getByTestId("load-retry");
    await retry.waitFor();
    await expect.poll(() => isTopAtCentre(retry)).toBe(true);

    block.on = false;
    await retry.click();
    await page.locator(".maplibregl-canvas").waitFor();
  });
});
