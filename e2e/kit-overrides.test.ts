/*
 * Checks two styling rules through computed styles: a caller's own style beats a kit part's media
 * rules, and the page-wide sheet follows the text direction. The first is tried at a phone and a
 * desktop width on marked gallery elements, the second on an element added to the app's page.
 */
import type { Page } from "playwright-core";
import { urls } from "./support/browser";
import { describe, expect, it } from "./support/test";

const style = (page: Page, probe: string, property: string) =>
  page
    .locator(`[data-probe="${probe}"]`)
    .first()
    .evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

describe("a caller's style over a kit part's own media rules", () => {
  it.for([390, 1024])("wins at %i px wide", async (width, { visit }) => {
    for (const [family, probe, property, value] of [
      ["heading", "heading-override", "font-size", "50px"],
      ["heading", "heading-object", "font-size", "51px"],
      ["buttons", "mobile-full-width-sized", "width", "240px"],
    ]) {
      const { page } = await visit({ url: `${urls().gallery}?only=${family}`, width, height: 800 });
      await page.locator(`[data-probe="${probe}"]`).waitFor();
      // The heading's own sizes change at the desktop width; the button's width at the tablet width.
      expect(await style(page, probe, property)).toBe(value);
    }
  });
});

describe("the page-wide sheet", () => {
  // The columns are physical sides: the 5 px rule is on the left in English and on the right in
  // Hebrew.
  it.for([
    ["en", "5px", "0px"],
    ["he", "0px", "5px"],
  ])("draws a block quote's rule on the start side in %s", async ([language, left, right], { visit }) => {
    const { page } = await visit({ url: `${urls().app}/${language}/nothing` });
    await page.getByTestId("error-page").waitFor();
    // The quote is created bare, without classes, so its borders can only come from general rules.
    const borders = await page.evaluate(() => {
      const quote = document.body.appendChild(document.createElement("blockquote"));
      const { borderLeftWidth, borderRightWidth } = getComputedStyle(quote);
      return [borderLeftWidth, borderRightWidth];
    });
    expect(borders).toEqual([left, right]);
  });
});
