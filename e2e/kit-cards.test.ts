/*
 * Measures the kit's event card, avatars, ratings and tabs in the gallery, in a real browser. One
 * helper opens the gallery with a given query and width and waits for its root. Layout is checked
 * as distances between boxes, ratings as widths and counted stars, and tabs by operating them with
 * mouse and keyboard. The tabs test is one long sequence in which each key press starts from the
 * focus left by the step before.
 */
import { urls, type OpenedPage } from "./support/browser";
import { describe, expect, it, type Visit } from "./support/test";

/**
 * The query is the whole search part here, so it starts without "&". The width defaults to a
 * phone's 390 px, and the tabs test asks for 1024.
 */
async function gallery(visit: Visit, query: string, width = 390): Promise<OpenedPage> {
  const opened = await visit({ url: `${urls().gallery}?${query}`, viewport: { width, height: 900 } });
  await opened.page.getByTestId("gallery").waitFor();
  return opened;
}

describe("event card", () => {
  it("lays the header and texts over the photos and cuts the category after two lines", async ({ visit }) => {
    const opened = await gallery(visit, "only=cards");
    const { page } = opened;
    const card = page.getByTestId("event-card");
    // All boxes are read in one call, so their distances belong to one layout. toJSON turns each
    // rectangle into a plain object, which can be carried from the browser to the test.
    const layout = await card.evaluate((root) => {
      const rect = (selector: string) => root.querySelector(selector)!.getBoundingClientRect();
      const title = root.querySelector("h2")!;
      return {
        tag: root.tagName,
        card: root.getBoundingClientRect().toJSON(),
        header: rect("header").toJSON(),
        pill: rect('[data-part="date"]').toJSON(),
        title: {
          height: title.getBoundingClientRect().height,
          line: parseFloat(getComputedStyle(title).lineHeight),
        },
        footer: rect("footer").toJSON(),
        price: root.querySelector('[data-part="price"]')!.textContent,
      };
    });
    expect(layout.tag).toBe("ARTICLE");
    // Positions are compared relative to the card, so its place in the gallery does not matter. A
    // precision of 0 digits accepts a difference below half a pixel: 14.6 passes for 15, 14.4 does
    // not.
    expect(layout.header.top - layout.card.top).toBeCloseTo(15, 0);
    expect(layout.card.right - layout.pill.right).toBeGreaterThan(14);
    // Two lines is the limit, plus one pixel for rounding: with a line height of 24 px the title
    // may be at most 49 px high. A third line would exceed that.
    expect(layout.title.height).toBeLessThanOrEqual(layout.title.line * 2 + 1);
    expect(layout.footer.top - layout.card.top).toBeCloseTo(341, 0);
    expect(layout.price).toBe("€45/ guest");
    // innerText follows the rendering, so the line break shows that day and month stand below each
    // other; textContent would not reveal it.
    expect(await card.locator('[data-part="date"]').innerText()).toBe("09\nMar");

    const soldOut = page.getByTestId("event-card-sold-out");
    expect(await soldOut.locator("header").innerText()).toBe("Sold out");
    // The sold-out card has no title at all, so the count must be zero; a title that is merely
    // hidden would fail.
    expect(await soldOut.locator("h2").count()).toBe(0);
    expect(await soldOut.locator("footer").innerText()).toBe("Only children");
    expect(await page.getByTestId("skeleton-large").getByText("Tavolta event").count()).toBe(2);
  });

  it("writes an avatar's letter upper-cased at a size between 16 and 18 px", async ({ visit }) => {
    const opened = await gallery(visit, "only=cards");
    // innerText gives the letters as drawn, including upper-casing done by CSS.
    const look = (id: string) =>
      opened.page.getByTestId(id).evaluate((element) => ({
        text: (element as HTMLElement).innerText,
        size: getComputedStyle(element).fontSize,
      }));
    // The two avatars land on the two ends of the allowed range, 16px and 18px, which shows that
    // the letter's size is held at both limits.
    expect(await look("avatar-20")).toEqual({ text: "X", size: "16px" });
    expect(await look("avatar-90")).toEqual({ text: "AB", size: "18px" });
  });
});

describe("ratings", () => {
  it("size the star rows and clip the single star", async ({ visit }) => {
    const opened = await gallery(visit, "only=cards");
    const { page } = opened;
    // Yellow stars are counted apart from all stars, since a row keeps its full number whatever
    // the rating: 4 yellow of 5, or 2 of 3.
    const row = (id: string) =>
      page.getByTestId(id).evaluate((element) => ({
        width: element.getBoundingClientRect().width,
        yellow: element.querySelectorAll('[data-filled="true"]').length,
        stars: element.querySelectorAll("svg").length,
      }));
    expect(await row("rating-45")).toEqual({ width: 74, yellow: 5, stars: 5 });
    expect(await row("rating-44")).toEqual({ width: 94, yellow: 4, stars: 5 });
    expect(await row("rating-3l")).toEqual({ width: 68, yellow: 2, stars: 3 });
    // The rating element is the coloured part and its parent the whole star, so the filled share
    // is width divided by star. 10 of 20 px is half a star, 20 of 20 a full one.
    const fill = (id: string) =>
      page
        .getByTestId(id)
        .getByTestId("rating")
        .evaluate((element) => ({
          width: element.getBoundingClientRect().width,
          star: element.parentElement!.getBoundingClientRect().width,
          left: element.getBoundingClientRect().left - element.parentElement!.getBoundingClientRect().left,
        }));
    expect(await fill("single-25")).toEqual({ width: 10, star: 20, left: 0 });
    expect(await fill("single-7")).toEqual({ width: 20, star: 20, left: 0 });
    // Without a known rating just the star's own width is checked, which is 12 px here and not 20.
    expect((await fill("single-unknown")).star).toBe(12);

    const rtl = await gallery(visit, "only=cards&dir=rtl");
    // Right to left, the fill has to start at the right edge. The two right edges coincide, so
    // their difference is 0, just as the left edges coincided above.
    const mirrored = await rtl.page
      .getByTestId("single-25")
      .getByTestId("rating")
      .evaluate(
        (element) =>
          element.parentElement!.getBoundingClientRect().right - element.getBoundingClientRect().right,
      );
    expect(mirrored).toBe(0);
  });
});

describe("tabs", () => {
  it("select by mouse and keyboard and report the clicked tab", async ({ visit }) => {
    const opened = await gallery(visit, "only=cards", 1024);
    const { page } = opened;
    const tabs = page.getByTestId("tabs-default");
    // textContent on a locator throws when several elements match, so each use also proves that no
    // second tab is selected.
    const selected = () => tabs.locator('[role="tab"][aria-selected="true"]').textContent();
    await expect.poll(selected).toBe("Menu");
    expect(await tabs.getByRole("tabpanel").innerText()).toBe("The menu");

    await tabs.getByRole("tab", { name: "Place" }).click();
    expect(await selected()).toBe("Place");
    expect(await tabs.getByRole("tabpanel").innerText()).toBe("The place");
    expect(await page.getByTestId("tabs-clicked").textContent()).toBe("place");

    // The arrow moves the focus from Place to Host, which is read from the active element. Enter
    // then selects the focused tab, and the gallery reports it just as it reports a mouse click.
    await tabs.getByRole("tab", { name: "Place" }).focus();
    await page.keyboard.press("ArrowRight");
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe("Host");
    await page.keyboard.press("Enter");
    expect(await selected()).toBe("Host");
    expect(await page.getByTestId("tabs-clicked").textContent()).toBe("3");
    // The focus is still on Host, so the next arrow leads to Menu; this time the space bar selects
    // it.
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press(" ");
    expect(await selected()).toBe("Menu");

    const panel = tabs.getByRole("tabpanel");
    // The panel must name the tab selected last, Menu. The id goes into a quoted attribute
    // selector because an id may hold characters, such as a colon, that a "#" selector would
    // misread.
    const labelledBy = await panel.getAttribute("aria-labelledby");
    expect(await page.locator(`[id="${labelledBy}"]`).textContent()).toBe("Menu");
    // The ids are gathered from every tab group on the page, as two groups could each number their
    // tabs alike. A set drops duplicates, so a smaller size means that an id is used twice.
    const ids = await page
      .locator('[role="tab"]')
      .evaluateAll((elements) => elements.map((element) => element.id));
    expect(new Set(ids).size).toBe(ids.length);

    const rounded = page.getByTestId("tabs-rounded");
    // The rounded tabs start on Place, while the default ones start on Menu, so the starting tab
    // can differ from group to group. The first selection is polled for in both.
    await expect.poll(() => rounded.locator('[aria-selected="true"]').textContent()).toBe("Place");
    expect(await rounded.getByRole("tabpanel").innerText()).toBe("Rounded place");
  });
});
