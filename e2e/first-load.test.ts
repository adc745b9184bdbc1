// The first load of a shared link: the route's code is asked for from the page itself, before the app's code
// has come, and only the page's own loader shows meanwhile.
import { afterAll, beforeEach } from "vitest";
import { fixClock } from "./support/app";
import { describe, expect, it } from "./support/test";

const NOW = "2025-03-10T09:00:00Z";

afterAll(async () => {
  await fixClock(null);
});
beforeEach(async () => {
  await fixClock(NOW);
});

describe("the first load of a link", () => {
  it.for([
    ["an event", "/en/events/42", "event"],
    ["a search", "/en/search?q=Paris", "search"],
  ])(
    "%s link asks for its route's code from the page itself, before the app's code has come",
    async ([, path, route], { app }) => {
      // In order: the route's own files as they are asked for, and the app's main chunk once it has come.
      const seen: string[] = [];
      await app({
        path,
        height: 800,
        now: NOW,
        beforeNavigation: async (page) => {
          page.on("request", (request) => {
            const file = /\/assets\/(route-[a-z]+)-[\w-]+\.js$/.exec(new URL(request.url()).pathname)?.[1];
            if (file) seen.push(file);
          });
          page.on("requestfinished", (request) => {
            if (/\/assets\/first-app-[\w-]+\.js$/.test(new URL(request.url()).pathname)) seen.push("app");
          });
          // The app's main chunk comes a second late: a route file that the app asked for would come after it.
          await page.route(/\/assets\/first-app-[\w-]+\.js$/, async (chunk) => {
            await new Promise((resolve) => setTimeout(resolve, 1_000));
            await chunk.continue();
          });
        },
      });
      await expect.poll(() => seen.includes("app"), { timeout: 15_000 }).toBe(true);
      expect(seen.indexOf(`route-${route}`)).toBeGreaterThanOrEqual(0);
      expect(seen.indexOf(`route-${route}`)).toBeLessThan(seen.indexOf("app"));
      // The file it shares with the other routes, if it has one, the same way; none is asked for twice.
      expect(seen.slice(0, seen.indexOf("app")).sort()).toEqual(
        [...new Set(seen)].filter((f) => f !== "app").sort(),
      );
    },
  );

  it("the first load shows the page's own loader only, not a second one of the app's", async ({ app }) => {
    const opened = await app({
      path: "/en/events/42",
      height: 800,
      now: NOW,
      beforeNavigation: async (page) => {
        // Whether the app drew a loader of its own while the page's shell was still shown (until the app's
        // first screen has its main element).
        await page.addInitScript(() => {
          const seen = window as unknown as { __secondLoader?: boolean };
          new MutationObserver(() => {
            const shellShown = !document.querySelector("#root main");
            if (shellShown && document.querySelector("#root [role=progressbar]")) {
              seen.__secondLoader = true;
            }
          }).observe(document, { childList: true, subtree: true });
        });
        // The event's data comes late, so the first load lasts long enough to be seen.
        await page.route(/\/api\/events\/42(\/|\?|$)/, async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 800));
          await route.continue();
        });
      },
    });
    await expect.poll(async () => (await opened.page.locator("h1").textContent())?.trim() ?? "").not.toBe("");
    expect(await opened.page.evaluate(() => (window as { __secondLoader?: boolean }).__secondLoader)).toBe(
      undefined,
    );
  });
});
