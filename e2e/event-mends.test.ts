// The event page's faults a new user met, in Chromium at phone and tablet sizes: another event's record under
// a new address, the seat select of a minimum above the seats left, the bar's price and seats, closing on the
// booking's confirmation, path ids, the gift amount of a bad "seats", sharing before the links arrive, taps
// that arrive twice, and the place of the other booking options in the column.
import type { Page } from "playwright-core";
import { apiRequests, urls } from "./support/browser";
import { burst, demoApi, eventDay, otherEventCard, resetApiEachTest } from "./support/app";
import { describe, expect, it, type OpenApp } from "./support/test";

const D = eventDay;
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 768 };

resetApiEachTest();

type Fake = {
  calls?: { plugin: string; method: string; args: unknown[] }[];
  closeInAppBrowser?: (url: string) => void;
};
type Watched = Window & { __fake?: Fake; __urlWrites?: number; __titles?: [string, string, string][] };

/** Opens a path with the fake platform, counting every write of the address. */
const open = (
  app: OpenApp,
  path: string,
  { viewport = PHONE, fakes = {} }: { viewport?: typeof PHONE; fakes?: Record<string, unknown> } = {},
) =>
  app({
    path,
    viewport,
    fakes,
    // Every write of the address, to catch a component that rewrites it in a loop.
    beforeNavigation: (page) =>
      page.addInitScript(() => {
        const win = window as Watched;
        win.__urlWrites = 0;
        for (const name of ["pushState", "replaceState"] as const) {
          const original = history[name].bind(history);
          history[name] = (...args: Parameters<History["pushState"]>) => {
            win.__urlWrites! += 1;
            return original(...args);
          };
        }
      }),
  });

const fake = (page: Page) =>
  page.evaluate(() => {
    const control = (window as unknown as { __tavoltaFakePlatform: Fake }).__tavoltaFakePlatform;
    return { calls: control.calls ?? [] };
  });
const opens = async (page: Page) =>
  (await fake(page)).calls.filter((call) => call.plugin === "inAppBrowser" && call.method === "open");
const query = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);
const requestsTo = async (path: string, method = "POST") =>
  (await apiRequests()).filter((entry) => entry.path === path && entry.method === method);
const slowDown = (path: string, delayMs: number, method = "GET") =>
  demoApi("/__fail", "POST", { path, method, mode: "slow", delayMs });

async function openBookingModal(page: Page) {
  await page.getByTestId("booking-bar").click();
  await page.getByTestId("form-card").waitFor();
}

describe("moving to another event", () => {
  it("never draws the previous event under the new address, and books the new one", async ({ app }) => {
    // The app currency (from the link) differs from the stored one, so the page reads again under its own key.
    const { page } = await open(app, `/en/events/42?date=${D(0)}&c=USD`);
    const title = page.locator("h1");
    await expect.poll(() => title.textContent()).toBe("Pasta night in Trastevere");
    await page.evaluate(() => {
      const win = window as Watched;
      win.__titles = [];
      const note = () =>
        win.__titles!.push([
          location.pathname,
          document.querySelector("h1")?.textContent ?? "",
          document.querySelector('[data-testid="booking-bar"]')?.textContent ?? "",
        ]);
      new MutationObserver(note).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
    await slowDown("/api/events/43", 1500);
    const card = await otherEventCard(page, "Tiramisu class");
    await card.first().click();
    await page.waitForURL(/\/events\/43/);
    await expect.poll(() => title.textContent(), { timeout: 10_000 }).toBe("Tiramisu class");
    const titles = await page.evaluate(() => (window as Watched).__titles ?? []);
    const under43 = titles.filter(([path]) => path.includes("/events/43"));
    expect(under43.filter(([, text]) => text.includes("Pasta"))).toEqual([]);
    // Until its own answer arrives there is nothing to book.
    expect(under43.filter(([, text, bar]) => text !== "Tiramisu class" && bar.includes("Book"))).toEqual([]);

    await openBookingModal(page);
    // A count first: Book hands off none without one.
    await page.locator("#seats").focus();
    await page.keyboard.press("ArrowDown");
    await page.getByRole("option", { name: "2 guests" }).click();
    await page.getByTestId("book-button").click();
    await expect
      .poll(async () => (await opens(page)).map((call) => String(call.args[0])))
      .toEqual([expect.stringContaining("/events/43/book?seats=2")]);
  }, 60_000);
});

describe("a minimum above the seats left", () => {
  it.for([
    { size: "phone", viewport: PHONE, seats: "", label: "no seats" },
    { size: "phone", viewport: PHONE, seats: "&seats=2", label: "2 seats" },
    { size: "tablet", viewport: TABLET, seats: "&seats=8", label: "8 seats" },
  ])(
    "on the $size with $label, the form answers without rewriting the address",
    async ({ viewport, seats }, { app }) => {
      const { page } = await open(app, `/en/events/60?date=${D(3)}${seats}`, { viewport });
      await page.getByTestId("booking-bar").waitFor({ timeout: 15_000 });
      await page.evaluate(() => ((window as Watched).__urlWrites = 0));
      await openBookingModal(page);
      await page.getByTestId("unavailable-layer").waitFor();
      expect(await page.getByTestId("form-footer").count()).toBe(0);
      // The page still answers: the modal closes on Escape.
      await page.keyboard.press("Escape");
      await page.getByTestId("form-card").waitFor({ state: "detached" });
      expect(await page.evaluate(() => (window as Watched).__urlWrites)).toBeLessThanOrEqual(1);
      expect(query(page).seats).toBe(seats ? seats.split("=")[1] : undefined);
    },
  );

  it("still raises a count below the minimum on a date with enough seats", async ({ app }) => {
    const { page } = await open(app, `/en/events/60?date=${D(4)}&seats=2`);
    await openBookingModal(page);
    await expect.poll(() => query(page).seats).toBe("6");
    expect(await page.getByTestId("unavailable-layer").count()).toBe(0);
  });
});

describe("closing on the booking's confirmation", () => {
  it.for([
    { name: "a confirmation path", path: "/events/12/book/confirmation?step=confirmation" },
    { name: "the booking path", path: "/events/12/booking?step=confirmation" },
    { name: "the www. host", path: "/events/12/book?step=confirmation", www: true },
  ])("closes the modal on $name", async ({ path, www }, { app }) => {
    const { page } = await open(app, `/en/events/42?date=${D(0)}&seats=2`, { viewport: TABLET });
    await openBookingModal(page);
    const web = new URL(urls().api);
    const url = `${web.protocol}//${www ? "www." : ""}${web.host}${path}`;
    await page.evaluate((address) => {
      (window as unknown as { __tavoltaFakePlatform: Fake }).__tavoltaFakePlatform.closeInAppBrowser?.(
        address,
      );
    }, url);
    await page.getByTestId("form-card").waitFor({ state: "detached", timeout: 5_000 });
  });
});

describe("ids of the event path", () => {
  it("reads leading zeros as the number", async ({ app }) => {
    const { page } = await open(app, `/en/events/0042?date=${D(0)}`);
    await expect
      .poll(() => page.locator("h1").textContent(), { timeout: 15_000 })
      .toBe("Pasta night in Trastevere");
  });

  it("shows a number too large to be exact as not found, without asking for it", async ({ app }) => {
    const { page } = await open(app, "/en/events/100000000000000000000000");
    await page.getByText("Sorry, we could not find the event you are looking for").waitFor();
    expect((await apiRequests()).filter((entry) => entry.path.startsWith("/api/events/"))).toEqual([]);
  });
});

describe("the gift amount of a bad seats value", () => {
  async function openGift(app: OpenApp, path: string) {
    const gift = await open(app, path);
    await gift.page.getByTestId("gift-tile").waitFor({ timeout: 15_000 });
    await gift.page.getByTestId("gift-tile").click();
    await gift.page.getByTestId("offer-gift-card-modal").waitFor();
    return gift;
  }

  it("counts seats=-1 as one guest, not the custom amount", async ({ app }) => {
    const { page } = await openGift(app, `/en/events/42?date=${D(0)}&seats=-1`);
    const modal = page.getByTestId("offer-gift-card-modal");
    await expect.poll(() => modal.textContent()).toContain("€45 for 1 guest");
    expect(await modal.locator('input[name="customAmount"]').count()).toBe(0);
  });

  it("orders one guest for seats=-3, once for a burst of taps", async ({ app }) => {
    const { page } = await openGift(app, `/en/events/42?date=${D(0)}&seats=-3`);
    const modal = page.getByTestId("offer-gift-card-modal");
    await expect.poll(() => modal.textContent()).toContain("€45 for 1 guest");
    await page.locator("#gift-senderName").fill("Ana");
    await page.locator("#gift-recipientName").fill("Bea");
    await page.locator("#gift-senderEmail").fill("ana@example.com");
    await burst(page, "Proceed to checkout", 6);
    await page.waitForURL(/\/checkout\/cs_test_demo_/);
    const orders = (await requestsTo("/api/gifts")) as unknown as { body: { amount: number } }[];
    expect(orders.map((order) => order.body.amount)).toEqual([4500]);
  });
});

describe("sharing dates", () => {
  it("shares the short link that arrives while the share waits", async ({ app }) => {
    const { page } = await open(app, `/en/events/42?date=${D(0)}`, { fakes: { platform: "ios" } });
    await page.getByTestId("share-tile").waitFor({ timeout: 15_000 });
    await page.getByTestId("share-tile").click();
    const modal = page.getByRole("dialog");
    await modal.getByText("Share this experience").waitFor();
    await slowDown("/api/shorten", 1000, "POST");
    await modal.getByTestId("dropdown-input-share-dates").click();
    await page.locator(`.rdp-day[data-day="${D(1)}"] button`).click();
    const share = modal.getByRole("button", { name: "Share", exact: true });
    await expect.poll(() => share.isEnabled()).toBe(true);
    await share.click();
    const shared = async () =>
      (await fake(page)).calls.filter((call) => call.plugin === "share" && call.method === "share");
    await expect.poll(async () => (await shared()).length, { timeout: 10_000 }).toBe(1);
    const text = ((await shared())[0].args[0] as { text: string }).text;
    expect(text).toMatch(/- Sun, Mar 15, 2026 - http:\/\/\S+\/s\/\S+/);
    expect(text).not.toContain("utm_source");
  });
});

describe("taps that arrive twice", () => {
  it.for([
    { size: "phone", viewport: PHONE },
    { size: "tablet", viewport: TABLET },
  ])(
    "opens the booking page once for two taps 60 ms apart and for a burst, on the $size",
    async ({ viewport }, { app }) => {
      const { page } = await open(app, `/en/events/42?date=${D(0)}&seats=2`, { viewport });
      await openBookingModal(page);
      const book = page.getByTestId("book-button");
      // Where the button rests once the modal has slid in.
      await book.click({ trial: true });
      const box = (await book.boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.mouse.click(x, y);
      // The second tap is part of the input: 60 ms after the first, as a hurried thumb gives it.
      await page.waitForTimeout(60);
      await page.mouse.click(x, y);
      await expect.poll(() => book.getAttribute("aria-busy")).toBe("true");
      await expect.poll(() => book.getAttribute("aria-busy")).toBeNull();
      expect(await opens(page)).toHaveLength(1);

      await burst(page, "Book", 6);
      await expect.poll(async () => (await opens(page)).length).toBe(2);
      await expect.poll(() => book.getAttribute("aria-busy")).toBeNull();
      expect(await opens(page)).toHaveLength(2);
    },
  );

  it("sends one date request for a burst of taps", async ({ app }) => {
    const { page } = await open(app, `/en/events/42?date=${D(6)}`, {
      fakes: { preferences: { token: "demo-token-ana" } },
    });
    await page.getByTestId("other-booking-options").waitFor({ timeout: 15_000 });
    await page
      .getByRole("button", { name: "Contact the host with specific requests for this event!" })
      .click();
    const dialog = page.getByRole("dialog");
    await dialog.getByText("Send a request to Marco").waitFor();
    await dialog.getByTestId("dropdown-input-request-date").click();
    await dialog.locator(`.rdp-day[data-day="${D(3)}"] button`).click();
    await dialog.locator('textarea[name="message"]').fill("Hello");
    await burst(page, "Send booking request", 6);
    await page.getByText("Thanks for your booking request").waitFor();
    expect(await requestsTo("/api/requests")).toHaveLength(1);
  });

  it("signs in once for a burst of taps", async ({ app }) => {
    const { page } = await open(app, "/");
    await page.getByTestId("header-menu-button").click();
    await page.getByTestId("auth-buttons").getByRole("button").nth(0).click();
    const dialog = page.getByRole("dialog", { name: "Welcome back!" });
    await dialog.getByLabel("Your email").fill("guest@tavolta.example");
    await dialog.getByLabel("Password").fill("demo-guest");
    await burst(page, "Login", 8);
    await dialog.waitFor({ state: "detached" });
    expect(await requestsTo("/api/auth/login")).toHaveLength(1);
  });
});

describe("the main column", () => {
  it.for([
    { size: "phone", viewport: PHONE },
    { size: "tablet", viewport: TABLET },
  ])(
    "puts the other booking options after the menu and before the reviews, on the $size",
    async ({ viewport }, { app }) => {
      const { page } = await open(app, `/en/events/42?date=${D(0)}`, { viewport });
      const options = page.getByTestId("other-booking-options");
      await options.waitFor({ timeout: 15_000 });
      await expect
        .poll(async () => {
          await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
          return page.getByTestId("reviews-section").count();
        })
        .toBeGreaterThan(0);
      const order = await page.evaluate(() => {
        const find = (id: string) => document.querySelector(`[data-testid="${id}"]`)!;
        const before = (a: Element, b: Element) =>
          !!(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);
        const menu = [...document.querySelectorAll('[data-testid="collapsible-section"]')].find((section) =>
          section.textContent?.includes("See the menu"),
        )!;
        const options = find("other-booking-options");
        const reviews = find("reviews-section");
        return { afterMenu: before(menu, options), beforeReviews: before(options, reviews) };
      });
      expect(order).toEqual({ afterMenu: true, beforeReviews: true });
    },
  );
});
