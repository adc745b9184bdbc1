import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openPage, urls } from "./support/browser";
import { browserPerFile } from "./support/app";

const browser = browserPerFile();

const style = (page: Page, probe: string, property: string) =>
  page
    .locator(`[data-probe="${probe}"]`)
    .first()
    .evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

describe("a caller's style over a kit part's own media rules", () => {
  it.each([390, 1024])("wins at %i px wide", async (width) => {
    for (const [family, probe, property, value] of [
      ["heading", "heading-override", "font-size", "50px"],
      ["heading", "heading-object", "font-size", "51px"],
      ["buttons", "mobile-full-width-sized", "width", "240px"],
    ]) {
      const { page, errors, close } = await openPage(browser(), `${urls().gallery}?only=${family}`, {
        viewport: { width, height: 800 },
      });
      try {
        await page.locator(`[data-probe="${probe}"]`).waitFor();
        // The heading's own sizes change at the desktop width; the button's width at the tablet width.
        expect(await style(page, probe, property)).toBe(value);
        expect(errors).toEqual([]);
      } finally {
        await close();
      }
    }
  });
});

describe("the page-wide sheet", () => {
  it.each([
    ["en", "5px", "0px"],
    ["he", "0px", "5px"],
  ])("draws a block quote's rule on the start side in %s", async (language, left, right) => {
    const { page, errors, close } = await openPage(browser(), `${urls().app}/${language}/nothing`);
    try {
      await page.getByTestId("error-page").waitFor();
      const borders = await page.evaluate(() => {
        const quote = document.body.appendChild(document.createElement("blockquote"));
        const { borderLeftWidth, borderRightWidth } = getComputedStyle(quote);
        return [borderLeftWidth, borderRightWidth];
      });
      expect(borders).toEqual([left, right]);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
