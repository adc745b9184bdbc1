/*
 * Checks the icons in the kit gallery as a real browser draws them: their number, size, colour,
 * margins and clicks. Each test opens the gallery through one helper, which waits until the icon
 * cases are there. Most facts are then read as computed styles, gathered in one call and compared
 * as text. Where styles cannot tell what ends up on top, a screenshot is decoded in the page and
 * single pixels are compared with a tolerance.
 */
import type { Locator, Page } from "playwright-core";
import { urls } from "./support/browser";
import { describe, expect, it, type Visit } from "./support/test";

/**
 * The query is appended to an address that already has a parameter, so it must start with "&", as
 * in "&dir=rtl".
 */
async function openIcons(visit: Visit, query = "") {
  const opened = await visit({ url: `${urls().gallery}?only=icons${query}` });
  await opened.page.getByTestId("icon-cases").waitFor();
  return opened;
}

/**
 * Maps "box" and the CSS property names to their values as text, for example box to "14x14".
 */
type Measured = Record<string, string>;

/** Box size and computed style properties of the elements with the given test ids. */
function measure(page: Page, ids: string[], properties: string[]): Promise<Record<string, Measured>> {
  // All elements are read in one call to the browser, so the values come from the same layout. The
  // ids and properties are passed in because the function cannot reach variables outside the page.
  return page.evaluate(
    ({ ids, properties }) =>
      Object.fromEntries(
        ids.map((id) => {
          // The cast hides a null: an id that is not on the page makes the next line throw, which
          // fails the test instead of giving empty values.
          const element = document.querySelector(`[data-testid="${id}"]`) as Element;
          const box = element.getBoundingClientRect();
          const style = getComputedStyle(element);
          // The size is not rounded, so an icon 14.5 px wide reads "14.5x14" and does not match
          // "14x14".
          const values: Record<string, string> = { box: `${box.width}x${box.height}` };
          for (const property of properties) values[property] = style.getPropertyValue(property);
          return [id, values];
        }),
      ),
    { ids, properties },
  );
}

/** Colours of the drawn pixels of an element at points given as fractions of its box. */
async function pixels(page: Page, element: Locator, points: Array<[number, number]>) {
  // The screenshot holds what was really painted, with overlapping shapes resolved. It goes back
  // into the page as a data address because the browser can decode the PNG and read its pixels.
  const png = (await element.screenshot()).toString("base64");
  return page.evaluate(
    async ({ png, points }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      // Drawing before the image is decoded could leave the canvas blank, so this is awaited.
      await image.decode();
      const canvas = document.createElement("canvas");
      // The canvas takes the image's own size, so one canvas pixel is one screenshot pixel.
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext("2d") as CanvasRenderingContext2D;
      context.drawImage(image, 0, 0);
      return points.map(([x, y]) => {
        // Fractions must stay below 1. In an image 24 px wide, 0.5 reads column 12, while 1 would
        // read column 24, just outside the canvas. The fourth value, alpha, is dropped.
        const [r, g, b] = context.getImageData(
          Math.floor(x * image.width),
          Math.floor(y * image.height),
          1,
          1,
        ).data;
        return [r, g, b];
      });
    },
    { png, points },
  );
}

/**
 * Each channel may differ by up to 12, which leaves room for smoothed edges and colour rounding:
 * 245 passes for an expected 255, 240 does not.
 */
function near(actual: number[], expected: number[]) {
  return actual.every((value, index) => Math.abs(value - expected[index]) <= 12);
}

describe("icons in the kit gallery", () => {
  it("draws every icon by name without console errors", async ({ visit }) => {
    const { page, errors } = await openIcons(visit);
    // The exact count means that adding an icon to the gallery, or removing one, requires a new
    // number here.
    await expect(page.locator('[data-testid^="gallery-Icon"]').count()).resolves.toBe(153);
    await expect(page.getByTestId("gallery-IconWeelchair").textContent()).resolves.toContain("IconWeelchair");
    expect(errors).toEqual([]);
  });

  it("sizes and colours icons from their props and the theme", async ({ visit }) => {
    const { page } = await openIcons(visit);
    // A row names just the properties its case is about; the box of "icon-primary", for instance,
    // is left unchecked.
    const expected: Record<string, Measured> = {
      "icon-default": { box: "14x14", color: "rgb(128, 128, 128)" },
      "icon-size-unset": { box: "14x14" },
      "icon-size": { box: "24x24", "min-width": "24px", "max-height": "24px" },
      "icon-font-size": { box: "20x20" },
      "icon-weibo": { box: "32x32" },
      "icon-primary": { color: "rgb(255, 99, 57)" },
      "icon-yellow": { color: "rgb(255, 172, 20)" },
      "icon-code": { color: "rgb(18, 52, 86)" },
      "icon-keyword": { color: "rgb(0, 128, 128)" },
    };
    // Every property is read for every icon, and toMatchObject ignores those a row does not name.
    // The id serves as the message, so a failure tells which icon is wrong.
    const measured = await measure(page, Object.keys(expected), ["color", "min-width", "max-height"]);
    for (const [id, values] of Object.entries(expected)) expect(measured[id], id).toMatchObject(values);
  });

  it("takes the long margin unless it is zero, and keeps its props when restyled", async ({ visit }) => {
    const { page } = await openIcons(visit);
    const measured = await measure(
      page,
      ["icon-long-margin", "icon-zero-long-margin", "icon-zero-margin", "icon-sides", "icon-restyled"],
      ["margin-right", "margin-left", "cursor", "color"],
    );
    expect(measured["icon-long-margin"]["margin-right"]).toBe("4px");
    // A zero long margin gives way to another margin, 8px here, whereas a zero in the short form
    // below is kept as 0px. A plain truthiness test on both would lose that difference.
    expect(measured["icon-zero-long-margin"]["margin-right"]).toBe("8px");
    expect(measured["icon-zero-margin"]["margin-right"]).toBe("0px");
    expect(measured["icon-sides"]).toMatchObject({ "margin-right": "8px", "margin-left": "2px" });
    expect(measured["icon-restyled"]).toMatchObject({
      cursor: "pointer",
      "margin-right": "6px",
      color: "rgb(255, 99, 57)",
    });
  });

  it("moves mr to the left on a right-to-left page without mirroring the drawing", async ({ visit }) => {
    const { page } = await openIcons(visit, "&dir=rtl");
    const measured = await measure(
      page,
      ["icon-sides", "icon-long-margin"],
      ["margin-right", "margin-left", "transform"],
    );
    // The same icon has 8px right and 2px left in the left-to-right test; here the two are
    // swapped. A transform of "none" shows that the drawing itself was not flipped.
    expect(measured["icon-sides"]).toMatchObject({
      "margin-left": "8px",
      "margin-right": "2px",
      transform: "none",
    });
    expect(measured["icon-long-margin"]["margin-left"]).toBe("4px");
  });

  it("passes clicks to the caller's handler", async ({ visit }) => {
    const { page } = await openIcons(visit);
    await page.getByTestId("icon-click").click();
    await expect(page.getByTestId("icon-clicks").textContent()).resolves.toBe("1");
  });

  it("shows the white cross of a filled cross after a hidden one, and keeps the owl's own colours", async ({
    visit,
  }) => {
    const { page } = await openIcons(visit);
    // The first point is the middle, where the arms of the cross meet and must be white. The
    // second lies straight above it, between the arms, and must show the disc.
    const [centre, between] = await pixels(page, page.getByTestId("icon-cross-filled"), [
      [0.5, 0.5],
      [0.5, 0.2],
    ]);
    expect(near(centre, [255, 255, 255]), `centre ${centre}`).toBe(true);
    expect(near(between, [143, 142, 135]), `disc ${between}`).toBe(true);
    const [ground] = await pixels(page, page.getByTestId("icon-trip-advisor"), [[0.5, 0.9]]);
    expect(near(ground, [251, 196, 16]), `ground ${ground}`).toBe(true);
  });
});
