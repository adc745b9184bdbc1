// Deep links with an odd or unsupported first segment: never a blank page, never a link off the app, never
// an endless loading bar.
import { urls } from "./support/browser";
import { idleDone, missingPageLoads, resetApiEachTest } from "./support/app";
import { expectErrors, expectErrorsInTest } from "./support/pageErrors";
import { describe, expect, it, type OpenApp } from "./support/test";

// The event loader moves a past date to today: the demo API and the page share a fixed day, on which the
// event link's date is bookable.
const NOW = "2026-05-01T09:00:00.000Z";

resetApiEachTest(NOW);

// Chromium's own viewport: these pages are opened at no particular size.
const open = (app: OpenApp, path: string, preferences: Record<string, string> = {}) =>
  app({ path, width: 1280, height: 720, now: NOW, fakes: { preferences } });

describe("an encoded slash in the first segment", () => {
  it.for([
    "/%2Fevil.example",
    "/%2Fevil.example%2Fphish/search",
    "/%2Fen/search",
    "/%2F%2Fevil.example",
    "/%5C%5Cevil.example",
    "/%5Cen",
  ])("%s shows a page whose every link stays on the app", async (path, { app }) => {
    const { page } = await open(app, path);
    const origin = new URL(urls().app).origin;
    await page.getByRole("link").first().waitFor();
    const hrefs = await page.$$eval("a[href]", (links) =>
      links.map((link) => (link as HTMLAnchorElement).href),
    );
    expect(hrefs.length).toBeGreaterThan(0);
    for (const href of hrefs.filter((h) => /^https?:/.test(h) && !h.startsWith("http://localhost:"))) {
      // Outside pages the app links to on purpose (social networks, the platform) are https.
      expect(href.startsWith("https://")).toBe(true);
    }
    expect(hrefs.filter((href) => href.includes("evil.example") || /^https?:\/\/en\//.test(href))).toEqual(
      [],
    );
    const home = await page
      .getByRole("link", { name: /home page/i })
      .first()
      .getAttribute("href");
    if (home !== null) expect(new URL(home, page.url()).origin).toBe(origin);
    // What the page draws ahead at idle time must not break it either.
    await idleDone(page);
  });
});

describe("an unsupported language prefix on an event or user link", () => {
  it.for([
    ["/de/events/42?date=2026-05-01#reviews", "/en/events/42?date=2026-05-01#reviews", {}],
    ["/EN/users/1", "/en/users/1", {}],
    ["/zh-cn/events/1/", "/zh-CN/events/1", {}],
    // The French guest's profile language wins over the prefix.
    ["/en-US/events/1", "/fr/events/1", { token: "demo-token-guest" }],
    ["/iw/users/1", "/he/users/1", {}],
    ["/pt-br/events/1", "/fr/events/1", { token: "demo-token-guest" }],
  ] as [string, string, Record<string, string>][])(
    "%s redirects to %s",
    async ([path, target, preferences], { app }) => {
      // Event 1 and user 1 are not in the demo API: their pages answer not-found.
      const missing = /\/1\/?$/.test(target) ? missingPageLoads(target) : [];
      expectErrorsInTest(...missing);
      const { page } = await open(app, path, preferences);
      // The not-found page's own late reads (what is near the place) may answer after the test.
      expectErrors(page, ...missing);
      const [pathname, hash = ""] = target.split("#");
      await page.waitForURL((url) => `${url.pathname}${url.search}`.replace(/\/$/, "") === pathname, {
        timeout: 10_000,
      });
      expect(new URL(page.url()).hash).toBe(hash ? `#${hash}` : "");
      await page.waitForFunction(() => !document.querySelector("[role=progressbar]"), undefined, {
        timeout: 10_000,
      });
    },
  );
});
