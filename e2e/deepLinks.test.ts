// Deep links with an odd or unsupported first segment: never a blank page, never a link off the app, never
// an endless loading bar.
import { beforeEach, describe, expect, it } from "vitest";
import { resetApi, urls } from "./support/browser";
import { browserPerFile, fixClock, idleDone, missingPageLoads, openApp } from "./support/app";
import { expectErrorsInTest } from "./support/pageErrors";

const browser = browserPerFile();
// The event loader moves a past date to today: the demo API and the page share a fixed day, on which the
// event link's date is bookable.
const NOW = "2026-05-01T09:00:00.000Z";

beforeEach(async () => {
  await resetApi();
  await fixClock(NOW);
});

async function open(path: string, preferences: Record<string, string> = {}) {
  const { context, page, errors } = await openApp(browser(), path, { now: NOW, fakes: { preferences } });
  return { context, page, errors };
}

describe("an encoded slash in the first segment", () => {
  it.each([
    "/%2Fevil.example",
    "/%2Fevil.example%2Fphish/search",
    "/%2Fen/search",
    "/%2F%2Fevil.example",
    "/%5C%5Cevil.example",
    "/%5Cen",
  ])("%s shows a page whose every link stays on the app", async (path) => {
    const { context, page, errors } = await open(path);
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
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("an unsupported language prefix on an event or user link", () => {
  it.each([
    ["/de/events/42?date=2026-05-01#reviews", "/en/events/42?date=2026-05-01#reviews", {}],
    ["/EN/users/1", "/en/users/1", {}],
    ["/zh-cn/events/1/", "/zh-CN/events/1", {}],
    // The French guest's profile language wins over the prefix.
    ["/en-US/events/1", "/fr/events/1", { token: "demo-token-guest" }],
    ["/iw/users/1", "/he/users/1", {}],
    ["/pt-br/events/1", "/fr/events/1", { token: "demo-token-guest" }],
  ])("%s redirects to %s", async (path, target, preferences) => {
    // Event 1 and user 1 are not in the demo API: their pages answer not-found.
    if (/\/1\/?$/.test(target)) expectErrorsInTest(...missingPageLoads(target));
    const { context, page, errors } = await open(path, preferences);
    const [pathname, hash = ""] = target.split("#");
    await page.waitForURL((url) => `${url.pathname}${url.search}`.replace(/\/$/, "") === pathname, {
      timeout: 10_000,
    });
    expect(new URL(page.url()).hash).toBe(hash ? `#${hash}` : "");
    await page.waitForFunction(() => !document.querySelector("[role=progressbar]"), undefined, {
      timeout: 10_000,
    });
    expect(errors).toEqual([]);
    await context.close();
  });
});
