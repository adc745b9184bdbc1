// The top and content of the event page in Chromium: hero and gallery, tabs, key facts, menu, place map,
// amenities and the host's rail.
import type { Page } from "playwright-core";
import { beforeEach } from "vitest";
import { apiRequests, resetApi } from "./support/browser";
import { EVENT_NOW, fixClock } from "./support/app";
import { openAt, quiet, type Width } from "./support/screens";
import { describe, expect, it, type OpenApp } from "./support/test";

const D0 = "2026-03-14";

beforeEach(async () => {
  await resetApi();
  await fixClock(EVENT_NOW);
});

/**
 * The page counts as ready once its first level 1 heading is there. Sections further down may
 * still be missing, so tests that need them scroll or poll for them.
 */
const open = (app: OpenApp, path: string, width: Width = "desktop") =>
  openAt(app, path, width, { height: 900, ready: (page) => page.getByRole("heading", { level: 1 }).first() });

/**
 * Returns a snapshot of the data layer, or an empty list when there is none. Pushes made later are
 * not in it, so call it again after each action to be checked.
 */
const pushes = (page: Page) =>
  page.evaluate(
    () => ((window as never as { dataLayer?: unknown[] }).dataLayer ?? []) as Record<string, unknown>[],
  );

describe("the event page", () => {
  it("opens the gallery from the hero and wraps around with the keys", async ({ app }) => {
    const { page } = await open(app, `/en/events/42?date=${D0}`);
    const photos = page.getByTestId("hero-photo");
    expect(await photos.first().getAttribute("data-file-id")).toBe("9003");
    expect(await photos.count()).toBe(4);
    const hero = await page.getByTestId("event-hero").boundingBox();
    // A precision of -1 allows a difference of less than 5, so a height between 391 and 401 px
    // passes.
    expect(hero?.height).toBeCloseTo(396, -1);
    // The gallery counts 5 photos while the hero draws 4, so the counter below follows the
    // gallery's own list and not the hero's.
    await page.getByRole("button", { name: "See all 5 photos" }).click();
    const counter = page.getByTestId("gallery-counter");
    await expect.poll(() => counter.textContent()).toBe("1 / 5");
    // The dialog stops the page scrolling once its first frame has painted.
    await expect
      .poll(() => page.evaluate(() => [document.body.style.overflow, document.body.style.position]))
      .toEqual(["hidden", "fixed"]);
    // Left from the first photo has to wrap to the last, and right from the last back to the
    // first. Starting at 1 / 5 tests both ends with two keys.
    await page.keyboard.press("ArrowLeft");
    await expect.poll(() => counter.textContent()).toBe("5 / 5");
    await page.keyboard.press("ArrowRight");
    await expect.poll(() => counter.textContent()).toBe("1 / 5");
    await page.keyboard.press("Escape");
    await expect.poll(() => page.getByTestId("gallery").count()).toBe(0);
    // The lock on page scrolling has to be lifted again on closing. A body left at `fixed` would
    // keep the page from scrolling after the gallery is gone.
    expect(await page.evaluate(() => document.body.style.position)).toBe("");
  });

  it("keeps a key pressed before the gallery's carousel has started, on a slow phone", async ({ app }) => {
    const { page } = await open(app, `/en/events/42?date=${D0}`);
    await page.getByTestId("hero-photo").first().waitFor();
    // Slow enough that the carousel starts after the first key: that key must not be undone by its start.
    const cdp = await page.context().newCDPSession(page);
    // Goes through the DevTools protocol, which works in Chromium only. The throttling applies
    // from here on, so the page itself has loaded at normal speed.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 12 });
    await page.getByRole("button", { name: "See all 5 photos" }).click();
    const counter = page.getByTestId("gallery-counter");
    await expect.poll(() => counter.textContent()).toBe("1 / 5");
    // Pressed as soon as the counter is drawn, without waiting for the carousel. Any extra wait
    // before this line could let the carousel start first, and the test would no longer cover the
    // case.
    await page.keyboard.press("ArrowLeft");
    await expect.poll(() => counter.textContent(), { timeout: 15_000 }).toBe("5 / 5");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  });

  it("opens the gallery on the pressed slide of the phone carousel, videos left out", async ({ app }) => {
    const { page } = await open(app, `/en/events/42?date=${D0}`, 390);
    const slides = page.getByTestId("hero-slide");
    expect(await slides.count()).toBe(4);
    // A dispatched click needs no visible target, so a slide outside the carousel's visible part
    // can be pressed without swiping to it first. Swiping would change the current slide and blur
    // what is tested.
    await page.locator('[data-testid="hero-slide"][data-file-id="9004"]').dispatchEvent("click");
    await expect.poll(() => page.getByTestId("gallery-counter").textContent()).toBe("4 / 5");
    expect(await page.getByRole("navigation", { name: "Breadcrumb" }).count()).toBe(0);
  });

  it("has the search header with a back button that returns to the page the guest came from", async ({
    app,
  }) => {
    // Starts on the host's profile so that the browser history holds a page to go back to. Opening
    // the event directly would leave the Back button nothing to prove.
    const { page } = await app({ path: "/en/users/7", viewport: { width: 390, height: 844 } });
    await page.locator('a[href^="/en/events/42"]').first().click();
    await page
      .getByRole("heading", { level: 1, name: "Pasta night in Trastevere" })
      .waitFor({ timeout: 15_000 });
    const header = page.getByTestId("app-header");
    expect(
      await header.getByTestId("app-header-search").locator("form, input, button").count(),
    ).toBeGreaterThan(0);
    // It stays in view under the frame's header once the page has scrolled.
    // Scrolled again while the page below the title is still growing too short for it.
    await expect
      .poll(async () => {
        // Scrolls only while the page is at 500 px or less. If a short page stops the first wheel
        // at 300 px, the next poll tries again; once past 500 px it stays put.
        if (await page.evaluate(() => window.scrollY <= 500)) await page.mouse.wheel(0, 1500);
        return header.getByRole("button", { name: "Back" }).evaluate((button) => {
          const box = button.getBoundingClientRect();
          // The element at the button's centre has to be the button or something inside it, such
          // as its icon. A visibility check would also pass for a button covered by another
          // header.
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return { scrolled: window.scrollY > 500, seen: !!hit && button.contains(hit) };
        });
      })
      .toEqual({ scrolled: true, seen: true });
    await header.getByRole("button", { name: "Back" }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/en/users/7");
  });

  it("shows the title, the breadcrumbs' links, the key facts and the badges", async ({ app }) => {
    const { page } = await open(app, `/en/events/42?date=${D0}`);
    const crumbs = page.getByRole("navigation", { name: "Breadcrumb" }).getByRole("link");
    expect(await crumbs.nth(0).getAttribute("href")).toBe("/en/search?q=Trastevere%2C+Rome%2C+Italy");
    // The link is relative, and `URL` needs a full address, so a dummy host is put in front. Only
    // the query is read from it.
    const typeLink = new URL(`http://x${await crumbs.nth(1).getAttribute("href")}`);
    // Compares the whole decoded query, so an extra parameter fails as well as a missing one.
    expect(Object.fromEntries(typeLink.searchParams)).toEqual({
      pid: "301",
      q: "Trastevere, Rome, Italy",
      mealtypes: "Dinner",
    });
    const facts = page.getByTestId("basic-info");
    await expect.poll(() => facts.textContent()).toContain("Dinner, Pasta, Bruschetta & 1 more");
    expect(await facts.textContent()).toContain("10 guests maximum");
    expect(await facts.textContent()).toContain("7:30 PM (3 hours)");
    const badges = page.getByTestId("badges");
    expect(await badges.locator("[data-badge]").count()).toBe(3);
    // More than one badge: pictograms only.
    expect(
      await badges.locator("[data-indicator]").evaluateAll((nodes) => nodes.map((n) => n.textContent)),
    ).toEqual(["", "", ""]);
    expect(await page.getByText("Read more").count()).toBeGreaterThan(0);
    expect(await page.getByText("Why we love this experience").count()).toBe(1);
    await page.getByRole("button", { name: "Marco" }).click();
    await expect.poll(() => page.getByTestId("host-section").count()).toBe(1);
    await page.getByRole("tab", { name: "The experience" }).click();
    await page.getByRole("tab", { name: "The host" }).click();
    // Pushes carry their label under one of two names, and those with neither are dropped.
    const labels = (await pushes(page)).map((push) => push.eventLabel ?? push.label).filter(Boolean);
    // The label is a JSON string compared as text, so the order of the two keys matters too.
    expect(labels).toContain(JSON.stringify({ buttonCta: "host", buttonId: "hostSectionTab" }));
  });

  it(
    "unfolds the menu with one push, then draws the map and amenities once scrolled there",
    // The map draws with software WebGL, which is slow when every file runs at once.
    { timeout: 90_000 },
    async ({ app }) => {
      const { page } = await open(app, `/en/events/42?date=${D0}`);
      // Checked before any scrolling: the map's style must not be requested for a guest who never
      // reaches the map.
      expect((await apiRequests()).some((entry) => entry.path.includes("outdoors.json"))).toBe(false);
      const row = page.getByRole("button", { name: "See the menu" });
      // Three clicks open, close and open the menu again. It ends open, with its divider drawn,
      // and the second opening must not add another push.
      await row.click();
      await row.click();
      await row.click();
      expect(await page.getByTestId("menu-divider").count()).toBe(1);
      // Searches the whole push as text, so the name is found in whichever field carries it.
      const menuPushes = (await pushes(page)).filter((push) =>
        JSON.stringify(push).includes("experiencePageMenu"),
      );
      expect(menuPushes).toHaveLength(1);
      // Sections above it mount as they scroll in and can push the map out of view again: scroll each time.
      await expect
        .poll(
          async () => {
            await page.getByTestId("place-map").scrollIntoViewIfNeeded();
            return (await apiRequests()).some((entry) => entry.path.includes("/styles/outdoors.json"));
          },
          // The map's chunk and its first draw are slow when every test file runs at once.
          { timeout: 40_000 },
        )
        .toBe(true);
      await page.getByTestId("amenities-section").scrollIntoViewIfNeeded();
      // The section itself lists 3 amenities and the dialog behind "Show more" lists 4, so the
      // dialog has to show the full list and not a copy of the short one.
      expect(await page.getByTestId("amenities-section").locator("li").count()).toBe(3);
      await page.getByTestId("amenities-section").getByRole("button", { name: "Show more" }).click();
      await expect
        .poll(() => page.getByRole("dialog").getByTestId("amenities-list").locator("li").count())
        .toBe(4);
    },
  );

  it("lists the host's other experiences and asks for a card's photos only after a hover", async ({
    app,
  }) => {
    const { page } = await open(app, `/en/events/42?date=${D0}`);
    const rail = page.getByTestId("host-other-experiences");
    // The lower sections come as the page scrolls down to them.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 1500);
        return rail.count();
      })
      .toBe(1);
    await rail.scrollIntoViewIfNeeded();
    const cards = rail.getByTestId("experience-card");
    // The one card is event 43: the event on the page, 42, is not offered as another experience of
    // its host.
    expect(
      await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-event-id"))),
    ).toEqual(["43"]);
    // Matches the exact path of the files request, so other reads of event 43 do not count.
    const files43 = async () =>
      (await apiRequests()).filter((entry) => entry.path === "/api/events/43/files");
    // With zero requests just before the hover, the single one after it can only have come from
    // the hover.
    expect(await files43()).toHaveLength(0);
    await cards.first().hover();
    await expect.poll(async () => (await files43()).length).toBe(1);
  });

  it("leaves out the place section for a place at latitude 0", async ({ app }) => {
    const { page } = await open(app, `/en/events/15?date=${D0}`);
    await page.mouse.wheel(0, 3000);
    // An absence cannot be waited for, so the page is scrolled and left alone for a while before
    // the count. Checking at once would pass even if the section came a moment later.
    await quiet(page, { ms: 500, proves: "no place section comes" });
    expect(await page.getByTestId("place-section").count()).toBe(0);
  });
});
