// The not-found pages in Chromium: the generic page with the home playlists, and event and host pages with
// experiences near their place.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { launchBrowser, urls } from "./support/browser";

const NOW = "2025-03-10T09:00:00Z";
let browser: Browser;

type Logged = { path: string; body: Record<string, unknown> };
const searches = async () =>
  ((await (await fetch(`${urls().api}/__requests`)).json()) as Logged[]).filter(
    (r) => r.path === "/api/search",
  );

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await fetch(`${urls().api}/__clock`, { method: "POST", body: JSON.stringify({ now: null }) });
});
beforeEach(async () => {
  await fetch(`${urls().api}/__clock`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ now: NOW }),
  });
});

async function open(path: string, width = 390) {
  const context = await browser.newContext({ viewport: { width, height: 900 } });
  await context.clock.setFixedTime(new Date(NOW));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (failure) => errors.push(failure.message));
  await page.goto(`${urls().app}${path}`);
  await page.getByTestId("error-page").waitFor();
  return { page, errors, close: () => context.close() };
}

describe("not-found pages", () => {
  it("shows the default message, the home button and the home playlists for an unknown path", async () => {
    const { page, errors, close } = await open("/nope");
    const home = page.getByRole("link", { name: /home page/i });
    expect(new URL((await home.getAttribute("href"))!, page.url()).pathname).toBe("/");
    await page.getByTestId("playlist-dropdown-trigger").getByText("Rome favourites").waitFor();
    expect(await page.getByTestId("search-events-carousel").count()).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });

  it.each(["/events/999/x", "/fr/events/999/x"])(
    "%s shows the event message and 240px slides of experiences near the event's place",
    async (path) => {
      const { page, close } = await open(path, 1024);
      const carousel = page.getByTestId("search-events-carousel");
      await carousel.waitFor();
      const heading = page.getByRole("heading", { level: 2 }).first();
      expect(await heading.textContent()).toMatch(/Paris, France/);
      const card = carousel.getByTestId("search-event-card").first();
      expect(Math.round((await card.boundingBox())!.width)).toBe(240);
      expect((await searches()).map((r) => r.body)).toContainEqual({
        q: "Paris, France",
        size: 24,
        offset: 0,
      });
      await close();
    },
  );

  it("shows the event message alone when nothing is near the event's place", async () => {
    const { page, close } = await open("/events/998/x");
    await page.getByText(/could not find the event/i).waitFor();
    await page.waitForLoadState("networkidle");
    expect((await searches()).map((r) => r.body.q)).toContain("Vaugneray, France");
    expect(await page.getByTestId("search-events-carousel").count()).toBe(0);
    await close();
  });

  it("shows the user message with experiences near the host", async () => {
    const { page, close } = await open("/users/102/x");
    await page.getByText(/could not find the user/i).waitFor();
    await page.getByTestId("search-events-carousel").waitFor();
    expect(await page.getByRole("heading", { level: 2 }).first().textContent()).toMatch(/Paris, France/);
    await close();
  });
});
