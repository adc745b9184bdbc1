// The keyboard's focus is always on screen and on top: walking a page with Tab and back with Shift+Tab, no
// control lands under the held header rows, the booking bar, the search sheet or a neighbouring map marker.
// The map's own controls stand above what covers the map's foot.
import type { Page } from "playwright-core";
import { eventDay, resetApiEachTest } from "./support/app";
import { describe, expect, it } from "./support/test";

resetApiEachTest();

const STEPS = 45;

/** Waits until the window has stopped scrolling (the page scrolls smoothly to a focused control). */
async function scrollSettled(page: Page) {
  await expect
    .poll(
      async () => {
        const before = await page.evaluate(() => scrollY);
        await page.evaluate(
          () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))),
        );
        return before === (await page.evaluate(() => scrollY));
      },
      { interval: 0 },
    )
    .toBe(true);
}

/** The focused control when it is off screen or something else is drawn over its middle, else null. */
const hiddenFocus = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    // The map's canvas is covered by its own markers by design.
    if (!focused || focused === document.body || focused.tagName === "CANVAS") return null;
    const box = focused.getBoundingClientRect();
    if (!box.width || !box.height) return null;
    const name = `${focused.tagName} "${(focused.getAttribute("aria-label") ?? focused.textContent ?? "").trim().slice(0, 30)}"`;
    if (box.bottom <= 0 || box.top >= innerHeight) return `${name} off screen`;
    const x = Math.min(innerWidth - 1, Math.max(0, box.x + box.width / 2));
    const y = Math.min(innerHeight - 1, Math.max(0, box.y + box.height / 2));
    const top = document.elementFromPoint(x, y);
    if (!top || focused.contains(top) || top.contains(focused) || top.closest("[role=tooltip]")) return null;
    return `${name} under ${top.tagName}.${String(top.className).split(" ").pop()}`;
  });

async function walkBothWays(page: Page): Promise<string[]> {
  const hidden: string[] = [];
  for (const key of ["Tab", "Shift+Tab"]) {
    for (let step = 0; step < STEPS; step += 1) {
      await page.keyboard.press(key);
      await scrollSettled(page);
      const found = await hiddenFocus(page);
      if (found) hidden.push(`${key}: ${found}`);
    }
  }
  return hidden;
}

const EVENT = `/events/42?date=${eventDay(1)}`;

describe("the focus stays in view", { timeout: 120_000 }, () => {
  it.for([
    ["he", 390, EVENT],
    ["en", 800, EVENT],
    ["he", 1024, EVENT],
    ["en", 1280, "/users/7"],
    ["he", 1024, "/search?q=Paris"],
    ["en", 390, "/search?q=Paris"],
  ] as [string, number, string][])("%s, %i px, %s", async ([language, width, path], { app }) => {
    const { page } = await app({ path, language, width, height: 800 });
    await page.locator("main h1, main h2, [data-result-card]").first().waitFor();
    expect(await walkBothWays(page)).toEqual([]);
  });

  it.for([
    ["en", 1024],
    ["he", 390],
  ] as [string, number][])(
    "%s, %i px: a link reached by Tab shows a ring",
    async ([language, width], { app }) => {
      const { page } = await app({ path: EVENT, language, width, height: 800 });
      await page.locator("main h1").first().waitFor();
      const rings: string[] = [];
      // The brand, then the breadcrumbs' and the host's links further on.
      for (let step = 0; step < 20; step += 1) {
        await page.keyboard.press("Tab");
        const ring = await page.evaluate(() => {
          const focused = document.activeElement;
          if (focused?.tagName !== "A") return null;
          const style = getComputedStyle(focused);
          return `${focused.textContent?.trim().slice(0, 20)}: ${style.outlineStyle} ${style.outlineWidth}`;
        });
        if (ring) rings.push(ring);
      }
      expect(rings.length).toBeGreaterThan(0);
      expect(rings.filter((ring) => / none | 0px$/.test(ring))).toEqual([]);
    },
  );

  it("keeps the search map's zoom control and attribution above the carousel and the sheet", async ({
    app,
  }) => {
    const { page } = await app({ path: "/he/search?q=Paris", width: 1024, height: 800 });
    await page.locator("[data-result-card]").first().waitFor();
    const onTop = (selector: string) =>
      page
        .locator(selector)
        .first()
        .evaluate((element) => {
          const box = element.getBoundingClientRect();
          const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return !!top && element.contains(top);
        });
    await expect.poll(() => onTop(".maplibregl-ctrl-zoom-in")).toBe(true);
    expect(await onTop(".maplibregl-ctrl-attrib")).toBe(true);
    // 8 px from the screen's left edge, mirrored styles or not.
    expect(Math.round((await page.locator(".maplibregl-ctrl-group").boundingBox())!.x)).toBe(8);
  });
});
