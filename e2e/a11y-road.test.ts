// The main road with the keyboard alone: home → search → event → book, at a tablet width.
import type { Page } from "playwright-core";
import { resetApiEachTest, lastOpened } from "./support/app";
import { describe, expect, it } from "./support/test";

resetApiEachTest();

/** What holds the focus: test id, tag and link address, enough to recognise a control. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return {
      id: active?.getAttribute("data-testid") ?? "",
      tag: active?.tagName.toLowerCase() ?? "",
      href: active?.getAttribute("href") ?? "",
    };
  });

/** Presses Tab until the focused control matches, failing after `max` presses. */
async function tabTo(
  page: Page,
  matches: (target: Awaited<ReturnType<typeof focused>>) => boolean,
  max = 80,
) {
  for (let press = 0; press < max; press += 1) {
    await page.keyboard.press("Tab");
    const target = await focused(page);
    if (matches(target)) return target;
  }
  throw new Error(`Tab never reached the control; the focus ended on ${JSON.stringify(await focused(page))}`);
}

describe("the main road with the keyboard alone", { timeout: 90_000 }, () => {
  it("finds a place, opens a result, and hands the booking over", async ({ app }) => {
    const { page } = await app({ path: "/en/", width: 1024, height: 800, fakes: {}, timeout: 20_000 });
    await page.getByTestId("place-field").waitFor();

    await tabTo(page, (target) => target.id === "place-field");
    await page.keyboard.press("Enter");
    await expect.poll(async () => (await focused(page)).tag).toBe("input");
    await page.keyboard.type("Paris");
    await page.getByRole("option").first().waitFor();
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("Enter");
    await expect.poll(() => new URL(page.url()).searchParams.get("q")).toContain("Paris");

    await tabTo(page, (target) => target.id === "search-submit");
    await page.keyboard.press("Enter");
    await page.waitForURL(/\/search\?/);

    const card = await tabTo(page, (target) => target.href.includes("/events/"));
    await page.keyboard.press("Enter");
    await page.waitForURL(/\/events\/\d+/);
    expect(new URL(page.url()).pathname).toBe(card.href.split("?")[0]);
    // The address changes before the event's page is drawn: the search page's own heading would do here.
    await page.getByTestId("event-title-block").getByRole("heading", { level: 1 }).waitFor();

    // The bar comes after the page's sections in the Tab order, however many of them are drawn by then.
    await tabTo(page, (target) => target.id === "booking-bar", 200);
    await page.keyboard.press("Enter");
    await page.getByRole("dialog").waitFor();
    // Book waits, busy and out of the Tab order, until the day's seats are known.
    await expect.poll(() => page.getByTestId("book-button").isEnabled()).toBe(true);
    await tabTo(page, (target) => target.id === "book-button", 40);
    await page.keyboard.press("Enter");
    await expect.poll(() => lastOpened(page)).toMatch(/\/events\/\d+\/book\?seats=2/);
  });
});
