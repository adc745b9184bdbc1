/*
 * Opens a missing page online in English, then reloads the app offline in French. The first visit
 * shows that one catalogue is requested at start. The second can only draw French text from what
 * the service worker stored during the first, so the two steps depend on their order.
 */
import { urls } from "./support/browser";
import { expectErrors, failedNetwork } from "./support/pageErrors";
import { describe, expect, it } from "./support/test";

/**
 * Captures the language, inner hyphen included: `/assets/catalogue-zh-CN-a1b2.js` gives `zh-CN`.
 */
const CATALOGUE_CHUNK = /\/assets\/catalogue-([A-Za-z-]+)-[\w-]+\.js$/;

describe("catalogues", () => {
  it("loads only the chosen language's at start, and a language never used before starts offline", async ({
    newContext,
  }) => {
    const context = await newContext();
    const page = await context.newPage();
    const loaded: string[] = [];
    page.on("request", (request) => {
      const language = CATALOGUE_CHUNK.exec(new URL(request.url()).pathname)?.[1];
      if (language) loaded.push(language);
    });
    await page.goto(`${urls().app}/en/nothing`);
    await page.getByTestId("error-page").waitFor();
    expect(await page.getByRole("heading", { level: 1 }).textContent()).toBe(
      "We cannot find your destination",
    );
    // Exact equality also fails when the English catalogue is requested twice.
    expect(loaded).toEqual(["en"]);
    // The worker is active once it has stored everything it precaches.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });

    // Going offline before the worker is ready could leave the French catalogue unstored.
    await context.setOffline(true);
    // Offline, the start-up reads the worker does not keep fail as the browser's own network failures.
    expectErrors(
      page,
      failedNetwork("ERR_FAILED", "/api/currencies"),
      failedNetwork("ERR_FAILED", "/proxy/prismic"),
    );
    await page.goto(`${urls().app}/fr/nothing`);
    await page.getByTestId("error-page").waitFor();
    expect(await page.getByRole("heading", { level: 1 }).textContent()).toBe(
      "Nous n'avons pas trouvé ce que vous recherchiez",
    );
    expect(await page.evaluate(() => document.documentElement.lang)).toBe("fr");
  });
});
