// The home page in Chromium against the demo API: the CMS request and the slice order, the hero, the
// playlist section with its tabs, the fixed rails, the destination tiles, the social block and failures.
import type { Page } from "playwright-core";
import { afterAll, beforeEach } from "vitest";
import { HOSTILE_MARKUP } from "../demo-api/hostile";
import { urls } from "./support/browser";
import { demoApi, fixClock, nextFrames } from "./support/app";
import { expectErrorsInTest, failedLoad } from "./support/pageErrors";
import { quiet } from "./support/screens";
import { describe, expect, it, type OpenApp } from "./support/test";

const NOW = "2025-03-10T09:00:00Z";

type Logged = { method: string; path: string; query: Record<string, string>; body: Record<string, unknown> };
const requests = async (path: string) =>
  ((await (await fetch(`${urls().api}/__requests`)).json()) as Logged[]).filter((r) => r.path === path);
const searches = () => requests("/api/search");

afterAll(async () => {
  await fixClock(null);
});
beforeEach(async () => {
  await fixClock(NOW);
});

async function open(
  app: OpenApp,
  path: string,
  { width = 390, height = 844, preferences = {} as Record<string, string> } = {},
) {
  return app({ path, viewport: { width, height }, now: NOW, fakes: { preferences } });
}

const bottom = async (page: Page) => {
  for (let y = 0; y < 9000; y += 500) {
    await page.evaluate((top) => window.scrollTo(0, top), y);
    await nextFrames(page);
  }
};

describe("home page", () => {
  it("asks the CMS once and draws the hero, the curves and nothing below the fold before it is seen", async ({
    app,
  }) => {
    const { page } = await open(app, "/", { height: 500 });
    const hero = page.getByTestId("home-hero");
    await hero.waitFor();
    const prismic = await requests("/proxy/prismic");
    expect(prismic.map((r) => r.query)).toEqual([{ field: "document.type", matches: "home_page_v2" }]);
    const image = hero.locator("img").first();
    const srcset = (await image.getAttribute("srcset")) ?? "";
    expect(srcset.split(", ")).toHaveLength(7);
    expect(srcset.split(", ")[0]).toMatch(
      /\/files\/1379325\/-\/scale_crop\/425x142\/smart\/center\/-\/format\/webp\/ 425w$/,
    );
    expect(await image.getAttribute("loading")).toBe("eager");
    expect(await image.getAttribute("alt")).toBe("A table of guests");
    expect((await hero.boundingBox())!.height).toBeGreaterThanOrEqual(538);
    expect(await hero.getByTestId("home-search-form").count()).toBe(1);
    await quiet(page, { ms: 500, proves: "nothing below the fold is asked for" });
    expect(await searches()).toEqual([]);
    expect(await requests("/api/playlists/12")).toEqual([]);
    await bottom(page);
    const curves = page.locator("main > svg");
    expect(await curves.count()).toBe(2);
    const turns = await curves.evaluateAll((list) => list.map((curve) => getComputedStyle(curve).transform));
    expect(turns[0]).toBe("none");
    expect(turns[1]).not.toBe("none");
    // body, then body1; the newsletter box and the quick-filter slices draw nothing
    await page.getByTestId("social-media-section").waitFor();
    // Late sections mount as they come into view: bring each waiting one into view in turn (a pass over the
    // whole page can skip one when the machine is busy) until both destination blocks have drawn.
    await expect
      .poll(
        async () => {
          const waiting = page.getByTestId("late-section-placeholder").first();
          if (await waiting.count()) await waiting.scrollIntoViewIfNeeded().catch(() => {});
          return page.getByTestId("popular-destinations").count();
        },
        { timeout: 20_000 },
      )
      .toBe(2);
    const order = await page
      .locator("main [data-testid]")
      .evaluateAll((list) =>
        list
          .map((element) => element.getAttribute("data-testid"))
          .filter((id) =>
            [
              "top-destinations-section",
              "popular-destinations",
              "video-section",
              "social-media-section",
              "about-section",
            ].includes(id!),
          ),
      );
    expect(order).toEqual([
      "top-destinations-section",
      "about-section",
      "popular-destinations",
      "video-section",
      "social-media-section",
      "popular-destinations",
    ]);
  });

  it("lays the French document over the English one, keeping the English destinations", async ({ app }) => {
    const { page } = await open(app, "/fr/");
    await page.getByText("Mangez chez l'habitant").waitFor();
    expect(await page.getByTestId("home-hero").locator("img").first().getAttribute("alt")).toBe("");
    await bottom(page);
    await page.locator("#destinations").waitFor();
    await page.locator("#destinations").getByTestId("destination-tile").first().click();
    const opened = await page.evaluate(
      () =>
        (window as never as { __tavoltaFakePlatform: { inAppBrowser?: { lastOpened?: string } } })
          .__tavoltaFakePlatform.inAppBrowser?.lastOpened,
    );
    expect(opened).toMatch(/\/fr\/l\/destinations\/paris$/);
  });

  it("reads the playlists side by side and filters the rail with the tabs", async ({ app }) => {
    const { page } = await open(app, "/", { width: 1024 });
    // The app's own home, not the page's pre-drawn copy: only its sections come near when scrolled.
    await page.getByTestId("home-hero").waitFor();
    await page.evaluate(() => window.scrollTo(0, 300));
    const trigger = page.getByTestId("playlist-dropdown-trigger");
    await trigger.getByText("Rome favourites").waitFor();
    expect((await requests("/api/playlists/5")).length).toBe(1);
    expect((await requests("/api/playlists/9")).length).toBe(1);
    await page.getByTestId("playlist-rail").waitFor();
    expect((await searches()).map((r) => r.body)).toEqual([
      { size: 20, q: "Rome", mealtypes: ["Dinner"], offset: 0 },
    ]);
    const tabs = page.getByTestId("playlist-filter-tabs").getByRole("button");
    expect(await tabs.allTextContents()).toEqual([
      "All experiences",
      "Tomorrow",
      "This week",
      "Dinners",
      "Cooking",
    ]);

    const lastBody = async () => (await searches()).at(-1)!.body;
    await tabs.nth(1).click();
    await expect.poll(lastBody).toMatchObject({ start: "2025-03-11", end: "2025-03-11" });
    await tabs.nth(2).click();
    await expect.poll(lastBody).toMatchObject({ start: "2025-03-10", end: "2025-03-15" });
    await tabs.nth(4).click();
    await expect.poll(lastBody).toEqual({ size: 20, q: "Rome", mealtypes: ["Cooking classes"], offset: 0 });
    await page.getByTestId("playlist-rail").waitFor();
    const count = (await searches()).length;
    await tabs.nth(0).click();
    await page.getByTestId("playlist-rail").waitFor();
    await quiet(page, { ms: 300, proves: "a tab seen before is not searched again" });
    expect((await searches()).length).toBe(count);

    await tabs.nth(4).click();
    await trigger.click();
    const panel = page.locator("#top-destinations-dropdown");
    expect(await panel.getByRole("button").allTextContents()).toEqual([
      "Brunch in Paris",
      "Cook with a local",
    ]);
    await panel.getByRole("button", { name: "Brunch in Paris" }).click();
    await trigger.getByText("Brunch in Paris").waitFor();
    expect(await tabs.nth(4).getAttribute("aria-pressed")).toBe("true");
    await expect.poll(lastBody).toEqual({ size: 20, q: "Paris", mealtypes: ["Cooking classes"], offset: 0 });
    expect((await searches()).every((r) => Object.keys(r.body).length > 2)).toBe(true);
  });

  it.for(["en", "he"])(
    "brings each playlist tab the keyboard reaches wholly into its strip (%s, 390 px)",
    async (language, { app }) => {
      const { page } = await open(app, `/${language}/`);
      const strip = page.getByTestId("playlist-filter-tabs");
      const tabs = strip.getByRole("button");
      await tabs.first().waitFor();
      await tabs.first().focus();
      const seen: string[] = [];
      for (let index = 0; index < (await tabs.count()); index += 1) {
        if (index > 0) await page.keyboard.press("Tab");
        // The strip is scrolled by the focus itself: two frames show where it has come to.
        await nextFrames(page);
        seen.push(
          await page.evaluate(() => {
            const tab = document.activeElement!;
            const box = tab.parentElement!.getBoundingClientRect();
            const item = tab.getBoundingClientRect();
            const whole = item.left >= box.left - 1 && item.right <= box.right + 1;
            return `${tab.textContent}${whole ? "" : ` cut off (${Math.round(item.left)}–${Math.round(item.right)})`}`;
          }),
        );
      }
      expect(seen).toEqual(await tabs.allTextContents());
    },
  );

  it("keeps a lone playlist closed when the others fail", async ({ app }) => {
    expectErrorsInTest(failedLoad(500, "/api/playlists/5"), failedLoad(500, "/api/playlists/9"));
    await demoApi("/__fail", "POST", [
      { path: "/api/playlists/5", mode: "500" },
      { path: "/api/playlists/9", mode: "500" },
    ]);
    const { page } = await open(app, "/", { width: 1024 });
    // The app's own home, not the page's pre-drawn copy: only its sections come near when scrolled.
    await page.getByTestId("home-hero").waitFor();
    await page.evaluate(() => window.scrollTo(0, 300));
    const trigger = page.getByTestId("playlist-dropdown-trigger");
    await trigger.getByText("Rome favourites").waitFor();
    expect(await trigger.locator("svg").count()).toBe(0);
    await trigger.click({ force: true });
    expect(await page.locator("#top-destinations-dropdown").getAttribute("aria-hidden")).toBe("true");
    await demoApi("/__fail", "DELETE");
  });

  it("posts the last viewed and near-you rails, and no last viewed rail without stored events", async ({
    app,
  }) => {
    const first = await open(app, "/", { preferences: { "last-viewed-experiences": "1001,1002" } });
    await first.page.getByTestId("home-hero").waitFor();
    await bottom(first.page);
    const bodies = async () => (await searches()).map((r) => r.body);
    await expect.poll(bodies).toContainEqual({
      type: "bounds",
      useGeoLeveling: false,
      sortBy: "host_relevance",
      includeEventIds: [1001, 1002],
      size: 24,
      offset: 0,
    });
    await expect.poll(bodies).toContainEqual({
      type: "bounds",
      useGeoLeveling: false,
      sortBy: "host_relevance",
      online: false,
      size: 8,
      useIPGeoLocation: true,
      offset: 0,
    });
    const card = first.page.getByTestId("near-you-section").getByTestId("search-event-card").first();
    await card.waitFor();
    expect(Math.round((await card.boundingBox())!.width)).toBe(185);
    await first.close();
    await demoApi("/__reset");
    const second = await open(app, "/");
    await second.page.getByTestId("home-hero").waitFor();
    await bottom(second.page);
    await quiet(second.page, { ms: 500, proves: "no last viewed rail" });
    expect((await searches()).filter((r) => "includeEventIds" in r.body)).toEqual([]);
    expect(await second.page.getByTestId("last-viewed-section").count()).toBe(0);
  });

  it("shows the built-in destinations, the country's Instagram and the video text as text", async ({
    app,
  }) => {
    await demoApi("/proxy/ipcountry", "PUT", { country: "ES" });
    const { page } = await open(app, "/", { width: 1024 });
    await page.getByTestId("home-hero").waitFor();
    await bottom(page);
    const defaults = page.locator("#destinations");
    await defaults.getByTestId("destination-tile").first().waitFor();
    expect(await defaults.getByTestId("destination-tile").count()).toBe(8);
    await defaults.getByTestId("destination-tile").first().click();
    const opened = await page.evaluate(
      () =>
        (window as never as { __tavoltaFakePlatform: { inAppBrowser?: { lastOpened?: string } } })
          .__tavoltaFakePlatform.inAppBrowser?.lastOpened,
    );
    expect(opened).toMatch(/\/\/[^/]+\/l\/destinations\/paris$/);
    const instagram = page.getByTestId("instagram-grid").locator("a").first();
    expect(await instagram.getAttribute("href")).toBe("https://www.instagram.com/tavolta.es");
    expect(await page.getByTestId("video-section-text").textContent()).toContain("Cooking is sharing");
    await demoApi("/proxy/ipcountry", "PUT", { country: "FR" });
  });

  it("shows markup in the CMS texts as text", async ({ app }) => {
    await demoApi("/__hostile", "POST", { on: true });
    const { page } = await open(app, "/", { width: 1024 });
    const hero = page.getByTestId("home-hero");
    await expect.poll(() => hero.textContent()).toContain(HOSTILE_MARKUP);
    expect(await hero.locator("script, [onerror]").count()).toBe(0);
    await demoApi("/__hostile", "POST", { on: false });
  });

  it("shows the error page when the CMS fails, and when the document has no slices", async ({ app }) => {
    expectErrorsInTest(failedLoad(500, "/proxy/prismic"));
    await demoApi("/__fail", "POST", { path: "/proxy/prismic", mode: "500", times: 1 });
    const first = await open(app, "/");
    await first.page.getByTestId("error-page").waitFor();
    await first.page.getByRole("link", { name: /home page/i }).waitFor();
    await quiet(first.page, { ms: 500, proves: "no section, no second ask" });
    expect(await first.page.getByTestId("top-destinations-section").count()).toBe(0);
    expect((await requests("/proxy/prismic")).length).toBe(1);
    await first.close();
    await demoApi("/proxy/prismic", "PUT", { withoutBody: true });
    const second = await open(app, "/");
    await second.page.getByTestId("error-page").waitFor();
    await second.page.getByRole("link", { name: /home page/i }).waitFor();
    await demoApi("/proxy/prismic", "PUT", { withoutBody: false });
  });

  it("lets the search bar's dropdowns hang below the hero, over the next section, in the page's text colour", async ({
    app,
  }) => {
    const { page } = await open(app, "/", { width: 1024, height: 768 });
    const heroBottom = async () => {
      const box = (await page.getByTestId("home-hero").boundingBox())!;
      return box.y + box.height;
    };
    // Whatever is drawn 40px below the hero, midway across the open panel, must be the panel itself.
    const coveredByPanel = (id: string, y: number) =>
      page.evaluate(
        ([panelId, top]) => {
          const panel = document.querySelector(`#${panelId}`)!;
          const { left, right } = panel.getBoundingClientRect();
          const hit = document.elementFromPoint((left + right) / 2, top);
          return hit !== null && panel.contains(hit);
        },
        [id, y] as const,
      );
    await page.getByTestId("place-field").click();
    await page.locator("#place-dropdown input[name=search]").pressSequentially("rom", { delay: 30 });
    await page.locator("#place-dropdown [data-testid=autocomplete-row]").first().waitFor();
    expect(await coveredByPanel("place-dropdown", (await heroBottom()) + 40)).toBe(true);
    await page.keyboard.press("Escape");
    await page.getByTestId("dates-field").click();
    await page.locator("#date-dropdown").getByText("Next week").waitFor();
    expect(await coveredByPanel("date-dropdown", (await heroBottom()) + 40)).toBe(true);
    // The hero's white text must not reach the white panels.
    const white = "rgb(255, 255, 255)";
    const weekday = page.locator("#date-dropdown th").first();
    expect(await weekday.evaluate((element) => getComputedStyle(element).color)).not.toBe(white);
    await page.keyboard.press("Escape");
    await page.getByTestId("guests-field").click();
    const count = page.getByTestId("guests-count");
    expect(await count.innerText()).toBe("2 guests");
    expect(await count.evaluate((element) => getComputedStyle(element).color)).not.toBe(white);
  });
});

describe("a CMS document that comes after the built-in home", () => {
  const slowDocument = () =>
    demoApi("/__fail", "POST", { path: "/proxy/prismic", mode: "slow", delayMs: 7000, times: 1 });
  // The built-in hero has no picture; the document's has.
  const documentDrawn = (page: Page) =>
    page.getByTestId("home-hero").locator("img").first().waitFor({ timeout: 15_000 });

  it("keeps the place typed into the hero and its suggestions", async ({ app }) => {
    await slowDocument();
    const { page } = await open(app, "/", { width: 1024, height: 768 });
    await page.getByTestId("home-hero").waitFor({ timeout: 10_000 });
    expect(await page.getByTestId("home-hero").locator("img").count()).toBe(0);
    await page.getByTestId("place-field").click();
    const input = page.locator("#place-dropdown input[name=search]");
    await input.pressSequentially("Rom", { delay: 30 });
    const rows = page.locator("#place-dropdown [data-testid=autocomplete-row]");
    await rows.first().waitFor();
    await documentDrawn(page);
    expect(await input.inputValue()).toBe("Rom");
    expect(await rows.count()).toBeGreaterThan(0);
    expect(await input.evaluate((element) => element === document.activeElement)).toBe(true);
  });

  it("leaves the phone search sheet open, then shows the hero's bar and hides the header's search", async ({
    app,
  }) => {
    await slowDocument();
    const { page } = await open(app, "/");
    await page.getByTestId("home-hero").waitFor({ timeout: 10_000 });
    await page.getByTestId("place-field").click();
    const sheet = page.getByTestId("search-form-modal");
    await sheet.waitFor();
    await documentDrawn(page);
    await nextFrames(page);
    expect(await sheet.isVisible()).toBe(true);
    await page.keyboard.press("Escape");
    await sheet.waitFor({ state: "detached" });
    const bar = page.getByTestId("home-search-form");
    await expect.poll(() => bar.evaluate((element) => getComputedStyle(element).opacity)).toBe("1");
    expect(await page.getByTestId("home-header-search").count()).toBe(0);
    // The header follows the bar on the page: scrolled past, its search button stands in for it.
    await page.evaluate(() => window.scrollTo(0, 900));
    await page.getByTestId("home-header-search").waitFor();
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.getByTestId("home-header-search").waitFor({ state: "detached" });
    await expect.poll(() => bar.evaluate((element) => getComputedStyle(element).opacity)).toBe("1");
  });
});
