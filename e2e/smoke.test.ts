/*
 * Checks that the built app and the separately built gallery each draw their main element with an
 * empty error list, and that the app's server does not hand out the gallery.
 */
import { describe, expect, it } from "vitest";
import { openPage, urls } from "./support/browser";
import { browserPerFile } from "./support/app";

const browser = browserPerFile();

describe("production build", () => {
  it("loads the app page without console errors", async () => {
    const { page, errors, close } = await openPage(browser(), urls().app);
    await page.locator("main").first().waitFor();
    expect(errors).toEqual([]);
    await close();
  });

  it("leaves the kit gallery out of the app build", async () => {
    const response = await fetch(`${urls().app}/gallery.html`);
    const body = await response.text();
    // The body is checked, not the status: a server may answer an unknown path with the app page.
    expect(body).not.toContain("kit gallery");
  });

  it("serves the gallery page from its own test build", async () => {
    const { page, errors, close } = await openPage(browser(), urls().gallery);
    await page.getByTestId("gallery").waitFor();
    expect(errors).toEqual([]);
    await close();
  });
});
