// The event page's booking bar in Chromium: its summary of price, date and seats, the notice of a date or an
// event with nothing left to book, the chosen date's price as the form shows it, the seats it shows, and its
// cells in the longer languages on a phone.
import { urls } from "./support/browser";
import { eventDay, resetApiEachTest } from "./support/app";
import { openBookingModal } from "./support/screens";
import { describe, expect, it, type AppRequest, type OpenApp } from "./support/test";

const D = eventDay;
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 768 };

resetApiEachTest();

/** Opens an event page with the fake platform, once its booking bar is drawn. */
async function open(app: OpenApp, request: AppRequest) {
  // The request is spread last, so a test can replace the default fakes, even with an explicit
  // undefined.
  const opened = await app({ fakes: {}, ...request });
  await opened.page.getByTestId("booking-bar").waitFor({ timeout: 15_000 });
  return opened;
}

describe("the booking bar's summary", () => {
  it("sums up price, date and seats, with dashes for missing seats", async ({ app }) => {
    const { page } = await open(app, { path: `/en/events/42?date=${D(1)}&seats=2`, height: 900 });
    const bar = page.getByTestId("booking-bar");
    await expect.poll(() => bar.textContent()).toContain("€45");
    // One snapshot, taken once the price is in: the guest unit and the Book label are expected to
    // be drawn together with it.
    const text = await bar.textContent();
    expect(text).toContain("/ guest");
    expect(await page.getByTestId("booking-bar-date").textContent()).toBe("15 Mar");
    // The count is the month planning's, which may come after the event's price.
    await expect.poll(() => page.getByTestId("booking-bar-seats").textContent()).toBe("2");
    expect(text).toContain("Book");
    // An exact height in pixels: any styling change that makes the bar taller or shorter fails
    // here.
    expect((await bar.boundingBox())?.height).toBe(93);
    // A full load of the same date without the seats parameter, so no count chosen earlier can
    // carry over.
    await page.goto(`${urls().app}/en/events/42?date=${D(1)}`);
    await expect.poll(() => page.getByTestId("booking-bar-seats").textContent()).toBe("--");
  });

  it("shows the no-more-availabilities notice for an event without dates, over the blurred form", async ({
    app,
  }) => {
    // No date is given in the path. The bar is expected to keep the event's price next to the
    // notice.
    const { page } = await open(app, { path: "/en/events/50", height: 900 });
    const link = page.getByTestId("booking-bar").getByTestId("suggest-experiences-link");
    await expect.poll(() => page.getByTestId("booking-bar").textContent()).toContain("€40");
    expect(await page.getByTestId("booking-bar").textContent()).toContain("Victim of its success.");
    // The attribute may hold a relative path, which URL cannot parse alone; the app's address
    // serves as the base and is ignored if the link is already absolute.
    const href = new URL((await link.getAttribute("href"))!, urls().app);
    expect(href.pathname).toBe("/en/search");
    // Compared as a whole object after decoding, so an extra or missing parameter fails, while
    // their order does not matter.
    expect(Object.fromEntries(href.searchParams)).toEqual({ q: "Rome, Italy", pid: "demo-place-rome" });
    await openBookingModal(page);
    const layer = page.getByTestId("unavailable-layer");
    expect(await layer.evaluate((element) => getComputedStyle(element).backdropFilter)).toBe("blur(4px)");
    // A count does not wait. It means something here because the evaluate above has already waited
    // for the layer.
    expect(await page.getByTestId("form-footer").count()).toBe(0);
  });
});

describe("a date that leaves no count to book", () => {
  // The first two cases have no seats left. In the third some may remain, but fewer than the
  // event's minimum, so no count is valid and the result must be the same.
  it.for([
    { name: "a sold-out date", path: `/en/events/42?date=${D(2)}&seats=2`, viewport: PHONE },
    { name: "a sold-out date on a tablet", path: `/en/events/42?date=${D(2)}&seats=2`, viewport: TABLET },
    { name: "a minimum above the seats left", path: `/en/events/60?date=${D(3)}&seats=2`, viewport: PHONE },
  ])(
    "shows the notice in the bar and the form for $name, with no Book",
    async ({ path, viewport }, { app }) => {
      const { page } = await open(app, { path, ...viewport });
      const bar = page.getByTestId("booking-bar");
      await expect.poll(() => bar.textContent()).toContain("This experience has no more availabilities.");
      // Checked after the notice has appeared; earlier, a count of zero could just mean that the
      // bar was still loading.
      expect(await page.getByTestId("booking-bar-seats").count()).toBe(0);
      await openBookingModal(page);
      await page.getByTestId("unavailable-layer").waitFor();
      expect(await page.getByTestId("book-button").count()).toBe(0);
    },
  );
});

describe("the booking bar's price and seats", () => {
  it("shows the chosen date's price in the bar and the phone form's footer", async ({ app }) => {
    // This date costs €50, while other dates of the same event show €45, so a bar that ignored the
    // chosen date would be caught.
    const { page } = await open(app, { path: `/en/events/42?date=${D(4)}&seats=2` });
    const bar = page.getByTestId("booking-bar");
    await expect.poll(() => bar.textContent()).toContain("€50");
    await openBookingModal(page);
    await expect.poll(() => page.getByTestId("form-footer").textContent()).toContain("€50");
    expect(await bar.textContent()).not.toContain("€45");
  });

  it("shows the same price in the bar and the wide form's header on a tablet", async ({ app }) => {
    const { page } = await open(app, { path: `/en/events/42?date=${D(4)}&seats=2`, ...TABLET });
    await openBookingModal(page);
    // On the tablet the form carries its price in the header, where the phone form has it in the
    // footer.
    await expect.poll(() => page.getByTestId("form-card-header").textContent()).toContain("€50");
    expect(await page.getByTestId("booking-bar").textContent()).toContain("€50");
  });

  // The count in the link is capped by what is left: with 10 seats, 50 becomes 10, while 3 is
  // below the limit and stays 3.
  it.for([
    { seats: "50", shown: "10" },
    { seats: "3", shown: "3" },
  ])("shows seats=$seats as $shown on a date with 10 seats left", async ({ seats, shown }, { app }) => {
    const { page } = await open(app, { path: `/en/events/42?date=${D(0)}&seats=${seats}` });
    await expect.poll(() => page.getByTestId("booking-bar-seats").textContent()).toBe(shown);
  });
});

describe("the booking bar on a phone", () => {
  it.for(["it", "es", "fr", "zh-TW"])(
    "keeps the price, date and seats inside their cells in %s",
    async (lang, { app }) => {
      // The explicit undefined overrides the default fakes set by the helper, so these pages open
      // without them.
      const { page } = await open(app, {
        path: `/${lang}/events/42?date=${D(0)}&seats=2`,
        height: 900,
        fakes: undefined,
      });
      const bar = page.getByTestId("booking-bar");
      await bar.waitFor();
      const spills = await bar.evaluate((node) => {
        // Only the first three children of the bar's inner row are measured: price, date and
        // seats. Whatever follows them is left out.
        const cells = [...(node.firstElementChild?.children ?? [])].slice(0, 3) as HTMLElement[];
        return cells.flatMap((cell) => {
          const box = cell.getBoundingClientRect();
          const inner = [...cell.querySelectorAll("*")].map((child) => child.getBoundingClientRect());
          // With no child elements the maximum is -Infinity, so such a cell is judged by its
          // scroll width alone.
          const right = Math.max(...inner.map((rect) => rect.right));
          // Two signs of a spill: content wider than the cell, or a descendant past its right
          // edge. One pixel is tolerated because scroll and client widths are rounded. A cell
          // ending at 130 with a child ending at 134.4 is reported as 4px past.
          return cell.scrollWidth > cell.clientWidth + 1 || right > box.right + 1
            ? [`${cell.textContent}: ${Math.round(right - box.right)}px past its cell`]
            : [];
        });
      });
      // Comparing the list itself, not its length, puts each spilling cell's text and distance in
      // the failure message.
      expect(spills).toEqual([]);
    },
  );
});
