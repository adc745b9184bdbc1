// The app and the kit gallery, each served from its own test build: the app page loads without an error
// line, and the gallery is left out of the app build.
import { urls } from "./support/browser";
import { describe, expect, it } from "./support/test";

describe("production build", () => {
  it("loads the app page without console errors", async ({ visit }) => {
    const { page, errors } = await visit({ url: urls().app });
    await page.locator("main").first().waitFor();
    expect(errors).toEqual([]);
  });

  it("leaves the kit gallery out of the app build", async () => {
    const response = await fetch(`${urls().app}/gallery.html`);
    const body = await response.text();
    expect(body).not.toContain("kit gallery");
  });

  it("serves the gallery page from its own test build", async ({ visit }) => {
    const { page } = await visit({ url: urls().gallery });
    await page.getByTestId("gallery").waitFor();
  });
});
