// The harness's watch on console and page errors: what it reports, and what a test may declare.
import { urls } from "./support/browser";
import {
  expectCodeFailures,
  expectPhotoFailures,
  expectErrors,
  expectErrorsInTest,
  failedLoad,
  failedNetwork,
  takeUnexpected,
} from "./support/pageErrors";
import { describe, expect, it } from "./support/test";

/** Takes what the watch reported (the check after the test then finds nothing) until it holds `expected`. */
async function expectReported(expected: string[]) {
  const seen: string[] = [];
  await expect
    .poll(() => {
      seen.push(...takeUnexpected());
      return seen;
    })
    .toEqual(expected);
}

describe("the error watch", () => {
  it("reports console errors and uncaught errors of every page, each line once with its count", async ({
    visit,
    newContext,
  }) => {
    const { page } = await visit({ url: `${urls().app}/en/nothing` });
    const thrown = page.waitForEvent("pageerror");
    await page.evaluate(() => {
      console.error("logged");
      console.error("logged");
      console.warn("a warning is no error");
      setTimeout(() => {
        throw new Error("thrown");
      });
    });
    await thrown;
    await expectReported(["[/en/nothing] logged (×2)", "[/en/nothing] thrown"]);
    // A page the test makes without the harness's helpers is watched too.
    const context = await newContext();
    const bare = await context.newPage();
    await bare.goto(`${urls().app}/en/nothing`);
    await bare.evaluate(() => console.error("from a bare page"));
    await expectReported(["[/en/nothing] from a bare page"]);
  });

  it("passes the failed loads declared for the page or the test, by their exact line, and reports others", async ({
    visit,
  }) => {
    const { page } = await visit({ url: `${urls().app}/en/nothing` });
    expectErrors(page, failedLoad(404, "/api/events/999"));
    expectErrorsInTest(failedLoad(404, "/api/users/999"));
    const statuses = await page.evaluate(
      (api) =>
        Promise.all(
          ["/api/events/999", "/api/users/999", "/api/events/998"].map(
            async (path) => (await fetch(`${api}${path}`)).status,
          ),
        ),
      urls().api,
    );
    expect(statuses).toEqual([404, 404, 404]);
    await expectReported([`[/en/nothing] ${failedLoad(404, "/api/events/998")}`]);
  });

  it("passes the failed loads of the build's code files and photos once declared for the page, and no other file", async ({
    visit,
  }) => {
    // A still file, not the app: nothing of its own is in flight when the page goes offline.
    const { page } = await visit({ url: `${urls().app}/favicon.svg` });
    expectCodeFailures(page, "ERR_INTERNET_DISCONNECTED");
    expectPhotoFailures(page, "ERR_INTERNET_DISCONNECTED");
    await page.context().setOffline(true);
    const failed = await page.evaluate(
      (origin) =>
        Promise.all(
          [
            "/assets/late-part-AbC123.js",
            "/cdn/files/7/-/scale_crop/350x350/",
            "/assets/images/late.png",
            "/api/late",
          ].map((path) =>
            fetch(`${origin}${path}`).then(
              () => "answered",
              () => "failed",
            ),
          ),
        ),
      urls().app,
    );
    expect(failed).toEqual(["failed", "failed", "failed", "failed"]);
    await expectReported(
      ["/assets/images/late.png", "/api/late"].map(
        (path) => `[/favicon.svg] ${failedNetwork("ERR_INTERNET_DISCONNECTED", path)}`,
      ),
    );
  });
});
