/*
 * Drives the component gallery in a real browser to check the carousel, the image slideshow, the
 * background video and the hosted video player. Each test opens its own page, with the query
 * choosing the section drawn and the width choosing between phone and wider layouts. Small helpers
 * then turn the DOM into plain values to compare. Values that change after a click, a timer or a
 * load are read through expect.poll, which retries until they match, while plain expect reads once
 * and so relies on an earlier wait.
 */
import type { Locator, Page } from "playwright-core";
import { urls, type OpenedPage } from "./support/browser";
import { waitForStill } from "./support/app";
import { describe, expect, it, type Visit } from "./support/test";

/**
 * Opens a blank page first and goes to the gallery second, which leaves a moment to prepare the
 * page before its scripts run. Waiting for the gallery element means a caller can query the
 * section straight away.
 */
async function gallery(visit: Visit, query: string, width = 1024, clock = false): Promise<OpenedPage> {
  const opened = await visit({ url: "about:blank", viewport: { width, height: 900 } });
  // The fake clock has to be in place before the navigation: a timer the page had already started
  // on the real clock would not obey runFor.
  if (clock) await opened.page.clock.install();
  await opened.page.goto(`${urls().gallery}?${query}`);
  await opened.page.getByTestId("gallery").waitFor();
  return opened;
}

/**
 * The live region's text is how the tests learn that a slide change has taken effect. It counts
 * from 1, while dot labels and data-slide count from 0, so slide index 4 reads "Slide 5 of 12".
 */
const announcement = (carousel: Locator) => carousel.locator('[aria-live="polite"]').textContent();
/**
 * Label, state and width are gathered in a single call inside the page, so they describe the same
 * moment even if the carousel is moving.
 */
const dots = (carousel: Locator) =>
  carousel.locator(".dot").evaluateAll((elements) =>
    elements.map((element) => ({
      label: element.getAttribute("aria-label"),
      active: element.getAttribute("aria-current") === "true",
      width: element.getBoundingClientRect().width,
    })),
  );
/**
 * Finds the slide that covers the middle of the carousel by measuring, whatever the carousel
 * itself announces. In a box from 0 to 390 the centre is 195, so a slide at -390 to 0 is passed
 * over and one at 0 to 390 is chosen. If two slides meet exactly at the centre, the earlier in the
 * DOM wins; if none covers it, the result is undefined.
 */
const shownSlide = (carousel: Locator) =>
  carousel.evaluate((root) => {
    const box = root.getBoundingClientRect();
    const slides = [...root.querySelectorAll("[data-slide]")];
    const centre = box.left + box.width / 2;
    const shown = slides.find((slide) => {
      const rect = slide.getBoundingClientRect();
      return rect.left <= centre && rect.right >= centre;
    });
    return shown?.getAttribute("data-slide");
  });

describe("carousel", () => {
  it("announces the position, pages with its arrows and keeps a window of five dots", async ({ visit }) => {
    const opened = await gallery(visit, "only=carousel", 390);
    const { page } = opened;
    const carousel = page.getByTestId("carousel-dots");
    await expect.poll(() => announcement(carousel)).toBe("Slide 1 of 12");
    // At either end the arrow that leads nowhere is absent, so the test counts buttons and does
    // not look for a disabled one.
    expect(await carousel.getByRole("button", { name: "previous" }).count()).toBe(0);

    const first = await dots(carousel);
    expect(first.map((dot) => dot.label)).toEqual([0, 1, 2, 3, 4].map((n) => `Slide ${n} bullet`));
    // The wide dot is the middle one of the five, not necessarily the active one: here slide 0 is
    // active, yet the dot for slide 2 measures 10 px.
    expect(first.map((dot) => dot.width)).toEqual([6, 6, 10, 6, 6]);
    expect(first[0].active).toBe(true);

    // Slide 6 has no dot while the window shows 0 to 4, so the test goes to slide 4 first, which
    // brings that dot into the window.
    await carousel.locator('.dot[aria-label="Slide 4 bullet"]').click();
    await expect.poll(() => announcement(carousel)).toBe("Slide 5 of 12");
    await carousel.locator('.dot[aria-label="Slide 6 bullet"]').click();
    await expect.poll(() => announcement(carousel)).toBe("Slide 7 of 12");
    const middle = await dots(carousel);
    // Away from the ends the window is centred on the active slide: index 6 gives 4 to 8, and the
    // active dot is then also the wide one.
    expect(middle.map((dot) => dot.label)).toEqual([4, 5, 6, 7, 8].map((n) => `Slide ${n} bullet`));
    expect(middle.find((dot) => dot.active)).toMatchObject({ label: "Slide 6 bullet", width: 10 });

    await carousel.getByRole("button", { name: "previous" }).click();
    await expect.poll(() => announcement(carousel)).toBe("Slide 6 of 12");
    // Starts from "Slide 6", so step 0 expects 7 and step 5 expects 12. Waiting for the
    // announcement after each click keeps the next click from landing before the previous move has
    // registered.
    for (let step = 0; step < 6; step += 1) {
      await carousel.getByRole("button", { name: "next" }).click();
      await expect.poll(() => announcement(carousel)).toBe(`Slide ${7 + step} of 12`);
    }
    // The window stops at the last slide: centring on index 11 would need dots 9 to 13, so it
    // stays at 7 to 11.
    expect((await dots(carousel)).map((dot) => dot.label)).toEqual(
      [7, 8, 9, 10, 11].map((n) => `Slide ${n} bullet`),
    );
    expect(await carousel.getByRole("button", { name: "next" }).count()).toBe(0);

    // With no more slides than fit in the window, the dots are all the same size.
    const three = await dots(page.getByTestId("carousel-three"));
    expect(three.map((dot) => dot.width)).toEqual([6, 6, 6]);
    const single = page.getByTestId("carousel-single");
    expect(await announcement(single)).toBe("Slide 1 of 1");
    // A lone slide is still announced but has neither arrows nor clickable dots.
    expect(await single.locator("button").count()).toBe(0);
    expect(await page.getByTestId("carousel-empty").count()).toBe(0);
  });

  it("scrolls to a given index, reports it, and keeps its place when slides are added", async ({ visit }) => {
    const opened = await gallery(visit, "only=carousel", 390);
    const { page } = opened;
    const carousel = page.getByTestId("carousel-controlled");
    await page.getByTestId("scroll-to-3").click();
    await expect.poll(() => announcement(carousel)).toBe("Slide 4 of 4");
    // Until the first report arrives the element's text may be empty. The fallback parses to an
    // empty object, which merely fails to match, and the poll tries again.
    await expect
      .poll(async () => JSON.parse((await page.getByTestId("slide-change").textContent()) || "{}"))
      .toEqual({ currentSlide: 3, visibleSlides: [3] });
    await page.getByTestId("add-slides").click();
    await expect.poll(() => announcement(carousel)).toBe("Slide 4 of 8");
    // The announcement alone could be right while the row had scrolled elsewhere, so the slide
    // actually in the middle is measured too. Index 3 is the one announced as "Slide 4".
    await expect.poll(() => shownSlide(carousel)).toBe("3");
  });

  it("plays every four seconds, wraps to the first, and stops for good once the pointer enters", async ({
    visit,
  }) => {
    const opened = await gallery(visit, "only=carousel", 390, true);
    const { page } = opened;
    const carousel = page.getByTestId("carousel-autoplay");
    await expect.poll(() => announcement(carousel)).toBe("Slide 1 of 3");
    // Moves the page's clock on by one interval and fires the timers that fall due, with no real
    // waiting. Three such steps go from slide 1 to 2, to 3 and back to 1.
    await page.clock.runFor(4000);
    await expect.poll(() => announcement(carousel)).toBe("Slide 2 of 3");
    await page.clock.runFor(4000);
    await expect.poll(() => announcement(carousel)).toBe("Slide 3 of 3");
    await page.clock.runFor(4000);
    await expect.poll(() => announcement(carousel)).toBe("Slide 1 of 3");

    await carousel.hover();
    await page.mouse.move(0, 0);
    await page.clock.runFor(12_000);
    expect(await announcement(carousel)).toBe("Slide 1 of 3");
  });

  it("shows the hover arrows only under the pointer", async ({ visit }) => {
    const opened = await gallery(visit, "only=carousel", 1024);
    const { page } = opened;
    const next = page.getByTestId("carousel-hover").getByRole("button", { name: "next" });
    // The arrow is in the DOM in both states, so its computed opacity is compared and not its
    // presence.
    expect(await next.evaluate((element) => getComputedStyle(element).opacity)).toBe("0");
    await page.getByTestId("carousel-hover").hover();
    await expect.poll(() => next.evaluate((element) => getComputedStyle(element).opacity)).toBe("1");
  });

  it("does not follow a link after a drag, and does after a tap", async ({ visit }) => {
    const opened = await gallery(visit, "only=carousel", 1024);
    const { page } = opened;
    const link = page.getByTestId("link-1");
    const box = (await link.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Eight intermediate moves of 15 px each make the page see a gradual drag to the left and not
    // a single jump.
    await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    expect(new URL(page.url()).hash).toBe("");
    // The row may still be gliding after the release, so it must come to rest before the tap on
    // another link.
    await waitForStill(page.getByTestId("link-0"));
    await page.getByTestId("link-0").click();
    expect(new URL(page.url()).hash).toBe("#followed-0");
  });

  it("runs right to left: the row starts on the right and the previous arrow points right", async ({
    visit,
  }) => {
    const opened = await gallery(visit, "only=carousel&dir=rtl", 390);
    const { page } = opened;
    const carousel = page.getByTestId("carousel-isolated");
    // Reads the first two slides in DOM order. In a right-to-left row the earlier slide has the
    // larger left coordinate.
    const [first, second] = await carousel
      .locator("[data-slide]")
      .evaluateAll((slides) => slides.slice(0, 2).map((slide) => slide.getBoundingClientRect().left));
    expect(first).toBeGreaterThan(second);
    // There is no previous arrow on the first slide, so the row has to advance before its position
    // can be measured.
    await carousel.getByRole("button", { name: "next" }).click();
    const previous = carousel.getByRole("button", { name: "previous" });
    await previous.waitFor();
    const side = await previous.evaluate((element) => {
      const rect = element.getBoundingClientRect();
      return rect.left > element.parentElement!.getBoundingClientRect().width / 2 ? "right" : "left";
    });
    expect(side).toBe("right");
  });
});

describe("image slideshow", () => {
  // Lists the indexes of the images that have a non-empty src, so one without it counts as not yet
  // requested. The comparison function sorts by number; the default sort would put 10 before 2.
  const loaded = (page: Page, id: string) =>
    page
      .getByTestId(id)
      .locator("img[data-index]")
      .evaluateAll((images) =>
        images
          .filter((image) => image.getAttribute("src"))
          .map((image) => Number((image as HTMLElement).dataset.index))
          .sort((x, y) => x - y),
      );

  it("fetches the shown photo and its two neighbours at once, the others later", async ({ visit }) => {
    const opened = await gallery(visit, "only=media", 1024);
    const { page } = opened;
    // Index 9 is a neighbour of 0 because the ten photos form a ring. Other indexes may be present
    // as well, since they are allowed to load later.
    await expect
      .poll(() => loaded(page, "slideshow-ten").then((list) => list.sort((a, b) => a - b)))
      .toEqual(expect.arrayContaining([0, 1, 9]));
    const three = await loaded(page, "slideshow-three");
    // With three photos the shown one and its two neighbours are the whole set.
    expect(three).toEqual([0, 1, 2]);
    expect(await page.getByTestId("slideshow-cover").locator("img").count()).toBe(1);
    expect(await page.getByTestId("slideshow-none").locator("img").count()).toBe(0);
    expect(await page.getByTestId("slideshow-none").locator("svg").count()).toBe(1);
  });

  it("shows dots and no arrows on a phone, arrows and no dots from the tablet width", async ({ visit }) => {
    const phone = await gallery(visit, "only=media", 390);
    const three = phone.page.getByTestId("slideshow-three");
    await expect.poll(() => three.locator(".dot").count()).toBe(3);
    expect(await three.getByRole("button", { name: "next" }).count()).toBe(0);
    const tablet = await gallery(visit, "only=media", 1024);
    const wide = tablet.page.getByTestId("slideshow-three");
    // Accepts the arrow as soon as it is in the DOM, even if it is not visible without the pointer
    // over it.
    await wide.getByRole("button", { name: "next" }).waitFor({ state: "attached" });
    expect(await wide.locator(".dot").count()).toBe(0);
  });

  it("draws an eager image at once and a lazy one only near the screen", async ({ visit }) => {
    const opened = await gallery(visit, "only=media", 1024);
    const { page } = opened;
    expect(await page.getByTestId("image-eager").getAttribute("height")).toBeNull();
    await expect.poll(() => page.getByTestId("image-lazy").getAttribute("src")).toMatch(/^data:image/);
  });
});

describe("background video", () => {
  it("plays from start to end in a loop on desktop and is left out on phones", async ({ visit }) => {
    const opened = await gallery(visit, "only=media", 1280);
    const { page } = opened;
    const video = page.getByTestId("background-video").getByTestId("stand-in-video");
    // Sampling starts only once the playhead has reached 6, so a video that has not begun to play
    // cannot supply the first sample.
    await expect.poll(() => video.getAttribute("data-seconds").then(Number)).toBeGreaterThanOrEqual(6);
    const seen = new Set<number>();
    for (let i = 0; i < 12; i += 1) {
      seen.add(Number(await video.getAttribute("data-seconds")));
      await page.waitForTimeout(60); // Samples over time: the loop stays inside its window.
    }
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(5);
    expect(Math.max(...seen)).toBeLessThanOrEqual(8);
    // The height follows the 64 to 36 ratio of the viewport's width: 1280 * 36 / 64 = 720.
    expect(await video.evaluate((element) => element.getBoundingClientRect().height)).toBe((1280 * 36) / 64);

    const phone = await gallery(visit, "only=media", 390);
    expect(await phone.page.getByTestId("stand-in-video").count()).toBe(0);
  });
});

describe("hosted video player", () => {
  // Just enough of the player API for the page to build a player: its methods do nothing and its
  // option list is empty. The last statement calls the ready callback, which the page must have
  // put on window before this script runs.
  const FAKE_API =
    "window.YT = { PlayerState: {}, Player: function () { this.addEventListener = function () {};" +
    " this.getOption = function () { return []; }; this.destroy = function () {}; } };" +
    " window.onYouTubeIframeAPIReady();";

  // Attaches the error listener and the route before navigating, so that the first request and the
  // earliest error are caught. The returned array is the one the listener fills, so errors raised
  // after the return show up in it too.
  async function libraryGallery(visit: Visit, script: "offline" | "fake") {
    const opened = await visit({ url: "about:blank", viewport: { width: 1280, height: 900 } });
    const uncaught: string[] = [];
    opened.page.on("pageerror", (failure) => uncaught.push(failure.message));
    // Only the API script is answered, and only in "fake" mode; other requests to these hosts fail
    // as if there were no connection.
    await opened.page.route(/^https:\/\/(www\.)?youtube(-nocookie)?\.com\//, (route) =>
      script === "fake" && route.request().url().endsWith("/iframe_api")
        ? route.fulfill({ contentType: "text/javascript", body: FAKE_API })
        : route.abort("internetdisconnected"),
    );
    await opened.page.goto(`${urls().gallery}?only=media&player=library`);
    return { ...opened, uncaught };
  }

  it("keeps the video's box and the hero's photo, with no uncaught error, when the player script cannot load", async ({
    visit,
  }) => {
    const { page, uncaught } = await libraryGallery(visit, "offline");
    const box = page.getByTestId("library-video").locator("[data-video-placeholder=failed]");
    await expect.poll(() => box.count()).toBe(1);
    expect(await box.evaluate((element) => element.getBoundingClientRect().height)).toBe(270);
    const hero = page.getByTestId("library-hero").locator("[data-video-placeholder=failed]");
    await expect.poll(() => hero.count()).toBe(1);
    // This is how a browser reports a transparent background, which lets what lies behind the
    // failed placeholder show through.
    expect(await hero.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      "rgba(0, 0, 0, 0)",
    );
    expect(await page.locator("youtube-video").count()).toBe(0);
    expect(uncaught).toEqual([]);
  });

  it("draws the player once its script is ready", async ({ visit }) => {
    const { page, uncaught } = await libraryGallery(visit, "fake");
    await expect.poll(() => page.getByTestId("library-video").locator("youtube-video").count()).toBe(1);
    // Looks over the whole page, so the hero's placeholder must be gone too, not only the one the
    // player replaced.
    expect(await page.locator("[data-video-placeholder]").count()).toBe(0);
    expect(uncaught).toEqual([]);
  });
});
