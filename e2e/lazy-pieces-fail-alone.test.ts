// A piece whose code comes later (the map and its style sheet, the modals, the gallery, the calendar) and does
// not arrive shows its own retry where it would be: the rest of the screen stays, and the retry brings the
// piece once the network answers again. A chunk gone from the server because a new build is out loads the
// new build at the retry instead.
import type { BrowserContext, Page } from "playwright-core";
import { eventDay, resetApiEachTest } from "./support/app";
import { expectErrorsInTest, failedLoad, failedNetwork } from "./support/pageErrors";
import { describe, expect, it } from "./support/test";

resetApiEachTest();

const firstVisit = { serviceWorkers: "block" as const, timeout: 10_000 };
const EVENT = `/en/events/42?date=${eventDay(1)}`;

/** Fails every request for the chunk (its code or its style sheet) while `blocked`. */
async function blockChunk(context: Pick<BrowserContext, "route">, file: RegExp) {
  const state = { blocked: true, failed: 0 };
  await context.route(file, (route) => {
    if (!state.blocked) return route.continue();
    state.failed += 1;
    expectErrorsInTest(failedNetwork("ERR_INTERNET_DISCONNECTED", new URL(route.request().url()).pathname));
    return route.abort("internetdisconnected");
  });
  return state;
}

const chunk = (name: string, ext = "js") => new RegExp(`/assets/${name}-[^/?]+\\.${ext}(\\?[^/]*)?$`);

interface Piece {
  piece: string;
  path: string;
  file: RegExp;
  token?: string;
  width?: number;
  /** Opens the piece, once the screen is drawn. */
  open?: (page: Page) => Promise<unknown>;
  /** Where the piece's retry shows. */
  place: (page: Page) => ReturnType<Page["getByTestId"]>;
  /** What stays on the screen meanwhile. */
  stays: string;
  /** What shows once the piece has come. */
  loaded: (page: Page) => ReturnType<Page["locator"]>;
}

const PIECES: Piece[] = [
  {
    piece: "the search map's code",
    path: "/en/search?q=Rome",
    file: chunk("Map"),
    place: (page) => page.getByTestId("search-map"),
    stays: "search-event-card",
    loaded: (page) => page.locator(".maplibregl-canvas"),
  },
  {
    piece: "the search map's style sheet",
    path: "/en/search?q=Rome",
    file: chunk("Map", "css"),
    place: (page) => page.getByTestId("search-map"),
    stays: "search-event-card",
    loaded: (page) => page.locator(".maplibregl-canvas"),
  },
  {
    piece: "the gift-card modal",
    path: EVENT,
    file: chunk("OfferGiftCardModal"),
    open: (page) => page.getByTestId("gift-tile").click(),
    // The modal belongs to the page: its dialog opens with the retry inside.
    place: (page) => page.getByTestId("offer-gift-card-load-failed"),
    stays: "gift-tile",
    loaded: (page) => page.getByTestId("offer-gift-card-modal"),
  },
  {
    piece: "the date-request modal",
    path: EVENT,
    token: "demo-token-ana",
    file: chunk("DateRequestModal"),
    open: (page) =>
      page.getByRole("button", { name: "Contact the host with specific requests for this event!" }).click(),
    place: (page) => page.getByTestId("other-booking-options"),
    stays: "other-booking-options",
    loaded: (page) => page.getByTestId("date-request-form"),
  },
  {
    piece: "the gallery",
    path: EVENT,
    width: 1024,
    file: chunk("FullPageGallery"),
    open: (page) => page.getByRole("button", { name: "See all 5 photos" }).click(),
    place: (page) => page.getByTestId("gallery-load-failed"),
    stays: "event-hero",
    loaded: (page) => page.getByTestId("gallery-counter"),
  },
  {
    piece: "the search form's calendar",
    path: "/en/",
    width: 1024,
    file: chunk("MultiDayPicker"),
    open: (page) => page.getByTestId("dates-field").click(),
    place: (page) => page.getByTestId("dates-calendar"),
    stays: "place-field",
    loaded: (page) => page.locator("#date-dropdown .rdp-day_button").first(),
  },
];

describe("a lazy piece whose code does not arrive", () => {
  it.for(PIECES)("$piece fails alone, with a retry that brings it", async (piece, { app }) => {
    let blocking: ReturnType<typeof blockChunk> | undefined;
    const { page } = await app({
      path: piece.path,
      ...firstVisit,
      width: piece.width,
      height: 800,
      token: piece.token,
      fakes: { preferences: {} },
      // Blocked from the first request: some pieces are asked for ahead.
      beforeNavigation: (page) => {
        blocking = blockChunk(page, piece.file);
      },
    });
    const block = await blocking!;
    await page.getByTestId(piece.stays).first().waitFor({ state: "attached" });
    await piece.open?.(page);
    const retry = piece.place(page).getByTestId("load-retry");
    await retry.waitFor();
    expect(block.failed).toBeGreaterThan(0);
    expect(await page.getByTestId("error-page").count()).toBe(0);
    expect(await page.getByTestId(piece.stays).count()).toBeGreaterThan(0);

    block.blocked = false;
    await retry.click();
    await piece.loaded(page).waitFor();
    expect(await page.getByTestId("load-failed").count()).toBe(0);
  });
});

describe("a chunk gone from the server", () => {
  it.for([
    {
      at: "the retry",
      act: (page: Page) => page.getByTestId("load-retry").click(),
      path: "/en/events/42",
      then: async (page: Page) => {
        await page.getByTestId("gift-tile").click();
        await page.getByTestId("offer-gift-card-modal").waitFor();
      },
    },
    {
      at: "the next navigation",
      act: (page: Page) =>
        page.evaluate(() => {
          const app = window as unknown as { __tavoltaRouter: { navigate(to: string): Promise<void> } };
          void app.__tavoltaRouter.navigate("/en/users/7");
        }),
      path: "/en/users/7",
      then: (page: Page) => page.getByRole("heading", { name: "Marco's experiences" }).waitFor(),
    },
  ])("loads the new build at $at", async ({ act, path, then }, { app }) => {
    const { page, context } = await app({ path: EVENT, ...firstVisit, height: 800 });
    await page.getByTestId("gift-tile").waitFor();
    const gone = { on: true };
    await context.route(chunk("OfferGiftCardModal"), (route) => {
      if (!gone.on) return route.continue();
      expectErrorsInTest(failedLoad(404, new URL(route.request().url()).pathname));
      return route.fulfill({ status: 404, body: "Not found" });
    });
    // The server's page now names another entry: a new build is out.
    await context.route(
      (url) => url.pathname === "/" || url.pathname === "/index.html",
      async (route) => {
        if (route.request().resourceType() !== "fetch") return route.continue();
        const answer = await route.fetch();
        const html = (await answer.text()).replace(/\/assets\/index-[\w-]+\.js/, "/assets/index-N3wBu1ld.js");
        return route.fulfill({ response: answer, body: html });
      },
    );
    await page.evaluate(() => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true));
    await page.getByTestId("gift-tile").click();
    await page.getByTestId("load-retry").waitFor();
    gone.on = false;
    await act(page);
    // The page loaded again, at the address asked for.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument ?? false),
      )
      .toBe(false);
    expect(new URL(page.url()).pathname).toBe(path);
    await then(page);
  });
});
