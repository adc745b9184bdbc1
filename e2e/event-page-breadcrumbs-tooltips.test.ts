// What stays on screen as a page scrolls: the tablet breadcrumbs are held under the app header for the whole
// page, never over it.
import { eventDay, resetApiEachTest } from "./support/app";
import { expect, it } from "./support/test";

resetApiEachTest();

it("on a tablet the breadcrumbs are held just under the app header from the title to the page's end", async ({
  app,
}) => {
  const { page } = await app({
    path: `/en/events/42?date=${eventDay(1)}`,
    width: 800,
    height: 1000,
    fakes: {},
    timeout: 15_000,
  });
  await page.getByTestId("booking-bar").waitFor();
  // The sections below the title come in their own chunk; until then the page is only a screen taller.
  await page.getByTestId("event-and-host-sections").waitFor();
  const seen = [];
  // The loop ends only through the break at the foot of the page. The browser clamps a scroll past
  // the end, so the last step lands on the real bottom even when the page height is no multiple of
  // 150.
  for (let top = 0; ; top += 150) {
    // Two nested animation frames let the scrolled position be drawn once before anything is
    // measured. The end is worked out anew on each step, because the page can still grow while it
    // scrolls.
    const step = await page.evaluate((y) => {
      window.scrollTo({ top: y, behavior: "instant" });
      return new Promise<{ y: number; end: boolean }>((done) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            done({
              y: Math.round(window.scrollY),
              end: window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 1,
            }),
          ),
        ),
      );
    }, top);
    const state = await page.evaluate(() => {
      const bar = document.querySelector("nav[aria-label=Breadcrumb]")!;
      const rect = bar.getBoundingClientRect();
      const menu = document.querySelector("[data-testid=header-menu-button]")!.getBoundingClientRect();
      const back = document.querySelector("[data-testid=app-header] button")!.getBoundingClientRect();
      // A hit test at the centre of a button finds what is drawn on top there. A bounding box
      // alone would look the same with the breadcrumbs lying over the header.
      const hit = (box: DOMRect) =>
        document
          .elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
          ?.closest("header, [data-testid=app-header]") !== null;
      return {
        stuck: bar.hasAttribute("data-stuck"),
        top: Math.round(rect.top),
        headersOnTop: hit(menu) && hit(back),
      };
    });
    seen.push({ ...state, y: step.y });
    if (step.end) break;
  }
  // Above the title the trail is in its place; from there to the end it is held at 104 px (56 + 48).
  const held = seen.filter((state) => state.stuck);
  // The minimum matters because `every` is true for an empty list: a trail that never stuck would
  // otherwise pass the 104 px check.
  expect(held.length).toBeGreaterThan(3);
  expect(seen.at(-1)?.stuck).toBe(true);
  expect(held.every((state) => state.top === 104)).toBe(true);
  expect(seen.every((state) => state.headersOnTop)).toBe(true);
  // A trail that is not held must still sit at 104 px or lower. One at 90 px without `data-stuck`
  // would have slid under the header, and its `y` in the printed list tells at which scroll
  // position.
  expect(seen.filter((state) => !state.stuck && state.top < 104)).toEqual([]);
});

it.for([
  { language: "en", width: 390 },
  { language: "he", width: 390 },
  { language: "en", width: 800 },
])(
  "the full list behind '& N more' opens inside the screen ($language, $width px)",
  async ({ language, width }, { app }) => {
    const { page } = await app({
      path: `/events/42?date=${eventDay(1)}`,
      language,
      width,
      fakes: {},
      timeout: 15_000,
    });
    const tips = page.locator("[data-testid=basic-info-item] [aria-describedby]");
    // `count()` does not wait, so without this line the loop could see zero tips and pass without
    // checking one.
    await tips.first().waitFor();
    for (let index = 0; index < (await tips.count()); index += 1) {
      await tips.nth(index).scrollIntoViewIfNeeded();
      await tips.nth(index).hover();
      const bubble = await tips.nth(index).evaluate((tip) => {
        const rect = document.getElementById(tip.getAttribute("aria-describedby")!)!.getBoundingClientRect();
        return { left: Math.round(rect.left), right: Math.round(rect.right), screen: window.innerWidth };
      });
      // Both edges are checked because a bubble can run out on either side, depending on the text
      // direction. Values are rounded, so a right edge of 390.4 on a 390 px screen still passes.
      expect(bubble.left).toBeGreaterThanOrEqual(0);
      expect(bubble.right).toBeLessThanOrEqual(bubble.screen);
    }
  },
);
