// After a deploy the running build's chunks are gone from the server, while the page that names them is
// still open: a modal whose code was not in yet shows its retry, and the retry loads the page again once, at
// the same address, which brings the new build and its modal.
import type { Page } from "playwright-core";
import { eventDay, resetApiEachTest } from "./support/app";
import { expectErrorsInTest, failedLoad } from "./support/pageErrors";
import { describe, expect, it } from "./support/test";

resetApiEachTest();

const firstVisit = { serviceWorkers: "block" as const, timeout: 10_000 };
const EVENT = `/en/events/42?date=${eventDay(1)}`;

const chunk = (name: string) => new RegExp(`/assets/${name}-[^/?]+\\.js(\\?[^/]*)?$`);

/**
 * The old build's `files` answer 404 from the page's first load on (some are asked for ahead); once the page
 * is loaded again they are the new build's and answer, unless `forGood`. Counts the page's loads.
 */
async function deployed(page: Page, files: RegExp[], { forGood = false } = {}) {
  const state = { loads: 0 };
  page.on("request", (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) state.loads += 1;
  });
  for (const file of files) {
    await page.route(file, (route) => {
      if (state.loads > 1 && !forGood) return route.continue();
      expectErrorsInTest(failedLoad(404, new URL(route.request().url()).pathname));
      return route.fulfill({ status: 404, contentType: "text/plain", body: "Not found" });
    });
  }
  return state;
}

const openMenuItem = (name: string) => async (page: Page) => {
  await page.getByTestId("header-menu-button").click();
  await page.getByTestId("auth-buttons").getByRole("button", { name }).click();
};

interface Modal {
  modal: string;
  path: string;
  files: RegExp[];
  /** Drawn once the screen is ready for the tap. */
  ready: string;
  open: (page: Page) => Promise<unknown>;
  /** Where the modal's retry shows. */
  failed: (page: Page) => ReturnType<Page["getByTestId"]>;
  loaded: (page: Page) => ReturnType<Page["locator"]>;
}

const MODALS: Modal[] = [
  {
    modal: "the gift-card modal",
    path: EVENT,
    files: [chunk("OfferGiftCardModal")],
    ready: "gift-tile",
    open: (page) => page.getByTestId("gift-tile").click(),
    failed: (page) => page.getByTestId("offer-gift-card-load-failed"),
    loaded: (page) => page.getByTestId("offer-gift-card-modal"),
  },
  {
    modal: "the login modal",
    path: "/en/",
    files: [chunk("LoginModal")],
    ready: "header-menu-button",
    open: openMenuItem("Log in"),
    failed: (page) => page.getByTestId("auth-modal-load-failed"),
    loaded: (page) => page.getByRole("dialog", { name: "Welcome back!" }),
  },
  {
    modal: "the search form's sheet",
    path: "/en/",
    // The bare sheet that would hold the retry is of the old build too.
    files: [chunk("SearchFormModal"), chunk("SearchSheetLoadFailed")],
    ready: "place-field",
    open: (page) => page.getByTestId("place-field").click(),
    failed: (page) => page.getByTestId("search-sheet-failed"),
    loaded: (page) => page.getByTestId("search-form-modal"),
  },
  {
    modal: "the sign-up modal",
    path: "/en/",
    files: [chunk("SignUpModal")],
    ready: "header-menu-button",
    open: openMenuItem("Sign up to Tavolta"),
    failed: (page) => page.getByTestId("auth-modal-load-failed"),
    loaded: (page) => page.getByRole("dialog", { name: "Create your account" }),
  },
];

describe("a modal whose chunk a new build replaced", () => {
  it.for(MODALS)(
    "$modal: the retry loads the new build once, at the same address, where it opens",
    async (modal, { app }) => {
      let deploy: ReturnType<typeof deployed> | undefined;
      const { page } = await app({
        path: modal.path,
        ...firstVisit,
        height: 800,
        beforeNavigation: (page) => {
          deploy = deployed(page, modal.files);
        },
      });
      const state = await deploy!;
      await page.getByTestId(modal.ready).first().waitFor();
      const address = page.url();
      await modal.open(page);
      await modal.failed(page).getByTestId("load-retry").click();

      await expect.poll(() => state.loads).toBe(2);
      await page.getByTestId(modal.ready).first().waitFor();
      expect(page.url()).toBe(address);
      await modal.open(page);
      await modal.loaded(page).waitFor();
      expect(await page.getByTestId("load-failed").count()).toBe(0);
      expect(state.loads).toBe(2);
    },
  );

  it("loads the page again only once when the new page brings the same gone chunk", async ({ app }) => {
    const [gift] = MODALS;
    let deploy: ReturnType<typeof deployed> | undefined;
    const { page } = await app({
      path: gift.path,
      ...firstVisit,
      height: 800,
      beforeNavigation: (page) => {
        deploy = deployed(page, gift.files, { forGood: true });
      },
    });
    const state = await deploy!;
    await page.getByTestId(gift.ready).waitFor();
    await gift.open(page);
    await gift.failed(page).getByTestId("load-retry").click();
    await expect.poll(() => state.loads).toBe(2);

    await page.getByTestId(gift.ready).waitFor();
    await gift.open(page);
    const retry = gift.failed(page).getByTestId("load-retry");
    let asked = 0;
    page.on("request", (request) => {
      if (gift.files[0].test(new URL(request.url()).pathname) && request.method() === "GET") asked += 1;
    });
    await retry.click();
    // A plain retry: the chunk is asked for again, the page stays.
    await expect.poll(() => asked).toBeGreaterThan(0);
    await retry.waitFor();
    expect(state.loads).toBe(2);
  });
});
